import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AuthRefusedError, type ApiResponse } from '@/config/request'
import { asRecord } from '@/config/narrow'
import { dataListHooks } from '@/hooks/dataListHooks'
import { runInPage } from '../helpers/fakePage'

const shell = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/shell', async () => (await import('../helpers/shellMock')).shellMock({ showToast: shell.showToast }))
const alert = vi.hoisted(() => vi.fn(() => Promise.resolve('ok')))
vi.mock('@/core/utils/common', () => ({ default: { alert }, common: { alert } }))

const ok = (data: unknown, extra: object = {}): ApiResponse => ({
  error_code: '0',
  error_message: '',
  error_tips: '',
  data,
  ...extra,
})
const failed = (data?: unknown): ApiResponse => ({ error_code: '500', error_message: 'x', error_tips: 'x', data })
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

let errors: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  shell.showToast.mockClear()
  alert.mockClear()
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('dataListHooks', () => {
  function listHarness(answers: Array<() => Promise<ApiResponse>>, params?: Record<string, unknown>) {
    const requestMethod = vi.fn()
    for (const a of answers) requestMethod.mockImplementationOnce(a)
    const h = runInPage(() => dataListHooks({ requestMethod, params }))
    return { ...h, requestMethod }
  }

  it('loads page 1 on page load, appends later pages, and a short page ends the list', async () => {
    const h = listHarness([async () => ok({ list: rows(10) }), async () => ok({ list: rows(4, 11) })])
    h.load()
    await flushPromises()
    expect(h.result.loadMoreStatus.value).toBe('more')
    h.result.getParams.page_info.page_index = 2
    await h.result.getData()
    expect((h.result.info.list as { list: unknown[] }).list).toEqual(rows(14))
    expect(h.result.loadMoreStatus.value).toBe('noMore')
  })

  it('a full first page shows "more"; an empty next page shows "noMore" and appends nothing (bare arrays)', async () => {
    const h = listHarness([async () => ok(rows(10)), async () => ok([])])
    h.load()
    await flushPromises()
    expect(h.result.loadMoreStatus.value).toBe('more')
    h.result.getParams.page_info.page_index = 2
    await h.result.getData()
    expect(h.result.info.list).toEqual(rows(10))
    expect(h.result.loadMoreStatus.value).toBe('noMore')
  })

  it('a page still on its way when page 1 is reloaded does not append to the new rows', async () => {
    let releasePage2!: (r: ApiResponse) => void
    const h = listHarness([
      async () => ok(rows(10)),
      () => new Promise<ApiResponse>((resolve) => (releasePage2 = resolve)),
      async () => ok(rows(10, 101)),
    ])
    h.load()
    await flushPromises()
    h.result.getParams.page_info.page_index = 2
    const stale = h.result.getData()
    h.result.getParams.page_info.page_index = 1
    await h.result.getData()
    releasePage2(ok(rows(10, 11)))
    await stale
    expect(h.result.info.list).toEqual(rows(10, 101))
    expect(h.result.loadMoreStatus.value).toBe('more')
  })

  it('a rejected page returns to "more" so the user can try again, and the rows stay', async () => {
    const h = listHarness([
      async () => ok(rows(10)),
      async () => Promise.reject(new Error('offline')),
      async () => ok(rows(10, 11)),
    ])
    h.load()
    await flushPromises()
    h.result.getParams.page_info.page_index = 2
    await expect(h.result.getData()).rejects.toThrow('offline')
    expect(h.result.loadMoreStatus.value).toBe('more')
    expect(h.result.loadError.value).toBe(true)
    expect(h.result.info.list).toEqual(rows(10))
    await h.result.getData()
    expect(h.result.info.list).toEqual(rows(20))
    expect(h.result.loadError.value).toBe(false)
  })

  it('a stale page that fails during a reload changes nothing', async () => {
    let failPage2!: (e: unknown) => void
    const h = listHarness([
      async () => ok(rows(10)),
      () => new Promise<ApiResponse>((_resolve, reject) => (failPage2 = reject)),
      async () => ok(rows(4, 101)),
    ])
    h.load()
    await flushPromises()
    h.result.getParams.page_info.page_index = 2
    const stale = h.result.getData()
    h.result.getParams.page_info.page_index = 1
    await h.result.getData()
    failPage2(new Error('offline'))
    await expect(stale).resolves.toBeUndefined()
    expect(h.result.info.list).toEqual(rows(4, 101))
    expect(h.result.loadMoreStatus.value).toBe('noMore')
    expect(h.result.loadError.value).toBe(false)
    expect(errors).not.toHaveBeenCalled()
  })

  it('a refused login is passed over silently and leaves "more"', async () => {
    const h = listHarness([async () => Promise.reject(new AuthRefusedError())])
    h.load()
    await flushPromises()
    expect(h.result.loadMoreStatus.value).toBe('more')
    expect(errors).not.toHaveBeenCalled()
    expect(shell.showToast).not.toHaveBeenCalled()
  })

  it('a failed first load is logged, not left unhandled', async () => {
    const h = listHarness([async () => Promise.reject(new Error('offline'))])
    h.load()
    await flushPromises()
    expect(errors).toHaveBeenCalled()
    expect(h.result.loadMoreStatus.value).toBe('more')
  })

  it('closeLoad skips the load on page load', async () => {
    const h = listHarness([], undefined)
    runInPage(() => dataListHooks({ requestMethod: h.requestMethod, closeLoad: true })).load()
    await flushPromises()
    expect(h.requestMethod).not.toHaveBeenCalled()
  })

  it.each([
    [{ resource_id: 12 }, { imageUrl: 'https://cdn.example/12.png' }],
    [{ resource_id: '12' }, { imageUrl: undefined }],
    [{ resource_id: 0 }, { imageUrl: undefined }],
    [{ resource_id: 99 }, { imageUrl: undefined }],
    [{ avatar: 12 }, { _avatarUrl: 'https://cdn.example/12.png' }],
  ])('resolves pictures of row %o through the resource map', async (row, expected) => {
    const data = {
      list: [{ ...row }],
      resource_sts_info: { resource_map: { 12: { url: 'https://cdn.example/12.png' } } },
    }
    const h = listHarness([async () => ok(data)])
    h.load()
    await flushPromises()
    const got = (h.result.info.list as { list: Record<string, unknown>[] }).list[0]
    for (const [k, v] of Object.entries(expected)) expect(got[k]).toBe(v)
  })

  it('an answer whose error_code is the number 0 shows its rows and the end of the list', async () => {
    const h = listHarness([async () => ({ ...ok({ list: rows(4) }), error_code: 0 }) as unknown as ApiResponse])
    h.load()
    await flushPromises()
    expect((h.result.info.list as { list: unknown[] }).list).toEqual(rows(4))
    expect(h.result.loadMoreStatus.value).toBe('noMore')
    expect(h.result.loadError.value).toBe(false)
  })

  it('a failed answer without data empties page 1 but is told as a failure, not as the end of the list', async () => {
    const h = listHarness([async () => failed()])
    h.load()
    await flushPromises()
    expect(h.result.info.list).toEqual([])
    expect(h.result.loadMoreStatus.value).toBe('more')
    expect(h.result.loadError.value).toBe(true)
  })
})

