/*
 * Checks the table, list, form and details hooks against scripted backend answers: full and short
 * pages, failures, refused logins and answers that arrive late. The table, list and details hooks
 * run inside a page harness, while the form hook is called directly. Each case queues its answers
 * on a spy in the order the hook will ask for them, triggers a load or submit, then reads the
 * hook's reactive state. The toast and alert spies are shared by the cases and cleared before each
 * one.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AuthRefusedError, type ApiResponse } from '@/config/request'
import { setConfigStorage } from '@/config/configStorage'
import { dataTableHooks } from '@/core/hooks/dataTableHooks'
import { dataFormHooks } from '@/core/hooks/dataFormHooks'
import { dataListHooks } from '@/hooks/dataListHooks'
import { dataDetailsHooks } from '@/hooks/dataDetailsHooks'
import { runInPage } from '../helpers/pageHarness'

/**
 * Created through `vi.hoisted` because the mock factory below is lifted above ordinary
 * declarations and needs the spy to exist by then.
 */
const shell = vi.hoisted(() => ({ showToast: vi.fn() }))
// Only `showToast` is replaced; the other shell members stay real.
vi.mock('@/shell', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: shell.showToast }))
const alert = vi.hoisted(() => vi.fn(() => Promise.resolve('ok')))
vi.mock('@/core/utils/common', () => ({ default: { alert }, common: { alert } }))

/**
 * `extra` lands beside `data`, not inside it, which is how a case adds a top-level `page_info`.
 */
