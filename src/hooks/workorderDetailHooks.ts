import { computed } from 'vue'
import { createLogger, onLoad } from '@/shell'
import type { ConsultDetail } from '@/core/records/consultRecords'
import { pageIdParam } from './dataDetailsHooks'
import { provideConsultInfo } from './workorderInjections'

const logger = createLogger('hooks/workorderDetailHooks')

export interface WorkorderDetailOptions {
  /** set when the form sits in a combined service's page, which loads the record itself */
  isExternalInsertion: () => boolean
  /** the service's own record in the store */
  own: () => ConsultDetail
  /** the combined record an embedding page has loaded */
  combined: () => ConsultDetail
  /** the service's detail action */
  load: (params: { consult_id: number }) => void
}

/**
 * The record of a service's details form: loaded on page load (unless embedded) and
 * handed to the parts inside the form.
 */
export function workorderDetailHooks(options: WorkorderDetailOptions) {
  const info = computed(() => (options.isExternalInsertion() ? options.combined() : options.own()))
  provideConsultInfo(info)
  onLoad((query) => {
    logger.log('details-onload-params', query)
    if (!options.isExternalInsertion()) options.load({ consult_id: pageIdParam(query.id) ?? 0 })
  })
  return { info }
}
