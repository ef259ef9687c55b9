// @ts-check
// The fake's one table of consult types: the consult-type list answers its listed rows,
// the seeded and the submitted work orders take their names and detail services from it.

/**
 * @typedef {object} ConsultTypeRow
 * @property {number} code
 * @property {string} name
 * @property {string} uri the page folder of its order and details pages
 * @property {number} type 2: a special service
 * @property {string | null} resource the service whose detail call answers for its orders; none for the PC-site services
 * @property {boolean} listed false for a type the consult-type list leaves out
 * @property {boolean} orderable whether an order form may create its orders; as `listed` unless told
 */

const SPECIAL = { special: true }

/**
 * @param {number} code @param {string} name @param {string} folder @param {string | null} resource
 * @param {{ special?: boolean, listed?: boolean, orderable?: boolean }} [options]
 * @returns {ConsultTypeRow}
 */
const service = (code, name, folder, resource, options = {}) =>
  Object.freeze({
    code,
    name,
    uri: `/pagesA/workbench/${folder}`,
    type: options.special ? 2 : 1,
    resource,
    listed: options.listed ?? true,
    orderable: options.orderable ?? options.listed ?? true,
  })

// Code 9 is not listed: the client reads it as code 10, yet orders it. Code 18 has orders but the list leaves it out.
/** @type {readonly ConsultTypeRow[]} */
export const CONSULT_TYPES = Object.freeze([
  service(1, '常规合同审核', 'contract-review', 'contractVerification'),
  service(2, '合同起草拟定', 'contract-customization', 'contractDraft'),
  service(3, '出具其他函件', 'issue-other-letters', 'universalForm'),
  service(4, '代写文书（诉讼类）', 'writing-onbehalf', 'substituteWrit'),
  service(5, '出具律师函', 'contract-lawyer-sletter', 'issueLawLetter'),
  service(6, '债权管理服务', 'collection-service', 'debtCollection'),
  service(7, '线上立案服务', 'filing-guidance', 'universalForm'),
  service(8, '远程商务谈判', 'remote-business-negotiation', 'universalForm'),
  service(9, '用工制度搭建', 'system-building', 'universalForm', { listed: false, orderable: true }),
  service(10, '规章制度搭建', 'system-building', 'universalForm'),
  service(11, '股权合规审核', 'corporate-equity-compliance', 'contractDraft'),
  service(12, '知产合同审核', 'intellectual-property-risk-control', 'contractDraft'),
  service(13, '劳资纠纷协助', 'assistance-in-industrial-disputes', 'universalForm'),
  service(14, '用工制度审核', 'employment-system-review', 'universalForm'),
  service(15, '劳资案件证据指导', 'arrangement-of-case-evidence', 'universalForm'),
  service(16, '在线法律讲座', 'online-video-lectures', 'onlineVideoLecture'),
  service(18, '知识产权咨询', 'intellectual-property-consulting', 'universalForm', { listed: false }),
  service(19, '诉讼案件代理', 'v2/litigation_case_agency', 'universalForm', SPECIAL),
  service(20, '商标注册服务', 'v2/trademark_registration_services', 'universalForm', SPECIAL),
  service(21, '软件著作申报', 'v2/software_copyright_declaration', 'universalForm', SPECIAL),
  service(22, '企业logo设计', 'v2/enterprise_logo_design', 'universalForm', SPECIAL),
  service(23, '公司治理专项', 'v2/corporate_governance_special', 'universalForm', SPECIAL),
  service(24, '劳资人事专项', 'v2/labor_personnel_special', 'laborHR', SPECIAL),
  service(25, '法律尽调专项', 'v2/special_legal_due_diligence_program', 'universalForm', SPECIAL),
  service(26, '股权设计专项', 'v2/special_equity_design', 'universalForm', SPECIAL),
  service(27, '融资并购专项', 'v2/financing_mergers_acquisitions_special_project', 'universalForm', SPECIAL),
  service(
    28,
    '合同审核拟定专项',
    'v2/special_project_contract_review_drafting',
    'contractVerificationDrafting',
    SPECIAL,
  ),
  service(29, '代写法律文书', 'v2/ghostwriting_legal_documents', 'substituteWritIssueLawLetter', SPECIAL),
  service(30, '商标注册服务', 'v2/trademark_registration_services_drafting', 'universalForm', SPECIAL),
  service(31, '软件著作申报', 'v2/software_copyright_declaration_drafting', 'universalForm', SPECIAL),
  service(32, '企业logo设计', 'v2/enterprise_logo_design_drafting', 'universalForm', SPECIAL),
  service(33, '应收账款催收', 'v2/collection_of_receivables', 'debtCollection', SPECIAL),
  service(34, '在线法律讲座', 'v2/online_legal_lecture_special', 'onlineVideoLecture', SPECIAL),
  service(35, '代客立案', 'v2/filing_guidance_special', 'universalForm', SPECIAL),
  service(36, '远程商务谈判', 'v2/remote_business_negotiation', 'universalForm', SPECIAL),
  service(37, '律师上门服务', 'door-to-door-service', 'lawyersOnSiteService'),
  service(38, '律师上门', 'v2/door-to-door-service_special', 'lawyersOnSiteService', SPECIAL),
  service(100, '税务风控检测', 'tax-risk-physical-examination', null),
  service(105, '税务风控检测', 'v2/tax_risk_control_testing', null, SPECIAL),
])

/** The row of a code, listed or not. @param {number} code */
export const consultTypeOf = (code) => CONSULT_TYPES.find((t) => t.code === code)

/** The consult-type list as the backend answers it: codes as text. */
export function consultTypeList() {
  return CONSULT_TYPES.filter((t) => t.listed).map(({ code, name, uri, type }) => ({
    value: String(code),
    name,
    uri,
    type,
  }))
}
