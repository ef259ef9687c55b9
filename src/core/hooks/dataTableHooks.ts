import { onMounted as onComponentMounted, reactive, ref } from 'vue'
import { createLogger } from '@/shell'
import { getConfigStorage } from '@/config/configStorage'
import { isAuthRefused, type ApiResponse, type LoadMoreStatus } from '@/config/request'
import { defaultPageQuery, isLastPage, pageRows, DEFAULT_PAGE_SIZE, type Body } from './pagedData'

const logger = createLogger('core/hooks/dataTableHooks')

export type HookRequestMethod<T = unknown> = (body: Body) => Promise<ApiResponse<T>>

export interface DataTableOptions {
  requestMethod?: HookRequestMethod
  params?: Body
  /** fields that pre-fill `info` */
  info?: Body
  /** "init" (default) loads when the component is mounted */
  onMounted?: 'init' | 'none'
  /** take the page size from the "pagesize" entry */
  isLocalPageSize?: boolean
}

export interface DataTableInfo {
  resData: Body
  list: unknown
}

/** One page of rows that replaces what the table holds. */
export function dataTableHooks(options: DataTableOptions = {}) {
  const getParams = reactive<Body>(defaultPageQuery(options.params))
  const info = reactive<DataTableInfo>({
    resData: { page_info: { total_number: 0 }, data: {} },
    list: [],
    ...(options.info ?? {}),
  })
  const loadMoreStatus = ref<LoadMoreStatus>('more')

  // The backend reads an empty filter as a filter for ""; null means none.
  function nullEmptyFilters(condition: unknown): void {
    if (!condition || typeof condition !== 'object') return
    const record = condition as Body
    for (const key of Object.keys(record)) if (record[key] === '') record[key] = null
  }

  function prepareParams(): void {
    nullEmptyFilters(getParams.condition)
    if (options.isLocalPageSize) {
      const stored = Number(getConfigStorage('pagesize', 'pageSize'))
      getParams.page_info = { ...(getParams.page_info ?? {}), page_size: stored > 0 ? stored : DEFAULT_PAGE_SIZE }
    }
  }

  async function getData(method?: HookRequestMethod, extra?: Body): Promise<ApiResponse | undefined> {
    const call = method ?? options.requestMethod
    if (!call) return undefined
    loadMoreStatus.value = 'loading'
    prepareParams()
    const body = extra ? { ...getParams, ...extra } : getParams
    // a condition handed in with extra goes out the same way
    nullEmptyFilters(body.condition)
    let res: ApiResponse | undefined
    try {
      res = await call(body)
    } catch (e) {
      loadMoreStatus.value = 'noMore'
      if (!isAuthRefused(e)) logger.error('load failed', e)
      return undefined
    }
    if (!res) {
      loadMoreStatus.value = 'noMore'
      logger.error('no answer')
      return undefined
    }
    if (!(res as Body).page_info) (res as Body).page_info = { total_number: 0 }
    if (res.error_code === '0') {
      info.resData = res as Body
      info.list = res.data ?? []
      loadMoreStatus.value = isLastPage(pageRows(res.data).length, getParams.page_info?.page_size) ? 'noMore' : 'more'
    } else {
      loadMoreStatus.value = 'noMore'
    }
    return res
  }

  if ((options.onMounted ?? 'init') === 'init') onComponentMounted(() => void getData())

  return { getParams, getData, info, loadMoreStatus }
}
