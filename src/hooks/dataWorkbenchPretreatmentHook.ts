import { computed, onMounted, ref, unref, type MaybeRef } from 'vue'
import { createLogger } from '@/shell'
import { isAuthRefused } from '@/config/request'
import type { PretreatmentTypeInfo } from '@/core/records/consultRecords'
import {
  pretreatmentOptions,
  remarkHtml,
  typeInfoOf,
  type PretreatmentOption,
} from '@/core/records/pretreatmentOptions'
import { useWorkbenchFormStore } from '@/stores/workbenchFormStore'

const logger = createLogger('hooks/dataWorkbenchPretreatmentHook')

/** The sub-types, help text and template files of an order form's service, loaded once it is mounted. */
export function dataWorkbenchPretreatmentHook({ workbenchType }: { workbenchType: MaybeRef<number | string> }) {
  const store = useWorkbenchFormStore()
  const typeList = ref<PretreatmentOption[]>([])
  const workorderUtilsData = ref<PretreatmentTypeInfo>({ remark: '', template_urls: [] })

  onMounted(async () => {
    try {
      await store.getGeneralPretreatment()
    } catch (e) {
      // the options come from what the store last held
      if (!isAuthRefused(e)) logger.warn('pretreatment failed', e)
    }
    const data = store.getGeneralPretreatmentData.info
    const type = unref(workbenchType)
    workorderUtilsData.value = typeInfoOf(data, type) ?? {}
    typeList.value = pretreatmentOptions(data, type)
  })

  const getWorkorderUtilsDataRemark = computed(() => remarkHtml(workorderUtilsData.value.remark))
  const getWorkorderUtilsDataTemplateUrls = computed(() => workorderUtilsData.value.template_urls ?? [])

  return { typeList, workorderUtilsData, getWorkorderUtilsDataRemark, getWorkorderUtilsDataTemplateUrls }
}
