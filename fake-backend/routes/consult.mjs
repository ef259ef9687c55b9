// @ts-check
import { API_PATHS } from '../../src/middleware/paths.js'
import { fail, ok } from '../envelope.mjs'
import { consultTypeList, consultTypeOf } from '../consultTypes.mjs'
import { COMBINED_SURPLUS, combinedKindOf, combinedNames, servedBy } from '../combinedWorld.mjs'
import { DRAFTING_PRETREATMENT } from '../draftingWorld.mjs'
import { litigationNames } from '../litigationWorld.mjs'
import { SERVICE_SURPLUS, SERVICE_TYPE_INFOS } from '../legalServicesWorld.mjs'
import { worldCalendar } from '../worldDates.mjs'
import {
  STATE_NAMES,
  accountOf,
  consultNo,
  displayTime,
  nextId,
  quotaOf,
  workOrderById,
  workOrderRow,
} from '../world.mjs'

// The consult-type list, the consult chart of the "我的" tab, the order forms' add
// calls, which put new work orders into the world, and the work orders' details,
// progress and ratings: the /consult/ service.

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
])

/**
 * The order's files as its detail lists them: the registered files the form names.
 * @param {import('../world.mjs').World} world @param {number} consultId @param {unknown} list
 * @returns {import('../world.mjs').WorkOrderFile[]}
 */
function customerFiles(world, consultId, list) {
  if (!Array.isArray(list)) return []
  return list.flatMap((item) => {
    const resource = world.resources.get(Number(item?.resource_id ?? item?.file_id))
    if (!resource) return []
    return [
      {
        resource_id: resource.id,
        consult_id: consultId,
        secret_flag: 'secret',
        attachment_type: 1,
        resource_info: {
          url: resource.url,
          uri: resource.uri,
          filename: resource.filename,
          fileType: resource.file_type,
        },
      },
    ]
  })
}

/** The form's own fields, without what the work order keeps elsewhere. @param {Record<string, unknown>} form */
function serviceFields(form) {
  const { customer_attachment: _files, contact: _contact, consult_type: _type, ...fields } = form
  return fields
}

/**
 * The name of the sub-type an order form picked, which the order's record carries.
 * @param {unknown} value @returns {Record<string, string>}
 */
function subTypeNames(value) {
  /** @type {{ keyname: string, value: string }[]} */
  const children = PRETREATMENT.type_infos.flatMap((t) =>
    'children' in t && t.children ? t.children : 'Children' in t ? t.Children : [],
  )
  const keyname = children.find((c) => c.value === value)?.keyname
  return keyname ? { type_string: keyname, module_name: keyname } : {}
}

/**
 * Puts the work order an order form posts into the world.
 * @param {import('../types.mjs').FakeRequest} req @param {import('../world.mjs').World} world
 * @param {string} resource the service whose detail call answers for the new order
 * @param {number} defaultType the consult type when the body names none
 * @returns {{ answer: import('../types.mjs').Answer, order?: import('../world.mjs').WorkOrder }} the order, once made
 */
function createWorkOrder(req, world, resource, defaultType) {
  const form = req.body && typeof req.body === 'object' ? req.body : {}
  const type = Number(form.consult_type) || defaultType
  const row = consultTypeOf(type)
  if (!row?.orderable) return { answer: fail('50001', 'consult type unknown', '服务类型不存在') }
  const { name } = row
  const account = accountOf(world, req.headers)
  const id = nextId(world, 'workOrder')
  const now = new Date()
  /** @type {import('../world.mjs').WorkOrder} */
  const order = {
    main_table_id: id,
    company_id: account.current_company_id,
    staff_id: account.staff_id,
    consult_type: type,
    consult_type_name: name,
    resource,
    title: typeof form.title === 'string' && form.title ? form.title : name,
    consult_no: consultNo(id, now.getFullYear()),
    state: 1,
    state_name: STATE_NAMES[1],
    created_at_string: displayTime(now),
    attachment: { customer_attachment: customerFiles(world, id, form.customer_attachment), lawyer_attachment: [] },
    consult_type_detail: {
      ...serviceFields(form),
      ...subTypeNames(form.type),
      ...(resource === 'substituteWrit' ? litigationNames(form) : {}),
      dispose_suggest: '',
    },
    tempo: [{ tempo: '工单已提交', created_at_string: displayTime(now) }],
    rating: null,
    form: { ...form },
  }
  world.workOrders.push(order)
  return { answer: ok({ id }), order }
}

