import type { Ref } from 'vue'
import { createLogger, onReachBottom } from '@/shell'
import type { LoadMoreStatus } from '@/config/request'
import type { Body } from '@/core/hooks/pagedData'

const logger = createLogger('hooks/listPagingHooks')

export interface PagedList {
  getParams: Body
  getData: () => Promise<void>
  loadMoreStatus: Ref<LoadMoreStatus>
}

/**
 * Page loading of a dataListHooks list. The next page is asked for only from the
 * state "more": while a page is on its way the list cannot take the following one
 * (its answer would be dropped or would append before the rows it follows).
 */
export function listPagingHooks(list: PagedList) {
  async function loadPage(pageIndex: number): Promise<void> {
    const before = list.getParams.page_info.page_index
    list.getParams.page_info.page_index = pageIndex
    try {
      await list.getData()
    } catch (e) {
      // The rows shown are still those up to the previous page; the next scroll asks again.
      list.getParams.page_info.page_index = before
      logger.warn('list page failed', e)
    }
  }

  function loadNextPage(): void {
    if (list.loadMoreStatus.value !== 'more') return
    void loadPage((Number(list.getParams.page_info.page_index) || 1) + 1)
  }

  onReachBottom(loadNextPage)

  return { loadPage, loadNextPage }
}
