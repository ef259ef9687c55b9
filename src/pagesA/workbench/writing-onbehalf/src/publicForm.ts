import type { RadioItem } from '@/components/parts-radio-group/parts-radio-group.vue'
import type { UploadedFileItem } from '@/components/parts-uploads-file-button/uploadFileConfig'

// The one model behind every litigation-document form: the option lists, the record and
// its defaults, the switch of a party between person and company, and the record sent.

/** The eight kinds of litigation document, kept and compared as text. */
export type ChargingDocumentCode = '0301' | '0302' | '0303' | '0304' | '0305' | '0306' | '0307' | '0308'

/** A party's kind: 0 none, 1 person, 2 company. */
export type PartyKind = 0 | 1 | 2

/** The first party is the one a form asks for first, the second the other. */
export type PartyPrefix = 'proposer_' | 'respondent_'
export type PartyKindField = `${PartyPrefix}type`

const PERSON_FIELDS = ['name', 'census_register', 'id_no', 'census_register_address'] as const
const COMPANY_FIELDS = [
  'company_name',
  'unified_social_credit_code',
  'register_address',
  'phone',
  'principal_name',
  'principal_job',
] as const
type PartyTextField = (typeof PERSON_FIELDS)[number] | (typeof COMPANY_FIELDS)[number]

type Party<P extends PartyPrefix> = { [K in `${P}type`]: PartyKind } & {
  [K in `${P}${PartyTextField}`]: string
} & { [K in `${P}gender`]: number | null } & {
  /** the names of the region chosen for the person's address, joined */
  [K in `${P}census_register_address_area`]?: string
}

/** The record of one form, and the body of its create call. */
export type LitigationDocumentForm = {
  consult_type: 4
  charging_document: ChargingDocumentCode | ''
  opposite_name: string
  describe: string
  demand: string
  property_clue: string
  customer_attachment: UploadedFileItem[]
  /** the stage of a preservation: "030301" before the suit, "030302" during it */
  application_preservation?: string
} & Party<'proposer_'> &
  Party<'respondent_'>

/** The text fields of a party, by prefix: what the party block edits. */
export type PartyTextKey = `${PartyPrefix}${PartyTextField}`

/** The party kinds every kind row offers; a record also knows 0, no party. */
export const ren_and_gongsi_type: RadioItem[] = [
  { label: '个人', value: 1, checked: true },
  { label: '公司', value: 2 },
]

/** The gender codes; no form asks for one, the records carry null. */
export const sexRange = [
  { label: '未选择', value: 0 },
  { label: '男', value: 1 },
  { label: '女', value: 2 },
] as const

/** The rules of every litigation form: none, every record is sent. */
export const formRule = {}

function emptyParty<P extends PartyPrefix>(p: P): Party<P> {
  // In the backend's order: kind, name, gender, the other person fields, the company's.
  const party: Record<string, unknown> = { [`${p}type`]: 0, [`${p}name`]: '', [`${p}gender`]: null }
  for (const f of [...PERSON_FIELDS.slice(1), ...COMPANY_FIELDS]) party[`${p}${f}`] = ''
  return party as Party<P>
}

/** The defaults every form copies; each call a fresh record with its own evidence list. */
export function litigationDefaults(): LitigationDocumentForm {
  return {
    consult_type: 4,
    charging_document: '',
    opposite_name: '',
    describe: '',
    demand: '',
    ...emptyParty('proposer_'),
    ...emptyParty('respondent_'),
    property_clue: '',
    customer_attachment: [],
  }
}

/** A form's record as it starts: its code, and both parties persons when it asks for any. */
export function recordOf(code: ChargingDocumentCode, asksParties: boolean): LitigationDocumentForm {
  const kind: PartyKind = asksParties ? 1 : 0
  return { ...litigationDefaults(), charging_document: code, proposer_type: kind, respondent_type: kind }
}

const prefixOf = (field: PartyKindField): PartyPrefix => (field === 'proposer_type' ? 'proposer_' : 'respondent_')

/**
 * A party's kind chosen in its radio group ("1" or "2"): the fields of the other kind
 * are emptied, so a party switched away and back starts empty.
 */
export function typeChange(
  formData: LitigationDocumentForm,
  field: PartyKindField,
  event: { detail: { value: string } },
): void {
  const v = event.detail.value
  const p = prefixOf(field)
  const record = formData as Record<string, unknown>
  if (v === '1') for (const f of COMPANY_FIELDS) record[`${p}${f}`] = ''
  if (v === '2') {
    for (const f of PERSON_FIELDS) record[`${p}${f}`] = ''
    record[`${p}census_register_address_area`] = ''
    record[`${p}gender`] = null
  }
  const kind = parseInt(v, 10)
  record[field] = kind === 1 || kind === 2 ? kind : 0
}

/**
 * The record that is sent or handed back: a copy in which each chosen region stands
 * in front of its typed address. The form keeps what was typed, so a second try puts
 * the region in front once again, not twice.
 */
export function completeAddresses(formData: LitigationDocumentForm): LitigationDocumentForm {
  const record = { ...formData, customer_attachment: [...formData.customer_attachment] }
  for (const p of ['proposer_', 'respondent_'] as const) {
    const area = record[`${p}census_register_address_area`]
    if (area) record[`${p}census_register_address`] = area + record[`${p}census_register_address`]
  }
  return record
}

/** The details page of a new litigation order; a PC front end hides the page's title icon. */
export function litigationDetailsAddress(code: string, id: unknown, projectType: string): string {
  const ids = typeof id === 'number' || typeof id === 'string' ? String(id) : ''
  const query = `businessDivisionType=${encodeURIComponent(code)}&id=${encodeURIComponent(ids)}`
  return `/pagesA/workbench/writing-onbehalf/details?${query}${projectType === 'pc' ? '&titleIcon=hide' : ''}`
}

/** The model as the forms use it. */
export const publicForm = {
  ren_and_gongsi_type,
  sexRange,
  formData: litigationDefaults,
  formRule,
  typeChange,
}

/** Sets one field of a form's record; the party rows write through it. */
export function setField<K extends keyof LitigationDocumentForm>(
  record: LitigationDocumentForm,
  key: K,
  value: LitigationDocumentForm[K],
): void {
  Object.assign(record, { [key]: value })
}

/** The record a kind's form sends: addresses completed, and no second name where the kind asks for none. */
export function sentRecord(formData: LitigationDocumentForm, dropsSecondName: boolean): LitigationDocumentForm {
  const record = completeAddresses(formData)
  if (dropsSecondName) delete (record as Partial<LitigationDocumentForm>).respondent_name
  return record
}