/**
 * @param {string} resource the service whose detail call answers for the new order
 * @param {number} defaultType
 * @returns {import('../types.mjs').RouteHandler}
 */
const addWorkOrder = (resource, defaultType) => (req, world) =>
  createWorkOrder(req, world, resource, defaultType).answer

/**
 * A labour order names its matters by code: each must be one the package still has left;
 * its detail lists their names.
 * @type {import('../types.mjs').RouteHandler}
 */
function addLaborOrder(req, world) {
  /** @type {string[]} */
  const codes = Array.isArray(req.body?.selected_options) ? req.body.selected_options.map(String) : []
  const { service_surplus, type_infos } = world.v2Pretreatment
  const matters = type_infos.find((t) => t.value === '24')?.children ?? []
  const picked = codes.map((code) => matters.find((m) => m.value === code))
  if (!codes.length || picked.some((m) => !m)) return fail('30101', 'labour matters missing', '请选择劳资事项')
  const left = (/** @type {string} */ code) =>
    service_surplus.find((q) => q.consult_type === Number(code))?.surplus ?? 0
  if (codes.some((code) => left(code) <= 0)) return fail('30102', 'labour matter used up', '所选劳资事项次数不足')
  const { answer, order } = createWorkOrder(req, world, 'laborHR', 24)
  if (order) order.consult_type_detail.selected_options_map = picked.map((m) => m?.keyname ?? '')
  return answer
}

// The detail call of each service answers for the work orders of that service.
const DETAIL_CALLS = /** @type {const} */ ([
  'contractVerificationDetailApi',
  'contractDraftDetailApi',
  'universalFormDetailApi',
  'substituteWritDetailApi',
  'issueLawLetterDetailApi',
  'debtCollectionDetailApi',
  'onlineVideoLectureDetailApi',
  'laborHRDetailApi',
  'lawyersOnSiteServiceDetailApi',
])

const notFound = () => fail('30001', 'work order not found', '工单不存在')

/**
 * A handler for the work order named by the body's consult_id, in the account's company.
 * @param {(w: import('../world.mjs').WorkOrder, body: Record<string, unknown>, world: import('../world.mjs').World) => import('../types.mjs').Answer} answer
 * @returns {import('../types.mjs').RouteHandler}
 */
const byId = (answer) => (req, world) => {
  const body = req.body && typeof req.body === 'object' ? req.body : {}
  const w = workOrderById(world, body.consult_id)
  if (!w || w.company_id !== accountOf(world, req.headers).current_company_id) return notFound()
  return answer(w, body, world)
}

/** @param {import('../world.mjs').WorkOrder} w @param {import('../world.mjs').World} world */
const detailOf = (w, world) => ({
  ...workOrderRow(w),
  ...w.record,
  consult_id: w.main_table_id,
  contact_phone:
    typeof w.form.contact_phone === 'string'
      ? w.form.contact_phone
      : (world.accounts.find((a) => a.staff_id === w.staff_id)?.phone ?? ''),
  attachment: w.attachment,
  consult_type_detail: w.consult_type_detail,
  resource_sts_info: { resource_map: {} },
})

// The combined services post the chosen kind's form as a sub-record: the order takes
// that sub-record's fields and files, its detail names the kind.
const COMBINED_CALLS = /** @type {const} */ ([
  ['contractVerificationDrafting', 28],
  ['substituteWritIssueLawLetter', 29],
])

/** @param {string} resource @param {number} consultType @returns {import('../types.mjs').RouteHandler} */
const addCombined = (resource, consultType) => (req, world) => {
  const body = req.body && typeof req.body === 'object' ? req.body : {}
  const kind = combinedKindOf(consultType, body.service_type)
  if (!kind) return fail('50002', 'service type unknown', '请选择服务主体')
  const sub = body[kind.field] && typeof body[kind.field] === 'object' ? body[kind.field] : {}
  const form = { ...sub, consult_type: consultType, ...(body.contact ? { contact: body.contact } : {}) }
  const { answer, order } = createWorkOrder({ ...req, body: form }, world, resource, consultType)
  if (order) {
    Object.assign(order, { service_type: kind.code, service_type_name: kind.name, form: { ...body } })
    Object.assign(order.consult_type_detail, combinedNames(kind, sub))
  }
  return answer
}

/** @param {string} resource @returns {import('../types.mjs').RouteHandler} */
const combinedDetail = (resource) =>
  byId((w, _body, world) =>
    w.resource === resource
      ? ok({ ...detailOf(w, world), service_type: w.service_type ?? '', service_type_name: w.service_type_name ?? '' })
      : notFound(),
  )

