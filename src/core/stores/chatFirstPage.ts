import { getSessionGroupChatId } from '@/config/loginRecord'

// What a chat page asks for first. Kept apart from the chat store, so that the entry
// can start that request beside the page's code without carrying the store.

/** The condition of a message-page request: every filter unset, `keywords` as the caller needs it. */
export function messagePageCondition<K extends string | null>(keywords: K) {
  return {
    keywords,
    message_type: null,
    group_chat_id: 0,
    last_message_id: null,
    location_message_id: null,
    load_direction: null,
    last_seq: 0,
  }
}

/** A whole number of the address, else 0. */
const idOf = (value: unknown) => {
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

/** The chat a page opens: the address's group, else the login's (its AI chat on the AI page). */
export function openedChatId(query: Record<string, string | undefined>, pageType: string): number {
  return pageType === 'chatgpt'
    ? idOf(query.gpt_group_chat_id) || Number(getSessionGroupChatId('gpt_group_chat_id')) || 0
    : idOf(query.group_chat_id) || Number(getSessionGroupChatId()) || 0
}

/** The first page of a chat's messages: its latest 100. */
export function firstMessagePage(groupChatId: number) {
  return {
    page_info: { page_index: 1, page_size: 100 },
    condition: { ...messagePageCondition(null), group_chat_id: groupChatId },
  }
}
