// @ts-check
import { API_PATHS } from '../../src/middleware/paths.js'
import { fail, ok } from '../envelope.mjs'
import { accountOf, companyById, groupsOf } from '../world.mjs'

// More of the /im/ service: the members of a group (their rows, adding and removing
// them, one member's details) and the group's announcement with its publication to
// other groups. Part of routes/im.mjs.

/**
 * @typedef {import('../types.mjs').World} World
 * @typedef {import('../world.mjs').Group} Group
 * @typedef {import('../world.mjs').GroupMember} GroupMember
 */

/** Longest announcement the backend keeps. */
export const NOTICE_MAX = 1000
/** Group types an announcement may be published to: legal delivery and legal affairs. */
const PUBLISHED_TYPES = [1, 4]

const text = (/** @type {unknown} */ v) => (typeof v === 'string' ? v : '')
const notMember = () => fail('50101', 'not a member of the group', '您不是该群成员')

/**
 * The account's group of an id, or undefined.
 * @param {World} world @param {import('../types.mjs').FakeRequest} req @param {unknown} id
 */
const ownGroup = (world, req, id) => groupsOf(world, accountOf(world, req.headers)).find((g) => g.id === Number(id))

/**
 * A member as the member calls give it: the member joined with the staff or account behind it.
 * @param {World} world @param {Group} group @param {GroupMember} m
 */
export function memberRow(world, group, m) {
  const staff = world.chat.tenantStaff.find((s) => s.staff_id === m.staff_id)
  const account = world.accounts.find((a) => a.staff_id === m.staff_id)
  const company = staff ? { id: staff.company_id, name: staff.company_name } : undefined
  const customerCompany = companyById(world, group.company_id)
  return {
    id: m.member_id,
    member_id: m.member_id,
    staff_id: m.staff_id,
    staff_name: m.staff_name,
    staff_phone: staff?.staff_phone ?? account?.phone ?? '',
    staff_email: staff?.staff_email ?? '',
    company_id: company?.id ?? group.company_id,
    company_name: company?.name ?? customerCompany?.company_name ?? '',
    group_chat_id: group.id,
    member_type: m.member_type,
    member_type_name: m.member_type_name,
    member_type_post: staff?.member_type_post ?? m.member_type_name,
    head_img_url: m.head_img_url,
    staff_head_img_url: staff?.head_img_url ?? account?.staff_head_img_url ?? '',
    expert_id: staff?.expert_id ?? 0,
  }
}

/**
 * Rows that hold the keyword in name, phone or company.
 * @template {{ staff_name: string, staff_phone: string, company_name: string }} T
 * @param {T[]} rows @param {unknown} keywords
 */
export function matching(rows, keywords) {
  const word = text(keywords).trim()
  if (!word) return rows
  return rows.filter((r) => [r.staff_name, r.staff_phone, r.company_name].some((f) => f.includes(word)))
}

/**
 * The staff of a change request that the platform has, once each.
 * @param {World} world @param {unknown} list
 */
function requestedStaff(world, list) {
  const ids = new Set((Array.isArray(list) ? list : []).map((e) => Number(e?.staff_id)).filter(Boolean))
  return world.chat.tenantStaff.filter((s) => ids.has(s.staff_id))
}

/** @param {World} world */
const nextMemberId = (world) => Math.max(0, ...world.groups.flatMap((g) => g.members.map((m) => m.member_id))) + 1

/**
 * The groups a publication reaches.
 * @param {World} world @param {import('../world.mjs').Account} account @param {Group | undefined} group @param {any} body
 * @returns {Group[] | string} the groups, or why none
 */
function publicationGroups(world, account, group, body) {
  const scope = Number(body?.send_type)
  const published = (/** @type {Group} */ g) => PUBLISHED_TYPES.includes(g.group_chat_type)
  if (scope === 0) return group ? [group] : '请选择群聊'
  if (scope === 1) {
    const ids = new Set((Array.isArray(body?.send_group_chat_ids) ? body.send_group_chat_ids : []).map(Number))
    const chosen = groupsOf(world, account).filter((g) => ids.has(g.id))
    return chosen.length ? chosen : '请选择群聊'
  }
  if (scope === 2) return groupsOf(world, account).filter(published)
  if (scope === 3) return world.groups.filter(published)
  return '同步范围不正确'
}

