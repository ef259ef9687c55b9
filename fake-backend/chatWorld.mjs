// @ts-check
import { consultNo } from './workorderWorld.mjs'
import { worldCalendar } from './worldDates.mjs'
// The chat part of the seeded world beyond the two main groups: a group of every
// other type (a WeChat archive with messages of every kind, a legal-affairs group
// with 100 unread messages and a mention of the account, the system notices), the
// stored files those messages show, and the account's open mentions.

/**
 * @typedef {import('./world.mjs').Group} Group
 * @typedef {import('./world.mjs').GroupMember} GroupMember
 * @typedef {import('./world.mjs').Message} Message
 * @typedef {import('./world.mjs').WorkOrder} WorkOrder
 *
 * @typedef {object} ChatExtras
 * @property {Record<string, Record<string, unknown>>} resourceMap the files chat messages refer to, by resource id
 * @property {Map<number, { group_chat_message_id: number, group_chat_message_seq: number }[]>} mentions
 *   unread messages that mention the account, by group
 * @property {Todo[]} todos to-dos whose reminder a chat shows
 * @property {Map<number, number>} cleared by group: messages up to this sequence number were cleared
 * @property {number} aiQuestionsLeft questions the AI assistant still takes today
 * @property {TenantStaff[]} tenantStaff the platform's staff that may be added to a group
 * @property {Map<number, string>} groupNotices each group's announcement, by group
 * @property {AgendaItem[]} agenda the groups' to-do lists
 *
 * @typedef {object} TenantStaff
 * @property {number} staff_id
 * @property {string} staff_name
 * @property {string} staff_phone
 * @property {string} staff_email
 * @property {number} company_id
 * @property {string} company_name
 * @property {number} member_type the role the staff member takes in a group
 * @property {string} member_type_name
 * @property {string} member_type_post
 * @property {string} head_img_url
 * @property {number} expert_id the lawyer profile; 0 for none
 *
 * @typedef {object} AgendaItem a to-do of a group
 * @property {number} id
 * @property {number} group_id
 * @property {string} content
 * @property {{ staff_id: number, member_type: number, staff_name: string }[]} staff_list
 * @property {string} reminder_time "" for none
 * @property {number} is_finish 2 finished, 1 open
 * @property {number} creator_id
 * @property {string} creator_name
 *
 * @typedef {object} Todo
 * @property {number} id
 * @property {number} group_id
 * @property {string} content rich text of the reminder
 * @property {number} is_show 1: the reminder offers "我知道了"
 * @property {boolean} read acknowledged
 */

/** The to-do whose reminder the legal group shows. */
export const CHAT_TODO_ID = 7001
export const AI_QUESTIONS_PER_DAY = 20

export const CHAT_GROUPS = Object.freeze({ archive: 3003, affairs: 3004, notices: 3006 })
/** Unread messages of the account in these groups (5 + 100 + 1). */
export const CHAT_UNREAD = 106

/**
 * Adds the groups and their messages to the seeded lists.
 * @param {{
 *   groups: Group[]
 *   messages: Message[]
 *   me: (memberId: number) => GroupMember
 *   companyId: number
 *   lawyer: { staffId: number, memberId: number, name: string }
 *   img: (path: string) => string
 *   consultOrder: WorkOrder
 *   cal?: import('./worldDates.mjs').WorldCalendar
 * }} seed `consultOrder`: the seeded work order the archive's consult card shows; `cal`: the world's calendar
 * @returns {ChatExtras}
 */
