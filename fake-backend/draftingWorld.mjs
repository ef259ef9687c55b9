// @ts-check
import { seededFile, seededOrder } from './workorderWorld.mjs'
import { secondText, worldCalendar } from './worldDates.mjs'

// Contract drafting, lawyer letters and company rules: their seeded work orders (every
// state, a letter waiting for evidence, customer and lawyer files), their sub-types and
// quotas in the order forms' preparation data, and the names of their sub-types.

/**
 * @typedef {import('./world.mjs').WorkOrder} WorkOrder
 */

/** The seeded orders of these services by state, for tests. */
export const DRAFTING_ORDERS = Object.freeze({
  contractDraft: Object.freeze({ new: 7401, inService: 7402, handled: 7403, completed: 7404 }),
  lawyerLetter: Object.freeze({ new: 7411, inService: 7412, handled: 7413, completed: 7414, awaitingEvidence: 7415 }),
  /** 9 and 10 both open the company-rules pages */
  systemBuilding: Object.freeze({ new: 7421, inService: 7422, handled: 7423, completed: 7424 }),
})

/** The letter kind with the short form. */
export const SHORT_LETTER_TYPE = '0406'

/** @param {string} keyname @param {string} value @param {string} [remark] @param {string} [attachmentRemark] */
const child = (keyname, value, remark = '', attachmentRemark = '') => ({
  keyname,
  value,
  remark,
  attachment_remark: attachmentRemark,
})

// Sub-types with and without help texts; the lawyer letter's "0503" has no orders left.
const TYPE_INFOS = [
  {
    value: '2',
    remark: '',
    template_urls: [],
    children: [
      child('买卖合同', '0201', '请说明买卖标的、数量、价款及交付方式'),
      child('租赁合同', '0202', '请说明租赁物、租期、租金及押金约定'),
      child('其他合同', '0203'),
    ],
  },
  {
    value: '5',
    remark: '',
    template_urls: [],
    children: [
      child('催款律师函', '0501', '', '请上传合同、对账单、催款记录等材料'),
      child('侵权警告函', '0502', '', '请上传权属证明及侵权证据'),
      child('解除合同通知函', '0503'),
      child('律师函（简易）', SHORT_LETTER_TYPE),
    ],
  },
  { value: '9', remark: '', template_urls: [] },
  { value: '10', remark: '', template_urls: [] },
]

const SURPLUS = [
  { consult_type: 9, total: 2, surplus: 1, unit_quantity: '', surplus_info: '', orders_privilege_id: 809 },
  { consult_type: 10, total: 3, surplus: 3, unit_quantity: '', surplus_info: '', orders_privilege_id: 810 },
  { consult_type: 503, total: 1, surplus: 0, unit_quantity: '', surplus_info: '', orders_privilege_id: 853 },
]

/** What these services add to the preparation data. */
export const DRAFTING_PRETREATMENT = Object.freeze({ service_surplus: SURPLUS, type_infos: TYPE_INFOS })

/**
 * The name of an order's sub-type, as its details show it; none for a type without sub-types.
 * @param {unknown} consultType @param {unknown} type
 * @returns {{ type_string?: string }}
 */
export function subTypeName(consultType, type) {
  const info = TYPE_INFOS.find((t) => t.value === String(consultType))
  const found = info?.children?.find((c) => c.value === type)
  return found ? { type_string: found.keyname } : {}
}

/**
 * @typedef {{ id: number, type: number, title: string, state: number, customer: string, lawyer?: string,
 *   detail: Record<string, unknown>, dispose?: string, tempo: string[] }} Seed
 */

const L = DRAFTING_ORDERS.lawyerLetter
const D = DRAFTING_ORDERS.contractDraft
const S = DRAFTING_ORDERS.systemBuilding

const draft = {
  type: 2,
  ...subTypeName(2, '0201'),
}
const letterTo = {
  type: '0501',
  ...subTypeName(5, '0501'),
  write_to: '杭州明远贸易有限公司',
  post_phone: '0571-86520731',
  post_address: '浙江省杭州市西湖区文三路 478 号华星时代广场 12 楼',
  describe: '对方于去年 9 月签订采购合同后收货，至今拖欠货款 36.8 万元，多次电话催收未果。',
  demand: '',
}

