import { createLogger, onLoad } from '@/shell'
import { common } from '@/core/utils/common'
import { useWorkbenchFormStore } from '@/stores/workbenchFormStore'
import { pageIdParam } from './dataDetailsHooks'
import { provideDataId } from './workorderInjections'

const logger = createLogger('hooks/pageHooks')

/** Makes an id the page's work order: for the parts inside it and for the store. */
function usePageWorkorder() {
  const store = useWorkbenchFormStore()
  const dataId = provideDataId(pageIdParam(common.getQueryString('id')) ?? 0)
  const setDataId = (id: unknown): void => {
    const n = pageIdParam(id)
    if (n === undefined) return
    dataId.value = n
    store.workbenchDetailsPageDataId = n
  }
  return setDataId
}

/** The hook of every work-order details page: its `id` becomes the page's work order. */
export function setPageParams(_options?: unknown): void {
  const setDataId = usePageWorkorder()
  onLoad((query) => setDataId(query.id))
}

/** The same for an outer page, which may also name the work order itself. */
export function usePageDataId(): { setDataId: (id: unknown) => void } {
  const setDataId = usePageWorkorder()
  onLoad((query) => {
    logger.log('setPageParams_onLoad_function_pageHooks', query.id)
    setDataId(query.id)
  })
  return { setDataId }
}
