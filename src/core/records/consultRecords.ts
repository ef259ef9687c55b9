// Work orders as the backend sends them, and the service table behind their pages.
import type { PageQuery, ResourceMap } from '@/config/apiTypes'
import {
  asArray,
  asRecord,
  asRecords,
  isRecord,
  readNumber,
  readResourceMap,
  readString,
  type UnknownRecord,
} from '@/config/narrow'

/** The backend resource of a service: its create call is ".../add", its detail call ".../detail". */
export type ConsultResource =
  | 'contractVerification'
  | 'contractDraft'
  | 'universalForm'
  | 'substituteWrit'
  | 'issueLawLetter'
  | 'debtCollection'
  | 'onlineVideoLecture'
  | 'laborHR'
  | 'contractVerificationDrafting'
  | 'substituteWritIssueLawLetter'
  | 'lawyersOnSiteService'

/** One service of the platform, by its consult-type code. */
export interface ConsultTypeEntry {
  code: number
  /** title of its pages */
  name: string
  /** folder of its order and details pages */
  folder: string
  /** create and detail calls; none for the services handed to the PC site */
  resource: ConsultResource | null
}

const entry = (code: number, name: string, folder: string, resource: ConsultResource | null): ConsultTypeEntry => ({
  code,
  name,
  folder: `pagesA/workbench/${folder}`,
  resource,
})

export const CONSULT_TYPE_TABLE: readonly ConsultTypeEntry[] = [
  entry(1, '常规合同审核', 'contract-review', 'contractVerification'),
  entry(2, '合同起草拟定', 'contract-customization', 'contractDraft'),
  entry(3, '出具其他函件', 'issue-other-letters', 'universalForm'),
  entry(4, '代写文书（诉讼类）', 'writing-onbehalf', 'substituteWrit'),
  entry(5, '出具律师函', 'contract-lawyer-sletter', 'issueLawLetter'),
  entry(6, '债权管理服务', 'collection-service', 'debtCollection'),
  entry(7, '线上立案服务', 'filing-guidance', 'universalForm'),
  entry(8, '远程商务谈判', 'remote-business-negotiation', 'universalForm'),
  entry(9, '用工制度搭建', 'system-building', 'universalForm'),
  entry(10, '规章制度搭建', 'system-building', 'universalForm'),
  entry(11, '股权合规审核', 'corporate-equity-compliance', 'contractDraft'),
  entry(12, '知产合同审核', 'intellectual-property-risk-control', 'contractDraft'),
  entry(13, '劳资纠纷协助', 'assistance-in-industrial-disputes', 'universalForm'),
  entry(14, '用工制度审核', 'employment-system-review', 'universalForm'),
  entry(15, '劳资案件证据指导', 'arrangement-of-case-evidence', 'universalForm'),
  entry(16, '在线法律讲座', 'online-video-lectures', 'onlineVideoLecture'),
  entry(19, '诉讼案件代理', 'v2/litigation_case_agency', 'universalForm'),
  entry(20, '商标注册服务', 'v2/trademark_registration_services', 'universalForm'),
  entry(21, '软件著作申报', 'v2/software_copyright_declaration', 'universalForm'),
  entry(22, '企业logo设计', 'v2/enterprise_logo_design', 'universalForm'),
  entry(23, '公司治理专项', 'v2/corporate_governance_special', 'universalForm'),
  entry(24, '劳资人事专项', 'v2/labor_personnel_special', 'laborHR'),
  entry(25, '法律尽调专项', 'v2/special_legal_due_diligence_program', 'universalForm'),
  entry(26, '股权设计专项', 'v2/special_equity_design', 'universalForm'),
  entry(27, '融资并购专项', 'v2/financing_mergers_acquisitions_special_project', 'universalForm'),
  entry(28, '合同审核拟定专项', 'v2/special_project_contract_review_drafting', 'contractVerificationDrafting'),
  entry(29, '代写法律文书', 'v2/ghostwriting_legal_documents', 'substituteWritIssueLawLetter'),
  entry(30, '商标注册服务', 'v2/trademark_registration_services_drafting', 'universalForm'),
  entry(31, '软件著作申报', 'v2/software_copyright_declaration_drafting', 'universalForm'),
  entry(32, '企业logo设计', 'v2/enterprise_logo_design_drafting', 'universalForm'),
  entry(33, '应收账款催收', 'v2/collection_of_receivables', 'debtCollection'),
  entry(34, '在线法律讲座', 'v2/online_legal_lecture_special', 'onlineVideoLecture'),
  entry(35, '代客立案', 'v2/filing_guidance_special', 'universalForm'),
  entry(36, '远程商务谈判', 'v2/remote_business_negotiation', 'universalForm'),
  entry(37, '律师上门服务', 'door-to-door-service', 'lawyersOnSiteService'),
  entry(38, '律师上门', 'v2/door-to-door-service_special', 'lawyersOnSiteService'),
  entry(100, '税务风控检测', 'tax-risk-physical-examination', null),
  entry(105, '税务风控检测', 'v2/tax_risk_control_testing', null),
]

