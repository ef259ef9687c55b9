// @ts-check
import { consultTypeOf } from './consultTypes.mjs'
import { FAKE_BUCKET, FOLDERS } from './objectStore.mjs'
import { worldCalendar } from './worldDates.mjs'

// The work orders of the seeded world: several services, every state the lists show,
// one of a type the consult-type list leaves out, a rating in each mode and progress rows.

/**
 * @typedef {import('./world.mjs').WorkOrder} WorkOrder
 * @typedef {import('./world.mjs').WorkOrderFile} WorkOrderFile
 * @typedef {import('./world.mjs').Rating} Rating
 * @typedef {import('./world.mjs').TempoRow} TempoRow
 */

/** The ids of the seeded work orders that tests name. */
export const WORK_ORDERS = Object.freeze({
  /** contract review in service, four progress rows */
  inService: 7001,
  /** lawyer letter handled (state 3), no progress yet */
  handled: 7002,
  /** completed and not rated: a new rating */
  completedUnrated: 7003,
  /** completed and rated, the one change still open */
  completedEditable: 7004,
  /** completed and rated, already changed once */
  completedFinal: 7005,
  /** a service the consult-type list does not hold */
  unlistedType: 7006,
  /** lawyer visit with an opinion and a visit time */
  lawyerVisit: 7007,
})

/** Contract reviews of the older orders, one per further state, with the lawyers' files once handled. */
export const CONTRACT_REVIEWS = Object.freeze({ new: 7104, handled: 7102, completed: 7101 })

/** The consult type of `WORK_ORDERS.unlistedType`, missing from the backend's consult-type list. */
export const UNLISTED_TYPE = 18

/** Display names of work-order states. */
export const STATE_NAMES = /** @type {Record<number, string>} */ ({
  0: '待受理',
  1: '服务中',
  2: '待确认',
  3: '已处理',
  4: '已完成',
  10: '待补充材料',
})

/** A work order's number, from its id and the year it was made. @param {number} id @param {number} year */
export const consultNo = (id, year) => `GD${year}${String(id).padStart(8, '0')}`

/**
 * A seeded order's `n`-th file, in the object store's secret folder unless told; its
 * type is its name's extension; `kind` 2 marks evidence sent later.
 * @param {number} consultId @param {number} n @param {string} name
 * @param {{ kind?: number, folder?: number }} [options]
 * @returns {WorkOrderFile}
 */
export function seededFile(consultId, n, name, { kind = 1, folder = FOLDERS.consult.secret } = {}) {
  const id = consultId * 10 + n
  return {
    resource_id: id,
    consult_id: consultId,
    secret_flag: 'secret',
    attachment_type: kind,
    resource_info: {
      url: `/cos/${FAKE_BUCKET}/${folder}/${id}-${name}`,
      uri: `${folder}/${id}-${name}`,
      filename: name,
      fileType: name.slice(name.lastIndexOf('.') + 1),
    },
  }
}

/**
 * @typedef {{ companyId: number, staffId: number }} OrderOwner the company and the staff member who placed it
 * @typedef {{ id: number, type: number, title: string, state: number }} OrderRow type: its consult type,
 *   whose name and detail service it takes
 * @typedef {object} OrderFields
 * @property {string} created its creation time as the lists show it
 * @property {number} year the year its number carries
 * @property {WorkOrder['attachment']} attachment
 * @property {Record<string, unknown>} detail the service's own fields and the lawyers' answer
 * @property {TempoRow[]} tempo
 * @property {Rating | null} [rating]
 * @property {Partial<WorkOrder>} [extra] fields of its own kind of order
 */

/**
 * A seeded work order, named by its consult type and its state, as submitted with no form.
 * @param {OrderOwner} owner @param {OrderRow} row @param {OrderFields} fields
 * @returns {WorkOrder}
 */
