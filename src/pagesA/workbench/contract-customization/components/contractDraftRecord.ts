import { readString } from '@/config/narrow'
import type { ConsultTypeDetail } from '@/core/records/consultRecords'

/** What a contract drafting's details form shows of its record's own fields. */
export type ContractDraftDetail = {
  /** the picked kind of contract, shown as it comes */
  typeString: string
  demand: string
  disposeSuggest: string
}

/** Reads a contract drafting's `consult_type_detail`. */
export function readContractDraftDetail(detail: Partial<ConsultTypeDetail>): ContractDraftDetail {
  return {
    typeString: readString(detail.type_string),
    demand: readString(detail.demand),
    disposeSuggest: readString(detail.dispose_suggest),
  }
}
