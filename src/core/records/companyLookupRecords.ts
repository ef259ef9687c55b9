// Companies of the outside company register, as the lookup calls send them.
import { asArray, isRecord, readString, type UnknownRecord } from '@/config/narrow'

/** The register record of a company; other fields are passed on untouched. */
export interface CompanyLookupRecord {
  name: string
  /** unified social credit code */
  credit_code: string
  reg_location: string
  legal_person_name: string
  [field: string]: unknown
}

const readCompany = (r: UnknownRecord): CompanyLookupRecord => ({
  ...r,
  name: readString(r.name),
  credit_code: readString(r.credit_code),
  reg_location: readString(r.reg_location),
  legal_person_name: readString(r.legal_person_name),
})

/** The candidates of a list answer; what is not a record is left out. */
export const readCompanyCandidates = (data: unknown): CompanyLookupRecord[] =>
  asArray(data).filter(isRecord).map(readCompany)

/** The record of a detail answer, or null when it holds none. */
export const readCompanyRecord = (data: unknown): CompanyLookupRecord | null =>
  isRecord(data) ? readCompany(data) : null