/** @param {import('../world.mjs').WorkOrder} w */
const ratingOf = (w) => (w.rating ? { ...w.rating, id: w.rating.ID, consult_id: w.main_table_id } : {})

const STARS = /** @type {const} */ (['service_attitude', 'feedback_speed', 'professional_ability'])

/**
 * Stores a first rating or the one allowed change; an error answer when refused.
 * @param {import('../world.mjs').WorkOrder} w
 * @param {Record<string, unknown>} body
 * @param {import('../world.mjs').World} world
 */
function rate(w, body, world) {
  /** @param {string} code @param {string} text */
  const refuse = (code, text) => fail(code, text, text)
  if (w.state !== 4) return refuse('30002', '工单未完成，暂不能评价')
  const [service_attitude, feedback_speed, professional_ability] = STARS.map((k) => Number(body[k]))
  if ([service_attitude, feedback_speed, professional_ability].some((n) => !(n >= 1 && n <= 5)))
    return refuse('30003', '请完成评分')
  const fields = {
    service_attitude,
    feedback_speed,
    professional_ability,
    remark: String(body.remark ?? '').slice(0, 200),
    updated_at_string: `${displayTime()}:00`,
  }
  if (!w.rating) {
    w.rating = { ID: nextId(world, 'rating'), ...fields, is_edit: 1 }
    return ok({})
  }
  if (body.id === undefined || body.id === null || body.id === '') return refuse('2', '该工单已评价，请修改评价')
  if (!w.rating.is_edit) return refuse('30004', '评价只能修改一次')
  w.rating = { ...w.rating, ...fields, is_edit: 0 }
  return ok({})
}

// What the package leaves of each service, with the lawyer letter's kinds (one of them
// used up) and the help texts of the order forms.
const PRETREATMENT = {
  template_info: { authorization_template_url: '/website/files/authorization-template.docx' },
  service_surplus: [
    { consult_type: 2, total: -1, surplus: 0, unit_quantity: '', surplus_info: '', orders_privilege_id: 802 },
    {
      consult_type: 5,
      total: 6,
      surplus: 2,
      unit_quantity: '封',
      surplus_info: '律师函剩余 2 封，其中加急 1 封',
      orders_privilege_id: 805,
    },
    { consult_type: 401, total: 3, surplus: 1, unit_quantity: '', surplus_info: '', orders_privilege_id: 841 },
    { consult_type: 402, total: 2, surplus: 0, unit_quantity: '', surplus_info: '', orders_privilege_id: 842 },
    { consult_type: 7, total: 4, surplus: 4, unit_quantity: '', surplus_info: '', orders_privilege_id: 807 },
    ...DRAFTING_PRETREATMENT.service_surplus,
    ...COMBINED_SURPLUS,
    { consult_type: 4, total: 5, surplus: 3, unit_quantity: '', surplus_info: '', orders_privilege_id: 804 },
    ...SERVICE_SURPLUS,
  ],
  type_infos: [
    {
      value: '1',
      remark: '请上传需要审核的合同文件。\n\n审核结果将在 1 个工作日内反馈。',
      template_urls: [],
    },
    {
      value: '4',
      remark: '',
      template_urls: [{ name: '起诉状模板.docx', url: '/website/files/complaint-template.docx' }],
      Children: [
        { keyname: '起诉状', value: '0401', remark: '请写明诉讼请求和事实理由', attachment_remark: '' },
        { keyname: '答辩状', value: '0402', remark: '请写明答辩意见', attachment_remark: '' },
        { keyname: '其他文书', value: '0408', remark: '', attachment_remark: '' },
      ],
    },
    {
      value: '7',
      remark: '立案所需材料以法院要求为准。',
      template_urls: [],
      children: [
        { keyname: '民事立案', value: '701', remark: '请描述案件经过', attachment_remark: '请上传证据材料' },
        { keyname: '执行立案', value: '702', remark: '请写明执行依据', attachment_remark: '' },
      ],
    },
    ...DRAFTING_PRETREATMENT.type_infos,
    ...SERVICE_TYPE_INFOS,
  ],
}