describe('dataListHooks paging', () => {
  function pagingHarness(answers: Array<() => Promise<ApiResponse>>, askAfterEnd = false) {
    // The hook sends one body record throughout, so the index is read as each call starts.
    const sent: unknown[] = []
    const requestMethod = vi.fn((body: Record<string, unknown>) => {
      sent.push(asRecord(body.page_info).page_index)
      const answer = answers.shift()
      return answer ? answer() : Promise.reject(new Error('no answer left'))
    })
    const h = runInPage(() => dataListHooks({ requestMethod, closeLoad: true, askAfterEnd }))
    return { ...h, requestMethod, indexes: () => [...sent] }
  }
  const warnings = () => vi.spyOn(console, 'warn').mockImplementation(() => undefined)

  it('the next page is asked for only from "more": not while a page is on its way, not after the end', async () => {
    let releasePage1!: (r: ApiResponse) => void
    const h = pagingHarness([
      () => new Promise<ApiResponse>((resolve) => (releasePage1 = resolve)),
      async () => ok(rows(3, 11)),
    ])
    const first = h.result.loadPage(1)
    h.result.loadNextPage()
    expect(h.indexes()).toEqual([1])
    releasePage1(ok(rows(10)))
    await first
    h.result.loadNextPage()
    await flushPromises()
    expect(h.indexes()).toEqual([1, 2])
    expect(h.result.info.list).toEqual(rows(13))
    expect(h.result.loadMoreStatus.value).toBe('noMore')
    h.result.loadNextPage()
    await flushPromises()
    expect(h.indexes()).toEqual([1, 2])
  })

  it('a failed page keeps its index: the next bottom reached asks for it again, not for the one after', async () => {
    const warn = warnings()
    const h = pagingHarness([
      async () => ok(rows(10)),
      async () => Promise.reject(new Error('offline')),
      async () => failed(),
      async () => ok(rows(10, 11)),
    ])
    await h.result.loadPage(1)
    h.result.loadNextPage()
    await flushPromises()
    expect(h.result.loadError.value).toBe(true)
    expect(warn).toHaveBeenCalled()
    h.result.loadNextPage()
    await flushPromises()
    expect(h.result.loadError.value).toBe(true)
    await h.result.retry()
    expect(h.indexes()).toEqual([1, 2, 2, 2])
    expect(h.result.info.list).toEqual(rows(20))
    expect(h.result.loadError.value).toBe(false)
    expect(h.result.loadMoreStatus.value).toBe('more')
  })

  it('with askAfterEnd a bottom reached after the end asks for the next page once, still not while one is on its way', async () => {
    const h = pagingHarness([async () => ok(rows(10)), async () => ok([]), async () => ok(rows(2, 11))], true)
    await h.result.loadPage(1)
    h.result.loadNextPage()
    await flushPromises()
    expect(h.result.loadMoreStatus.value).toBe('noMore')
    h.result.loadNextPage()
    h.result.loadNextPage()
    await flushPromises()
    expect(h.indexes()).toEqual([1, 2, 3])
    expect(h.result.info.list).toEqual(rows(12))
  })

  it('loadPage neither rejects nor leaves the failure unseen', async () => {
    warnings()
    const h = pagingHarness([async () => Promise.reject(new Error('offline'))])
    await expect(h.result.loadPage(1)).resolves.toBeUndefined()
    expect(h.result.loadError.value).toBe(true)
    expect(h.result.loadMoreStatus.value).toBe('more')
  })
})
