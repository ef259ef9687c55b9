// Seed work orders of the fake company: several services, every state the lists show,
// one of a type the consult-type list leaves out, enough rows for three pages, a rating
// in each mode and progress rows. Rebuilt on every reset.

export const COMPANY_ID = 501

/** Work orders that tests name. */
export const WORKORDER = {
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
}
/** The consult type of `unlistedType`, missing from the backend's consult-type list. */
export const UNLISTED_TYPE = 21

export const STATE_NAMES = { 0: '待受理', 1: '服务中', 2: '待确认', 3: '已处理', 4: '已完成' }

// consult type → [name, detail resource]
const SERVICES = {
  1: ['常规合同审核', 'contractVerification'],
  2: ['合同起草拟定', 'contractDraft'],
  3: ['出具其他函件', 'universalForm'],
  5: ['出具律师函', 'issueLawLetter'],
  6: ['债权管理服务', 'debtCollection'],
  7: ['线上立案服务', 'universalForm'],
  13: ['劳资纠纷协助', 'universalForm'],
  16: ['在线法律讲座', 'onlineVideoLecture'],
  21: ['软件著作申报', 'universalForm'],
  37: ['律师上门服务', 'lawyersOnSiteService'],
}

/** @param {number} type */
export const resourceOf = (type) => SERVICES[/** @type {keyof typeof SERVICES} */ (type)]?.[1]

/**
 * @param {number} day of March 2024
 * @param {number} [hour]
 */
const at = (day, hour = 10) => `2024-03-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:30:00`

/**
 * @param {number} id
 * @param {string} name
 * @param {string} fileType
 * @param {number} [attachmentType]
 */
const file = (id, name, fileType, attachmentType = 1) => ({
  resource_id: id,
  consult_id: 0,
  secret_flag: 'secret',
  attachment_type: attachmentType,
  resource_info: {
    url: `/cos/qilan-fake-1250000000/201/${id}-${name}`,
    uri: `201/${id}-${name}`,
    filename: name,
    fileType,
  },
})

/**
 * @typedef {object} Workorder
 * @property {number} id
 * @property {number} type
 * @property {string} title
 * @property {number} state
 * @property {string} created
 * @property {string} [dispose]
 * @property {{ tempo: string, remark?: string, created_at_string: string }[]} tempo
 * @property {Record<string, unknown> | null} rating
 * @property {Record<string, unknown>} [extra]
 */

/** @returns {Workorder[]} */
function seed() {
  /** @type {Workorder[]} */
  const named = [
    {
      id: WORKORDER.inService,
      type: 1,
      title: '采购合同审核',
      state: 1,
      created: at(28, 9),
      tempo: [
        { tempo: '工单已提交', created_at_string: at(28, 9) },
        { tempo: '法务已受理', remark: '张律师负责本单', created_at_string: at(28, 11) },
        { tempo: '合同初审完成', remark: '已标注 6 处风险条款', created_at_string: at(28, 15) },
        { tempo: '等待客户确认修改意见', created_at_string: at(28, 17) },
      ],
      rating: null,
    },
    { id: WORKORDER.handled, type: 5, title: '货款催告律师函', state: 3, created: at(27), tempo: [], rating: null },
    {
      id: WORKORDER.completedUnrated,
      type: 2,
      title: '技术服务合同起草',
      state: 4,
      created: at(26),
      dispose: '合同已起草完成，请下载查看。',
      tempo: [
        { tempo: '工单已提交', created_at_string: at(26, 9) },
        { tempo: '合同已起草', created_at_string: at(26, 16) },
      ],
      rating: null,
    },
    {
      id: WORKORDER.completedEditable,
      type: 3,
      title: '催款通知函',
      state: 4,
      created: at(25),
      dispose: '函件已出具。',
      tempo: [{ tempo: '函件已出具', created_at_string: at(25, 15) }],
      rating: {
        ID: 9001,
        service_attitude: 5,
        feedback_speed: 4,
        professional_ability: 5,
        remark: '回复及时，很专业',
        updated_at_string: at(25, 18),
        is_edit: 1,
      },
    },
    {
      id: WORKORDER.completedFinal,
      type: 13,
      title: '员工离职纠纷咨询',
      state: 4,
      created: at(24),
      tempo: [{ tempo: '咨询已完成', created_at_string: at(24, 15) }],
      rating: {
        ID: 9002,
        service_attitude: 4,
        feedback_speed: 3,
        professional_ability: 4,
        remark: '',
        updated_at_string: at(24, 18),
        is_edit: 0,
      },
    },
    { id: WORKORDER.unlistedType, type: UNLISTED_TYPE, title: '', state: 1, created: at(23), tempo: [], rating: null },
    {
      id: WORKORDER.lawyerVisit,
      type: 37,
      title: '律师上门讲解用工制度',
      state: 4,
      created: at(22),
      dispose: '已上门讲解并答疑。',
      tempo: [{ tempo: '律师已上门', created_at_string: at(22, 14) }],
      rating: null,
      extra: { lawyer_visit_time: at(22, 14) },
    },
  ]
  // Older orders of every listed kind: "全部" takes three pages, "已完成" two, "服务中" one.
  const types = [1, 2, 5, 6, 7, 16]
  const states = [1, 4, 3, 4, 2, 4]
  const older = Array.from({ length: 22 }, (_, i) => ({
    id: 7100 + i,
    type: types[i % types.length],
    title: `历史工单 ${String(i + 1).padStart(2, '0')}`,
    state: states[i % states.length],
    created: `2024-02-${String(28 - i).padStart(2, '0')} 10:30:00`,
    tempo: [{ tempo: '工单已提交', created_at_string: `2024-02-${String(28 - i).padStart(2, '0')} 10:30:00` }],
    rating: null,
  }))
  return [...named, ...older]
}

