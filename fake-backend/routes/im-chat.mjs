import { createChatSeed } from '../chatSeed.mjs'
import { fail, ok, paged } from '../envelope.mjs'

// Group chats: the group list with search and type filter, group information,
// members, the latest messages of a group, the read marks. A fresh state per run or reset.

/** @param {any} v */
const idOf = (v) => Number(v) || 0

/** @param {import('../server.mjs').RouteContext} ctx */
export default function imChatRoutes(ctx) {
  const seed = createChatSeed(ctx.contentUrl)

  /** @param {number} id */
  const groupOf = (id) => seed.groups.find((g) => (g.id ?? g.ID) === id)

  /** @param {any} body */
  function groupList(body) {
    const condition = body?.condition ?? {}
    const keywords = typeof condition.keywords === 'string' ? condition.keywords.trim() : ''
    const types = condition.group_chat_type
    const allowed = Array.isArray(types) ? types.map(Number) : types == null || types === '' ? null : [Number(types)]
    const rows = seed.groups.filter(
      (g) => (!keywords || g.group_chat_name.includes(keywords)) && (!allowed || allowed.includes(g.group_chat_type)),
    )
    return paged(
      rows.map((g) => ({ ...g })),
      body,
    )
  }

  /** @param {any} body */
  function groupInfo(body) {
    const id = idOf(body?.group_chat_id)
    const g = groupOf(id)
    if (!g) return fail('30404', 'group not found', '群聊不存在')
    return ok({
      id,
      company_id: 501,
      group_chat_name: g.group_chat_name,
      group_chat_type: g.group_chat_type,
      head_img_url: g.head_img_url,
      created_at: '2024-01-15 09:00:00',
      member_count: seed.members.length,
      member_list: seed.members,
      set_meal_list: g.is_set_meal ? [{ name: '企业法务年度套餐' }] : null,
      is_set_meal: g.is_set_meal,
      is_add: true,
      is_del: true,
      is_group_chat_member: 1,
      member_type_name: '客户',
    })
  }

  /** @param {any} body */
  function messageList(body) {
    const id = idOf(body?.condition?.group_chat_id)
    const g = groupOf(id)
    if (!g) return fail('30404', 'group not found', '群聊不存在')
    const all = seed.messages.get(id) ?? []
    const size = Math.max(1, Number(body?.page_info?.page_size) || 10)
    const list = all.slice(-size)
    return ok({
      list,
      last_seq: all.length ? all[all.length - 1].seq : 0,
      file_info_return_data: { resource_map: seed.resourceMap },
      // The WeChat archive is read only.
      group_chat_state: g.group_chat_type === 3 ? 2 : 1,
      residue_chat_num: g.group_chat_type === 2 ? 20 : 0,
      chat_msg_max: g.group_chat_type === 2 ? 500 : 0,
      mentions_list: seed.mentions.get(id) ?? [],
    })
  }

  return {
    '/im/v1/my/groupChat/list': (req) => groupList(req.body),
    '/im/v1/my/groupChat/info': (req) => groupInfo(req.body),
    '/im/v1/my/groupChatMessages/list': (req) => messageList(req.body),
    '/im/v1/my/groupChatMembers/list': () => ok(seed.members),
    '/im/v1/my/groupChatMembers/read': (req) => {
      const g = groupOf(idOf(req.body?.group_chat_id))
      if (g) g.diff_seq = 0
      return ok(null)
    },
    '/im/v1/my/groupChatMessages/mentionsMsgRead': (req) => {
      const id = idOf(req.body?.group_chat_id)
      const read = new Set((req.body?.group_chat_message_ids ?? []).map(Number))
      seed.mentions.set(
        id,
        (seed.mentions.get(id) ?? []).filter((m) => !read.has(m.group_chat_message_id)),
      )
      return ok(null)
    },
  }
}
