import { readString } from '@/config/narrow'
import type { ConsultTypeDetail } from '@/core/records/consultRecords'

/** What a company-rules order's details form shows of its record's own fields. */
export type SystemBuildingDetail = {
  demand: string
  disposeSuggest: string
}

/** Reads a company-rules order's `consult_type_detail`. */
export function readSystemBuildingDetail(detail: Partial<ConsultTypeDetail>): SystemBuildingDetail {
  return { demand: readString(detail.demand), disposeSuggest: readString(detail.dispose_suggest) }
}