/** @param {Workorder} w */
const consultNo = (w) => `GD2024${String(w.id).padStart(8, '0')}`

export function createWorkorders() {
  const orders = seed()
  let nextRatingId = 9100

  /** @param {unknown} id */
  const find = (id) => orders.find((w) => String(w.id) === String(id))

  /** @param {Workorder} w */
  const row = (w) => ({
    main_table_id: w.id,
    consult_type: w.type,
    consult_type_name: SERVICES[/** @type {keyof typeof SERVICES} */ (w.type)][0],
    title: w.title,
    consult_no: consultNo(w),
    state: w.state,
    state_name: STATE_NAMES[/** @type {keyof typeof STATE_NAMES} */ (w.state)],
    created_at_string: w.created,
    is_evaluate: w.rating ? 1 : 2,
  })

  /** @param {Workorder} w */
  const detail = (w) => ({
    ...row(w),
    consult_id: w.id,
    contact_phone: '13800138000',
    attachment: {
      customer_attachment: [file(w.id * 10 + 1, '合同初稿.docx', 'docx')],
      lawyer_attachment: w.state >= 3 ? [file(w.id * 10 + 2, '审核意见.pdf', 'pdf')] : [],
    },
    consult_type_detail: {
      describe: `${w.title}的需求说明`,
      dispose_suggest: w.dispose ?? '',
      ...(w.extra ?? {}),
    },
    resource_sts_info: { resource_map: {} },
  })

  return {
    find,
    row,
    detail,
    /**
     * The list rows of a condition, newest first.
     * @param {{ state?: unknown, consult_type?: unknown, keywords?: unknown, company_id?: unknown }} condition
     */
    list(condition = {}) {
      const state = Number(condition.state) || 0
      const type = Number(condition.consult_type) || 0
      const words = String(condition.keywords ?? '').trim()
      const company = Number(condition.company_id) || 0
      if (company && company !== COMPANY_ID) return []
      return orders
        .filter((w) => !state || w.state === state)
        .filter((w) => !type || w.type === type)
        .filter((w) => !words || w.title.includes(words) || consultNo(w).includes(words))
        .map(row)
    },
    /** @param {Workorder} w */
    rating(w) {
      return w.rating ? { ID: w.rating.ID, id: w.rating.ID, consult_id: w.id, ...w.rating } : {}
    },
    /**
     * Stores a first rating or the one change; gives an error text and code when refused.
     * @param {Workorder} w
     * @param {Record<string, unknown>} body
     * @returns {{ code: string, text: string } | null}
     */
    rate(w, body) {
      if (w.state !== 4) return { code: '30002', text: '工单未完成，暂不能评价' }
      const stars = ['service_attitude', 'feedback_speed', 'professional_ability'].map((k) => Number(body[k]))
      if (stars.some((n) => !(n >= 1 && n <= 5))) return { code: '30003', text: '请完成评分' }
      const fields = {
        service_attitude: stars[0],
        feedback_speed: stars[1],
        professional_ability: stars[2],
        remark: String(body.remark ?? '').slice(0, 200),
        updated_at_string: '2024-03-29 09:00:00',
      }
      if (!w.rating) {
        w.rating = { ID: nextRatingId++, ...fields, is_edit: 1 }
        return null
      }
      if (body.id === undefined || body.id === null || body.id === '')
        return { code: '2', text: '该工单已评价，请修改评价' }
      if (!w.rating.is_edit) return { code: '30004', text: '评价只能修改一次' }
      w.rating = { ...w.rating, ...fields, is_edit: 0 }
      return null
    },
  }
}