export function seedChat({ groups, messages, me, companyId, lawyer, img, consultOrder, cal = worldCalendar() }) {
  const legalGroup = groups.find((g) => g.group_chat_type === 1)
  /** @param {GroupMember} member @param {number} readSeq */
  const reading = (member, readSeq) => ({ ...member, read_seq: readSeq })
  // The lawyer of the main group serves these groups too.
  const theLawyer = groups.flatMap((g) => g.members).find((m) => m.member_id === lawyer.memberId)
  if (!theLawyer) throw new Error('fake backend: the chat fixtures need the seeded lawyer')
  const lawyerMember = (/** @type {number} */ readSeq) => reading(theLawyer, readSeq)
  const counsel = {
    member_id: 9104,
    staff_id: 2002,
    staff_name: '赵法务',
    member_type: 2,
    member_type_name: '法务顾问',
    head_img_url: '',
    read_seq: 0,
  }
  /** @param {number} id @param {number} type @param {string} name @param {GroupMember[]} members @returns {Group} */
  const group = (id, type, name, members) => ({
    id,
    company_id: companyId,
    group_chat_name: name,
    group_chat_type: type,
    head_img_url: img(`im/group-${id}.png`),
    created_at: cal.second(-200, 9),
    members,
  })
  groups.push(
    group(CHAT_GROUPS.archive, 3, '微信群消息存档', [reading(me(9003), 4), lawyerMember(9), counsel]),
    group(CHAT_GROUPS.affairs, 4, '法务事务群', [reading(me(9004), 10), lawyerMember(110), counsel]),
    group(CHAT_GROUPS.notices, 6, '系统通知', [
      reading(me(9006), 0),
      { ...counsel, member_id: 9190, staff_id: 0, staff_name: '系统', member_type: 6, member_type_name: '系统' },
    ]),
  )

  /** @type {Map<number, number>} */
  const seqs = new Map()
  /** @param {number} groupId @param {number} memberId @param {string} time @param {Record<string, unknown>} chatMessage */
  const say = (groupId, memberId, time, chatMessage) => {
    const seq = (seqs.get(groupId) ?? 0) + 1
    seqs.set(groupId, seq)
    /** @type {Message} */
    const m = {
      id: 60001 + messages.length,
      seq,
      group_chat_id: groupId,
      member_id: memberId,
      create_time: time,
      chat_message: chatMessage,
    }
    messages.push(m)
    return m
  }
  const text = (/** @type {string} */ content) => ({ type: 'text', text: { content } })

  const a = CHAT_GROUPS.archive
  const consultExt = JSON.stringify({
    title: consultOrder.consult_type_name,
    consult_type: consultOrder.consult_type,
    consult_id: consultOrder.main_table_id,
    consult_no: consultOrder.consult_no,
    created_at_string: consultOrder.created_at_string,
  })
  say(a, lawyer.memberId, cal.minute(-1, 8, 0), text('您好，合同初稿已上传，请查收。'))
  say(a, lawyer.memberId, cal.minute(-1, 8, 1), {
    type: 'image',
    image: { resource_id: 70901, file_type: 'png', title: '合同封面.png' },
  })
  say(a, lawyer.memberId, cal.minute(-1, 8, 2), {
    type: 'file',
    file: { resource_id: 70902, file_type: 'docx', title: '采购合同.docx' },
  })
  say(a, 9104, cal.minute(-1, 8, 5), {
    type: 'video',
    video: { resource_id: 70903, file_type: 'mp4', title: '说明.mp4' },
  })
  say(a, 9104, cal.minute(-1, 8, 6), {
    type: 'voice',
    voice: { resource_id: 70904, file_type: 'mp3', title: '语音.mp3', duration: 6 },
  })
  say(a, 9003, cal.minute(-1, 8, 10), {
    type: 'consult',
    consult: {
      consult_id: consultOrder.main_table_id,
      title: `${consultOrder.consult_type_name}[${consultOrder.consult_no}]`,
      sub_title: String(consultOrder.consult_type),
      ext_json: consultExt,
    },
  })
  say(a, lawyer.memberId, cal.minute(-1, 8, 12), {
    type: 'card',
    card: {
      title: '服务报告',
      describe: '<p>本月已完成 <b>3</b> 份合同审核</p>',
      img: img('im/card.png'),
      link: '',
      xcx_link: '/pages/my_legal_department/index',
      ext_json: '',
    },
  })
  say(a, 9003, cal.minute(-1, 8, 13), { type: 'recall', recall: { content: '张晓明撤回了一条消息' } })
  say(a, lawyer.memberId, cal.minute(-1, 8, 15), text('付款条款请再确认一下。'))

  const f = CHAT_GROUPS.affairs
  for (let i = 1; i < 110; i++) {
    say(
      f,
      i % 2 ? lawyer.memberId : 9104,
      cal.minute(-3 + Math.floor(i / 60), 10, i % 60),
      text(AFFAIRS_TALK[i % AFFAIRS_TALK.length]),
    )
  }
  const mention = say(f, lawyer.memberId, cal.minute(-1, 9, 0), text('@张晓明 请确认新版劳动合同模板。'))

  say(CHAT_GROUPS.notices, 9190, cal.minute(-6, 8, 0), text('您的工单已完成'))

  const file = (/** @type {number} */ id, /** @type {string} */ name, /** @type {string} */ type, mini = '') => ({
    id,
    url: img(`im/files/${name}`),
    mini_url: mini,
    uri: `im/files/${name}`,
    filename: name,
    file_type: type,
  })
  return {
    resourceMap: {
      70901: file(70901, '合同封面.png', 'png', img('im/files/合同封面.png')),
      70902: file(70902, '采购合同.docx', 'docx'),
      70903: file(70903, '说明.mp4', 'mp4', img('im/files/video-cover.png')),
      70904: file(70904, '语音.mp3', 'mp3'),
    },
    mentions: new Map([[f, [{ group_chat_message_id: mention.id, group_chat_message_seq: mention.seq }]]]),
    todos: legalGroup
      ? [
          {
            id: CHAT_TODO_ID,
            group_id: legalGroup.id,
            content: '<p>待办提醒：请于本周五前确认<b>采购合同</b>的修改意见</p>',
            is_show: 1,
            read: false,
          },
        ]
      : [],
    cleared: new Map(),
    aiQuestionsLeft: AI_QUESTIONS_PER_DAY,
    ...seedGroupManagement(legalGroup, lawyer, cal),
  }
}