/** @type {Seed[]} */
const SEEDS = [
  {
    id: D.new,
    type: 2,
    title: '设备采购合同起草',
    state: 0,
    customer: '采购需求清单.xlsx',
    detail: { ...draft, demand: '采购生产线设备 3 台，分两期付款，需约定验收标准。' },
    tempo: ['工单已提交'],
  },
  {
    id: D.inService,
    type: 2,
    title: '办公场地租赁合同起草',
    state: 1,
    customer: '场地平面图.pdf',
    detail: { type: '0202', ...subTypeName(2, '0202'), demand: '租期三年，前两个月免租，押二付三。' },
    tempo: ['工单已提交', '律师已受理'],
  },
  {
    id: D.handled,
    type: 2,
    title: '经销商合作协议起草',
    state: 3,
    customer: '合作条件说明.docx',
    lawyer: '经销商合作协议.docx',
    dispose: '协议初稿已完成，请重点确认返利比例和区域独占条款。',
    detail: { type: '0203', ...subTypeName(2, '0203'), demand: '华东区独家经销，年度返利按销量阶梯计算。' },
    tempo: ['工单已提交', '律师已受理', '初稿已完成'],
  },
  {
    id: D.completed,
    type: 2,
    title: '软件开发合同起草',
    state: 4,
    customer: '功能需求说明.docx',
    lawyer: '软件开发合同.docx',
    dispose: '合同已定稿，知识产权归属和验收条款已按贵司要求拟定。',
    detail: { ...draft, demand: '定制开发客户管理系统，源代码归我方所有。' },
    tempo: ['工单已提交', '律师已受理', '合同已定稿'],
  },
  {
    id: L.new,
    type: 5,
    title: '货款催收律师函',
    state: 0,
    customer: '采购合同.pdf',
    detail: letterTo,
    tempo: ['工单已提交'],
  },
  {
    id: L.inService,
    type: 5,
    title: '律师函',
    state: 1,
    customer: '沟通记录.png',
    detail: {
      type: SHORT_LETTER_TYPE,
      ...subTypeName(5, SHORT_LETTER_TYPE),
      demand: '要求对方在收函后 7 日内停止使用我司商标。',
    },
    tempo: ['工单已提交', '律师已受理'],
  },
  {
    id: L.handled,
    type: 5,
    title: '商标侵权警告函',
    state: 3,
    customer: '商标注册证.pdf',
    lawyer: '侵权警告函.pdf',
    detail: {
      ...letterTo,
      type: '0502',
      ...subTypeName(5, '0502'),
      write_to: '宁波鑫达日用品商行',
      describe: '对方在电商平台销售假冒我司注册商标的商品。',
      dispose_again_suggest: '警告函已出具并寄出，请留意对方回复。',
    },
    tempo: ['工单已提交', '律师已受理', '律师函已寄出'],
  },
  {
    id: L.completed,
    type: 5,
    title: '解除合同通知函',
    state: 4,
    customer: '租赁合同.pdf',
    lawyer: '解除合同通知函.pdf',
    detail: {
      ...letterTo,
      type: '0503',
      ...subTypeName(5, '0503'),
      write_to: '上海恒信物业管理有限公司',
      describe: '对方连续三个月未按约提供物业服务。',
      dispose_again_suggest: '通知函已送达，合同自送达之日起解除。',
    },
    tempo: ['工单已提交', '律师已受理', '通知函已送达'],
  },
  {
    id: L.awaitingEvidence,
    type: 5,
    title: '工程款催收律师函',
    state: 10,
    customer: '施工合同.pdf',
    detail: {
      ...letterTo,
      write_to: '绍兴华建建设集团有限公司',
      describe: '工程已竣工验收，对方尚欠工程款 52 万元。',
      dispose_suggest: '请补充竣工验收单和最近一次对账确认函。',
    },
    tempo: ['工单已提交', '律师已受理', '律师请求补充证据材料'],
  },
  {
    id: S.new,
    type: 10,
    title: '规章制度搭建',
    state: 0,
    customer: '组织架构图.pdf',
    detail: { demand: '需要印章管理制度和档案管理制度。' },
    tempo: ['工单已提交'],
  },
  {
    id: S.inService,
    type: 9,
    title: '用工制度搭建',
    state: 1,
    customer: '现行考勤制度.docx',
    detail: { demand: '员工 80 人，需要入职、离职和考勤制度。' },
    tempo: ['工单已提交', '律师已受理'],
  },
  {
    id: S.handled,
    type: 9,
    title: '绩效考核制度搭建',
    state: 3,
    customer: '岗位说明书.docx',
    lawyer: '绩效考核制度.docx',
    dispose: '制度初稿已完成，请组织部门负责人讨论。',
    detail: { demand: '销售岗按季度考核，其他岗位按年度考核。' },
    tempo: ['工单已提交', '律师已受理', '初稿已完成'],
  },
  {
    id: S.completed,
    type: 10,
    title: '员工手册编制',
    state: 4,
    customer: '旧版员工手册.pdf',
    lawyer: '员工手册.docx',
    dispose: '员工手册已定稿，建议经职工代表大会讨论后公示。',
    detail: { demand: '更新员工手册，补充远程办公规定。' },
    tempo: ['工单已提交', '律师已受理', '手册已定稿'],
  },
]

// Older than every other seeded order, so the lists show them on their last pages.
const AGE_DAYS = 400
const HOUR_MS = 3600 * 1000

/**
 * The seeded orders of these services, dated back from the world's creation.
 * @param {import('./workorderWorld.mjs').OrderOwner} owner the company and the staff member
 * @param {import('./worldDates.mjs').WorldCalendar} [cal] the world's calendar
 * @returns {WorkOrder[]}
 */
export function seedDraftingOrders(owner, cal = worldCalendar()) {
  return SEEDS.map((w, i) => {
    const created = cal.ago(AGE_DAYS + i)
    return seededOrder(owner, w, {
      created: secondText(created),
      year: created.getFullYear(),
      attachment: {
        customer_attachment: [seededFile(w.id, 1, w.customer, { kind: w.type === 5 ? 2 : 1 })],
        lawyer_attachment: w.lawyer ? [seededFile(w.id, 2, w.lawyer)] : [],
      },
      detail: { dispose_suggest: w.dispose ?? '', ...w.detail },
      tempo: w.tempo.map((tempo, k) => ({
        tempo,
        created_at_string: secondText(new Date(created.getTime() + k * HOUR_MS)),
      })),
    })
  })
}
