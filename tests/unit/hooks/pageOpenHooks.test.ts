import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PAGE_UNAVAILABLE, pageOpenHooks } from '@/hooks/pageOpenHooks'

const shell = vi.hoisted(() => ({ navigateTo: vi.fn(), showToast: vi.fn() }))
vi.mock('@/shell', async () => (await import('../helpers/shellMock')).shellMock(shell))

beforeEach(() => {
  shell.navigateTo.mockReset()
  shell.showToast.mockReset()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('pageOpenHooks', () => {
  it('a tap while an opening step is on its way does nothing; the next one after it runs', async () => {
    const { openOnce } = pageOpenHooks()
    let finish!: () => void
    const step = vi.fn(() => new Promise<void>((r) => (finish = r)))
    const first = openOnce(step)
    await openOnce(step)
    expect(step).toHaveBeenCalledTimes(1)
    finish()
    await first
    void openOnce(step)
    expect(step).toHaveBeenCalledTimes(2)
  })

  it('a failing step is logged, not thrown, and lets the next tap through', async () => {
    const { openOnce, opening } = pageOpenHooks()
    await expect(openOnce(() => Promise.reject(new Error('gone')))).resolves.toBeUndefined()
    expect(opening.value).toBe(false)
    const step = vi.fn(async () => undefined)
    await openOnce(step)
    expect(step).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['opens the address', '/pagesA/x', { ok: true }, 1, false],
    ['says so when the page cannot open', '/pagesA/x', { ok: false }, 1, true],
    ['opens nothing for an empty address', '', { ok: true }, 0, false],
  ])('openPage %s', async (_name, url, res, navigations, toast) => {
    shell.navigateTo.mockResolvedValue(res)
    await pageOpenHooks().openPage(async () => url)
    expect(shell.navigateTo).toHaveBeenCalledTimes(navigations)
    if (navigations) expect(shell.navigateTo).toHaveBeenCalledWith({ url })
    expect(shell.showToast.mock.calls).toEqual(toast ? [[{ title: PAGE_UNAVAILABLE, icon: 'none' }]] : [])
  })
})