// What the legal-affairs group talks about, in turn.
const AFFAIRS_TALK = [
  '新版劳动合同模板已更新，主要调整了试用期和加班条款。',
  '收到，我们安排人事部门核对。',
  '试用期工资不得低于转正工资的百分之八十，请一并确认。',
  '销售岗位的提成规则建议写进劳动合同附件。',
  '好的，下周一前反馈。',
  '员工手册中关于年休假的章节也需要同步修改。',
  '竞业限制补偿标准按离职前十二个月平均工资的百分之三十约定。',
  '明白，补偿按月支付吗？',
  '是的，按月支付，停发超过三个月员工可以解除竞业限制。',
  '离职交接清单模板已放在群文件里。',
]

// The legal group's to-dos; the first is the one whose reminder the chat shows.
const AGENDA = [
  '请于本周五前确认采购合同的修改意见',
  '补充供应商营业执照复印件',
  '整理本季度劳动合同台账',
  '确认员工手册修订稿',
  '提交商标续展所需材料',
  '核对应收账款对账单',
  '安排竞业限制协议签署',
  '准备年度股东会决议',
  '更新保密协议签署名单',
  '确认门店租赁合同续签条件',
  '回复律师关于违约金条款的问题',
  '整理劳动仲裁案件证据材料',
]

/** The platform company whose staff serve the groups. */
export const PLATFORM_COMPANY = Object.freeze({ id: 1, name: '启澜云法律服务' })

/** Staff of the platform that no group holds yet, for adding members. */
export const SPARE_STAFF = Object.freeze({ lawyer: 2003, counsel: 2004 })

/** Staff ids and the lawyer profiles (expert ids) behind them. */
export const STAFF_EXPERTS = Object.freeze({ 2001: 1, 2002: 2, 2003: 5 })

/**
 * The tenant staff, the seeded announcement of the legal group and its to-dos.
 * @param {Group | undefined} legalGroup
 * @param {{ staffId: number, memberId: number, name: string }} lawyer
 * @param {import('./worldDates.mjs').WorldCalendar} cal
 */
