import { describe, expect, it } from 'vitest'
import { isFailedAnswer, latestCallGuard, mergePage, statusAfterFailure, statusAfterPage } from '@/core/utils/pageMerge'

const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const withMap = (list: unknown[], map: Record<string, unknown>, extra: object = {}) => ({
  list,
  ...extra,
  file_info_return_data: { resource_map: map },
})

describe('mergePage', () => {
  it.each([
    ['page 1 replaces rows held', rows(3), rows(2, 10), 1, rows(2, 10)],
    ['page 1 replaces a list record', { list: rows(3) }, { list: rows(1, 9) }, 1, { list: rows(1, 9) }],
    ['an empty page 1 gives []', rows(3), null, 1, []],
    ['an empty record on page 1 gives []', rows(3), {}, 1, []],
    ['a missing page index counts as page 1', rows(3), rows(1, 9), Number.NaN, rows(1, 9)],
    ['page 2 appends to an array', rows(2), rows(2, 3), 2, rows(4)],
    [
      'page 2 appends into the held list, keeping its other fields',
      { list: rows(2), last_seq: 7 },
      { list: rows(1, 3), last_seq: 9 },
      2,
      { list: rows(3), last_seq: 7 },
    ],
    [
      'an array page 2 appends into a held list record',
      { list: rows(2), total: 5 },
      rows(1, 3),
      2,
      { list: rows(3), total: 5 },
    ],
    [
      'a list page 2 after an empty page 1 takes the page shape',
      [],
      { list: rows(2, 11), last_seq: 4 },
      2,
      { list: rows(2, 11), last_seq: 4 },
    ],
    ['an empty page 2 appends nothing', rows(2), [], 2, rows(2)],
    ['a page 2 without data appends nothing', { list: rows(2) }, null, 2, { list: rows(2) }],
    [
      'a row repeated by the next page is kept twice (pages are taken as sent)',
      rows(2),
      rows(1, 2),
      2,
      [...rows(2), ...rows(1, 2)],
    ],
  ])('%s', (_name, held, page, index, expected) => {
    expect(mergePage(held, page, index)).toEqual(expected)
  })

  it('merges the resource map of a later page: a new entry wins, an empty one does not', () => {
    const held = withMap(rows(1), { 1: { url: 'a' }, 2: { url: 'b' } })
    const page = withMap(rows(1, 2), { 2: { url: 'B' }, 1: {}, 3: { url: 'c' } })
    expect(mergePage(held, page, 2)).toEqual(withMap(rows(2), { 1: { url: 'a' }, 2: { url: 'B' }, 3: { url: 'c' } }))
  })

  it('changes neither the rows held nor the page', () => {
    const held = withMap(rows(2), { 1: { url: 'a' } })
    const page = withMap(rows(1, 3), { 3: { url: 'c' } })
    const before = JSON.stringify([held, page])
    mergePage(held, page, 2)
    mergePage(rows(2), rows(1, 3), 2)
    expect(JSON.stringify([held, page])).toBe(before)
  })
})

describe('load state', () => {
  it.each([
    [rows(10), 10, 'more'],
    [rows(9), 10, 'noMore'],
    [{ list: rows(50) }, 50, 'more'],
    [[], 10, 'noMore'],
    [null, 10, 'noMore'],
    [rows(10), undefined, 'more'],
    [rows(9), 'x', 'noMore'],
  ])('a page of %j with page size %s leaves "%s"', (page, size, status) => {
    expect(statusAfterPage(page, size)).toBe(status)
  })

  it.each([
    ['more', 'more'],
    ['noMore', 'noMore'],
    ['loading', 'more'],
    ['', 'more'],
  ] as const)('a failure after "%s" leaves "%s", never "loading"', (before, after) => {
    expect(statusAfterFailure(before)).toBe(after)
  })

  it.each([
    [{ error_code: '500' }, true],
    [{ error_code: 10401 }, true],
    [{ error_code: '0' }, false],
    [{ error_code: 0 }, false],
    [{ error_code: '' }, false],
    [{ data: [] }, false],
    [undefined, false],
  ])('%j is a failed answer: %s', (res, failed) => {
    expect(isFailedAnswer(res)).toBe(failed)
  })
})

describe('latestCallGuard', () => {
  it('only the latest call of a key is current; keys do not overtake each other', () => {
    const begin = latestCallGuard<string>()
    const a1 = begin('a')
    const b1 = begin('b')
    const a2 = begin('a')
    expect([a1(), a2(), b1()]).toEqual([false, true, true])
  })
})
