import { readString } from '@/config/narrow'
import type { ConsultTypeDetail, WorkorderFile } from '@/core/records/consultRecords'

/** What a contract review's details form shows of its record's own fields. */
export type ContractReviewDetail = {
  contractDeclare: string
  disposeSuggest: string
  /** the lawyers' files, one row each; a list that is there, even empty, has its row, a missing one has none */
  lawyerRows: { label: string; files: WorkorderFile[]; batch: boolean }[]
}

/** Reads a contract review's `consult_type_detail`. */
export function readContractReviewDetail(detail: Partial<ConsultTypeDetail>): ContractReviewDetail {
  const rows = [
    { label: '修改版', files: detail.lawyer_attachment_fix, batch: false },
    { label: '清洁版合同', files: detail.lawyer_attachment_clean, batch: true },
  ]
  return {
    contractDeclare: readString(detail.contract_declare),
    disposeSuggest: readString(detail.dispose_suggest),
    lawyerRows: rows.flatMap((r) => (Array.isArray(r.files) ? [{ ...r, files: r.files }] : [])),
  }
}
