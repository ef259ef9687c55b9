import type { GroupChatMember } from '@/core/stores/timStore'

/**
 * The one key by which a row is both ticked and toggled: its staff id, else its own
 * id. Member rows and staff rows carry different `id`s for one person, so the staff
 * id must lead.
 */
export function contactKey(row: GroupChatMember): string {
  if (row.staff_id) return `s${row.staff_id}`
  return `i${row.id ?? row.member_id ?? 0}`
}

/** A row already in the group (or otherwise barred) that may not be chosen. */
export const isLocked = (row: GroupChatMember): boolean => !!Number(row.is_disable) && !!row.staff_id

/** The selection after a tap on `row`: it leaves when chosen, else it joins. */
export function toggleContact(chosen: GroupChatMember[], row: GroupChatMember): GroupChatMember[] {
  if (isLocked(row)) return chosen
  const key = contactKey(row)
  return chosen.some((c) => contactKey(c) === key) ? chosen.filter((c) => contactKey(c) !== key) : [...chosen, row]
}

/** The change request of both actions. */
export function changeRequest(groupChatId: number, chosen: GroupChatMember[]) {
  return {
    group_chat_id: groupChatId,
    staff_list: chosen.map((c) => ({ staff_id: c.staff_id ?? 0, company_id: c.company_id ?? 0 })),
  }
}
