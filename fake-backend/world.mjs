// @ts-check
import { CHAT_GROUPS, CHAT_UNREAD, seedChat } from './chatWorld.mjs'
import { FAKE_BUCKET, FOLDERS, createObjectStore } from './objectStore.mjs'
import { seedPackageWorld } from './packageWorld.mjs'
import { seedTaxRiskWorld } from './taxRiskWorld.mjs'
import { seedCombinedWorkOrders } from './combinedWorld.mjs'
import { CONTRACT_REVIEWS, UNLISTED_TYPE, WORK_ORDERS, seedWorkOrders } from './workorderWorld.mjs'
import { V2_WORK_ORDERS, seedV2World } from './v2World.mjs'
import { DRAFTING_ORDERS, seedDraftingOrders } from './draftingWorld.mjs'
import { LITIGATION_ORDERS, seedLitigationOrders } from './litigationWorld.mjs'
import { SERVICE_ORDERS, seedServiceOrders } from './legalServicesWorld.mjs'
import { minuteText, servicePeriods, worldCalendar } from './worldDates.mjs'

export { STATE_NAMES, consultNo } from './workorderWorld.mjs'

// The fake's one seeded world: every record the routes read and change. It is
// built afresh at start and on every reset, so tests never see each other's writes.
// The work orders are seeded by workorderWorld.mjs, the chat beyond the two main groups
// by chatWorld.mjs. Read-only catalogs (tenant, home layout, page tree, articles,
// lawyers, the annual report) stay in their route files; the consult types, which the
// work orders name too, in consultTypes.mjs.

export const ACCOUNT_PHONE = '13800138000'
export const ACCOUNT_PASSWORD = 'abc12345'
/** The code every SMS send "delivers". */
export const SMS_CODE = '1234'
/** An account the login pre-check refuses, with a notice. */
export const BLOCKED_PHONE = '13900000000'
/** What the old-phone check of a phone change issues. */
export const CHECK_CODE = 'chk-7f3a91'
export const FAKE_JWT = `fake-jwt-${ACCOUNT_PHONE}`
export const FAKE_SESSION_KEY = `fake-session-${ACCOUNT_PHONE}`

/** Ids and credentials of the seeded world, for tests. */
export const FIXTURE = Object.freeze({
  account: Object.freeze({
    staffId: 1001,
    phone: ACCOUNT_PHONE,
    password: ACCOUNT_PASSWORD,
    jwt: FAKE_JWT,
    sessionKey: FAKE_SESSION_KEY,
    name: '张晓明',
  }),
  blockedPhone: BLOCKED_PHONE,
  smsCode: SMS_CODE,
  checkCode: CHECK_CODE,
  companies: Object.freeze({ main: 501, other: 502 }),
  packageOrderNo: 'SM202403010001',
  groups: Object.freeze({ legal: 3001, gpt: 3002, ...CHAT_GROUPS }),
  /** The account's member ids in the two groups. */
  members: Object.freeze({ legal: 9001, gpt: 9002 }),
  lawyer: Object.freeze({ staffId: 2001, memberId: 9101, name: '李律师' }),
  workOrders: WORK_ORDERS,
  /** The seeded orders of the second-generation services. */
  v2WorkOrders: V2_WORK_ORDERS,
  /** Contract reviews of the older orders, one per further state, with the lawyers' files once handled. */
  contractReviews: CONTRACT_REVIEWS,
  /** Contract drafting, lawyer letters and company rules, by state. */
  drafting: DRAFTING_ORDERS,
  /** One litigation order of each document kind. */
  litigationOrders: LITIGATION_ORDERS,
  /** Orders of the universal-form services, debt collection and the lawyer visit. */
  serviceOrders: SERVICE_ORDERS,
  /** The consult type of `workOrders.unlistedType`, missing from the backend's consult-type list. */
  unlistedType: UNLISTED_TYPE,
  /** Unread messages of the account over all its groups. */
  unread: 3 + CHAT_UNREAD,
  /** Contract templates: ids from `first`, `count` of them; the tests that need an odd answer give it the named ones. */
  templates: Object.freeze({
    first: 301,
    count: 20,
    /** its details carry their own `ID` beside the inner `id` */
    withOwnId: 302,
    ownIdInner: 9302,
    emptyTitle: 317,
    noCredentials: 319,
  }),
  /** Downloads in the account's seeded history. */
  templateDownloads: 12,
  /** The main company's orders of packages and special services, one per service status. */
  orders: Object.freeze({
    /** in service, upgraded, with gifts and gift rights */
    inService: 8101,
    /** expired, no gift time, an empty gift-rights list */
    expired: 8102,
    notStarted: 8103,
    /** terminated, without gift rights */
    terminated: 8104,
    /** a status text without a badge */
    otherStatus: 8105,
  }),
})

