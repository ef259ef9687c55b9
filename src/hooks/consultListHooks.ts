import { computed, reactive } from 'vue'
import { consultConsultListApi } from '@/middleware'
import { pageRows } from '@/core/hooks/pagedData'
import { readConsultListRows, type ConsultListCondition } from '@/core/records/consultRecords'
import { dataListHooks } from './dataListHooks'

/**
 * A paged list of the company's work orders. Only the latest load changes the rows, so
 * a filter changed while a page is on its way never mixes the two filters' rows.
 */
export function consultListHooks(initial: ConsultListCondition, pageSize = 10) {
  // The filters, changed in place by the page; the query sends them as they are.
  const condition = reactive<ConsultListCondition>({ ...initial })
  const { getParams, info, loadMoreStatus, loadError, loadPage, retry, loadNextPage } = dataListHooks({
    requestMethod: consultConsultListApi,
    params: { page_info: { page_index: 1, page_size: pageSize }, condition },
    closeLoad: true,
  })
  const rows = computed(() => readConsultListRows(pageRows(info.list)))

  /** The first page again; with `clear` the rows go at once. */
  function reload(clear = false): Promise<void> {
    if (clear) info.list = []
    return loadPage(1)
  }

  return { query: getParams, condition, rows, loadMoreStatus, loadError, reload, loadNext: loadNextPage, retry }
}
