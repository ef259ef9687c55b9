import { describe, expect, it } from 'vitest'
import {
  asArray,
  asRecord,
  asRecords,
  isRecord,
  readNumber,
  readResourceEntry,
  readResourceMap,
  readString,
} from '@/config/narrow'

describe('record and array narrowing', () => {
  it.each([
    [{ a: 1 }, true],
    [{}, true],
    [[], false],
    [[{ a: 1 }], false],
    [null, false],
    [undefined, false],
    ['{"a":1}', false],
    [0, false],
  ])('isRecord(%j) is %s; asRecord gives the record itself or an empty one', (value, record) => {
    expect(isRecord(value)).toBe(record)
    const read = asRecord(value)
    if (record) expect(read).toBe(value)
    else expect(read).toEqual({})
  })

  it.each([
    [
      [1, 'x'],
      [1, 'x'],
    ],
    [{ list: [1] }, []],
    [null, []],
    ['abc', []],
  ])('asArray(%j) is %j', (value, expected) => {
    expect(asArray(value)).toEqual(expected)
  })

  it('asRecords keeps the record items, the same objects, in order', () => {
    const a = { id: 1 }
    const b = { id: 2 }
    const rows = asRecords([a, null, 3, [b], 'x', b])
    expect(rows).toEqual([a, b])
    expect(rows[0]).toBe(a)
  })
})

describe('value narrowing', () => {
  it.each([
    ['abc', 'abc'],
    ['', ''],
    [12, '12'],
    [0, '0'],
    [Number.NaN, 'fb'],
    [null, 'fb'],
    [undefined, 'fb'],
    [{ a: 1 }, 'fb'],
    [true, 'fb'],
  ])('readString(%j) is %j', (value, expected) => {
    expect(readString(value, 'fb')).toBe(expected)
  })

  it.each([
    [5, 5],
    [-1.5, -1.5],
    ['42', 42],
    [' 7 ', 7],
    ['', -1],
    ['  ', -1],
    ['4x', -1],
    [Number.POSITIVE_INFINITY, -1],
    [Number.NaN, -1],
    [null, -1],
    [true, -1],
    [[3], -1],
  ])('readNumber(%j) is %j', (value, expected) => {
    expect(readNumber(value, -1)).toBe(expected)
  })

  it('the fallbacks default to "" and 0', () => {
    expect(readString(undefined)).toBe('')
    expect(readNumber(undefined)).toBe(0)
  })
})

describe('stored-file records', () => {
  it('keeps fields of the right type and drops the others; extra fields stay as sent', () => {
    expect(
      readResourceEntry({ id: 3, url: 'https://x/a.png', mini_url: 7, uri: 'k/a.png', filename: null, extra: 1 }),
    ).toEqual({ id: 3, url: 'https://x/a.png', uri: 'k/a.png', extra: 1 })
    expect(readResourceEntry('https://x/a.png')).toBeUndefined()
  })

  it.each([
    ['a map by id', { 3: { url: 'u3' }, 4: { url: 'u4' } }, { 3: { url: 'u3' }, 4: { url: 'u4' } }],
    ['entries that are no record left out', { 3: { url: 'u3' }, 4: 'u4', 5: null }, { 3: { url: 'u3' } }],
    ['an array (as an empty map is sometimes sent)', [], {}],
    ['nothing', undefined, {}],
  ])('readResourceMap of %s', (_n, value, expected) => {
    expect(readResourceMap(value)).toEqual(expected)
  })
})