function seedGroupManagement(legalGroup, lawyer, cal) {
  /** @param {number} staff_id @param {string} staff_name @param {number} member_type @param {string} type_name @param {string} post */
  const staff = (staff_id, staff_name, member_type, type_name, post) => ({
    staff_id,
    staff_name,
    staff_phone: `1380000${String(staff_id).padStart(4, '0')}`,
    staff_email: `staff${staff_id}@qilan.example`,
    company_id: PLATFORM_COMPANY.id,
    company_name: PLATFORM_COMPANY.name,
    member_type,
    member_type_name: type_name,
    member_type_post: post,
    head_img_url: '',
    expert_id: STAFF_EXPERTS[/** @type {keyof typeof STAFF_EXPERTS} */ (staff_id)] ?? 0,
  })
  const tenantStaff = [
    staff(lawyer.staffId, lawyer.name, 3, '律师', '主办律师'),
    staff(2002, '赵法务', 2, '法务顾问', '法务顾问'),
    staff(SPARE_STAFF.lawyer, '孙律师', 3, '律师', '协办律师'),
    staff(SPARE_STAFF.counsel, '周顾问', 4, '法务助理', '法务助理'),
    staff(2005, '吴客服', 5, '客服', '客服专员'),
  ]
  const g = legalGroup?.id ?? 0
  /** @type {AgendaItem[]} */
  // The first is the one whose reminder the chat shows.
  const agenda = Array.from({ length: 12 }, (_, i) => ({
    id: i === 0 ? CHAT_TODO_ID : 7100 + i,
    group_id: g,
    content: AGENDA[i % AGENDA.length],
    staff_list: [{ staff_id: lawyer.staffId, member_type: 3, staff_name: lawyer.name }],
    reminder_time: i === 1 ? cal.second(-3, 18) : cal.second(7 + i * 3, 10),
    is_finish: i === 2 ? 2 : 1,
    creator_id: lawyer.staffId,
    creator_name: lawyer.name,
  }))
  return {
    tenantStaff,
    groupNotices: new Map(g ? [[g, '本群为企业法务服务群，工作日 9:00-18:00 在线答复。']] : []),
    agenda,
  }
}

/**
 * Appends `count` messages of every kind in turn (texts short and long, pictures,
 * files, voice, video, work-order and link cards, recalls) to a group: a chat as
 * busy as a real one, for measuring the chat page.
 * @param {import('./world.mjs').World} world @param {number} groupId @param {number} count
 */
export function addMixedMessages(world, groupId, count) {
  const group = world.groups.find((g) => g.id === groupId)
  if (!group) throw new Error(`fake backend: no group ${groupId}`)
  const speakers = group.members.filter((m) => m.member_type !== 6).map((m) => m.member_id)
  const cal = worldCalendar(world.createdAt)
  const consultNumber = consultNo(8801, Number(cal.day(-30).slice(0, 4)))
  let seq = world.messages.filter((m) => m.group_chat_id === groupId).reduce((n, m) => Math.max(n, m.seq), 0)
  const kinds = [
    () => ({ type: 'text', text: { content: '好的，收到。' } }),
    () => ({ type: 'image', image: { resource_id: 70901, file_type: 'png', title: '合同封面.png' } }),
    () => ({
      type: 'text',
      text: { content: '关于付款条款：建议将验收合格作为付款前提，并约定逾期付款的违约金计算方式与上限。' },
    }),
    () => ({ type: 'file', file: { resource_id: 70902, file_type: 'docx', title: '采购合同.docx' } }),
    () => ({ type: 'voice', voice: { resource_id: 70904, file_type: 'mp3', title: '语音.mp3', duration: 12 } }),
    () => ({ type: 'video', video: { resource_id: 70903, file_type: 'mp4', title: '说明.mp4' } }),
    () => ({
      type: 'consult',
      consult: {
        consult_id: 8801,
        title: `合同审核[${consultNumber}]`,
        sub_title: '1',
        ext_json: JSON.stringify({
          title: '合同审核',
          consult_type: '1',
          consult_id: 8801,
          consult_no: consultNumber,
          created_at_string: cal.minute(-30, 9, 30),
        }),
      },
    }),
    () => ({ type: 'card', card: { title: '服务报告', describe: '<p>本月已完成 <b>3</b> 份合同审核</p>', link: '' } }),
    () => ({ type: 'recall', recall: { content: '对方撤回了一条消息' } }),
  ]
  for (let i = 0; i < count; i++) {
    seq += 1
    world.messages.push({
      id: 200000 + groupId * 10000 + seq,
      seq,
      group_chat_id: groupId,
      member_id: speakers[i % speakers.length],
      create_time: cal.minute(-3 + Math.floor(i / 400), 8 + (Math.floor((i % 400) / 60) % 12), i % 60),
      chat_message: kinds[i % kinds.length](),
    })
  }
}
