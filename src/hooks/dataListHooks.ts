import { reactive, ref } from 'vue'
import { createLogger, onLoad } from '@/shell'
import { isAuthRefused, type ApiResponse, type LoadMoreStatus } from '@/config/request'
import { defaultPageQuery, type Body, type PagedAnswer, type PagedBody } from '@/core/hooks/pagedData'
import { asRecord, asRecords, readResourceMap } from '@/config/narrow'
import { isFailedAnswer, latestCallGuard, mergePage, statusAfterFailure, statusAfterPage } from '@/core/utils/pageMerge'
import type { HookRequestMethod } from '@/core/hooks/dataTableHooks'

const logger = createLogger('hooks/dataListHooks')

export interface DataListOptions {
  requestMethod: HookRequestMethod
  params?: Body
  /** do not load on page load */
  closeLoad?: boolean
  /** a bottom reached after the last page asks for the next one too (the list may have grown since) */
  askAfterEnd?: boolean
}

export interface DataListInfo {
  list: unknown
  resData: PagedAnswer
}

const isResourceId = (v: unknown): v is number => typeof v === 'number' && v !== 0

/** Gives rows that name a picture by resource id the picture's address. */
function resolvePictures(data: Record<string, unknown>): void {
  const map = readResourceMap(asRecord(data.resource_sts_info).resource_map)
  for (const row of asRecords(data.list)) {
    if (isResourceId(row.resource_id)) row.imageUrl = map[row.resource_id]?.url
    if (isResourceId(row.avatar)) row._avatarUrl = map[row.avatar]?.url
  }
}

/** A paged list: page 1 replaces the rows, later pages append theirs. */
export function dataListHooks(options: DataListOptions) {
  const getParams = reactive<PagedBody>(defaultPageQuery(options.params))
  const info = reactive<DataListInfo>({ list: [], resData: { resource_sts_info: { resource_map: [] } } })
  const loadMoreStatus = ref<LoadMoreStatus>('more')
  /** the latest load failed; the state then stays what it was, so the page offers a retry */
  const loadError = ref(false)
  const begin = latestCallGuard()

  /**
   * Loads the page named by getParams.page_info.page_index. A rejected call keeps
   * the rows and rejects; a failed answer is taken as its page (without data, no
   * rows). Both set loadError and keep the state they found. A page still on its
   * way when a newer load starts changes nothing, whatever its outcome.
   */
  async function getData(): Promise<void> {
    const isLatest = begin()
    const before = loadMoreStatus.value
    loadMoreStatus.value = 'loading'
    loadError.value = false
    let res: ApiResponse
    try {
      res = await options.requestMethod(getParams)
    } catch (e) {
      if (!isLatest()) return
      loadMoreStatus.value = statusAfterFailure(before)
      if (isAuthRefused(e)) return
      loadError.value = true
      throw e
    }
    if (!isLatest()) return
    const data: unknown = res?.data ?? []
    info.resData = asRecord(res)
    const page = asRecord(data)
    if (Array.isArray(page.list) && page.resource_sts_info) resolvePictures(page)
    info.list = mergePage(info.list, data, Number(getParams.page_info?.page_index) || 1)
    if (isFailedAnswer(res)) {
      loadMoreStatus.value = statusAfterFailure(before)
      loadError.value = true
      return
    }
    loadMoreStatus.value = statusAfterPage(data, getParams.page_info?.page_size)
  }

  /**
   * Loads one page. A failure is logged and leaves loadError set, with the page's
   * index kept, so that a retry asks for the same page again.
   */
  async function loadPage(pageIndex: number): Promise<void> {
    getParams.page_info.page_index = pageIndex
    try {
      await getData()
    } catch (e) {
      logger.warn('list page failed', e)
    }
  }

  /** The page of the failed load, again. */
  const retry = (): Promise<void> => loadPage(Number(getParams.page_info?.page_index) || 1)

  /**
   * The bottom of the list reached: a failed page again, else the next one, from "more"
   * (or after the end too, with askAfterEnd). While a page is on its way the following
   * one would be dropped by the latest-call guard, or would append before the rows it follows.
   */
  function loadNextPage(): void {
    if (loadError.value) {
      void retry()
      return
    }
    const status = loadMoreStatus.value
    if (status === 'loading' || (status === 'noMore' && !options.askAfterEnd)) return
    void loadPage((Number(getParams.page_info?.page_index) || 1) + 1)
  }

  if (!options.closeLoad) {
    onLoad(() => {
      getData().catch((e) => logger.error('first page failed', e))
    })
  }

  return { getParams, getData, info, loadMoreStatus, loadError, loadPage, retry, loadNextPage }
}