/** The table's entry of a code given as number or text. */
export function consultTypeEntry(code: number | string): ConsultTypeEntry | undefined {
  const n = typeof code === 'string' ? parseInt(code, 10) : code
  return CONSULT_TYPE_TABLE.find((e) => e.code === n)
}

/** One row of the backend's consult-type list. */
export interface ConsultType {
  /** the code, as text or number */
  value: number | string
  name: string
  /** folder of the service's pages */
  uri: string
  /** 2: a special service */
  type?: number | string
  [field: string]: unknown
}

/** How far a work order has come; the backend names each state in `state_name`. */
export const ConsultState = {
  new: 0,
  inService: 1,
  /** the last default step "完成" */
  handled: 3,
  completed: 4,
  /** a lawyer letter waiting for more evidence */
  awaitingEvidence: 10,
} as const
export type ConsultState = number

export interface WorkorderFileInfo {
  url?: string
  uri?: string
  filename?: string
  fileType?: string
  file_type?: string
  [field: string]: unknown
}

/** One file of a work order. */
export interface WorkorderFile {
  resource_id?: number | string
  resource_info?: WorkorderFileInfo
  /** 2: evidence the customer added after the order */
  attachment_type?: number
  consult_id?: number | string
  secret_flag?: string
  /** added where a grid shows the file */
  file_url?: string
  file_name?: string
  file_type?: string
  [field: string]: unknown
}

export interface WorkorderAttachment {
  customer_attachment?: WorkorderFile[]
  customer_again_attachment?: WorkorderFile[]
  lawyer_attachment?: WorkorderFile[]
  [field: string]: unknown
}

/** The service's own fields and the lawyers' answer. */
export interface ConsultTypeDetail {
  dispose_suggest?: string
  dispose_again_suggest?: string
  lawyer_visit_time?: string
  charging_document?: number | string
  selected_options_map?: unknown[]
  lawyer_attachment_fix?: WorkorderFile[]
  lawyer_attachment_clean?: WorkorderFile[]
  [field: string]: unknown
}

export interface ConsultResourceStsInfo {
  cos_sts?: unknown
  resource_map?: ResourceMap
  [field: string]: unknown
}

/** The record a details page shows. */
export interface ConsultDetail {
  consult_id?: number | string
  title?: string
  consult_no?: string
  state: ConsultState
  consult_type?: number
  consult_type_name?: string
  contact_phone?: string
  attachment: WorkorderAttachment
  consult_type_detail: ConsultTypeDetail
  substate?: number
  substate_name?: string
  /** 2: the claim was turned into a lawsuit */
  is_change_litigation?: number
  /** combined orders: "2801", "2802", "2901", "2902"; empty until chosen */
  service_type?: string | null
  service_type_name?: string | null
  resource_sts_info?: ConsultResourceStsInfo
  [field: string]: unknown
}