/**
 * @typedef {object} Account
 * @property {number} staff_id
 * @property {string} phone
 * @property {string} password
 * @property {string} jwt
 * @property {string} session_key
 * @property {string} staff_name
 * @property {number} staff_sex
 * @property {string} staff_head_img_url
 * @property {number} login_user_type
 * @property {number[]} company_ids
 * @property {number} current_company_id
 * @property {string} blocked_notice HTML the login pre-check shows; "" for an open account
 * @property {string} check_code issued by the old-phone check; "" when none is open
 * @property {string[]} guides_seen the one-time guides the account has closed ("equity_details")
 *
 * @typedef {object} Company
 * @property {number} id
 * @property {string} company_name
 * @property {string} tax_code
 * @property {string} address
 * @property {string} work_time
 *
 * @typedef {object} Package a service package one company holds
 * @property {string} orders_no
 * @property {number} company_id
 * @property {number} goods_id
 * @property {string} goods_name
 * @property {string} service_period_time
 * @property {number} state
 * @property {number} is_use
 *
 * @typedef {object} WorkOrderFile one file of a work order, as its detail lists it
 * @property {number} resource_id
 * @property {number} consult_id
 * @property {string} secret_flag
 * @property {number} attachment_type
 * @property {{ url: string, uri: string, filename: string, fileType: string }} resource_info
 *
 * @typedef {{ tempo: string, remark?: string, created_at_string: string }} TempoRow a progress step
 *
 * @typedef {object} Rating
 * @property {number} ID
 * @property {number} service_attitude
 * @property {number} feedback_speed
 * @property {number} professional_ability
 * @property {string} remark
 * @property {string} updated_at_string
 * @property {number} is_edit 1 while the one allowed change is open
 *
 * @typedef {object} WorkOrder
 * @property {number} main_table_id
 * @property {number} company_id
 * @property {number} staff_id
 * @property {number} consult_type
 * @property {string} consult_type_name
 * @property {string} resource the service whose detail call answers for it ("contractVerification")
 * @property {string} [service_type] the kind of a combined order ("2801")
 * @property {string} [service_type_name]
 * @property {string} title
 * @property {string} consult_no
 * @property {number} state
 * @property {string} state_name
 * @property {string} created_at_string
 * @property {{ customer_attachment: WorkOrderFile[], lawyer_attachment: WorkOrderFile[] }} attachment
 * @property {Record<string, unknown>} consult_type_detail the service's own fields and the lawyers' answer
 * @property {TempoRow[]} tempo
 * @property {Rating | null} rating
 * @property {Record<string, unknown>} form the body it was submitted with; {} when seeded
 * @property {Record<string, unknown>} [record] fields its detail answers beside the list row's (a debt's stage)
 *
 * @typedef {object} GroupMember
 * @property {number} member_id
 * @property {number} staff_id
 * @property {string} staff_name
 * @property {number} member_type
 * @property {string} member_type_name
 * @property {string} head_img_url
 * @property {number} read_seq highest sequence number the member has read
 *
 * @typedef {object} Group
 * @property {number} id
 * @property {number} company_id
 * @property {string} group_chat_name
 * @property {number} group_chat_type
 * @property {string} head_img_url
 * @property {string} created_at
 * @property {GroupMember[]} members
 *
 * @typedef {object} Message
 * @property {number} id
 * @property {number} seq sequence number within its group, from 1
 * @property {number} group_chat_id
 * @property {number} member_id
 * @property {string} create_time "YYYY-MM-DD HH:mm"
 * @property {Record<string, unknown>} chat_message
 * @property {number} [is_waiting] 1 while an AI answer has not begun
 * @property {number} [is_show_stop] 1 while an AI answer is being written
 * @property {number} [is_edit] 1: a recalled text its sender may edit again
 * @property {Record<string, unknown>} [recalled] the body a recall replaced
 *
 * @typedef {{ created_at_name: string, title: string, content: string, ext_param: { type: string, data: string } }} Notice
 *
 * @typedef {object} StoredResource a file registered after its upload
 * @property {number} id
 * @property {string} uri
 * @property {string} url
 * @property {string} mini_url
 * @property {string} filename
 * @property {string} file_type
 * @property {number} folder
 *
 * @typedef {object} ContractTemplate
 * @property {number} id
 * @property {string} thumb
 * @property {string} title
 * @property {string} download_time "" on some rows
 * @property {string} downloads_string
 * @property {number | string} rating_name
 * @property {number[]} classify_ids the child categories it is filed under
 *
 * @typedef {object} TemplateDownload one download of a template by an account
 * @property {number} staff_id
 * @property {number} template_id
 * @property {string} download_time
 *
 * @typedef {{ id: number, key: string, filename: string, type: string }} TemplateFile one stored file of a template
 *
 * @typedef {{ name: string, values: string }} OrderPrivilege one right an order grants
 *
 * @typedef {object} Order an order of a package or special service, with what its detail calls answer
 * @property {number} ID
 * @property {number} company_id
 * @property {string} orders_name
 * @property {string} service_status_name
 * @property {string} service_start_time_string
 * @property {string} service_end_time_string
 * @property {string[]} tab_name_list
 * @property {string} service_cycle_name
 * @property {string} gift_duration_time
 * @property {string[]} give_goods_list
 * @property {OrderPrivilege[]} base_privilege_list
 * @property {OrderPrivilege[]} [gift_privilege_list] absent: the order has no gift rights
 *
 * @typedef {object} Quota the package's counted right: the orders page, "我的法务部", the package and the order read it
 * @property {number} company_id
 * @property {number} consult_type the service whose orders use it up
 * @property {string} option_name
 * @property {number} total
 * @property {string} unit_quantity
 * @property {string} limit_duration_name
 * @property {number} orders_privilege_id
 * @property {number} goods_id the package that grants it
 * @property {string} from first day of the service period: orders since then use it up
 *
 * @typedef {object} World
 * @property {number} createdAt when the world was built (ms): its seeded dates count from that day
 * @property {Quota} quota
 * @property {Account[]} accounts
 * @property {Company[]} companies
 * @property {Package[]} packages
 * @property {WorkOrder[]} workOrders
 * @property {import('./v2World.mjs').V2Pretreatment} v2Pretreatment what the second-generation services add to the preparation data
 * @property {Group[]} groups
 * @property {Message[]} messages
 * @property {Notice[]} notices the system notifications, newest first
 * @property {Map<number, StoredResource>} resources
 * @property {import('./chatWorld.mjs').ChatExtras} chat files and mentions of the chat fixtures
 * @property {{ content: string, mobile: string, time: number }[]} feedback
 * @property {{ problem_description: string, attachments: number, time: number }[]} complaints
 * @property {ContractTemplate[]} templates
 * @property {TemplateDownload[]} templateDownloads newest first
 * @property {Order[]} orders the companies' orders, newest first
 * @property {import('./objectStore.mjs').ObjectStore} objects uploaded bytes, and the seeded template files
 * @property {Record<string, number>} counters next id per kind of record
 * @property {import('./packageWorld.mjs').SetMeal[]} setMeals packages with their rights, per company
 * @property {import('./packageWorld.mjs').GiftPrivilege[]} giftPrivileges order rights a company may give away
 * @property {Record<number, import('./packageWorld.mjs').PackageRight[]>} giftGoods rights of each gift goods
 * @property {import('./packageWorld.mjs').GiftRecord[]} giftRecords transfers of rights, newest first
 * @property {import('./taxRiskWorld.mjs').TaxRiskCheck[]} taxRiskChecks the companies' tax-risk checks, newest first
 * @property {Record<number, number>} taxRiskChecksLeft tax-risk checks left, per company
 */

