// @ts-check
import { API_PATHS } from '../../src/middleware/paths.js'
import { fail, ok, paged } from '../envelope.mjs'
import { accountOf, groupsOf, lastSeqOf, messagesOf } from '../world.mjs'
import imChatRoutes, { typeFilter } from './im-chat.mjs'
import imNlpRoutes from './im-nlp.mjs'
import imMessageRoutes, { messageRow, pageResources, visibleMessages } from './im-messages.mjs'
import { appendMessage, assistantAnswers } from '../chatActivity.mjs'
import imMemberRoutes from './im-members.mjs'

/** Longest question the AI assistant takes. */
export const AI_QUESTION_MAX = 500

// Groups, their messages and unread counts, the system notifications and the chat
// channel's host: the /im/ service. A sent message is appended to its group.

/**
 * @typedef {import('../types.mjs').World} World
 * @typedef {import('../world.mjs').Account} Account
 * @typedef {import('../world.mjs').Group} Group
 * @typedef {import('../world.mjs').Message} Message
 */

const TYPES = new Set(['text', 'image', 'file', 'video', 'voice', 'consult'])

/** @param {Group} group @param {Account} account */
const memberOf = (group, account) => group.members.find((m) => m.staff_id === account.staff_id)

/** @param {World} world @param {Group} group @param {Account} account */
const unreadIn = (world, group, account) =>
  Math.max(0, lastSeqOf(world, group.id) - (memberOf(group, account)?.read_seq ?? 0))

/** @param {Record<string, unknown>} chatMessage */
function summary(chatMessage) {
  const type = String(chatMessage.type ?? '')
  if (type === 'text') return String(/** @type {any} */ (chatMessage.text)?.content ?? '')
  if (type === 'recall') return String(/** @type {any} */ (chatMessage.recall)?.content ?? '')
  return (
    { image: '[图片]', file: '[文件]', video: '[视频]', voice: '[语音]', consult: '[工单]', card: '[卡片]' }[type] ?? ''
  )
}

/** @param {World} world @param {Group} group @param {Account} account */
function groupRow(world, group, account) {
  const messages = messagesOf(world, group.id)
  const last = messages[messages.length - 1]
  const sender = last && group.members.find((m) => m.member_id === last.member_id)
  return {
    id: group.id,
    ID: group.id,
    group_chat_name: group.group_chat_name,
    head_img_url: group.head_img_url,
    group_chat_type: group.group_chat_type,
    is_set_meal: world.packages.some((p) => p.company_id === group.company_id && p.state === 1) ? 1 : 0,
    diff_seq: unreadIn(world, group, account),
    last_message_content: last ? summary(last.chat_message) : '',
    last_message_staff_name: sender?.staff_name ?? '',
    last_message_time_name: last?.create_time ?? '',
  }
}

/**
 * The group of a request's `group_chat_id`, when the account is one of its members.
 * @param {World} world @param {Account} account @param {unknown} id
 */
function groupFor(world, account, id) {
  const group = world.groups.find((g) => g.id === Number(id))
  return group && memberOf(group, account) ? group : undefined
}
const notMember = () => fail('50101', 'not a member of the group', '您不是该群成员')

