import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AuthRefusedError, type ApiResponse } from '@/config/request'
import { setConfigStorage } from '@/config/configStorage'
import { dataTableHooks } from '@/core/hooks/dataTableHooks'
import { runInPage } from '../../helpers/fakePage'

const shell = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/shell', async () => (await import('../../helpers/shellMock')).shellMock({ showToast: shell.showToast }))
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

beforeEach(() => {
  shell.showToast.mockClear()
  alert.mockClear()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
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
    expect(result.getParams.condition?.keywords).toBeNull()
    expect(result.info.resData.page_info?.total_number).toBe(30)
    expect(result.loadMoreStatus.value).toBe('more')

    requestMethod.mockResolvedValueOnce(ok(rows(3)))
    await result.getData()
    expect(result.info.list).toEqual(rows(3))
    expect(result.info.resData.page_info).toEqual({ total_number: 0 })
    expect(result.loadMoreStatus.value).toBe('noMore')
  })

  it.each([
    ['a failed answer', async () => failed([]), true],
    ['a rejected call', async () => Promise.reject(new Error('offline')), true],
    ['no answer', async () => undefined, true],
    ['a refused login', async () => Promise.reject(new AuthRefusedError()), false],
  ])('%s keeps the rows and the state it found, not "noMore"; loadError %s', async (_name, second, flagged) => {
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
    await expect(first).resolves.toBeUndefined()
    expect(result.info.list).toEqual(rows(4, 50))
    expect(result.loadMoreStatus.value).toBe('noMore')
  })

  it('uses the stored page size with isLocalPageSize, 10 without one, and merges extra into the body only', async () => {
    const requestMethod = vi.fn(async (_body: Record<string, unknown>) => ok([]))
    const { result } = runInPage(() => dataTableHooks({ requestMethod, onMounted: 'none', isLocalPageSize: true }))
    await result.getData()
    expect(requestMethod.mock.calls[0][0]).toMatchObject({ page_info: { page_size: 10 } })
    setConfigStorage('pagesize', { pageSize: 25 })
    await result.getData(undefined, { type: 'news' })
    expect(requestMethod.mock.calls[1][0]).toMatchObject({ page_info: { page_size: 25 }, type: 'news' })
    expect(result.getParams.type).toBeUndefined()
  })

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
    expect(result.loadMoreStatus.value).toBe('more')
  })
})