/** One progress step of a work order. */
export interface TempoEntry {
  tempo: string
  remark?: string
  created_at_string: string
}

/** A work order's rating; `ID` or `id` is there once it is rated. */
export interface EvaluateDetail {
  ID?: number | string
  id?: number | string
  consult_id?: number | string
  service_attitude?: number | string
  feedback_speed?: number | string
  professional_ability?: number | string
  remark?: string
  updated_at_string?: string
  /** set while the one allowed change is still open */
  is_edit?: number | boolean
  [field: string]: unknown
}

/** What the evaluate button reads of a work order. */
export interface ConsultSummary {
  state: ConsultState
  /** 1: rated */
  is_evaluate: number
  [field: string]: unknown
}

/** One row of the work-order lists. */
export interface ConsultListItem {
  main_table_id: number | string
  consult_type: number
  consult_type_name: string
  title: string
  consult_no: string
  state: ConsultState
  state_name: string
  created_at_string: string
  /** 1: rated */
  is_evaluate?: number
  pageAuto?: unknown
  [field: string]: unknown
}

export interface ConsultListCondition {
  /** none or 0: every type */
  consult_type?: number
  /** 0: every state */
  state: number
  keywords: string
  company_id?: number
  [field: string]: unknown
}

export type ConsultListQuery = PageQuery<ConsultListCondition>

/** The quota of one consult type in the company's package. */
export interface ServiceSurplusEntry {
  consult_type?: number
  surplus?: number
  /** -1: unlimited */
  total?: number
  /** unit word of the counts; empty: the hint's own */
  unit_quantity?: string
  /** shown instead of the counts, with a link to the rights details */
  surplus_info?: string
  orders_privilege_id?: number | string
  [field: string]: unknown
}

/** One sub-type a service offers. */
export interface PretreatmentTypeChild {
  keyname?: string
  /** its code, also looked up as a consult type among the quotas */
  value?: string
  /** placeholder of the order form's description */
  remark?: string
  /** help text of the upload row for this sub-type */
  attachment_remark?: string
  [field: string]: unknown
}

export interface TemplateUrl {
  name: string
  url: string
}

/** The sub-types, help text and template files of one service. */
export interface PretreatmentTypeInfo {
  /** the consult type, as text */
  value?: string
  remark?: string
  template_urls?: TemplateUrl[]
  children?: PretreatmentTypeChild[]
  /** the same list, as some answers spell it */
  Children?: PretreatmentTypeChild[]
  [field: string]: unknown
}

/** The order forms' preparation data; its entries are read by the order pages. */
export interface PretreatmentData {
  template_info: { authorization_template_url: string; [field: string]: unknown }
  service_surplus: ServiceSurplusEntry[]
  type_infos: PretreatmentTypeInfo[]
  [field: string]: unknown
}

/** An id as sent, number or text; anything else is no id. */
const readId = (v: unknown): number | string | undefined =>
  typeof v === 'number' || typeof v === 'string' ? v : undefined

/** Sets each named field the record holds to its text. */
function keepTexts<T extends UnknownRecord>(out: T, from: UnknownRecord, keys: readonly (keyof T & string)[]): T {
  for (const key of keys) if (key in from) Object.assign(out, { [key]: readString(from[key]) })
  return out
}

function readFileInfo(v: UnknownRecord): WorkorderFileInfo {
  return keepTexts<WorkorderFileInfo>({ ...v }, v, ['url', 'uri', 'filename', 'fileType', 'file_type'])
}

