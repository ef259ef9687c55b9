import { reactive, ref } from 'vue'
import { createLogger, onLoad } from '@/shell'
import { isAuthRefused, type ApiResponse, type LoadMoreStatus } from '@/config/request'
import { defaultPageQuery, isLastPage, pageRows, type Body } from '@/core/hooks/pagedData'
import type { HookRequestMethod } from '@/core/hooks/dataTableHooks'

const logger = createLogger('hooks/dataListHooks')

export interface DataListOptions {
  requestMethod: HookRequestMethod
  params?: Body
  /** do not load on page load */
  closeLoad?: boolean
}

export interface DataListInfo {
  list: unknown
  resData: Body
}

type ResourceMapLike = Record<string, { url?: string } | undefined>

const isResourceId = (v: unknown): v is number => typeof v === 'number' && v !== 0

/** Gives rows that name a picture by resource id the picture's address. */
function resolvePictures(data: Body): void {
  const map = (data.resource_sts_info?.resource_map ?? {}) as ResourceMapLike
  for (const row of data.list as Body[]) {
    if (!row || typeof row !== 'object') continue
    if (isResourceId(row.resource_id)) row.imageUrl = map[row.resource_id]?.url
    if (isResourceId(row.avatar)) row._avatarUrl = map[row.avatar]?.url
  }
}

/** A paged list: page 1 replaces the rows, later pages append theirs. */
export function dataListHooks(options: DataListOptions) {
  const getParams = reactive<Body>(defaultPageQuery(options.params))
  const info = reactive<DataListInfo>({ list: [], resData: { resource_sts_info: { resource_map: [] } } })
  const loadMoreStatus = ref<LoadMoreStatus>('more')

  function append(rows: unknown[], data: unknown): void {
    try {
      const into = (Array.isArray(data) ? info.list : (info.list as Body).list) as unknown[]
      for (const row of rows) into.push(row)
    } catch (e) {
      logger.error('append failed', e)
    }
  }

  /**
   * Loads the page named by getParams.page_info.page_index. A failed call
   * rejects and puts the list back to "more" so the user can try again.
   */
  // Only the latest call may change the list: a page still on its way when a reload
  // starts must not append to the new rows.
  let latest = 0

  async function getData(): Promise<void> {
    const call = ++latest
    loadMoreStatus.value = 'loading'
    let res: ApiResponse
    try {
      res = await options.requestMethod(getParams)
    } catch (e) {
      if (call !== latest) return
      loadMoreStatus.value = 'more'
      if (isAuthRefused(e)) return
      throw e
    }
    if (call !== latest) return
    const data = (res?.data ?? []) as unknown
    info.resData = (res ?? {}) as Body
    if (data && !Array.isArray(data) && Array.isArray((data as Body).list) && (data as Body).resource_sts_info) {
      resolvePictures(data as Body)
    }
    const rows = pageRows(data)
    if ((Number(getParams.page_info?.page_index) || 1) > 1) append(rows, data)
    else info.list = data
    loadMoreStatus.value = isLastPage(rows.length, getParams.page_info?.page_size) ? 'noMore' : 'more'
  }

  if (!options.closeLoad) {
    onLoad(() => {
      getData().catch((e) => logger.error('first page failed', e))
    })
  }

  return { getParams, getData, info, loadMoreStatus }
}