/**
 * @param {{ contentUrl?: string, now?: number }} [options] contentUrl: where seeded pictures live;
 *   now: the moment the world is built, from whose day its dates count
 * @returns {World}
 */
export function createWorld(options = {}) {
  const contentUrl = options.contentUrl ?? ''
  const cal = worldCalendar(options.now)
  const periods = servicePeriods(cal)
  const img = (/** @type {string} */ path) => `${contentUrl}/website/images/${path}`
  const { account, companies, groups, members, lawyer, workOrders } = FIXTURE

  /** @type {Account[]} */
  const accounts = [
    {
      staff_id: account.staffId,
      phone: account.phone,
      password: account.password,
      jwt: account.jwt,
      session_key: account.sessionKey,
      staff_name: account.name,
      staff_sex: 1,
      staff_head_img_url: '',
      login_user_type: 1,
      company_ids: [companies.main, companies.other],
      current_company_id: companies.main,
      blocked_notice: '',
      check_code: '',
      guides_seen: ['equity_details'],
    },
    {
      staff_id: 1002,
      phone: BLOCKED_PHONE,
      password: ACCOUNT_PASSWORD,
      jwt: `fake-jwt-${BLOCKED_PHONE}`,
      session_key: `fake-session-${BLOCKED_PHONE}`,
      staff_name: '王暂停',
      staff_sex: 2,
      staff_head_img_url: '',
      login_user_type: 1,
      company_ids: [companies.other],
      current_company_id: companies.other,
      blocked_notice: '<p>该账号已暂停使用，如有疑问请<b>联系我们</b>。</p>',
      check_code: '',
      guides_seen: [],
    },
  ]

  const me = (/** @type {number} */ memberId) => ({
    member_id: memberId,
    staff_id: account.staffId,
    staff_name: account.name,
    member_type: 1,
    member_type_name: '客户',
    head_img_url: '',
    read_seq: 2,
  })

  /** @type {Group[]} */
  const groupList = [
    {
      id: groups.legal,
      company_id: companies.main,
      group_chat_name: '杭州云岚科技有限公司法务群',
      group_chat_type: 1,
      head_img_url: img('im/group-legal.png'),
      created_at: cal.second(-300, 9),
      members: [
        me(members.legal),
        {
          member_id: lawyer.memberId,
          staff_id: lawyer.staffId,
          staff_name: lawyer.name,
          member_type: 3,
          member_type_name: '律师',
          head_img_url: img('im/avatar-lawyer.png'),
          read_seq: 5,
        },
      ],
    },
    {
      id: groups.gpt,
      company_id: companies.main,
      group_chat_name: '启澜GPT',
      group_chat_type: 2,
      head_img_url: img('im/group-gpt.png'),
      created_at: cal.second(-300, 9),
      members: [
        me(members.gpt),
        {
          member_id: 9102,
          staff_id: 0,
          staff_name: '启澜GPT',
          member_type: 5,
          member_type_name: 'AI助手',
          head_img_url: img('im/avatar-gpt.png'),
          read_seq: 2,
        },
      ],
    },
  ]

  const text = (/** @type {string} */ content) => ({ type: 'text', text: { content } })
  /** @type {[number, number, string, string][]} group, member, time, text */
  const talk = [
    [groups.legal, lawyer.memberId, cal.minute(-300, 9, 0), '您好，我是您的专属律师李律师，有法律问题随时联系我。'],
    [groups.legal, members.legal, cal.minute(-2, 9, 5), '您好，我们有一份采购合同需要审核。'],
    [groups.legal, lawyer.memberId, cal.minute(-2, 9, 8), '好的，请通过“提交工单”上传合同，我们会在一个工作日内反馈。'],
    [groups.legal, lawyer.memberId, cal.minute(-1, 10, 18), '合同审核意见已上传，请在工单详情中查收。'],
    [groups.legal, lawyer.memberId, cal.minute(-1, 10, 20), '如有疑问可以直接在群里留言。'],
    [groups.gpt, members.gpt, cal.minute(-5, 14, 0), '劳动合同到期不续签需要支付补偿吗？'],
    [groups.gpt, 9102, cal.minute(-5, 14, 0), '用人单位不续签的，一般需要按工作年限支付经济补偿。'],
  ]
  /** @type {Message[]} */
  const messages = []
  /** @type {Map<number, number>} */
  const seqs = new Map()
  for (const [group, member, time, content] of talk) {
    const seq = (seqs.get(group) ?? 0) + 1
    seqs.set(group, seq)
    messages.push({
      id: 60001 + messages.length,
      seq,
      group_chat_id: group,
      member_id: member,
      create_time: time,
      chat_message: text(content),
    })
  }

  // the main company's orders, placed by the account
  const owner = { companyId: companies.main, staffId: account.staffId }
  const workOrderList = [
    ...seedWorkOrders(owner, cal),
    ...seedCombinedWorkOrders(owner, cal),
    ...seedDraftingOrders(owner, cal),
    ...seedLitigationOrders(owner, cal),
    ...seedServiceOrders(owner, cal),
  ]
  const consultOrder = workOrderList.find((w) => w.main_table_id === workOrders.inService)
  if (!consultOrder) throw new Error('fake backend: the chat fixtures need the seeded work order in service')
  const chat = seedChat({ groups: groupList, messages, me, companyId: companies.main, lawyer, img, consultOrder, cal })

  /** @type {Notice[]} */
  const notices = [
    {
      created_at_name: cal.minute(-1, 10, 20),
      title: '律师回复了您的消息',
      content: '您的法务群有一条新消息，点击查看。',
      ext_param: { type: 'im', data: JSON.stringify({ infoId: groups.legal, infoType: 1 }) },
    },
    {
      created_at_name: cal.minute(-2, 11, 35),
      title: '工单进度更新',
      content: '您的合同审核工单已由律师受理。',
      ext_param: { type: 'workorder', data: JSON.stringify({ infoId: workOrders.inService, infoType: 1 }) },
    },
    {
      created_at_name: cal.minute(-3, 9, 0),
      title: '系统维护通知',
      content: '平台将于本周六凌晨 2:00-4:00 进行系统维护，届时部分功能暂不可用。',
      ext_param: { type: 'system', data: '' },
    },
  ]
  const reminders = [
    ['工单已完成', '您提交的“技术服务合同起草”已完成，请下载合同并评价本次服务。'],
    ['律师函已出具', '“货款催告律师函”已由律师出具，可在工单详情中查看。'],
    ['法律课堂更新', '新课程《三分钟读懂劳动仲裁流程》已上线。'],
    ['合同审核额度提醒', '本服务年度的合同审核已使用过半，可在“我的套餐”查看剩余次数。'],
    ['工单已完成', '“催款通知函”已出具，请评价本次服务。'],
    ['专属律师变更', '您的法务群新增协办律师孙律师，为您提供劳动用工方面的咨询。'],
    ['年度法律体检', '本年度的法律风险体检报告已生成，欢迎预约律师解读。'],
    ['工单进度更新', '“员工离职纠纷咨询”已由律师答复。'],
    ['欢迎使用启澜云', '您的法务VIP年度套餐已开通，专属律师将在工作日 9:00-18:00 为您服务。'],
  ]
  reminders.forEach(([title, content], i) =>
    notices.push({
      created_at_name: cal.minute(-6 - i * 30, 12, 0),
      title,
      content,
      ext_param: { type: 'system', data: JSON.stringify({ infoId: 0, infoType: 0 }) },
    }),
  )

  const templates = seedTemplates(contentUrl, cal)
  const objects = createObjectStore()
  seedTemplateObjects(objects, templates)
  const v2 = seedV2World({ owner, contentUrl, objects, cal })

  /** @type {Quota} */
  const quota = {
    company_id: companies.main,
    consult_type: 1,
    option_name: '合同审核',
    total: 20,
    unit_quantity: '次',
    limit_duration_name: '年',
    orders_privilege_id: 801,
    goods_id: 12,
    from: periods.vip.from,
  }

  return {
    createdAt: cal.now,
    quota,
    accounts,
    companies: [
      {
        id: companies.main,
        company_name: '杭州云岚科技有限公司',
        tax_code: '91330106MA2H000001',
        address: '浙江省杭州市西湖区文三路 100 号',
        work_time: '',
      },
      {
        id: companies.other,
        company_name: '杭州云岚贸易有限公司',
        tax_code: '91330106MA2H000002',
        address: '浙江省杭州市滨江区江南大道 200 号',
        work_time: '',
      },
    ],
    packages: [
      {
        orders_no: FIXTURE.packageOrderNo,
        company_id: companies.main,
        goods_id: 12,
        goods_name: '启澜云法务VIP年度套餐',
        service_period_time: `${periods.vip.from} 至 ${periods.vip.to}`,
        state: 1,
        is_use: 1,
      },
    ],
    workOrders: [...workOrderList, ...v2.workOrders],
    v2Pretreatment: v2.pretreatment,
    groups: groupList,
    messages,
    notices,
    resources: new Map(),
    chat,
    feedback: [],
    complaints: [],
    templates,
    templateDownloads: templates.slice(0, FIXTURE.templateDownloads).map((t, i) => ({
      staff_id: account.staffId,
      template_id: t.id,
      download_time: cal.minute(-1 - i * 2, 9, 30),
    })),
    objects,
    orders: seedOrders(companies.main, periods, quota),
    counters: { staff: 1100, company: 600, workOrder: 8900, message: 61001, resource: 70001, rating: 9100 },
    ...seedPackageWorld(companies, img, cal),
    ...seedTaxRiskWorld(companies, contentUrl, cal.now),
  }
}

