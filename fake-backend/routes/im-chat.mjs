// @ts-check
import { API_PATHS } from '../../src/middleware/paths.js'
import { fail, ok } from '../envelope.mjs'
import { accountOf, groupsOf, packageOf } from '../world.mjs'

// More of the /im/ service, for the chat fixtures: group information, members and
// the read mark of mentions. Part of routes/im.mjs.

/**
 * The types a group-list condition asks for; undefined for every type.
 * @param {unknown} value nothing, one type or a list of types
 * @returns {number[] | undefined}
 */
export function typeFilter(value) {
  if (value === undefined || value === null || value === '') return undefined
  return (Array.isArray(value) ? value : [value]).map(Number)
}

/**
 * The account's group of a request's id, or undefined.
 * @param {import('../types.mjs').World} world @param {import('../types.mjs').FakeRequest} req @param {unknown} id
 */
const ownGroup = (world, req, id) => groupsOf(world, accountOf(world, req.headers)).find((g) => g.id === Number(id))
const notMember = () => fail('50101', 'not a member of the group', '您不是该群成员')

/** @returns {import('../types.mjs').RouteTable} */
export default function imChatRoutes() {
  return {
    [API_PATHS.groupChatInfoApi]: (req, world) => {
      // A WeChat group is named by its own id alone.
      const group = ownGroup(world, req, req.body?.wx_group_chat_id || req.body?.group_chat_id)
      if (!group) return notMember()
      const pack = packageOf(world, group.company_id)
      return ok({
        id: group.id,
        company_id: group.company_id,
        group_chat_name: group.group_chat_name,
        group_chat_type: group.group_chat_type,
        head_img_url: group.head_img_url,
        created_at: group.created_at,
        member_count: group.members.length,
        member_list: group.members,
        set_meal_list: pack ? [{ name: '企业法务年度套餐' }] : null,
        is_set_meal: pack ? 1 : 0,
        is_add: true,
        is_del: true,
        is_group_chat_member: 1,
        member_type_name: '客户',
      })
    },

    [API_PATHS.groupChatMessagesMentionsMsgReadApi]: (req, world) => {
      const group = ownGroup(world, req, req.body?.group_chat_id)
      if (!group) return notMember()
      const read = new Set(
        (Array.isArray(req.body?.group_chat_message_ids) ? req.body.group_chat_message_ids : []).map(Number),
      )
      const open = world.chat.mentions.get(group.id) ?? []
      world.chat.mentions.set(
        group.id,
        open.filter((m) => !read.has(m.group_chat_message_id)),
      )
      return ok(null)
    },
  }
}