export function seededOrder({ companyId, staffId }, { id, type, title, state }, fields) {
  const service = consultTypeOf(type)
  if (!service?.resource) throw new Error(`no seeded service of consult type ${type}`)
  return {
    main_table_id: id,
    company_id: companyId,
    staff_id: staffId,
    consult_type: type,
    consult_type_name: service.name,
    resource: service.resource,
    title,
    consult_no: consultNo(id, fields.year),
    state,
    state_name: STATE_NAMES[state] ?? '',
    created_at_string: fields.created,
    attachment: fields.attachment,
    consult_type_detail: fields.detail,
    tempo: fields.tempo,
    rating: fields.rating ?? null,
    form: {},
    ...fields.extra,
  }
}

/**
 * The lawyers' two versions of a reviewed contract; a handled review has no clean one yet.
 * @param {number} id @param {number} state
 */
const reviewedContract = (id, state) => ({
  lawyer_attachment_fix: [seededFile(id, 3, '合同修改版.docx')],
  lawyer_attachment_clean: state >= 4 ? [seededFile(id, 4, '合同清洁版.docx')] : [],
})

/** Titles of the older orders, by consult type, in the order they are taken. */
const OLDER_TITLES = /** @type {Record<number, string[]>} */ ({
  1: [
    '设备买卖合同审核',
    '门店租赁合同审核',
    '软件开发合同审核',
    '区域经销协议审核',
    '员工保密协议审核',
    '广告投放合同审核',
    '物流运输合同审核',
    '云服务订阅协议审核',
  ],
  2: ['劳务外包合同起草', '技术许可合同起草', '合作开发协议起草', '股东借款协议起草'],
  5: ['商标侵权警告律师函', '拖欠租金催告律师函', '解除合同通知律师函', '不正当竞争警告律师函'],
  6: ['华东经销商应收账款催收', '宁波客户货款催收', '装修工程尾款催收', '年度服务费催收'],
  7: ['买卖合同纠纷立案', '劳动争议仲裁立案', '借款合同纠纷立案', '租赁合同纠纷立案'],
  16: ['劳动用工合规线上讲座', '合同管理线上培训', '数据合规线上讲座', '知识产权保护线上讲座'],
})

/**
 * The company's seeded work orders, newest first: several services, every state the
 * lists show, one of an unlisted type, a rating in each mode and progress rows.
 * "全部" takes three pages of 10, "已完成" two, "服务中" one.
 * @param {OrderOwner} owner @param {import('./worldDates.mjs').WorldCalendar} [cal] the world's calendar: the orders are of its last weeks
 * @returns {WorkOrder[]}
 */
