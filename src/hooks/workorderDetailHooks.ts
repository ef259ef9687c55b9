import { computed, inject, provide, shallowRef, type ComputedRef, type InjectionKey, type ShallowRef } from 'vue'
import { createLogger, onLoad } from '@/shell'
import type { ConsultDetail, ConsultTypeDetail } from '@/core/records/consultRecords'
import { pageIdParam } from './dataDetailsHooks'
import { provideConsultInfo } from './workorderInjections'
import { provideWorkorderSlots } from './workorderSlots'

const logger = createLogger('hooks/workorderDetailHooks')

/** The properties of every service's details page and details form. */
export interface WorkorderDetailsProps {
  /** the text of the page header */
  title?: string
  /** set by a combined service's page, which loads the record itself */
  isExternalInsertion?: boolean
}

export interface WorkorderDetailOptions<D> {
  props: WorkorderDetailsProps
  /** the service's own record in the store */
  own: () => ConsultDetail
  /** the combined record an embedding page has loaded */
  combined: () => ConsultDetail
  /** the step of the combined record, as its store getter reads it */
  combinedStep: () => number
  /** the service's detail action */
  load: (params: { consult_id: number }) => void
  /** narrows the service's own fields of the record, once for the whole form */
  read: (detail: Partial<ConsultTypeDetail>) => D
  /** the step of the service's own record; default its state */
  ownStep?: (info: ConsultDetail) => number
}

const STEP_KEY: InjectionKey<ShallowRef<() => number>> = Symbol('workorderStep')

/** The step of the details page's step bar, as the details form inside it reports it; 0 until then. */
export function provideWorkorderStep(): ComputedRef<number> {
  const source = shallowRef<() => number>(() => 0)
  provide(STEP_KEY, source)
  return computed(() => source.value())
}

/** Reports the step of the caller's record to the details page around it. */
function useWorkorderStep(step: () => number): void {
  const sink = inject(STEP_KEY, undefined)
  if (sink) sink.value = step
}

/**
 * The record of a service's details form, own or combined: loaded on page load (unless
 * embedded), handed to the parts inside the form, its step reported to the page around it.
 */
export function workorderDetailHooks<D>(options: WorkorderDetailOptions<D>) {
  const { props } = options
  const info = computed(() => (props.isExternalInsertion ? options.combined() : options.own()))
  const detail = computed(() => options.read(info.value.consult_type_detail ?? {}))
  const ownStep = options.ownStep ?? ((own: ConsultDetail) => own.state)
  const step = computed(() => (props.isExternalInsertion ? options.combinedStep() : ownStep(info.value)))
  provideConsultInfo(info)
  provideWorkorderSlots('form')
  useWorkorderStep(() => step.value)
  onLoad((query) => {
    logger.log('details-onload-params', query)
    if (!props.isExternalInsertion) options.load({ consult_id: pageIdParam(query.id) ?? 0 })
  })
  return { info, detail, step }
}

/** The record of a details form that no combined page embeds: always the service's own. */
export function workorderOwnDetailHooks<D>(
  options: Pick<WorkorderDetailOptions<D>, 'own' | 'load' | 'read' | 'ownStep'>,
) {
  const ownStep = options.ownStep ?? ((own: ConsultDetail) => own.state)
  return workorderDetailHooks({
    ...options,
    props: {},
    combined: options.own,
    combinedStep: () => ownStep(options.own()),
  })
}
