import { computed, ref } from 'vue'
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
export function consultListHooks(condition: ConsultListCondition, pageSize = 10) {
  const { getParams, getData, info, loadMoreStatus } = dataListHooks({
    requestMethod: consultConsultListApi,
    params: { page_info: { page_index: 1, page_size: pageSize }, condition: { ...condition } },
    closeLoad: true,
  })
  const failed = ref(false)
  const rows = computed(() => readConsultListRows(pageRows(info.list)))
  const pageIndex = () => Number(getParams.page_info.page_index) || 1
  // The page a failed load asked for, to ask again.
  let wanted = 1

  async function load(page: number): Promise<void> {
    const before = pageIndex()
    wanted = page
    getParams.page_info.page_index = page
    failed.value = false
    try {
      await getData()
    } catch (e) {
      getParams.page_info.page_index = before
      failed.value = true
      logger.warn('work-order list failed', e)
    }
  }

  /** The first page again; with `clear` the rows go at once. */
  function reload(clear = false): Promise<void> {
    if (clear) info.list = []
    return load(1)
  }

  function loadNext(): Promise<void> | undefined {
    if (failed.value) return retry()
    if (loadMoreStatus.value !== 'more') return undefined
    return load(pageIndex() + 1)
  }

  const retry = () => load(wanted)

  return { query: getParams, rows, loadMoreStatus, failed, reload, loadNext, retry }
}