/** @returns {import('../types.mjs').RouteTable} */
export default function consultRoutes() {
  return {
    // A complaint with its description and the uploaded evidence records.
    [API_PATHS.complaintAddApi]: (req, world) => {
      const description = typeof req.body?.problem_description === 'string' ? req.body.problem_description : ''
      if (!description.trim()) return fail('30301', 'description missing', '请尽可能详细的描述你的投诉问题')
      const files = Array.isArray(req.body?.customer_attachment) ? req.body.customer_attachment : []
      world.complaints.push({ problem_description: description, attachments: files.length, time: Date.now() })
      return ok(null)
    },
    [API_PATHS.generalConsultTypeApi]: () => ok({ list: consultTypeList() }),
    [API_PATHS.openGeneralConsultTypeApi]: () => ok({ list: consultTypeList() }),
    // The consult chart the "我的" tab reloads on every show.
    // The company's orders per day of the asked span (the last 30 days by default), so
    // a placed order counts at once.
    [API_PATHS.clientChartApi]: (req, world) => {
      const company = accountOf(world, req.headers).current_company_id
      const day = (/** @type {unknown} */ v) => (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) ? v : '')
      const from = day(req.body?.start_date) || worldCalendar().day(-30)
      const to = day(req.body?.end_date) || worldCalendar().day(0)
      /** @type {Map<string, number>} */
      const perDay = new Map()
      for (const w of world.workOrders) {
        const d = w.created_at_string.slice(0, 10)
        if (w.company_id === company && d >= from && d <= to) perDay.set(d, (perDay.get(d) ?? 0) + 1)
      }
      const rows = [...perDay].sort(([a], [b]) => a.localeCompare(b)).map(([date, value]) => ({ date, value }))
      const value = rows.reduce((n, r) => n + r.value, 0)
      return ok(rows, { advisory: { consult_type: 1, name: '咨询次数', value } })
    },
    ...Object.fromEntries(
      ADD_CALLS.map(([name, type]) => [API_PATHS[name], addWorkOrder(name.replace(/AddApi$/, ''), type)]),
    ),
    ...Object.fromEntries(
      DETAIL_CALLS.map((name) => {
        const resource = name.replace(/DetailApi$/, '')
        return [
          API_PATHS[name],
          byId((w, _body, world) => (servedBy(w, resource) ? ok(detailOf(w, world)) : notFound())),
        ]
      }),
    ),
    ...Object.fromEntries(
      COMBINED_CALLS.flatMap(([resource, type]) => [
        [API_PATHS[`${resource}AddApi`], addCombined(resource, type)],
        [API_PATHS[`${resource}DetailApi`], combinedDetail(resource)],
      ]),
    ),
    // What the evaluate button reads of a work order.
    [API_PATHS.generalDetailApi]: byId((w) => ok({ consult_id: w.main_table_id, ...workOrderRow(w) })),
    [API_PATHS.generalTempoApi]: byId((w) => ok(w.tempo)),
    [API_PATHS.generalEvaluateDetailApi]: byId((w) => ok({ detail: ratingOf(w) })),
    [API_PATHS.generalEvaluateApi]: byId(rate),
    // The contract review's quota is the world's record, so a placed order uses one up.
    [API_PATHS.generalPretreatmentApi]: (_req, world) => {
      const q = quotaOf(world)
      const review = {
        consult_type: q.consult_type,
        total: q.total,
        surplus: q.surplus,
        unit_quantity: '',
        surplus_info: '',
        orders_privilege_id: q.orders_privilege_id,
      }
      return ok({
        ...PRETREATMENT,
        service_surplus: [review, ...PRETREATMENT.service_surplus, ...world.v2Pretreatment.service_surplus],
        type_infos: [...PRETREATMENT.type_infos, ...world.v2Pretreatment.type_infos],
      })
    },
    [API_PATHS.laborHRAddApi]: addLaborOrder,
    // More evidence for a letter the lawyer holds at state 10: kept with the order, which goes back in service.
    [API_PATHS.issueLawLetterUpdateApi]: byId((w, body, world) => {
      if (!servedBy(w, 'issueLawLetter')) return notFound()
      if (w.state !== 10) return fail('30005', 'no evidence asked', '当前工单无需补充材料')
      const again = customerFiles(world, w.main_table_id, body.customer_again_attachment).map((f) => ({
        ...f,
        attachment_type: 2,
      }))
      w.attachment.customer_attachment = [...w.attachment.customer_attachment, ...again]
      w.state = 1
      w.state_name = STATE_NAMES[1]
      w.tempo = [...w.tempo, { tempo: '客户已补充证据材料', created_at_string: displayTime() }]
      return ok({})
    }),
  }
}
