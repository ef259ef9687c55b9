import { asRecord, asRecords, readNumber, readString } from '@/config/narrow'

/** One tax-risk check of the company. */
export interface TaxRiskRecord {
  id: number
  title: string
  /** 1: still running, opens nothing; 2: the report can be downloaded */
  state: number
  state_cn: string
  company_name: string
  created_time_string: string
  /** the report PDF */
  pdf_url: string
}

/** The check page's record: the checks left in the service period and the past checks. */
export interface TaxRiskList {
  /** 0: no check left */
  tax_risk_detection_num: number
  list: TaxRiskRecord[]
}

export const emptyTaxRiskList = (): TaxRiskList => ({ tax_risk_detection_num: 0, list: [] })

/** A check as the backend gives it; an answer without one gives an empty record. */
export function readTaxRiskRecord(data: unknown): TaxRiskRecord {
  const r = asRecord(data)
  return {
    id: readNumber(r.id),
    title: readString(r.title),
    state: readNumber(r.state),
    state_cn: readString(r.state_cn),
    company_name: readString(r.company_name),
    created_time_string: readString(r.created_time_string),
    pdf_url: readString(r.pdf_url),
  }
}

/** The list answer's data; without one the count stays 0 and the list empty. */
export function readTaxRiskList(data: unknown): TaxRiskList {
  const r = asRecord(data)
  return {
    tax_risk_detection_num: readNumber(r.tax_risk_detection_num),
    list: asRecords(r.list).map(readTaxRiskRecord),
  }
}