/** One file of a work order: its known fields of the right type, the rest as sent. */
export function readWorkorderFile(v: UnknownRecord): WorkorderFile {
  const { resource_id, resource_info, attachment_type, consult_id, ...rest } = v
  const file = keepTexts<WorkorderFile>(rest, v, ['secret_flag', 'file_url', 'file_name', 'file_type'])
  const id = readId(resource_id)
  if (id !== undefined) file.resource_id = id
  const consultId = readId(consult_id)
  if (consultId !== undefined) file.consult_id = consultId
  if (isRecord(resource_info)) file.resource_info = readFileInfo(resource_info)
  if (attachment_type !== undefined) file.attachment_type = readNumber(attachment_type)
  return file
}

const readFiles = (v: unknown): WorkorderFile[] => asRecords(v).map(readWorkorderFile)

/** Each file list the record holds becomes a list of file records; a null one is no list. */
function keepFileLists<T extends UnknownRecord>(out: T, from: UnknownRecord, keys: readonly (keyof T & string)[]): T {
  for (const key of keys) {
    if (!(key in from)) continue
    if (from[key] === null) delete out[key]
    else Object.assign(out, { [key]: readFiles(from[key]) })
  }
  return out
}

function readAttachment(v: UnknownRecord): WorkorderAttachment {
  return keepFileLists<WorkorderAttachment>({ ...v }, v, [
    'customer_attachment',
    'customer_again_attachment',
    'lawyer_attachment',
  ])
}

function readTypeDetail(v: UnknownRecord): ConsultTypeDetail {
  const out = keepFileLists<ConsultTypeDetail>({ ...v }, v, ['lawyer_attachment_fix', 'lawyer_attachment_clean'])
  keepTexts(out, v, ['dispose_suggest', 'dispose_again_suggest', 'lawyer_visit_time'])
  if ('selected_options_map' in v) out.selected_options_map = asArray(v.selected_options_map)
  if ('charging_document' in v) out.charging_document = readId(v.charging_document) ?? 0
  return out
}

const readTextOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null)

/**
 * A detail answer's record over the slot's empty record, or null when the answer holds none.
 * The file and field groups are always records, so pages can read into them.
 */
export function readConsultDetail(data: unknown, empty: ConsultDetail): ConsultDetail | null {
  if (!isRecord(data)) return null
  const detail = keepTexts<ConsultDetail>({ ...empty, ...data, state: readNumber(data.state, empty.state) }, data, [
    'title',
    'consult_no',
    'consult_type_name',
    'contact_phone',
    'substate_name',
  ])
  detail.consult_type = data.consult_type === undefined ? empty.consult_type : readNumber(data.consult_type)
  detail.attachment = isRecord(data.attachment) ? readAttachment(data.attachment) : { ...empty.attachment }
  detail.consult_type_detail = isRecord(data.consult_type_detail)
    ? readTypeDetail(data.consult_type_detail)
    : { ...empty.consult_type_detail }
  const id = readId(data.consult_id)
  if ('consult_id' in data) detail.consult_id = id
  if ('substate' in data) detail.substate = readNumber(data.substate)
  if ('is_change_litigation' in data) detail.is_change_litigation = readNumber(data.is_change_litigation)
  if ('service_type' in data) detail.service_type = readTextOrNull(data.service_type)
  if ('service_type_name' in data) detail.service_type_name = readTextOrNull(data.service_type_name)
  if ('resource_sts_info' in data) {
    const sts = asRecord(data.resource_sts_info)
    detail.resource_sts_info = { ...sts, resource_map: readResourceMap(sts.resource_map) }
  }
  return detail
}

/** Sets each named field the record holds to its number. */
function keepNumbers<T extends UnknownRecord>(out: T, from: UnknownRecord, keys: readonly (keyof T & string)[]): T {
  for (const key of keys) if (key in from) Object.assign(out, { [key]: readNumber(from[key]) })
  return out
}

function readSurplusEntry(v: UnknownRecord): ServiceSurplusEntry {
  const out = keepNumbers<ServiceSurplusEntry>({ ...v }, v, ['consult_type', 'surplus', 'total'])
  keepTexts(out, v, ['unit_quantity', 'surplus_info'])
  if ('orders_privilege_id' in v) out.orders_privilege_id = readId(v.orders_privilege_id) ?? ''
  return out
}