const TEMPLATE_TITLES = [
  '劳动合同（通用版）',
  '劳动合同（固定期限）',
  '员工保密协议',
  '竞业限制协议',
  '员工手册',
  '采购合同',
  '销售合同',
  '房屋租赁合同',
  '设备租赁合同',
  '技术服务合同',
  '软件许可协议',
  '商标许可合同',
  '公司章程',
  '股东协议',
  '董事会决议',
  '劳务派遣协议',
  '实习协议',
  '借款合同',
  '委托代理合同',
  '合作框架协议',
]

/** Child category ids of each template, in title order (the tree is in routes/content.mjs). */
const TEMPLATE_CLASSIFY = [
  [11],
  [11],
  [13],
  [14],
  [12],
  [21],
  [22],
  [23],
  [23],
  [22, 33],
  [41],
  [41],
  [31],
  [32],
  [33],
  [11, 12],
  [11],
  [22],
  [21],
  [21, 22],
]

/** @param {string} contentUrl @param {import('./worldDates.mjs').WorldCalendar} cal @returns {ContractTemplate[]} */
function seedTemplates(contentUrl, cal) {
  return TEMPLATE_TITLES.map((title, i) => {
    const id = FIXTURE.templates.first + i
    return {
      id,
      thumb: `${contentUrl}/website/images/contract/thumb-${id}.png`,
      title,
      // some rows carry no badge
      download_time: i % 3 === 2 ? '' : cal.minute(-3 - (i % 19), 10, i),
      downloads_string: `${1200 - i * 37}次下载`,
      // one row rates as text
      rating_name: i === 4 ? '3.5' : [5, 4.5, 4, 3][i % 4],
      classify_ids: TEMPLATE_CLASSIFY[i],
    }
  })
}

