import { computed, inject, provide, ref, unref, type ComputedRef, type MaybeRef, type Ref } from 'vue'
import { isRecord } from '@/config/narrow'
import type { ConsultDetail } from '@/core/records/consultRecords'
import { useWorkbenchFormStore } from '@/stores/workbenchFormStore'
import { pageIdParam } from './dataDetailsHooks'

// The keys under which a work-order page hands its id and record to the parts inside it.
export const DATA_ID_KEY = 'dataId'
export const CONSULT_INFO_KEY = 'cousult_info'
/** A combined service's own type, which every quota hint inside its page counts. */
export const WORKBENCH_CONSULT_TYPE_KEY = 'workBenchConsultType'

/** Provides the page's work-order id to every part inside it; the cell follows later ids. */
export function provideDataId(initial: number): Ref<number> {
  const dataId = ref(initial)
  provide(DATA_ID_KEY, dataId)
  return dataId
}

/** The work order of the page around the caller: the provided id, else the last opened details page, else 0. */
export function useDataId(): ComputedRef<number> {
  const provided = inject<unknown>(DATA_ID_KEY, undefined)
  const store = useWorkbenchFormStore()
  return computed(() => pageIdParam(unref(provided)) ?? pageIdParam(store.workbenchDetailsPageDataId) ?? 0)
}

/** The record of the details form around the caller. */
export function useConsultInfo(): ComputedRef<Partial<ConsultDetail>> {
  const provided = inject<MaybeRef<Partial<ConsultDetail>> | undefined>(CONSULT_INFO_KEY, undefined)
  return computed(() => {
    const info = unref(provided)
    return isRecord(info) ? info : { consult_type_detail: {} }
  })
}

/** Hands a details form's record to the parts inside it. */
export function provideConsultInfo(info: MaybeRef<Partial<ConsultDetail>>): void {
  provide(CONSULT_INFO_KEY, info)
}

/** Makes every quota hint inside a combined service's page count the service's own type. */
export function provideWorkbenchConsultType(type: MaybeRef<number>): void {
  provide(WORKBENCH_CONSULT_TYPE_KEY, type)
}

/** The type a combined service's page around the caller counts; undefined outside one. */
export function useWorkbenchConsultType(): MaybeRef<number> | undefined {
  return inject<MaybeRef<number> | undefined>(WORKBENCH_CONSULT_TYPE_KEY, undefined)
}