const ok = (data: unknown, extra: object = {}): ApiResponse => ({
  error_code: '0',
  error_message: '',
  error_tips: '',
  data,
  ...extra,
})
const failed = (data?: unknown): ApiResponse => ({ error_code: '500', error_message: 'x', error_tips: 'x', data })
/**
 * Ids count up from `from`, so `rows(4, 11)` gives 11 to 14 and a joined list can be compared with
 * one `rows(14)`.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

let errors: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  shell.showToast.mockClear()
  alert.mockClear()
  // Silences the expected error lines and keeps the spy, so that cases can tell logged failures
  // from silent ones.
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('dataTableHooks', () => {
  it('loads on mount and replaces rows; "" filters go out as null and stay null', async () => {
    const requestMethod = vi.fn(async (_body: Record<string, unknown>) =>
      ok({ list: rows(10) }, { page_info: { total_number: 30 } }),
    )
    const { result } = runInPage(() =>
      dataTableHooks({ requestMethod, params: { condition: { keywords: '', type: 2 } } }),
    )
    await flushPromises()
    expect(requestMethod).toHaveBeenCalledTimes(1)
    expect(requestMethod.mock.calls[0][0]).toMatchObject({
      page_info: { page_index: 1, page_size: 10 },
      condition: { keywords: null, type: 2 },
    })
    expect(result.getParams.condition.keywords).toBeNull()
    expect(result.info.resData.page_info.total_number).toBe(30)
    expect(result.loadMoreStatus.value).toBe('more')

    // A bare array without `page_info`: the ten old rows give way to three, the total drops from
    // 30 to 0, and three rows against a page size of ten end the list.
    requestMethod.mockResolvedValueOnce(ok(rows(3)))
    await result.getData()
    expect(result.info.list).toEqual(rows(3))
    expect(result.info.resData.page_info).toEqual({ total_number: 0 })
    expect(result.loadMoreStatus.value).toBe('noMore')
  })

  // The last column is the expected `loadError`. A refused login is the one outcome here that does
  // not raise it, though it keeps the rows like the others.
  it.each([
    ['a failed answer', async () => failed([]), true],
    ['a rejected call', async () => Promise.reject(new Error('offline')), true],
    ['no answer', async () => undefined, true],
    ['a refused login', async () => Promise.reject(new AuthRefusedError()), false],
  ])('%s keeps the rows and the state it found, not "noMore"; loadError %s', async (_name, second, flagged) => {
    // Three loads in order: a full page on mount that sets "more", the outcome under test, then a
    // good short page that must clear the error flag.
    const requestMethod = vi
      .fn()
      .mockResolvedValueOnce(ok(rows(10)))
      .mockImplementationOnce(second)
      .mockResolvedValueOnce(ok(rows(3)))
    const { result } = runInPage(() => dataTableHooks({ requestMethod }))
    await flushPromises()
    await result.getData()
    expect(result.loadMoreStatus.value).toBe('more')
    expect(result.loadError.value).toBe(flagged)
    expect(result.info.list).toEqual(rows(10))
    await result.getData()
    expect(result.loadError.value).toBe(false)
    expect(result.loadMoreStatus.value).toBe('noMore')
  })

  it('an earlier load still on its way when a later one starts changes nothing, whatever its outcome', async () => {
    let releaseFirst!: (r: ApiResponse) => void
    const requestMethod = vi
      .fn()
      .mockImplementationOnce(() => new Promise<ApiResponse>((resolve) => (releaseFirst = resolve)))
      .mockResolvedValueOnce(ok(rows(4, 50)))
    const { result } = runInPage(() => dataTableHooks({ requestMethod, onMounted: 'none' }))
    const first = result.getData()
    await result.getData()
    releaseFirst(ok(rows(10)))
    // The overtaken load resolves with undefined instead of rejecting. Had its ten rows been
    // applied, the list would hold ids 1 to 10 and the state would be "more".
    await expect(first).resolves.toBeUndefined()
    expect(result.info.list).toEqual(rows(4, 50))
    expect(result.loadMoreStatus.value).toBe('noMore')
  })

  it('uses the stored page size with isLocalPageSize, 10 without one, and merges extra into the body only', async () => {
    const requestMethod = vi.fn(async (_body: Record<string, unknown>) => ok([]))
    const { result } = runInPage(() => dataTableHooks({ requestMethod, onMounted: 'none', isLocalPageSize: true }))
    await result.getData()
    expect(requestMethod.mock.calls[0][0]).toMatchObject({ page_info: { page_size: 10 } })
    // Stored after the same hook instance has already loaded once, so the size must be read at
    // each load: the first body carries 10, the second 25.
    setConfigStorage('pagesize', { pageSize: 25 })
    await result.getData(undefined, { type: 'news' })
    expect(requestMethod.mock.calls[1][0]).toMatchObject({ page_info: { page_size: 25 }, type: 'news' })
    // `type` went out in the second body, but writing it into `getParams` would make it stick to
    // later loads.
    expect(result.getParams.type).toBeUndefined()
  })

  // In the second row the empty string arrives only through `extra`, so converting the hook's own
  // params alone would not be enough.
  it.each([
    ["the hook's own filters", { condition: { keywords: '', type: 2 } }, undefined],
    ['filters handed in with extra', { condition: { type: 2 } }, { condition: { keywords: '', type: 2 } }],
  ])('"" in %s goes out as null', async (_name, params, extra) => {
    const requestMethod = vi.fn(async (_body: Record<string, unknown>) => ok([]))
    const { result } = runInPage(() => dataTableHooks({ requestMethod, params, onMounted: 'none' }))
    await result.getData(undefined, extra)
    expect(requestMethod.mock.calls[0][0].condition).toEqual({ keywords: null, type: 2 })
  })

  it('does nothing without a request method', async () => {
    const { result } = runInPage(() => dataTableHooks({}))
    await expect(result.getData()).resolves.toBeUndefined()
    // "more" is the state before any load, and a missing request method leaves it there.
    expect(result.loadMoreStatus.value).toBe('more')
  })
})

describe('dataListHooks', () => {
  // Queues one answer per expected request, in call order. Nothing is loaded on page load until
  // the case calls `h.load()`, so a case can inspect or change the hook first.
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
    // The caller moves the page index itself; `getData` loads whichever page it finds there.
    h.result.getParams.page_info.page_index = 2
    await h.result.getData()
    // When the answer is a record, `info.list` holds that record and the rows sit in its own
    // `list`. Ten rows plus four make fourteen, and four is below the page size.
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
    // With bare arrays `info.list` is the row array itself, unlike the record answers above.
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
    // Going back to page 1 before the second call makes it a reload that replaces rows, while the
    // page 2 request is still open.
    h.result.getParams.page_info.page_index = 1
    await h.result.getData()
    // Released only after the reload has finished. Ids 11 to 20 must not be appended behind 101 to
    // 110.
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
    // The page index is still 2, so the retry asks for the same page again and its ten rows are
    // appended to the ten kept.
    await h.result.getData()
    expect(h.result.info.list).toEqual(rows(20))
    expect(h.result.loadError.value).toBe(false)
  })

  it('a stale page that fails during a reload changes nothing', async () => {
    let failPage2!: (e: unknown) => void
    // Hands out the reject function, so page 2 can fail at a chosen moment, after the reload.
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
    // The failure belongs to a replaced load, so its caller gets undefined, and neither the error
    // flag nor the log may show it.
    await expect(stale).resolves.toBeUndefined()
    expect(h.result.info.list).toEqual(rows(4, 101))
    expect(h.result.loadMoreStatus.value).toBe('noMore')
    expect(h.result.loadError.value).toBe(false)
    expect(errors).not.toHaveBeenCalled()
  })

  // Compare the next case: an ordinary failure of the same first load is logged, this one is not.
  it('a refused login is passed over silently and leaves "more"', async () => {
    const h = listHarness([async () => Promise.reject(new AuthRefusedError())])
    h.load()
    await flushPromises()
    expect(h.result.loadMoreStatus.value).toBe('more')
    expect(errors).not.toHaveBeenCalled()
    expect(shell.showToast).not.toHaveBeenCalled()
  })

  // No caller awaits the load started by the page, so the hook must catch its rejection; a direct
  // `getData` call does reject.
  it('a failed first load is logged, not left unhandled', async () => {
    const h = listHarness([async () => Promise.reject(new Error('offline'))])
    h.load()
    await flushPromises()
    expect(errors).toHaveBeenCalled()
    expect(h.result.loadMoreStatus.value).toBe('more')
  })

  it('closeLoad skips the load on page load', async () => {
    // This harness only supplies the spy, and its own page is never loaded. The second page shares
    // the spy and is the one under test.
    const h = listHarness([], undefined)
    runInPage(() => dataListHooks({ requestMethod: h.requestMethod, closeLoad: true })).load()
    await flushPromises()
    expect(h.requestMethod).not.toHaveBeenCalled()
  })

  // The map has only key 12. The number 12 finds its address, while the string "12", 0 and the
  // unlisted 99 give none. An `avatar` id is resolved into `_avatarUrl`.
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

  it('a failed answer without data empties page 1 but is told as a failure, not as the end of the list', async () => {
    const h = listHarness([async () => failed()])
    h.load()
    await flushPromises()
    // `failed()` carries no data at all, so the hook has to supply the empty array itself.
    expect(h.result.info.list).toEqual([])
    expect(h.result.loadMoreStatus.value).toBe('more')
    expect(h.result.loadError.value).toBe(true)
  })
})

describe('dataFormHooks', () => {
  const deferred = () => {
    let resolve!: (r: ApiResponse) => void
    let reject!: (e: unknown) => void
    // The executor runs at once, so both functions are set before `deferred` returns.
    const promise = new Promise<ApiResponse>((a, b) => ((resolve = a), (reject = b)))
    return { promise, resolve, reject }
  }

  it('locks while the call runs and ignores a second submit meanwhile', async () => {
    const d = deferred()
    const requestMethod = vi.fn(() => d.promise)
    const form = dataFormHooks({ requestMethod, formData: { name: 'a' } })
    const first = form.handlerSubmit()
    // Read before anything is awaited: the lock must be set synchronously, or a quick second tap
    // would get through.
    expect(form.submitLoading.value).toBe(true)
    void form.handlerSubmit()
    expect(requestMethod).toHaveBeenCalledTimes(1)
    // A failed answer is used because a success without options would leave the form locked.
    d.resolve(failed())
    await first
    expect(form.submitLoading.value).toBe(false)
  })

  // Only a success keeps the lock, and either option lifts it. The answer object itself is passed
  // on to the caller.
  it.each([
    ['success, no options: stays locked', {}, ok({}), true],
    ['success with submitLoading: released', { submitLoading: true }, ok({}), false],
    ['success with submitLoadingReset: released', { submitLoadingReset: true }, ok({}), false],
    ['failure: released', {}, failed(), false],
  ])('%s', async (_name, opts, answer, locked) => {
    const form = dataFormHooks({ requestMethod: async () => answer, ...opts })
    await expect(form.handlerSubmit()).resolves.toBe(answer)
    expect(form.submitLoading.value).toBe(locked)
  })

  it('posts the shared form record, or the given method and data', async () => {
    const record = { phone: '13800000000' }
    // Both methods answer with a failure, which frees the lock; otherwise the second submit would
    // be ignored.
    const requestMethod = vi.fn(async (_b: Record<string, unknown>) => failed())
    const other = vi.fn(async (_b: Record<string, unknown>) => failed())
    const form = dataFormHooks({ requestMethod, formData: record })
    form.formData.phone = '13900000000'
    // The hook works on the caller's own record, not a copy, so edits on either side are shared.
    expect(record.phone).toBe('13900000000')
    await form.handlerSubmit()
    expect(requestMethod).toHaveBeenCalledWith(form.formData)
    await form.handlerSubmit(other, { x: 1 })
    expect(other).toHaveBeenCalledWith({ x: 1 })
  })

  it('toasts alertText only after a success', async () => {
    const form = dataFormHooks({ requestMethod: async () => failed(), alertText: '提交成功', submitLoadingReset: true })
    await form.handlerSubmit()
    expect(alert).not.toHaveBeenCalled()
    // The method given here replaces the failing one for this submit only, so one form shows both
    // outcomes.
    await form.handlerSubmit(async () => ok({}))
    expect(alert).toHaveBeenCalledWith('提交成功')
  })

  it('a rejected call releases the lock, toasts "接口请求通道异常" and rejects', async () => {
    const form = dataFormHooks({ requestMethod: async () => Promise.reject(new Error('offline')) })
    // The caller still receives the original error after the hook has unlocked and shown its
    // toast.
    await expect(form.handlerSubmit()).rejects.toThrow('offline')
    expect(form.submitLoading.value).toBe(false)
    expect(shell.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '接口请求通道异常' }))
  })

  it('a refused login releases the lock without a toast or an error line', async () => {
    const form = dataFormHooks({ requestMethod: async () => Promise.reject(new AuthRefusedError()) })
    // The refusal still reaches the caller, so a page that awaits the submit has to expect it.
    await expect(form.handlerSubmit()).rejects.toBeInstanceOf(AuthRefusedError)
    expect(form.submitLoading.value).toBe(false)
    expect(shell.showToast).not.toHaveBeenCalled()
    expect(errors).not.toHaveBeenCalled()
  })
})

describe('dataDetailsHooks', () => {
  // The page's id arrives as text and is requested as a number: "15" becomes 15, while "abc", "0"
  // and "1.5" become undefined. A params id of 0 counts as absent if the page supplies one.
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
    await h.result.getData()
    // `state` is overwritten from 0 to 4, and `title` remains from the first answer.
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
    // Page load has already fired here, so a call count of zero shows that "none" suppresses the
    // automatic request.
    expect(requestMethod).not.toHaveBeenCalled()
    await h.result.getData()
    await expect(h.result.getData()).rejects.toThrow('offline')
    expect(h.result.info).toEqual({ title: 'A' })
  })
})
