// @ts-check
import { seededFile, seededOrder } from './workorderWorld.mjs'
import { minuteText, worldCalendar } from './worldDates.mjs'

// Orders of the services on the universal form, of debt collection and of the lawyer
// visit, in several states with files and opinions, dated back from the day the world
// is built; and the sub-types and quotas their order forms read.

/**
 * @typedef {import('./world.mjs').WorkOrder} WorkOrder
 */

/** The ids of these orders that tests name. */
export const SERVICE_ORDERS = Object.freeze({
  /** filing guidance in service, with the customer's file */
  filing: 7601,
  /** filing guidance completed, with the lawyer's opinion and file */
  filingDone: 7602,
  /** an online lecture waiting for the customer's confirmation */
  lecture: 7603,
  /** an online lecture completed, with an opinion */
  lectureDone: 7604,
  /** corporate governance (contract-drafting slot) waiting for confirmation */
  governance: 7605,
  /** an IP contract review (contract-drafting slot) completed */
  ipReview: 7606,
  employmentReview: 7607,
  caseEvidence: 7608,
  otherLetter: 7609,
  negotiation: 7610,
  /** debts at each stage (substate 0 … 4) */
  debtNew: 7611,
  debtHandling: 7612,
  /** at the stage "电话沟通中", turned into a lawsuit */
  debtLawsuit: 7613,
  debtLetter: 7614,
  debtDone: 7615,
  /** a lawyer visit not taken on yet */
  visit: 7616,
})

/**
 * A display time some days and hours before the world's day.
 * @param {import('./worldDates.mjs').WorldCalendar} cal @param {number} days @param {number} hour
 */
const before = (cal, days, hour) => minuteText(cal.ago(days, hour, (days * 7) % 60))

/**
 * @typedef {object} ServiceSeed
 * @property {number} id
 * @property {number} type
 * @property {string} title
 * @property {number} state
 * @property {number} days days before the world's day
 * @property {Record<string, unknown>} fields the service's own fields
 * @property {string} [customerFile] the customer's file
 * @property {string} [opinion] the lawyer's opinion; a state of 3 or more adds the lawyer's file
 * @property {string} [lawyerFile]
 * @property {Record<string, unknown>} [record] fields the detail answers beside the row's
 * @property {string[]} [tempo] progress steps after the submission
 */

