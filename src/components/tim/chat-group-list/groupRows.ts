import type { GroupChat } from '@/core/stores/timStore'

export const AI_CHAT_PAGE = '/pagesA/tim/chatgpt/index'
export const SYSTEM_NOTICES_PAGE = '/pagesB/public/system_notifications/system_notifications'
export const CHAT_SEND_PAGE = '/pagesA/tim/message-send'
export const SELECTED_GROUPS_ENTRY = 'chat-selected-list'

/** The unread badge: "99+" above 99, nothing at 0. */
export function unreadBadge(diffSeq: unknown): string | undefined {
  const n = Math.trunc(Number(diffSeq))
  if (!Number.isFinite(n) || n <= 0) return undefined
  return n > 99 ? '99+' : String(n)
}

/** The page a row opens, by its group type. */
export function groupRoute(row: GroupChat): string {
  const id = row.id || row.ID
  const type = row.group_chat_type
  if (type === 2) return `${AI_CHAT_PAGE}?group_chat_id=${id}&group_chat_type=2`
  if (type === 6) return SYSTEM_NOTICES_PAGE
  return `${CHAT_SEND_PAGE}?group_chat_id=${id}&group_chat_type=${type}`
}

/** The row's note: ":" and the row's name when it has one, else the last message. */
export function rowNote(row: GroupChat): string {
  return row.name ? `:${row.name}` : (row.last_message_content ?? '')
}

/** The saved choice of select mode; anything but a list of rows reads as none. */
export function savedChoice(stored: unknown): GroupChat[] {
  return Array.isArray(stored) ? stored.filter((r): r is GroupChat => !!r && typeof r === 'object') : []
}
