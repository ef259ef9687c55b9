import { computed } from 'vue'
import { getSysTypeHooks } from '@/stores/indexStore'

/** Whether platform staff act for a customer company; only a page address can turn it on. */
export function useIsOperation() {
  const mode = getSysTypeHooks({
    urlParamsName: 'sys_project_type_name',
    storeKeyName: 'sys_project_type_name',
    isNullRequired: 'none',
  })
  mode.getSetProjectType()
  const isOperation = computed(() => mode.getProjectType.value === 'operation')
  return { isOperation }
}