/** @param {import('../types.mjs').RouteContext} ctx @returns {import('../types.mjs').RouteTable} */
export default function imRoutes(ctx) {
  return {
    [API_PATHS.groupChatMembersUnreadNumApi]: (req, world) => {
      const account = accountOf(world, req.headers)
      const n = groupsOf(world, account).reduce((sum, g) => sum + unreadIn(world, g, account), 0)
      return ok({ is_unread: n > 0 ? 1 : 0, unread_num: n })
    },
    // The chat channel lives on this server's own /echo and on the extra chat hosts.
    [API_PATHS.imClientGetHostListApi]: () => ok({ hosts: ctx.wsHosts ?? [ctx.wsUrl] }),
    // ext_param.data arrives as JSON text.
    [API_PATHS.systemMsgListApi]: (req, world) => paged(world.notices, req.body),

    [API_PATHS.groupChatListApi]: (req, world) => {
      const account = accountOf(world, req.headers)
      const keywords = String(req.body?.condition?.keywords ?? '').trim()
      const types = typeFilter(req.body?.condition?.group_chat_type)
      const rows = groupsOf(world, account)
        .filter((g) => !keywords || g.group_chat_name.includes(keywords))
        .filter((g) => !types || types.includes(g.group_chat_type))
        .map((g) => groupRow(world, g, account))
      return paged(rows, req.body)
    },

    // Page 1 holds the newest `page_size` messages, oldest first; `last_seq` keeps
    // only those below it, `keywords` only texts that contain it; `location_seq`
    // gives the page around that message instead.
    [API_PATHS.groupChatMessagesListApi]: (req, world) => {
      const account = accountOf(world, req.headers)
      const c = req.body?.condition ?? {}
      const group = groupFor(world, account, c.group_chat_id)
      if (!group) return notMember()
      const info = req.body?.page_info ?? {}
      const size = Math.max(1, Number(info.page_size) || 100)
      const index = Math.max(1, Number(info.page_index) || 1)
      const below = Number(c.last_seq) || 0
      const around = Number(c.location_seq) || 0
      const keywords = typeof c.keywords === 'string' ? c.keywords : ''
      const all = visibleMessages(world, group.id)
      const rows = all.filter(
        (m) => (!below || m.seq < below) && (!keywords || summary(m.chat_message).includes(keywords)),
      )
      let end = Math.max(0, rows.length - (index - 1) * size)
      if (around) {
        const at = rows.findIndex((m) => m.seq >= around)
        if (at >= 0) end = Math.min(rows.length, Math.max(at + 1, at + Math.ceil(size / 2)))
      }
      // The history search (a text `keywords`, "" for all) lists newest first; its
      // `last_seq` is the cursor of the next page, so the page number then adds nothing.
      const isHistory = typeof c.keywords === 'string'
      if (isHistory && below) end = rows.length
      const slice = rows.slice(Math.max(0, end - size), end)
      const page = isHistory ? [...slice].reverse() : slice
      return ok({
        list: page.map((m) => messageRow(group, m, all[all.indexOf(m) - 1])),
        last_seq: lastSeqOf(world, group.id),
        file_info_return_data: { resource_map: pageResources(world, page) },
        // The WeChat archive is read only.
        group_chat_state: group.group_chat_type === 3 ? 2 : 1,
        residue_chat_num: group.group_chat_type === 2 ? world.chat.aiQuestionsLeft : 0,
        chat_msg_max: group.group_chat_type === 2 ? AI_QUESTION_MAX : 0,
        mentions_list: world.chat.mentions.get(group.id) ?? [],
      })
    },

    [API_PATHS.groupChatMessagesAddApi]: (req, world) => {
      const account = accountOf(world, req.headers)
      const group = groupFor(world, account, req.body?.group_chat_id)
      if (!group) return notMember()
      const body = req.body?.chat_message
      if (!body || typeof body !== 'object' || !TYPES.has(body.type))
        return fail('50102', 'message type unknown', '消息格式不正确')
      if (body.type === 'text' && !String(body.text?.content ?? '').trim())
        return fail('50103', 'message empty', '请输入消息内容')
      const isQuestion = group.group_chat_type === 2 && body.type === 'text'
      if (isQuestion) {
        const question = String(body.text?.content ?? '')
        if (world.chat.aiQuestionsLeft <= 0) return fail('50104', 'no questions left today', '今日提问次数已用完')
        if (question.length > AI_QUESTION_MAX) return fail('50105', 'question too long', '问题过长')
        world.chat.aiQuestionsLeft -= 1
      }
      const member = /** @type {import('../world.mjs').GroupMember} */ (memberOf(group, account))
      // Only the body of the message's own kind is kept.
      const sent = appendMessage(world, group.id, member.member_id, {
        type: body.type,
        [body.type]: body[body.type] ?? null,
      })
      // One's own message is read.
      member.read_seq = sent.seq
      if (isQuestion) assistantAnswers(ctx, world, group, String(body.text?.content ?? ''))
      return ok({ last_seq: sent.seq })
    },

    [API_PATHS.groupChatMembersReadApi]: (req, world) => {
      const account = accountOf(world, req.headers)
      const group = groupFor(world, account, req.body?.group_chat_id)
      if (!group) return notMember()
      const member = /** @type {import('../world.mjs').GroupMember} */ (memberOf(group, account))
      const seq = Math.min(Number(req.body?.seq) || 0, lastSeqOf(world, group.id))
      member.read_seq = Math.max(member.read_seq, seq)
      return ok(null)
    },
    ...imMemberRoutes(),
    ...imChatRoutes(),
    ...imMessageRoutes(ctx),
    ...imNlpRoutes(),
  }
}
