import { onMounted as onComponentMounted, reactive, ref } from 'vue'
import { createLogger } from '@/shell'
import { getConfigStorage } from '@/config/configStorage'
import { isAuthRefused, type ApiResponse, type LoadMoreStatus } from '@/config/request'
import { isRecord } from '@/config/narrow'
import { latestCallGuard, mergePage, statusAfterFailure, statusAfterPage } from '@/core/utils/pageMerge'
import { defaultPageQuery, DEFAULT_PAGE_SIZE, type Body, type PagedAnswer, type PagedBody } from './pagedData'

const logger = createLogger('core/hooks/dataTableHooks')

export type HookRequestMethod<T = unknown> = (body: Body) => Promise<ApiResponse<T>>

export interface DataTableOptions {
  requestMethod?: HookRequestMethod
  params?: Body
  /** fields that pre-fill `info` */
  info?: Partial<DataTableInfo>
  /** "init" (default) loads when the component is mounted */
  onMounted?: 'init' | 'none'
  /** take the page size from the "pagesize" entry */
  isLocalPageSize?: boolean
}

export interface DataTableInfo {
  resData: PagedAnswer
  list: unknown
}

/** One page of rows that replaces what the table holds. */
export function dataTableHooks(options: DataTableOptions = {}) {
  const getParams = reactive<PagedBody>(defaultPageQuery(options.params))
  const info = reactive<DataTableInfo>({
    resData: { page_info: { total_number: 0 }, data: {} },
    list: [],
    ...(options.info ?? {}),
  })
  const loadMoreStatus = ref<LoadMoreStatus>('more')
  /** the latest load failed; the state then stays what it was, so the page offers a retry */
  const loadError = ref(false)
  const begin = latestCallGuard()

  // The backend reads an empty filter as a filter for ""; null means none.
  function nullEmptyFilters(condition: unknown): void {
    if (!isRecord(condition)) return
    for (const key of Object.keys(condition)) if (condition[key] === '') condition[key] = null
  }

  function prepareParams(): void {
    nullEmptyFilters(getParams.condition)
    if (options.isLocalPageSize) {
      const stored = Number(getConfigStorage('pagesize', 'pageSize'))
      getParams.page_info = { ...getParams.page_info, page_size: stored > 0 ? stored : DEFAULT_PAGE_SIZE }
    }
  }

  /**
   * A failed load (rejected, no answer, or an error code other than "0") keeps
   * `info` and the state it found and sets loadError. Only the latest call
   * changes anything: an earlier one still on its way resolves with nothing.
   */
  async function getData(method?: HookRequestMethod, extra?: Body): Promise<ApiResponse | undefined> {
    const call = method ?? options.requestMethod
    if (!call) return undefined
    const isLatest = begin()
    const before = loadMoreStatus.value
    loadMoreStatus.value = 'loading'
    loadError.value = false
    prepareParams()
    const body = extra ? { ...getParams, ...extra } : getParams
    // a condition handed in with extra goes out the same way
    nullEmptyFilters(body.condition)
    const fail = (refused = false): undefined => {
      loadMoreStatus.value = statusAfterFailure(before)
      loadError.value = !refused
      return undefined
    }
    let res: ApiResponse | undefined
    try {
      res = await call(body)
    } catch (e) {
      if (!isLatest()) return undefined
      if (!isAuthRefused(e)) logger.error('load failed', e)
      return fail(isAuthRefused(e))
    }
    if (!isLatest()) return undefined
    if (!res) {
      logger.error('no answer')
      return fail()
    }
    if (!res.page_info) res.page_info = { total_number: 0 }
    if (res.error_code !== '0') {
      fail()
      return res
    }
    info.resData = res
    info.list = mergePage(info.list, res.data ?? [], 1)
    loadMoreStatus.value = statusAfterPage(res.data, getParams.page_info?.page_size)
    return res
  }

  if ((options.onMounted ?? 'init') === 'init') onComponentMounted(() => void getData())

  return { getParams, getData, info, loadMoreStatus, loadError }
}
