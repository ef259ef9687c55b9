import { reactive } from 'vue'
import { createLogger, onLoad } from '@/shell'
import { isAuthRefused, type ApiResponse } from '@/config/request'
import type { Body } from '@/core/hooks/pagedData'
import type { HookRequestMethod } from '@/core/hooks/dataTableHooks'
import { pageIdParam } from '@/core/utils/pageIdParam'

export { pageIdParam }

const logger = createLogger('hooks/dataDetailsHooks')

export interface DataDetailsOptions {
  requestMethod: HookRequestMethod
  params?: Body
  /** "none": do not load on page load */
  onMounted?: string
}

/** One record, loaded by the id of the page's address. */
export function dataDetailsHooks(options: DataDetailsOptions) {
  const getParams = reactive<Body>(options.params ?? {})
  const info = reactive<Record<string, unknown>>({})

  /** Merges the answer's fields into info; fields the answer lacks stay. */
  async function getData(): Promise<ApiResponse> {
    const res = await options.requestMethod(getParams)
    const data = res?.data
    if (data && typeof data === 'object' && !Array.isArray(data)) Object.assign(info, data)
    return res
  }

  onLoad((query) => {
    const id = pageIdParam(query.id)
    // An id of 0 in the params is only the default for a page opened without one.
    const unset = getParams.id === undefined || getParams.id === null || getParams.id === '' || getParams.id === 0
    if (id !== undefined && unset) getParams.id = id
    if (options.onMounted !== 'none') {
      getData().catch((e) => {
        if (!isAuthRefused(e)) logger.error('load failed', e)
      })
    }
  })

  return { getParams, getData, info }
}
