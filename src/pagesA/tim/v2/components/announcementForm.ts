import type { GroupChat } from '@/core/stores/timStore'

/** Longest announcement, counted in UTF-16 code units as the text area counts them. */
export const NOTICE_MAX = 1000

/** A request body record of the save. */
export type AnnouncementForm = {
  type: 0
  group_chat_id: number | null
  group_chat_notice: string
  chat_selected_list: number[] | null
  send_type: number
  send_group_chat_ids: number[] | null
}

export const newAnnouncementForm = (): AnnouncementForm => ({
  type: 0,
  group_chat_id: null,
  group_chat_notice: '',
  chat_selected_list: [],
  send_type: 0,
  send_group_chat_ids: [],
})

/** Why the text cannot be saved, or "". */
export function noticeProblem(text: string): string {
  if (text.length > NOTICE_MAX) return `最多可输入${NOTICE_MAX}个字符`
  if (!text) return '请输入公告内容'
  return ''
}

/** The scope and groups of a publication: chosen groups always publish with scope 1. */
export function publication(groupChatId: number, chosen: GroupChat[], scope: number) {
  const ids = chosen.map((g) => Number(g.ID)).filter((id) => Number.isFinite(id))
  return {
    group_chat_id: groupChatId || null,
    chat_selected_list: ids,
    send_type: ids.length ? 1 : scope,
    send_group_chat_ids: ids,
  }
}
