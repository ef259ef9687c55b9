import { createLogger } from '@/shell'
import type { LoadMoreStatus } from '@/config/request'
import type { Body } from '@/core/hooks/pagedData'
import type { Ref } from 'vue'

const logger = createLogger('hooks/listPageHooks')

export interface PagedList {
  getParams: Body
  getData: () => Promise<void>
  loadMoreStatus: Ref<LoadMoreStatus>
}

/** Page turning over a `dataListHooks` list. */
export function listPageHooks(list: PagedList) {
  /** Loads one page; after a failure the page index is put back, so the next turn asks again. */
  async function loadPage(pageIndex: number): Promise<void> {
    const before = list.getParams.page_info.page_index
    list.getParams.page_info.page_index = pageIndex
    try {
      await list.getData()
    } catch (e) {
      if (list.getParams.page_info.page_index === pageIndex) list.getParams.page_info.page_index = before
      logger.warn('page load failed', e)
    }
  }

  /**
   * The next page, also after the last one came. Not while a page is on its way: it would
   * be dropped as superseded and its rows never shown.
   */
  function nextPage(): void {
    if (list.loadMoreStatus.value === 'loading') return
    void loadPage(Number(list.getParams.page_info.page_index) + 1)
  }

  return { loadPage, nextPage }
}