const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'
// The smallest PDF a viewer opens.
const PDF_BYTES = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
)

/**
 * The three stored files of a template (clean, watermarked, PDF), in the private
 * content folder; resource ids follow from the template id.
 * @param {ContractTemplate} t @returns {{ clean: TemplateFile, watermark: TemplateFile, pdf: TemplateFile }}
 */
export function templateFilesOf(t) {
  const folder = FOLDERS.content.secret
  const file = (/** @type {number} */ n, /** @type {string} */ filename, /** @type {string} */ type) => ({
    id: t.id * 10 + n,
    key: `${folder}/${t.id}/${filename}`,
    filename,
    type,
  })
  return {
    clean: file(1, `${t.title}.docx`, DOCX),
    watermark: file(2, `${t.title}（水印）.docx`, DOCX),
    pdf: file(3, `${t.title}.pdf`, 'application/pdf'),
  }
}

/** @param {import('./objectStore.mjs').ObjectStore} objects @param {ContractTemplate[]} templates */
function seedTemplateObjects(objects, templates) {
  for (const t of templates) {
    for (const [kind, f] of Object.entries(templateFilesOf(t))) {
      const bytes = kind === 'pdf' ? PDF_BYTES : Buffer.from(`${t.title} ${kind}\n`)
      objects.put(FAKE_BUCKET, f.key, bytes, f.type)
    }
  }
}

