import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorage, getStorageSync, removeStorageSync, setStorage, setStorageSync } from '@/shell/storage'

/** A storage that holds nothing and refuses every write. */
const fullStorage = () => ({
  getItem: () => null,
  removeItem: () => undefined,
  clear: () => undefined,
  setItem: () => {
    throw new Error('QuotaExceededError')
  },
})

describe('storage', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['a number', 0],
    ['a text', 'abc'],
    ['an empty text', ''],
    ['a record', { a: 1, b: { c: [1, 'x'] } }],
    ['false', false],
  ])('keeps the type of %s', async (_n, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
    expect(await getStorage('k')).toEqual(value)
  })

  it('reads "" for a key never written or removed, and for unreadable contents', () => {
    expect(getStorageSync('never')).toBe('')
    setStorageSync('k', 1)
    removeStorageSync('k')
    expect(getStorageSync('k')).toBe('')
    localStorage.setItem('raw', '{not json')
    expect(getStorageSync('raw')).toBe('')
  })

  it('reports a write as stored', async () => {
    expect(setStorageSync('k', 'v')).toBe(true)
    await expect(setStorage('k', 'w')).resolves.toBeUndefined()
    expect(getStorageSync('k')).toBe('w')
  })

  it.each([
    ['a full storage', () => vi.stubGlobal('localStorage', fullStorage()), 'v'],
    ['no storage at all', () => vi.stubGlobal('localStorage', undefined), 'v'],
    ['a value that cannot be written as JSON', () => undefined, { n: BigInt(1) }],
  ])('reports %s as a failed write: false, or a rejection, and never throws', async (_n, arrange, value) => {
    arrange()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(setStorageSync('secret-key', value)).toBe(false)
    await expect(setStorage('secret-key', value)).rejects.toThrow()
    expect(getStorageSync('secret-key')).toBe('')
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-key')
  })
})