export function seedWorkOrders(owner, cal = worldCalendar()) {
  const ids = WORK_ORDERS
  /** The newest orders are of the last days: 28 stands for two days ago. @param {number} day @param {number} [hour] */
  const seedDay = (day, hour = 10) => cal.second(day - 30, hour, 30)
  /** @param {number} id @param {Omit<Rating, 'ID'>} fields @returns {Rating} */
  const rating = (id, fields) => ({ ID: id, ...fields })
  /**
   * @typedef {{ id: number, type: number, title: string, state: number, created: string, dispose?: string,
   *   tempo: TempoRow[], rating: Rating | null, extra?: Record<string, unknown> }} Seed
   * @type {Seed[]}
   */
  const named = [
    {
      id: ids.inService,
      type: 1,
      title: '采购合同审核',
      state: 1,
      created: seedDay(28, 9),
      tempo: [
        { tempo: '工单已提交', created_at_string: seedDay(28, 9) },
        { tempo: '法务已受理', remark: '张律师负责本单', created_at_string: seedDay(28, 11) },
        { tempo: '合同初审完成', remark: '已标注 6 处风险条款', created_at_string: seedDay(28, 15) },
        { tempo: '等待客户确认修改意见', created_at_string: seedDay(28, 17) },
      ],
      rating: null,
    },
    { id: ids.handled, type: 5, title: '货款催告律师函', state: 3, created: seedDay(27), tempo: [], rating: null },
    {
      id: ids.completedUnrated,
      type: 2,
      title: '技术服务合同起草',
      state: 4,
      created: seedDay(26),
      dispose: '合同已起草完成，请下载查看。',
      tempo: [
        { tempo: '工单已提交', created_at_string: seedDay(26, 9) },
        { tempo: '合同已起草', created_at_string: seedDay(26, 16) },
      ],
      rating: null,
    },
    {
      id: ids.completedEditable,
      type: 3,
      title: '催款通知函',
      state: 4,
      created: seedDay(25),
      dispose: '函件已出具。',
      tempo: [{ tempo: '函件已出具', created_at_string: seedDay(25, 15) }],
      rating: rating(9001, {
        service_attitude: 5,
        feedback_speed: 4,
        professional_ability: 5,
        remark: '回复及时，很专业',
        updated_at_string: seedDay(25, 18),
        is_edit: 1,
      }),
    },
    {
      id: ids.completedFinal,
      type: 13,
      title: '员工离职纠纷咨询',
      state: 4,
      created: seedDay(24),
      tempo: [{ tempo: '咨询已完成', created_at_string: seedDay(24, 15) }],
      rating: rating(9002, {
        service_attitude: 4,
        feedback_speed: 3,
        professional_ability: 4,
        remark: '',
        updated_at_string: seedDay(24, 18),
        is_edit: 0,
      }),
    },
    {
      id: ids.unlistedType,
      type: UNLISTED_TYPE,
      title: '企业管理软件著作权登记',
      state: 1,
      created: seedDay(23),
      tempo: [],
      rating: null,
    },
    {
      id: ids.lawyerVisit,
      type: 37,
      title: '律师上门讲解用工制度',
      state: 4,
      created: seedDay(22),
      dispose: '已上门讲解并答疑。',
      tempo: [{ tempo: '律师已上门', created_at_string: seedDay(22, 14) }],
      rating: null,
      extra: { lawyer_visit_time: seedDay(22, 14) },
    },
  ]
  // Older orders of every listed kind, for paging; three of them are contract reviews
  // that stand for the states 0, 3 and 4 of that service.
  const types = [1, 2, 5, 6, 7, 16]
  const states = [1, 4, 3, 4, 2, 4]
  const contractReviews = CONTRACT_REVIEWS
  /** @type {Record<number, { state: number, declare: string }>} */
  const reviews = {
    [contractReviews.completed]: { state: 4, declare: '重点审核付款与违约条款' },
    [contractReviews.handled]: { state: 3, declare: '请审核保密条款' },
    [contractReviews.new]: { state: 0, declare: '' },
  }
  /** @type {Record<number, number>} */
  const taken = {}
  /** The next title of the older orders of a service. @param {number} type */
  const titleOf = (type) => {
    const titles = OLDER_TITLES[type]
    const n = (taken[type] = (taken[type] ?? -1) + 1)
    return titles[n % titles.length]
  }
  /** @type {Seed[]} */
  const older = Array.from({ length: 22 }, (_, i) => {
    const id = 7100 + i
    const created = cal.second(-10 - i * 2, 10, 30)
    const review = reviews[id]
    return {
      id,
      type: review ? 1 : types[i % types.length],
      title: titleOf(review ? 1 : types[i % types.length]),
      state: review?.state ?? states[i % states.length],
      created,
      dispose: review?.state === 4 ? '合同已审核完毕，修改意见见修改版，可直接使用清洁版。' : undefined,
      tempo: [{ tempo: '工单已提交', created_at_string: created }],
      rating: null,
      extra: review ? { contract_declare: review.declare } : undefined,
    }
  })
  return [...named, ...older].map((w) =>
    seededOrder(owner, w, {
      created: w.created,
      year: Number(w.created.slice(0, 4)),
      attachment: {
        customer_attachment: [seededFile(w.id, 1, '合同初稿.docx')],
        lawyer_attachment: w.state >= 3 ? [seededFile(w.id, 2, '审核意见.pdf')] : [],
      },
      detail: {
        describe: `${w.title}：材料已上传，请律师在约定时间内处理并反馈意见。`,
        dispose_suggest: w.dispose ?? '',
        ...(w.type === 1 && w.state >= 3 ? reviewedContract(w.id, w.state) : {}),
        ...(w.extra ?? {}),
      },
      tempo: w.tempo,
      rating: w.rating,
    }),
  )
}
