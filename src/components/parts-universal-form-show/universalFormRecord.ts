import { readString } from '@/config/narrow'
import type { ConsultDetail, ConsultTypeDetail, WorkorderFile } from '@/core/records/consultRecords'

/** What a read-only order form shows of its record's own fields; "" for what is not set. */
export interface UniversalFormDetail {
  expectedTime: string
  /** the sub-type's code: its row shows when set, with `typeString` as its text */
  type: string
  typeString: string
  describe: string
  demand: string
  disposeSuggest: string
}

/** Reads the universal form's fields of a record's `consult_type_detail`. */
export function readUniversalFormDetail(detail: Partial<ConsultTypeDetail>): UniversalFormDetail {
  return {
    expectedTime: readString(detail.expected_time),
    type: readString(detail.type),
    typeString: readString(detail.type_string),
    describe: readString(detail.describe),
    demand: readString(detail.demand),
    disposeSuggest: readString(detail.dispose_suggest),
  }
}

/** The rows of the fields that are set, in their order, under the caller's labels. */
export function universalFormRows(
  detail: UniversalFormDetail,
  labels: { expectedTime: string; type: string; describe: string; demand: string },
): { label: string; value: string }[] {
  const rows = [
    { label: labels.expectedTime, shown: detail.expectedTime, value: detail.expectedTime },
    { label: labels.type, shown: detail.type, value: detail.typeString },
    { label: labels.describe, shown: detail.describe, value: detail.describe },
    { label: labels.demand, shown: detail.demand, value: detail.demand },
  ]
  return rows.filter((r) => r.shown).map(({ label, value }) => ({ label, value }))
}

/** The customer's files, when the record has that list (an empty one too). */
export function customerFilesOf(info: Partial<ConsultDetail>): WorkorderFile[] | undefined {
  const files = info.attachment?.customer_attachment
  return Array.isArray(files) ? files : undefined
}

/** The lawyers' files; anything but a list counts as none. */
export function lawyerFilesOf(info: Partial<ConsultDetail>): WorkorderFile[] {
  const files = info.attachment?.lawyer_attachment
  return Array.isArray(files) ? files : []
}