/** @returns {import('../types.mjs').RouteTable} */
export default function imMemberRoutes() {
  return {
    // `is_del` 1: the members that may be removed (not the account itself, nor the system).
    [API_PATHS.groupChatMembersListApi]: (req, world) => {
      const c = req.body?.condition ?? {}
      const group = ownGroup(world, req, c.group_chat_id ?? req.body?.group_chat_id)
      if (!group) return notMember()
      const me = accountOf(world, req.headers).staff_id
      const rows = group.members
        .filter((m) => Number(c.is_del) !== 1 || (m.staff_id !== me && m.member_type !== 6))
        .map((m) => memberRow(world, group, m))
      return ok(matching(rows, c.keywords))
    },

    [API_PATHS.groupChatMembersAddApi]: (req, world) => {
      const group = ownGroup(world, req, req.body?.group_chat_id)
      if (!group) return notMember()
      const staff = requestedStaff(world, req.body?.staff_list)
      if (!staff.length) return fail('50201', 'no staff to add', '请选择联系人')
      for (const s of staff) {
        if (group.members.some((m) => m.staff_id === s.staff_id)) continue
        group.members.push({
          member_id: nextMemberId(world),
          staff_id: s.staff_id,
          staff_name: s.staff_name,
          member_type: s.member_type,
          member_type_name: s.member_type_name,
          head_img_url: s.head_img_url,
          read_seq: 0,
        })
      }
      return ok(null)
    },

    [API_PATHS.groupChatMembersRemoveApi]: (req, world) => {
      const group = ownGroup(world, req, req.body?.group_chat_id)
      if (!group) return notMember()
      const me = accountOf(world, req.headers).staff_id
      /** @type {any[]} */
      const list = Array.isArray(req.body?.staff_list) ? req.body.staff_list : []
      const ids = new Set(list.map((e) => Number(e?.staff_id)))
      if (ids.has(me)) return fail('50202', 'cannot remove oneself', '不能移除自己')
      const before = group.members.length
      group.members = group.members.filter((m) => !ids.has(m.staff_id))
      return before === group.members.length ? fail('50203', 'no such member', '请选择群成员') : ok(null)
    },

    // By `wx_group_chat_id` when given (the WeChat archive), else by `group_chat_id`.
    [API_PATHS.groupChatMembersMemberInfoApi]: (req, world) => {
      const b = req.body ?? {}
      const wx = Number(b.wx_group_chat_id) || 0
      const group = wx
        ? groupsOf(world, accountOf(world, req.headers)).find((g) => g.id === wx && g.group_chat_type === 3)
        : ownGroup(world, req, b.group_chat_id)
      if (!group) return notMember()
      const member = group.members.find((m) => m.member_id === Number(b.member_id))
      if (!member) return fail('50204', 'member not found', '该成员不在群内')
      return ok(memberRow(world, group, member))
    },

    [API_PATHS.groupChatGetNoticeApi]: (req, world) => {
      const group = ownGroup(world, req, req.body?.group_chat_id)
      if (!group) return notMember()
      const notice = world.chat.groupNotices.get(group.id)
      return ok(notice ? { group_chat_id: group.id, group_chat_notice: notice } : {})
    },

    [API_PATHS.groupChatModifyNoticeApi]: (req, world) => {
      const account = accountOf(world, req.headers)
      const b = req.body ?? {}
      const notice = text(b.group_chat_notice)
      if (!notice.trim()) return fail('50301', 'notice empty', '请输入公告内容')
      if (notice.length > NOTICE_MAX) return fail('50302', 'notice too long', `最多可输入${NOTICE_MAX}个字符`)
      const group =
        b.group_chat_id === null || b.group_chat_id === undefined ? undefined : ownGroup(world, req, b.group_chat_id)
      if (b.group_chat_id !== null && b.group_chat_id !== undefined && !group) return notMember()
      const reached = publicationGroups(world, account, group, b)
      if (typeof reached === 'string') return fail('50303', 'no groups to publish to', reached)
      for (const g of reached) world.chat.groupNotices.set(g.id, notice)
      return ok({ group_chat_ids: reached.map((g) => g.id) })
    },
  }
}