/** @param {import('./worldDates.mjs').WorldCalendar} cal @returns {ServiceSeed[]} */
const seeds = (cal) => [
  {
    id: SERVICE_ORDERS.filing,
    type: 7,
    title: '设备采购款纠纷立案',
    state: 1,
    days: 40,
    fields: { describe: '对方收货后拖欠货款 18 万元，多次催要未果，拟向其住所地法院起诉。' },
    customerFile: '送货单及对账单.pdf',
    tempo: ['律师已受理，正在核对立案材料'],
  },
  {
    id: SERVICE_ORDERS.filingDone,
    type: 7,
    title: '厂房租金纠纷立案',
    state: 4,
    days: 58,
    fields: { describe: '承租方逾期三个月未付租金，要求解除合同并腾退厂房。' },
    customerFile: '厂房租赁合同.pdf',
    opinion: '已完成网上立案，案号已短信通知，请留意法院的缴费通知。',
    lawyerFile: '立案回执.pdf',
    tempo: ['律师已受理', '网上立案已提交', '法院已受理立案'],
  },
  {
    id: SERVICE_ORDERS.lecture,
    type: 16,
    title: '劳动用工合规讲座',
    state: 2,
    days: 42,
    fields: {
      expected_time: before(cal, -12, 0).slice(0, 10),
      type: '1601',
      type_string: '劳动用工',
      module_name: '劳动用工',
      describe: '面向各部门负责人，讲解试用期、加班与解除劳动合同的常见风险。',
    },
    tempo: ['讲师已确认档期'],
  },
  {
    id: SERVICE_ORDERS.lectureDone,
    type: 16,
    title: '企业用工风险讲座',
    state: 4,
    days: 75,
    fields: { expected_time: '', type: '1602', type_string: '合同管理', module_name: '合同管理', describe: '' },
    opinion: '讲座已按期完成，课件已上传，可下载学习。',
    lawyerFile: '合同管理实务课件.pdf',
  },
  {
    id: SERVICE_ORDERS.governance,
    type: 11,
    title: '股权转让协议审核',
    state: 2,
    days: 44,
    fields: { type: '1101', type_string: '股权转让', demand: '请重点审核对赌条款和回购价格的约定。' },
    customerFile: '股权转让协议.docx',
    tempo: ['律师已受理'],
  },
  {
    id: SERVICE_ORDERS.ipReview,
    type: 12,
    title: '软件著作权许可审核',
    state: 4,
    days: 61,
    fields: {
      type: '1201',
      type_string: '著作权许可',
      describe: '许可期限五年，独占许可。',
      demand: '请确认许可范围和违约责任是否对我方有利。',
    },
    customerFile: '著作权许可合同.docx',
    opinion: '已修改许可范围条款并补充违约责任，详见修改版。',
    lawyerFile: '许可合同修改版.docx',
  },
  {
    id: SERVICE_ORDERS.employmentReview,
    type: 14,
    title: '员工手册审核',
    state: 3,
    days: 49,
    fields: { title: '', describe: '新版员工手册，涉及考勤、绩效与奖惩制度。' },
    customerFile: '员工手册（修订稿）.docx',
    opinion: '已逐条审核，奖惩制度需经职工代表大会讨论后公示。',
    lawyerFile: '员工手册审核意见.pdf',
  },
  {
    id: SERVICE_ORDERS.caseEvidence,
    type: 15,
    title: '工伤认定证据整理',
    state: 2,
    days: 47,
    fields: { describe: '员工在外出途中受伤，申请工伤认定，需整理考勤与派工记录。' },
    customerFile: '派工单.jpg',
  },
  {
    id: SERVICE_ORDERS.otherLetter,
    type: 3,
    title: '供应商履约提醒函',
    state: 0,
    days: 38,
    fields: { describe: '供应商交货延迟，需出具履约提醒函，要求十日内交付。' },
  },
  {
    id: SERVICE_ORDERS.negotiation,
    type: 8,
    title: '海外代理协议远程谈判',
    state: 3,
    days: 52,
    fields: {
      title: '',
      describe: '与东南亚代理商就独家代理期限和最低采购量进行谈判。',
      demand: '争取三年独家期限，最低采购量按年递增不超过 10%。',
    },
    customerFile: '代理协议草案.docx',
  },
  ...[
    { id: SERVICE_ORDERS.debtNew, substate: 0, state: 0, title: '设备款催收', amount: '86,000.00', lawsuit: 0 },
    { id: SERVICE_ORDERS.debtHandling, substate: 1, state: 1, title: '加工费催收', amount: '45,300.00', lawsuit: 0 },
    { id: SERVICE_ORDERS.debtLawsuit, substate: 2, state: 2, title: '货款催收', amount: '182,500.00', lawsuit: 2 },
    { id: SERVICE_ORDERS.debtLetter, substate: 3, state: 3, title: '服务费催收', amount: '12,800.00', lawsuit: 1 },
    { id: SERVICE_ORDERS.debtDone, substate: 4, state: 4, title: '租金催收', amount: '60,000.00', lawsuit: 0 },
  ].map((d, i) => ({
    id: d.id,
    type: 6,
    title: d.title,
    state: d.state,
    days: 36 + i * 5,
    fields: {
      debt_amount: d.amount,
      debt_company: [
        '宁波远航机械有限公司',
        '苏州恒通精密制造有限公司',
        '上海申达贸易有限公司',
        '南京云启信息技术有限公司',
        '杭州城西物业管理有限公司',
      ][i],
      debt_contact: ['陈建国', '刘芳', '赵立新', '孙悦', '周明'][i],
      debt_phone: `1390571${String(2300 + i * 17).padStart(4, '0')}`,
      debt_address:
        ['浙江省宁波市北仑区', '江苏省苏州市工业园区', '上海市浦东新区', '江苏省南京市建邺区', '浙江省杭州市西湖区'][
          i
        ] + '创业路 88 号',
      debt_address_ared: '',
      debt_describe: '合同约定验收后 30 日内付款，已逾期，电话催收无果。',
    },
    customerFile: '欠款确认函.pdf',
    opinion: d.substate >= 3 ? '律师函已寄出，对方已签收。' : undefined,
    lawyerFile: '律师函.pdf',
    record: {
      substate: d.substate,
      substate_name: ['', '处理中', '电话沟通中', '出具律师函', '完成'][d.substate],
      is_change_litigation: d.lawsuit,
    },
  })),
  {
    id: SERVICE_ORDERS.visit,
    type: 37,
    title: '律师上门解读新劳动法规',
    state: 0,
    days: 39,
    fields: {
      visit_time: `${before(cal, -5, 0).slice(0, 10)} 14:00:00`,
      area: '浙江省杭州市西湖区',
      address: '文三路 100 号 8 楼',
      remark: '为人事部门讲解新规变化及用工合同的调整要点。',
    },
  },
]

