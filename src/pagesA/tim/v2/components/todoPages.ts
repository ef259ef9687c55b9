import { queryInt } from '@/core/utils/chatPageParams'

const FORM_PAGE = '/pagesA/tim/v2/chat-group-agency-form-page'

/** The form page's address: the group always, the message and the to-do when there are any. */
export function todoFormUrl(groupId: number, msgId?: number, id?: number): string {
  return `${FORM_PAGE}?group_chat_id=${groupId}${msgId ? `&msgId=${msgId}` : ''}${id ? `&id=${id}` : ''}`
}

/** A whole number of the address other than 0, or undefined. */
export const queryId = (value: unknown): number | undefined => queryInt(value) || undefined

/** A reminder given as a date alone ends that day. */
export function completeReminder(value: string): string {
  return value && value.length < 12 ? `${value} 23:59:00` : value
}

/** Delay before a picked reminder is completed. */
export const REMINDER_COMPLETE_MS = 400
