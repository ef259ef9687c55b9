import { navigateTo } from '@/shell'
import type { ConsultListItem } from '@/core/records/consultRecords'
import type { useWorkbenchStore } from '@/stores/workbenchStore'

/**
 * Opens the details page of a listed work order, by the backend's consult types; they
 * are fetched first when they have not arrived yet, so an early tap is not refused.
 */
export async function openWorkorderDetails(
  workbench: ReturnType<typeof useWorkbenchStore>,
  row: Pick<ConsultListItem, 'consult_type' | 'main_table_id'>,
): Promise<void> {
  if (!workbench.getSearchConsultTypeList.length) await workbench.getGeneralConsultTypeAction()
  const url = workbench.getWorkbenchDetailsUrl(row.consult_type, row.main_table_id)
  if (url) await navigateTo({ url })
}