const readTypeChild = (v: UnknownRecord): PretreatmentTypeChild =>
  keepTexts<PretreatmentTypeChild>({ ...v }, v, ['keyname', 'value', 'remark', 'attachment_remark'])

function readTypeInfo(v: UnknownRecord): PretreatmentTypeInfo {
  const out = keepTexts<PretreatmentTypeInfo>({ ...v }, v, ['value', 'remark'])
  if ('template_urls' in v)
    out.template_urls = asRecords(v.template_urls).map((t) => ({
      ...t,
      name: readString(t.name),
      url: readString(t.url),
    }))
  for (const key of ['children', 'Children'] as const)
    if (Array.isArray(v[key])) out[key] = asRecords(v[key]).map(readTypeChild)
    else delete out[key]
  return out
}

/** The `data` of the pretreatment answer, or null when it holds none. */
export function readPretreatment(data: unknown, empty: PretreatmentData): PretreatmentData | null {
  if (!isRecord(data)) return null
  const template = isRecord(data.template_info) ? data.template_info : undefined
  return {
    ...empty,
    ...data,
    template_info: template
      ? { ...template, authorization_template_url: readString(template.authorization_template_url) }
      : { ...empty.template_info },
    service_surplus: asRecords(data.service_surplus).map(readSurplusEntry),
    type_infos: asRecords(data.type_infos).map(readTypeInfo),
  }
}

function readEvaluateDetail(v: UnknownRecord): EvaluateDetail {
  const { ID, id, consult_id, service_attitude, feedback_speed, professional_ability, is_edit, ...rest } = v
  const detail = keepTexts<EvaluateDetail>(rest, v, ['remark', 'updated_at_string'])
  const ids = { ID, id, consult_id, service_attitude, feedback_speed, professional_ability }
  for (const [key, value] of Object.entries(ids)) {
    const read = readId(value)
    if (read !== undefined) Object.assign(detail, { [key]: read })
  }
  if (typeof is_edit === 'number' || typeof is_edit === 'boolean') detail.is_edit = is_edit
  else if (is_edit !== undefined) detail.is_edit = readNumber(is_edit)
  return detail
}

/** The `data` of the rating answer: {detail}, or null when it holds none. */
export function readEvaluateAnswer(data: unknown): { detail: EvaluateDetail } | null {
  if (!isRecord(data)) return null
  return { ...data, detail: isRecord(data.detail) ? readEvaluateDetail(data.detail) : {} }
}

/** The progress rows of an answer; rows without a step text are left out. */
export function readTempoList(data: unknown): TempoEntry[] {
  return asRecords(Array.isArray(data) ? data : asRecord(data).list).map((r) => ({
    tempo: readString(r.tempo),
    remark: readString(r.remark) || undefined,
    created_at_string: readString(r.created_at_string),
  }))
}

/** The summary the evaluate button reads, or null when the answer holds none. */
export function readConsultSummary(data: unknown): ConsultSummary | null {
  if (!isRecord(data)) return null
  return { ...data, state: readNumber(data.state), is_evaluate: readNumber(data.is_evaluate) }
}

/** List rows of a page; rows that are not records are left out. */
export function readConsultListRows(rows: unknown[]): ConsultListItem[] {
  return asRecords(rows).map((r) => ({
    ...r,
    main_table_id: readId(r.main_table_id) ?? '',
    consult_type: readNumber(r.consult_type),
    consult_type_name: readString(r.consult_type_name),
    title: readString(r.title),
    consult_no: readString(r.consult_no),
    state: readNumber(r.state),
    state_name: readString(r.state_name),
    created_at_string: readString(r.created_at_string),
    is_evaluate: r.is_evaluate === undefined ? undefined : readNumber(r.is_evaluate),
  }))
}
