import type { GroupChatMember } from '@/core/stores/timStore'

/** What a current recipient is matched by: its id, else its staff id, else itself. */
type Recipient = { id?: number; staff_id?: number } | number | string

const recipientKey = (r: Recipient): unknown => (typeof r === 'object' && r !== null ? (r.id ?? r.staff_id) : r)

/** A member row counts as chosen when its staff id (or its id without one) matches a recipient. */
export function isPicked(member: GroupChatMember, list: readonly Recipient[]): boolean {
  const own = member.staff_id || member.id
  return list.some((r) => {
    const key = recipientKey(r)
    return key !== undefined && Number(key) === Number(own)
  })
}
