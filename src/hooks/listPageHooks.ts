import type { Ref } from 'vue'
import { createLogger } from '@/shell'
import type { LoadMoreStatus } from '@/config/request'
import type { PagedBody } from '@/core/hooks/pagedData'

const logger = createLogger('hooks/listPageHooks')

export interface PagedList {
  getParams: PagedBody
  getData: () => Promise<void>
  loadMoreStatus: Ref<LoadMoreStatus>
  loadError: Ref<boolean>
}

/** Page turning over a `dataListHooks` list. */
export function listPageHooks(list: PagedList) {
  /** Loads one page; a failed page keeps its index, so that a retry asks for it again. */
  async function loadPage(pageIndex: number): Promise<void> {
    list.getParams.page_info.page_index = pageIndex
    try {
      await list.getData()
    } catch (e) {
      logger.warn('page load failed', e)
    }
  }

  const currentPage = () => Number(list.getParams.page_info.page_index) || 1

  /** The page that failed last, again. */
  function retry(): void {
    if (list.loadMoreStatus.value === 'loading') return
    void loadPage(currentPage())
  }

  /**
   * The next page, also after the last one came; after a failure, the failed page.
   * Not while a page is on its way: it would be dropped as superseded and its rows
   * never shown.
   */
  function nextPage(): void {
    if (list.loadMoreStatus.value === 'loading') return
    if (list.loadError.value) return retry()
    void loadPage(currentPage() + 1)
  }

  return { loadPage, nextPage, retry }
}
