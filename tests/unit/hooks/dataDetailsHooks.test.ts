/*
 * Runs the details hook in a fake page and checks which id it requests and how answers reach
 * `info`. The request method is a spy with scripted answers, so no network is involved. Cases fire
 * the page's load by hand with its query, flush the pending promises, then read the hook's
 * reactive results.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/config/request'
import { dataDetailsHooks } from '@/hooks/dataDetailsHooks'
import { runInPage } from '../helpers/fakePage'

const shell = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/shell', async () => (await import('../helpers/shellMock')).shellMock({ showToast: shell.showToast }))
const alert = vi.hoisted(() => vi.fn(() => Promise.resolve('ok')))
// Both export forms share one spy, so either import style in the hook reaches it.
vi.mock('@/core/utils/common', () => ({ default: { alert }, common: { alert } }))

const ok = (data: unknown, extra: object = {}): ApiResponse => ({
  error_code: '0',
  error_message: '',
  error_tips: '',
  data,
  ...extra,
})

beforeEach(() => {
  shell.showToast.mockClear()
  alert.mockClear()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('dataDetailsHooks', () => {
  // A params id of 7 beats the page's 15, but 0 gives way to it and stays only when the page has
  // none. Page ids that are not positive whole numbers become undefined, and the request still
  // goes out once.
  it.each([
    ['15', undefined, 15],
    ['abc', undefined, undefined],
    ['0', undefined, undefined],
    ['1.5', undefined, undefined],
    ['15', 7, 7],
    ['15', 0, 15],
    [undefined, 0, 0],
  ])('page id %s with params id %s loads with id %s', async (pageId, paramsId, expected) => {
    const requestMethod = vi.fn(async (_b: Record<string, unknown>) => ok({}))
    const h = runInPage(() =>
      dataDetailsHooks({ requestMethod, params: paramsId === undefined ? undefined : { id: paramsId } }),
    )
    h.load(pageId === undefined ? {} : { id: pageId })
    await flushPromises()
    expect(h.result.getParams.id).toBe(expected)
    expect(requestMethod).toHaveBeenCalledTimes(1)
  })

  it('merges each answer into info and keeps fields the next answer lacks', async () => {
    const requestMethod = vi
      .fn()
      .mockResolvedValueOnce(ok({ title: 'A', state: 0 }))
      .mockResolvedValueOnce(ok({ state: 4 }))
    const h = runInPage(() => dataDetailsHooks({ requestMethod }))
    h.load({ id: '3' })
    await flushPromises()
    // The second answer has only `state`, so `title` survives only if the hook merges rather than
    // replaces.
    await h.result.getData()
    expect(h.result.info).toEqual({ title: 'A', state: 4 })
  })

  it('onMounted "none" waits for the page to call getData; a rejection keeps info', async () => {
    const requestMethod = vi
      .fn()
      .mockResolvedValueOnce(ok({ title: 'A' }))
      .mockRejectedValueOnce(new Error('offline'))
    const h = runInPage(() => dataDetailsHooks({ requestMethod, onMounted: 'none' }))
    h.load({ id: '3' })
    await flushPromises()
    expect(requestMethod).not.toHaveBeenCalled()
    await h.result.getData()
    await expect(h.result.getData()).rejects.toThrow('offline')
    expect(h.result.info).toEqual({ title: 'A' })
  })
})
