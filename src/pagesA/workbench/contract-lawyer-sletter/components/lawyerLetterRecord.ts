import { readString } from '@/config/narrow'
import type { ConsultTypeDetail } from '@/core/records/consultRecords'

/** What a lawyer letter's details form shows of its record's own fields. */
export type LawyerLetterDetail = {
  typeString: string
  /** the mailing and case rows, only those with a value */
  rows: { label: string; value: string }[]
  /** at state 10: what the lawyer asks for */
  evidenceRequest: string
  disposeAgainSuggest: string
}

const ROWS = [
  ['致函对象', 'write_to'],
  ['邮寄电话', 'post_phone'],
  ['邮寄地址', 'post_address'],
  ['事情经过', 'describe'],
  ['表达诉求', 'demand'],
] as const

/** Reads a lawyer letter's `consult_type_detail`. */
export function readLawyerLetterDetail(detail: Partial<ConsultTypeDetail>): LawyerLetterDetail {
  return {
    typeString: readString(detail.type_string),
    rows: ROWS.map(([label, key]) => ({ label, value: readString(detail[key]) })).filter((r) => r.value),
    evidenceRequest: readString(detail.dispose_suggest),
    disposeAgainSuggest: readString(detail.dispose_again_suggest),
  }
}
