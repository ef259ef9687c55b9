import type { ConsultListItem } from '@/core/records/consultRecords'
import type { ChatConsultBody } from '@/core/stores/timStore'

/**
 * The card a chosen work order is sent as. The consult type goes as text, and the
 * keys of `ext_json` keep this order, which the card's reader relies on.
 */
export function workOrderCardBody(row: ConsultListItem): ChatConsultBody & { consult_id: number } {
  const consultType = String(row.consult_type)
  const consultId = Number(row.main_table_id)
  return {
    consult_id: consultId,
    title: `${row.consult_type_name}[${row.consult_no}]`,
    sub_title: consultType,
    ext_json: JSON.stringify({
      title: row.consult_type_name,
      consult_type: consultType,
      consult_id: consultId,
      consult_no: row.consult_no,
      created_at_string: row.created_at_string,
    }),
  }
}