/** @param {World} world @param {number} id */
export const templateById = (world, id) => world.templates.find((t) => t.id === id)

/**
 * @param {number} companyId @param {ReturnType<typeof servicePeriods>} periods
 * @param {Quota} quota the counted right the package in service grants
 * @returns {Order[]}
 */
function seedOrders(companyId, periods, quota) {
  const { orders } = FIXTURE
  const base = [
    { name: quota.option_name, values: `${quota.total}${quota.unit_quantity}` },
    { name: '律师函', values: '5份' },
    { name: '法律咨询', values: '不限次' },
  ]
  /** @param {number} ID @param {string} status @param {string} name @param {{ from: string, to: string }} period */
  const order = (ID, status, name, period) => ({
    ID,
    company_id: companyId,
    orders_name: name,
    service_status_name: status,
    service_start_time_string: period.from,
    service_end_time_string: period.to,
    tab_name_list: /** @type {string[]} */ ([]),
    service_cycle_name: '12个月',
    gift_duration_time: '0个月',
    give_goods_list: /** @type {string[]} */ ([]),
    base_privilege_list: [{ name: '合同审核', values: '10次' }, base[1]],
  })
  return [
    {
      ...order(orders.inService, '服务中', '启澜云法务VIP年度套餐', periods.vip),
      tab_name_list: ['已升级', '年度'],
      gift_duration_time: '2个月',
      give_goods_list: ['员工手册审核', '合规培训一次'],
      base_privilege_list: base,
      gift_privilege_list: [{ name: '线上法律讲座', values: '1次' }],
    },
    {
      ...order(orders.expired, '已到期', '启澜云法务基础套餐', periods.expired),
      give_goods_list: ['劳动合同模板包'],
      gift_privilege_list: [],
    },
    { ...order(orders.notStarted, '未开始', '专项：股权合规审核', periods.notStarted), service_cycle_name: '3个月' },
    { ...order(orders.terminated, '已终止', '专项：债权管理服务', periods.terminated), service_cycle_name: '6个月' },
    order(orders.otherStatus, '待支付', '专项：公司制度搭建', { from: '', to: '' }),
  ]
}

