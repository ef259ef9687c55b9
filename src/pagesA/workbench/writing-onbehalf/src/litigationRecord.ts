import { readString } from '@/config/narrow'
import type { ConsultTypeDetail } from '@/core/records/consultRecords'
import { litigationKindOf, type LitigationKind, type RoleWords } from './litigationKinds'

// What a litigation document's details view shows of its record's own fields.

/** One titled value of the view. */
export interface DetailRow {
  label: string
  value: string
}

export interface LitigationDetail {
  /** the kind of the record; none before a record of a known kind has come */
  kind: LitigationKind | undefined
}

const PARTY_ROWS = [
  ['姓名', 'name'],
  ['性别', 'gender_name'],
  ['户籍', 'census_register'],
  ['身份证', 'id_no'],
  ['常住地址', 'census_register_address'],
  ['企业名称', 'company_name'],
  ['统一社会信用代码', 'unified_social_credit_code'],
  ['注册地址', 'register_address'],
  ['联系电话', 'phone'],
  ['法人名称', 'principal_name'],
  ['法人职务', 'principal_job'],
] as const

/** "-" and "" stand for no value; such a row is left out. */
const shown = (rows: DetailRow[]): DetailRow[] => rows.filter((r) => r.value !== '' && r.value !== '-')

export const readLitigationDetail = (detail: Partial<ConsultTypeDetail>): LitigationDetail => ({
  kind: litigationKindOf(detail.charging_document),
})

/** The main rows of the head card. */
export function mainRows(detail: Partial<ConsultTypeDetail>, words: RoleWords): DetailRow[] {
  return shown([
    { label: '诉讼文书', value: readString(detail.charging_document_name) },
    { label: '保全申请书', value: readString(detail.application_preservation_name) },
    { label: '对方名称', value: readString(detail.opposite_name) },
    { label: '事实经过', value: readString(detail.describe) },
    { label: words.labelCustomerDescription || '表达诉求', value: readString(detail.demand) },
  ])
}

/** A party's rows under its role word; the second party's end with the property leads. */
export function partyRows(detail: Partial<ConsultTypeDetail>, which: 1 | 2, role: string): DetailRow[] {
  const prefix = which === 1 ? 'proposer_' : 'respondent_'
  const rows = PARTY_ROWS.map(([word, field]) => ({ label: role + word, value: readString(detail[prefix + field]) }))
  if (which === 2) rows.push({ label: `${role}财产线索`, value: readString(detail.property_clue) })
  return shown(rows)
}
