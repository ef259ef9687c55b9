// @ts-check
import { API_PATHS } from '../../src/middleware/paths.js'
import { fail, ok, paged } from '../envelope.mjs'
import { accountOf, groupsOf, messagesOf } from '../world.mjs'
import { assistantAnswers, stopAnswers } from '../chatActivity.mjs'

// More of the /im/ service: what one does to a message (its menu, recall and the
// recalled text), the AI assistant's models, stop, retry and clearing. Part of
// routes/im.mjs.

/**
 * @typedef {import('../types.mjs').World} World
 * @typedef {import('../world.mjs').Group} Group
 * @typedef {import('../world.mjs').Message} Message
 */

export const AI_MODELS = Object.freeze([
  { id: 1, name: '启澜GPT', icon: '/website/images/chat/ai/model-qilan.png' },
  { id: 2, name: '启澜GPT 专业版', icon: '/website/images/chat/ai/model-pro.png' },
])

/** The notice that takes a recalled message's place. */
export const RECALL_NOTICE = '你撤回了一条消息'

/** A group's messages the account still sees (a cleared record hides the older ones). @param {World} world @param {number} groupId */
export function visibleMessages(world, groupId) {
  const cleared = world.chat.cleared.get(groupId) ?? 0
  return messagesOf(world, groupId).filter((m) => m.seq > cleared)
}

/** The stored files a page of messages refers to. @param {World} world @param {Message[]} page */
export function pageResources(world, page) {
  /** @type {Record<string, unknown>} */
  const map = {}
  for (const m of page) {
    const kind = String(m.chat_message.type ?? '')
    const ref = /** @type {Record<string, unknown> | undefined} */ (m.chat_message[kind])
    const id = Number(ref?.resource_id)
    if (!id) continue
    const seeded = world.chat.resourceMap[id]
    const uploaded = world.resources.get(id)
    if (seeded) map[id] = seeded
    else if (uploaded) {
      const { folder: _folder, ...entry } = uploaded
      map[id] = entry
    }
  }
  return map
}

/** One message as the list shows it. @param {Group} group @param {Message} m @param {Message | undefined} before */
export function messageRow(group, m, before) {
  const sender = group.members.find((x) => x.member_id === m.member_id)
  return {
    id: m.id,
    seq: m.seq,
    group_chat_id: m.group_chat_id,
    company_account_id: sender?.staff_id ?? 0,
    member_id: m.member_id,
    member_type: sender?.member_type ?? 0,
    member_type_name: sender?.member_type_name ?? '',
    staff_name: sender?.staff_name ?? '',
    head_img_url: sender?.head_img_url ?? '',
    staff_head_img_url: sender?.head_img_url ?? '',
    // A time line above the first message of each minute.
    is_show_time: !before || before.create_time !== m.create_time ? 1 : 0,
    create_time_format: m.create_time,
    create_time: m.create_time,
    is_waiting: m.is_waiting ?? 0,
    is_show_stop: m.is_show_stop ?? 0,
    is_edit: m.is_edit ?? 0,
    channel_name: '',
    chat_message: m.chat_message,
  }
}

/**
 * The message of a request, with its group, when the account is a member.
 * @param {World} world @param {import('../types.mjs').FakeRequest} req @param {unknown} id
 */
function messageFor(world, req, id) {
  const account = accountOf(world, req.headers)
  const m = world.messages.find((x) => x.id === Number(id))
  const group = m && groupsOf(world, account).find((g) => g.id === m.group_chat_id)
  if (!m || !group) return undefined
  const own = group.members.find((x) => x.member_id === m.member_id)?.staff_id === account.staff_id
  return { m, group, own }
}
const noMessage = () => fail('50201', 'message not found', '消息不存在')

/** @param {import('../types.mjs').RouteContext} ctx @returns {import('../types.mjs').RouteTable} */
export default function imMessageRoutes(ctx) {
  return {
    // Own messages may be recalled; texts may be copied.
    [API_PATHS.groupChatMessagesOperatingButtonApi]: (req, world) => {
      const found = messageFor(world, req, req.body?.group_chat_message_id)
      if (!found) return noMessage()
      const type = found.m.chat_message.type
      /** @type {string[]} */
      const buttons = []
      if (found.own && type !== 'recall') buttons.push('recall')
      if (type === 'text') buttons.push('copy')
      if (type !== 'recall') buttons.push('setToDo')
      return ok({ button_list: buttons })
    },

    [API_PATHS.groupChatMessagesRecallApi]: (req, world) => {
      const found = messageFor(world, req, req.body?.group_chat_message_id)
      if (!found) return noMessage()
      if (!found.own) return fail('50202', 'not your message', '只能撤回自己的消息')
      const { m } = found
      if (m.chat_message.type === 'recall') return fail('50203', 'already recalled', '消息已撤回')
      m.recalled = m.chat_message
      m.is_edit = m.chat_message.type === 'text' ? 1 : 0
      m.chat_message = { type: 'recall', recall: { content: RECALL_NOTICE } }
      return ok(null)
    },

    // The record as it was sent, so that a recalled text can be edited again.
    [API_PATHS.groupChatMessagesMsgInfoApi]: (req, world) => {
      const found = messageFor(world, req, req.body?.group_chat_message_id)
      if (!found) return noMessage()
      const { m, group } = found
      return ok({ ...messageRow(group, m, undefined), chat_message: m.recalled ?? m.chat_message })
    },

    [API_PATHS.aiModelsApi]: (req) => paged([...AI_MODELS], req.body, { asList: true }),

    [API_PATHS.groupChatStopOutputApi]: (req, world) => {
      const group = groupsOf(world, accountOf(world, req.headers)).find((g) => g.id === Number(req.body?.group_chat_id))
      if (!group) return fail('50101', 'not a member of the group', '您不是该群成员')
      stopAnswers(world, group.id)
      return ok(null)
    },

    [API_PATHS.groupChatMessagesRetrySendApi]: (req, world) => {
      const found = messageFor(world, req, req.body?.msg_id)
      if (!found || found.group.group_chat_type !== 2) return noMessage()
      stopAnswers(world, found.group.id)
      assistantAnswers(ctx, world, found.group, String(/** @type {any} */ (found.m.chat_message.text)?.content ?? ''))
      return ok(null)
    },

    [API_PATHS.groupChatMembersClearRecordApi]: (req, world) => {
      const group = groupsOf(world, accountOf(world, req.headers)).find((g) => g.id === Number(req.body?.group_chat_id))
      if (!group) return fail('50101', 'not a member of the group', '您不是该群成员')
      stopAnswers(world, group.id)
      const last = messagesOf(world, group.id).reduce((n, m) => Math.max(n, m.seq), 0)
      world.chat.cleared.set(group.id, last)
      return ok(null)
    },
  }
}
