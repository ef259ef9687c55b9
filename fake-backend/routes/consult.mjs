// @ts-check
import { API_PATHS } from '../../src/middleware/paths.js'
import { fail, ok } from '../envelope.mjs'
import { STATE_NAMES, accountOf, displayTime, nextId } from '../world.mjs'

// The consult-type list, the consult chart of the "我的" tab and the order forms'
// add calls, which put new work orders into the world: the /consult/ service.

// Codes come as text; type 2 marks a special service. Code 9 is not listed: the
// client reads it as code 10.
/** @type {[number, string, string, number?][]} */
const TYPES = [
  [1, '常规合同审核', 'pagesA/workbench/contract-review'],
  [2, '合同起草拟定', 'pagesA/workbench/contract-customization'],
  [3, '出具其他函件', 'pagesA/workbench/issue-other-letters'],
  [4, '代写文书（诉讼类）', 'pagesA/workbench/writing-onbehalf'],
  [5, '出具律师函', 'pagesA/workbench/contract-lawyer-sletter'],
  [6, '债权管理服务', 'pagesA/workbench/collection-service'],
  [7, '线上立案服务', 'pagesA/workbench/filing-guidance'],
  [8, '远程商务谈判', 'pagesA/workbench/remote-business-negotiation'],
  [10, '规章制度搭建', 'pagesA/workbench/system-building'],
  [11, '股权合规审核', 'pagesA/workbench/corporate-equity-compliance'],
  [12, '知产合同审核', 'pagesA/workbench/intellectual-property-risk-control'],
  [13, '劳资纠纷协助', 'pagesA/workbench/assistance-in-industrial-disputes'],
  [14, '用工制度审核', 'pagesA/workbench/employment-system-review'],
  [15, '劳资案件证据指导', 'pagesA/workbench/arrangement-of-case-evidence'],
  [16, '在线法律讲座', 'pagesA/workbench/online-video-lectures'],
  [19, '诉讼案件代理', 'pagesA/workbench/v2/litigation_case_agency', 2],
  [24, '劳资人事专项', 'pagesA/workbench/v2/labor_personnel_special', 2],
  [28, '合同审核拟定专项', 'pagesA/workbench/v2/special_project_contract_review_drafting', 2],
  [29, '代写法律文书', 'pagesA/workbench/v2/ghostwriting_legal_documents', 2],
  [33, '应收账款催收', 'pagesA/workbench/v2/collection_of_receivables', 2],
  [37, '律师上门服务', 'pagesA/workbench/door-to-door-service'],
  [38, '律师上门', 'pagesA/workbench/v2/door-to-door-service_special', 2],
  [100, '税务风控检测', 'pagesA/workbench/tax-risk-physical-examination'],
  [105, '税务风控检测', 'pagesA/workbench/v2/tax_risk_control_testing', 2],
]

export function consultTypes() {
  return TYPES.map(([value, name, uri, type = 1]) => ({ value: String(value), name, uri: `/${uri}`, type }))
}

/** @param {number} code */
const typeName = (code) => TYPES.find(([value]) => value === code)?.[1]

// The add call of each order form, with the consult type it stands for when the
// body names none.
const ADD_CALLS = /** @type {const} */ ([
  ['contractVerificationAddApi', 1],
  ['contractDraftAddApi', 2],
  ['debtCollectionAddApi', 6],
  ['onlineVideoLectureAddApi', 16],
  ['substituteWritAddApi', 4],
  ['universalFormAddApi', 0],
  ['issueLawLetterAddApi', 5],
  ['lawyersOnSiteServiceAddApi', 37],
  ['laborHRAddApi', 24],
  ['contractVerificationDraftingAddApi', 28],
  ['substituteWritIssueLawLetterAddApi', 29],
])

/** @param {number} defaultType @returns {import('../types.mjs').RouteHandler} */
const addWorkOrder = (defaultType) => (req, world) => {
  const form = req.body && typeof req.body === 'object' ? req.body : {}
  const type = Number(form.consult_type) || defaultType
  const name = typeName(type)
  if (!name) return fail('50001', 'consult type unknown', '服务类型不存在')
  const account = accountOf(world, req.headers)
  const id = nextId(world, 'workOrder')
  const now = new Date()
  const day = displayTime(now).slice(0, 10).replace(/-/g, '')
  world.workOrders.push({
    main_table_id: id,
    company_id: account.current_company_id,
    staff_id: account.staff_id,
    consult_type: type,
    consult_type_name: name,
    title: typeof form.title === 'string' ? form.title : '',
    consult_no: `QL${day}${String(id).slice(-4)}`,
    state: 1,
    state_name: STATE_NAMES[1],
    created_at_string: displayTime(now),
    is_evaluate: 0,
    form: { ...form },
  })
  return ok({ id })
}

/** @returns {import('../types.mjs').RouteTable} */
export default function consultRoutes() {
  return {
    [API_PATHS.generalConsultTypeApi]: () => ok({ list: consultTypes() }),
    [API_PATHS.openGeneralConsultTypeApi]: () => ok({ list: consultTypes() }),
    // The consult chart the "我的" tab reloads on every show.
    [API_PATHS.clientChartApi]: () =>
      ok(
        [
          { date: '2024-03-01', value: 2 },
          { date: '2024-03-08', value: 5 },
          { date: '2024-03-15', value: 3 },
        ],
        { advisory: { consult_type: 1, name: '咨询次数', value: 10 } },
      ),
    ...Object.fromEntries(ADD_CALLS.map(([name, type]) => [API_PATHS[name], addWorkOrder(type)])),
  }
}
