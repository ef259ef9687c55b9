import { computed, reactive } from 'vue'
import { createLogger } from '@/shell'
import { consultConsultListApi } from '@/middleware'
import { pageRows } from '@/core/hooks/pagedData'
import { readConsultListRows, type ConsultListCondition } from '@/core/records/consultRecords'
import { dataListHooks } from './dataListHooks'

const logger = createLogger('hooks/consultListHooks')

/**
 * A paged list of the company's work orders. Only the latest load changes the rows, so
 * a filter changed while a page is on its way never mixes the two filters' rows.
 */
export function consultListHooks(initial: ConsultListCondition, pageSize = 10) {
  // The filters, changed in place by the page; the query sends them as they are.
  const condition = reactive<ConsultListCondition>({ ...initial })
  const { getParams, getData, info, loadMoreStatus, loadError } = dataListHooks({
    requestMethod: consultConsultListApi,
    params: { page_info: { page_index: 1, page_size: pageSize }, condition },
    closeLoad: true,
  })
  const rows = computed(() => readConsultListRows(pageRows(info.list)))
  const pageIndex = () => Number(getParams.page_info.page_index) || 1

  // A failed page keeps its index, so that a retry asks for it again.
  async function load(page: number): Promise<void> {
    getParams.page_info.page_index = page
    try {
      await getData()
    } catch (e) {
      logger.warn('work-order list failed', e)
    }
  }

  /** The first page again; with `clear` the rows go at once. */
  function reload(clear = false): Promise<void> {
    if (clear) info.list = []
    return load(1)
  }

  const retry = () => load(pageIndex())

  function loadNext(): Promise<void> | undefined {
    if (loadError.value) return retry()
    if (loadMoreStatus.value !== 'more') return undefined
    return load(pageIndex() + 1)
  }

  return { query: getParams, condition, rows, loadMoreStatus, loadError, reload, loadNext, retry }
}