/**
 * These orders of a company, newest first.
 * @param {import('./workorderWorld.mjs').OrderOwner} owner the company and the staff member
 * @param {import('./worldDates.mjs').WorldCalendar} [cal] the world's calendar
 * @returns {WorkOrder[]}
 */
export function seedServiceOrders(owner, cal = worldCalendar()) {
  return seeds(cal)
    .map((s) => {
      const created = before(cal, s.days, 10)
      const handled = s.state >= 3
      return seededOrder(owner, s, {
        created,
        year: cal.ago(s.days).getFullYear(),
        attachment: {
          customer_attachment: s.customerFile ? [seededFile(s.id, 1, s.customerFile)] : [],
          lawyer_attachment: handled && s.lawyerFile ? [seededFile(s.id, 2, s.lawyerFile)] : [],
        },
        detail: { ...s.fields, dispose_suggest: s.opinion ?? '' },
        tempo: [
          { tempo: '工单已提交', created_at_string: created },
          ...(s.tempo ?? []).map((tempo, i) => ({ tempo, created_at_string: before(cal, s.days - i - 1, 15) })),
        ],
        extra: s.record ? { record: s.record } : {},
      })
    })
    .sort((a, b) => b.created_at_string.localeCompare(a.created_at_string))
}

// The sub-types of the services with a type row, each with its remark (the IP review's
// note follows it); governance (11) lists none, so its picker stays empty.
export const SERVICE_TYPE_INFOS = Object.freeze([
  {
    value: '16',
    remark: '',
    template_urls: [],
    children: [
      { keyname: '劳动用工', value: '1601', remark: '', attachment_remark: '' },
      { keyname: '合同管理', value: '1602', remark: '', attachment_remark: '' },
      { keyname: '知识产权', value: '1603', remark: '', attachment_remark: '' },
    ],
  },
  {
    value: '12',
    remark: '',
    template_urls: [],
    children: [
      { keyname: '著作权许可', value: '1201', remark: '请说明许可范围、期限及是否独占', attachment_remark: '' },
      { keyname: '商标转让', value: '1202', remark: '请说明商标注册号及转让价款', attachment_remark: '' },
      { keyname: '技术开发', value: '1203', remark: '', attachment_remark: '' },
    ],
  },
  { value: '11', remark: '', template_urls: [], children: [] },
])

/** The package's quotas of these services. */
export const SERVICE_SURPLUS = Object.freeze([
  { consult_type: 6, total: 5, surplus: 3, unit_quantity: '', surplus_info: '', orders_privilege_id: 806 },
  { consult_type: 16, total: 4, surplus: 2, unit_quantity: '', surplus_info: '', orders_privilege_id: 816 },
  { consult_type: 12, total: 6, surplus: 5, unit_quantity: '', surplus_info: '', orders_privilege_id: 812 },
  { consult_type: 37, total: -1, surplus: 0, unit_quantity: '', surplus_info: '', orders_privilege_id: 837 },
])
