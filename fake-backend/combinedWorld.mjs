// @ts-check
import { seededFile, seededOrder } from './workorderWorld.mjs'
import { daysAgo, worldCalendar } from './worldDates.mjs'
import { subTypeName } from './draftingWorld.mjs'
import { litigationNames } from './litigationWorld.mjs'

// The combined services (consult types 28 and 29): the kinds each orders, what the
// package leaves of each, and a seeded order of every kind in the main company. A
// combined order keeps the chosen kind's sub-record as its service fields, named as
// that kind's own orders are, and names its kind.

/**
 * @typedef {import('./world.mjs').WorkOrder} WorkOrder
 * @typedef {{ code: string, name: string, consultType: number, field: string, ownType: number, resource: string }} CombinedKind
 */

/**
 * Each kind with the first-generation service it orders: its consult type and its service.
 * @type {readonly CombinedKind[]}
 */
export const COMBINED_KINDS = Object.freeze([
  {
    code: '2801',
    name: '合同审核',
    consultType: 28,
    field: 'contract_verification',
    ownType: 1,
    resource: 'contractVerification',
  },
  { code: '2802', name: '合同起草', consultType: 28, field: 'contract_draft', ownType: 2, resource: 'contractDraft' },
  { code: '2901', name: '律师函', consultType: 29, field: 'issue_law_letter', ownType: 5, resource: 'issueLawLetter' },
  { code: '2902', name: '诉讼文书', consultType: 29, field: 'substitute_writ', ownType: 4, resource: 'substituteWrit' },
])

/** The kind of a service type within a combined consult type. @param {number} consultType @param {unknown} code */
export const combinedKindOf = (consultType, code) =>
  COMBINED_KINDS.find((k) => k.consultType === consultType && k.code === code)

/**
 * Whether the calls of a service answer for the work order: its own, and for a combined
 * order also those of the kind it orders (a letter's evidence re-upload and its reload).
 * @param {WorkOrder} w @param {string} resource
 */
export const servedBy = (w, resource) =>
  w.resource === resource || combinedKindOf(w.consult_type, w.service_type)?.resource === resource

/**
 * The names a kind's details show beside the posted codes, as its own orders have them.
 * @param {CombinedKind} kind @param {Record<string, unknown>} fields
 */
export const combinedNames = (kind, fields) => ({
  ...subTypeName(kind.ownType, fields.type),
  ...(kind.ownType === 4 ? litigationNames(fields) : {}),
})

/** What the package leaves of the two combined services. */
export const COMBINED_SURPLUS = Object.freeze([
  { consult_type: 28, total: 6, surplus: 4, unit_quantity: '', surplus_info: '', orders_privilege_id: 828 },
  { consult_type: 29, total: 5, surplus: 3, unit_quantity: '', surplus_info: '', orders_privilege_id: 829 },
])

/** The ids of the seeded combined orders, by service type. */
export const COMBINED_ORDERS = Object.freeze({ 2801: 7301, 2802: 7302, 2901: 7303, 2902: 7304 })

/**
 * The seeded combined orders of the company, one per kind, with the fields each kind's
 * details view reads.
 * @param {import('./workorderWorld.mjs').OrderOwner} owner the company and the staff member
 * @param {import('./worldDates.mjs').WorldCalendar} [cal] the world's calendar
 * @returns {WorkOrder[]}
 */
export function seedCombinedWorkOrders(owner, cal = worldCalendar()) {
  /** @type {{ id: number, code: string, title: string, state: number, days: number, fields: Record<string, unknown>, file: string }[]} */
  const seeds = [
    {
      id: COMBINED_ORDERS[2801],
      code: '2801',
      title: '年度框架采购合同审核',
      state: 1,
      days: 1.5,
      fields: { contract_title: '', contract_declare: '重点审核付款节点、验收标准与违约责任条款' },
      file: '年度框架采购合同.docx',
    },
    {
      id: COMBINED_ORDERS[2802],
      code: '2802',
      title: '软件开发外包合同起草',
      state: 0,
      days: 3,
      fields: {
        type: '201',
        type_string: '技术开发合同',
        describe: '',
        demand: '我方为委托方，需约定源代码归属、分阶段交付与验收、保密义务及逾期交付的违约金。',
      },
      file: '项目需求说明书.pdf',
    },
    {
      id: COMBINED_ORDERS[2901],
      code: '2901',
      title: '催收货款律师函',
      // the lawyer asks for more evidence
      state: 10,
      days: 9,
      fields: {
        type: '0501',
        type_string: '催款律师函',
        dispose_suggest: '请补充双方盖章的供货合同和最近一次对账确认记录。',
        write_to: '宁波恒达机电设备有限公司',
        post_phone: '0574-87650000',
        post_address: '浙江省宁波市鄞州区首南街道天童南路 588 号',
        demand: '对方拖欠货款 38.6 万元逾期三个月，要求十五日内付清并承担逾期利息。',
      },
      file: '供货合同及对账单.pdf',
    },
    {
      id: COMBINED_ORDERS[2902],
      code: '2902',
      title: '买卖合同纠纷起诉状',
      state: 4,
      days: 20,
      fields: {
        charging_document: '0301',
        proposer_type: 2,
        proposer_company_name: '杭州示例贸易有限公司',
        respondent_type: 2,
        respondent_name: '宁波恒达机电设备有限公司',
        demand: '判令被告支付货款 386000 元及逾期付款利息，并承担本案诉讼费用。',
        describe: '原告依约交付设备后，被告经多次催告仍未付款。',
      },
      file: '起诉状.docx',
    },
  ]
  return seeds.map((s) => {
    const kind = COMBINED_KINDS.find((k) => k.code === s.code)
    if (!kind) throw new Error(`no combined service of kind ${s.code}`)
    const created = daysAgo(cal.now, s.days)
    const done = s.state === 3 || s.state === 4
    const row = { ...s, type: kind.consultType }
    return seededOrder(owner, row, {
      created,
      year: cal.year,
      attachment: {
        customer_attachment: [seededFile(s.id, 1, s.file)],
        lawyer_attachment: done ? [seededFile(s.id, 2, '律师处理意见.pdf')] : [],
      },
      detail: {
        dispose_suggest: done ? '已按您的要求完成，请查看律师处理文件。' : '',
        ...s.fields,
        ...combinedNames(kind, s.fields),
      },
      tempo: [{ tempo: '工单已提交', created_at_string: created }],
      extra: { service_type: kind.code, service_type_name: kind.name },
    })
  })
}
