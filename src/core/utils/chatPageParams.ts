import { getSessionGroupChatId } from '@/config/loginRecord'

/** A whole number from an address value; 0 for anything else. */
export function queryInt(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

/** The group of a chat page: the address's `group_chat_id`, else the user's own service group. */
export function pageGroupChatId(value: unknown): number {
  return queryInt(value) || Number(getSessionGroupChatId()) || 0
}
