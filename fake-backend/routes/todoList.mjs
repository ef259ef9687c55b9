// @ts-check
import { API_PATHS } from '../../src/middleware/paths.js'
import { fail, ok, paged } from '../envelope.mjs'
import { accountOf, groupsOf } from '../world.mjs'

// The to-do reminders that chats show, and the groups' to-do lists: the /todoList/ service.

/** Longest to-do text the backend keeps. */
export const TODO_CONTENT_MAX = 500

/**
 * @typedef {import('../types.mjs').World} World
 * @typedef {import('../chatWorld.mjs').AgendaItem} AgendaItem
 */

/** A to-do as the list and the detail give it. @param {World} world @param {AgendaItem} t */
function todoRow(world, t) {
  const group = world.groups.find((g) => g.id === t.group_id)
  const due = t.reminder_time ? Date.parse(t.reminder_time.replace(' ', 'T')) : NaN
  return {
    ...t,
    staff_list: t.staff_list.map((s) => ({ ...s })),
    staff_names: t.staff_list.map((s) => s.staff_name).join(','),
    group_name: group?.group_chat_name ?? '',
    is_edit: 0,
    is_expire: Number.isFinite(due) && due < Date.now() ? 2 : 1,
  }
}

/**
 * The recipients of a sent form, named after the group's members.
 * @param {import('../world.mjs').Group} group @param {unknown} list
 */
function recipients(group, list) {
  return (Array.isArray(list) ? list : []).flatMap((e) => {
    const m = group.members.find((x) => x.staff_id === Number(e?.staff_id) && Number(e?.staff_id) !== 0)
    return m ? [{ staff_id: m.staff_id, member_type: m.member_type, staff_name: m.staff_name }] : []
  })
}

/** Why a sent to-do cannot be kept, or "". @param {any} b */
function formProblem(b) {
  const content = typeof b?.content === 'string' ? b.content : ''
  if (!content.trim()) return '请输入待办事项'
  if (content.length > TODO_CONTENT_MAX) return `待办事项最多${TODO_CONTENT_MAX}个字`
  return ''
}

/** @returns {import('../types.mjs').RouteTable} */
export default function todoListRoutes() {
  return {
    // Tab 5: created by the account; 6: received by it; any other: all. Group 0: every group of the account.
    [API_PATHS.todoListListApi]: (req, world) => {
      const account = accountOf(world, req.headers)
      const c = req.body?.condition ?? {}
      const groupId = Number(c.group_id) || 0
      const mine = new Set(groupsOf(world, account).map((g) => g.id))
      const tab = Number(c.tab)
      const rows = world.chat.agenda
        .filter((t) => (groupId ? t.group_id === groupId : true) && mine.has(t.group_id))
        .filter((t) => tab !== 5 || t.creator_id === account.staff_id)
        .filter((t) => tab !== 6 || t.staff_list.some((s) => s.staff_id === account.staff_id))
        .map((t) => todoRow(world, t))
      return paged(rows, req.body)
    },
    [API_PATHS.todoListDetailApi]: (req, world) => {
      const todo = world.chat.agenda.find((t) => t.id === Number(req.body?.id))
      return todo ? ok(todoRow(world, todo)) : fail('60404', 'to-do not found', '待办不存在')
    },
    [API_PATHS.todoListIsFinishApi]: (req, world) => {
      const todo = world.chat.agenda.find((t) => t.id === Number(req.body?.id))
      if (!todo) return fail('60404', 'to-do not found', '待办不存在')
      const type = Number(req.body?.finish_type)
      if (type !== 1 && type !== 2) return fail('60401', 'finish type unknown', '参数错误')
      todo.is_finish = type
      return ok(null)
    },
    [API_PATHS.todoListAddApi]: (req, world) => {
      const account = accountOf(world, req.headers)
      const b = req.body ?? {}
      const group = groupsOf(world, account).find((g) => g.id === Number(b.group_id))
      if (!group) return fail('50101', 'not a member of the group', '您不是该群成员')
      const problem = formProblem(b)
      if (problem) return fail('60402', 'to-do invalid', problem)
      const staff = recipients(group, b.staff_list)
      if (!staff.length) return fail('60403', 'no recipient', '请选择接收人')
      const id = Math.max(0, ...world.chat.agenda.map((t) => t.id)) + 1
      world.chat.agenda.unshift({
        id,
        group_id: group.id,
        content: b.content,
        staff_list: staff,
        reminder_time: typeof b.reminder_time === 'string' ? b.reminder_time : '',
        is_finish: 1,
        creator_id: account.staff_id,
        creator_name: account.staff_name,
      })
      return ok({ id })
    },
    [API_PATHS.todoListEditApi]: (req, world) => {
      const b = req.body ?? {}
      const todo = world.chat.agenda.find((t) => t.id === Number(b.id))
      if (!todo) return fail('60404', 'to-do not found', '待办不存在')
      const problem = formProblem(b)
      if (problem) return fail('60402', 'to-do invalid', problem)
      todo.content = b.content
      return ok(null)
    },
    // The oldest unacknowledged to-do of the group; an empty reminder when there is none.
    [API_PATHS.todoListShowMsgApi]: (req, world) => {
      const groupId = Number(req.body?.group_id)
      const todo = world.chat.todos.find((t) => t.group_id === groupId && !t.read)
      return ok(
        todo ? { id: todo.id, content: todo.content, is_show: todo.is_show } : { id: 0, content: '', is_show: 0 },
      )
    },
    [API_PATHS.todoListIsReadApi]: (req, world) => {
      const todo = world.chat.todos.find((t) => t.id === Number(req.body?.id))
      if (!todo) return fail('60404', 'to-do not found', '待办不存在')
      todo.read = true
      return ok(null)
    },
  }
}
