// @ts-check
import { API_PATHS } from '../../src/middleware/paths.js'
import { fail, ok } from '../envelope.mjs'

// The to-do reminders that chats show: the /todoList/ service.

/** @returns {import('../types.mjs').RouteTable} */
export default function todoListRoutes() {
  return {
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