/**
 * What is left of the package's counted right: its total less the company's orders of
 * that service since the period began, so a placed order uses one up.
 * @param {World} world
 */
export function quotaOf(world) {
  const q = world.quota
  const used = world.workOrders.filter(
    (w) => w.company_id === q.company_id && w.consult_type === q.consult_type && w.created_at_string >= q.from,
  ).length
  return { ...q, used, surplus: Math.max(0, q.total - used) }
}

/** @param {World} world @param {unknown} id an order's id as sent */
export const orderById = (world, id) => world.orders.find((o) => typeof id === 'number' && o.ID === id)

/** The next id of a kind of record. @param {World} world @param {string} kind */
export function nextId(world, kind) {
  const id = world.counters[kind] ?? 1
  world.counters[kind] = id + 1
  return id
}

/** @param {World} world @param {string} phone */
export const accountByPhone = (world, phone) => world.accounts.find((a) => a.phone === phone)

/**
 * The account a "my" request acts for: the one its s2 token was issued to. The
 * token rule accepts any "fake-jwt-…", so an unknown one acts for the first account.
 * @param {World} world @param {Record<string, string | string[] | undefined>} headers
 */
export function accountOf(world, headers) {
  const s2 = headers.s2
  const token = Array.isArray(s2) ? s2[0] : s2
  return world.accounts.find((a) => a.jwt === token) ?? world.accounts[0]
}

/** @param {World} world @param {number} id */
export const companyById = (world, id) => world.companies.find((c) => c.id === id)

/** @param {World} world @param {number} companyId */
export const packageOf = (world, companyId) => world.packages.find((p) => p.company_id === companyId && p.state === 1)

/** The account's groups in its current company. @param {World} world @param {Account} account */
export const groupsOf = (world, account) =>
  world.groups.filter(
    (g) => g.company_id === account.current_company_id && g.members.some((m) => m.staff_id === account.staff_id),
  )

/** @param {World} world @param {unknown} id a work order's id, as number or text */
export const workOrderById = (world, id) => world.workOrders.find((w) => String(w.main_table_id) === String(id))

/** A work order as the lists show it; 1 in is_evaluate: rated, 2: not yet. @param {WorkOrder} w */
export const workOrderRow = (w) => ({
  main_table_id: w.main_table_id,
  consult_type: w.consult_type,
  consult_type_name: w.consult_type_name,
  title: w.title,
  consult_no: w.consult_no,
  state: w.state,
  state_name: w.state_name,
  created_at_string: w.created_at_string,
  is_evaluate: w.rating ? 1 : 2,
})

/** @param {World} world @param {number} groupId */
export const messagesOf = (world, groupId) => world.messages.filter((m) => m.group_chat_id === groupId)

/** @param {World} world @param {number} groupId */
export const lastSeqOf = (world, groupId) => messagesOf(world, groupId).reduce((n, m) => Math.max(n, m.seq), 0)

/** @param {Date} [date] @returns {string} "YYYY-MM-DD HH:mm" in local time */
export function displayTime(date = new Date()) {
  return minuteText(date)
}
