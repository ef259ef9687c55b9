// The body of a combined service's order: the chosen kind's form as a sub-record of
// the combined record.

/** The kind of a combined order. */
export type ServiceTypeCode = '2801' | '2802' | '2901' | '2902'

/** The fields of the combined record that hold the sub-records, one per kind. */
export const SUB_RECORD_FIELDS = [
  'contract_verification',
  'contract_draft',
  'issue_law_letter',
  'substitute_writ',
] as const
export type SubRecordField = (typeof SUB_RECORD_FIELDS)[number]

export type SubRecord = Record<string, unknown>

/** The combined record: the page's form data, and the body of its create call. */
export type CombinedRecord = {
  service_type: ServiceTypeCode
  consult_type: number
} & Partial<Record<SubRecordField, SubRecord>>

/** The record without its sub-record fields. */
function withoutSubRecords(record: Record<string, unknown>): SubRecord {
  const rest: SubRecord = { ...record }
  for (const field of SUB_RECORD_FIELDS) delete rest[field]
  return rest
}

/**
 * The combined record with the form's data as the sub-record of `field`: the form's
 * fields under the combined record's service type and consult type. The sub-record
 * leaves the sub-record fields out, so a retry after a failed post does not nest the
 * earlier sub-records in the new one; the other kind's sub-record stays as it was.
 */
export function combinedBody(
  record: CombinedRecord,
  field: SubRecordField,
  form: Record<string, unknown>,
): CombinedRecord {
  const sub = { ...withoutSubRecords(form), service_type: record.service_type, consult_type: record.consult_type }
  return { ...record, [field]: sub }
}
