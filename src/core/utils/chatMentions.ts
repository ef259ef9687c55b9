// Mentions typed into the chat input: "@" followed by a member's name and a blank.
// Positions count UTF-16 code units; an entry is not moved when the text before it
// changes, so it is trusted only where "@" and the name still stand at its range.

export interface ReminderStaff {
  staff_id: number
  /** the name's first character, right after the "@" */
  start_index: number
  /** start_index + the name's length: the blank after the name */
  end_index: number
  staff_name: string
}

export interface MentionMember {
  staff_id?: number
  staff_name?: string
}

export interface InputState {
  text: string
  mentions: ReminderStaff[]
}

/** Whether "@" and the name stand at the mention's range of the text. */
export function mentionStands(text: string, m: ReminderStaff): boolean {
  return m.start_index >= 1 && text.slice(m.start_index - 1, m.end_index) === `@${m.staff_name}`
}

/**
 * The input after a change from `prev` to `next`, with `cursor` the end of the range
 * read after the change before. When text was deleted at a mention whose "@" and name
 * stood in `prev`, the rest of the name and its blank go too (the "@" stays, followed
 * by one blank) and the mention is dropped; a mention that no longer stood there is
 * only dropped. Emptied text drops every mention.
 */
export function afterInputChange(prev: string, next: string, cursor: number, mentions: ReminderStaff[]): InputState {
  if (prev.length <= next.length) return { text: next, mentions }
  if (next === '') return { text: next, mentions: [] }
  const i = mentions.findIndex((m) => m.start_index <= cursor && cursor <= m.end_index)
  if (i < 0) return { text: next, mentions }
  const m = mentions[i]
  const rest = mentions.filter((_, k) => k !== i)
  if (!mentionStands(prev, m)) return { text: next, mentions: rest }
  const keep = cursor === m.start_index ? m.start_index + 1 : m.start_index
  return { text: `${next.slice(0, keep)} ${next.slice(m.end_index)}`, mentions: rest }
}

/** The input after choosing a member at `cursor` (just after the "@"): the name and a blank go in. */
export function insertMention(
  text: string,
  cursor: number,
  member: MentionMember,
  mentions: ReminderStaff[],
): InputState {
  const name = member.staff_name ?? ''
  const at = Math.max(0, Math.min(cursor, text.length))
  const next = `${text.slice(0, at)}${name} ${text.slice(at)}`
  const staffId = Number(member.staff_id) || 0
  if (mentions.some((m) => m.staff_id === staffId)) return { text: next, mentions }
  return {
    text: next,
    mentions: [...mentions, { staff_id: staffId, start_index: at, end_index: at + name.length, staff_name: name }],
  }
}

/** Staff ids of the mentions that still stand in the text, each once. */
export function standingMentionIds(text: string, mentions: ReminderStaff[]): number[] {
  return [...new Set(mentions.filter((m) => mentionStands(text, m)).map((m) => m.staff_id))]
}

export interface InsertResult {
  text: string
  range: { selectionStart: number; selectionEnd: number }
}

/** Replaces the text between the range's ends with `insert`; both ends then stand right after it. */
export function insertAtRange(text: string, range: { selectionStart: number; selectionEnd: number }, insert: string) {
  const start = Math.max(0, Math.min(range.selectionStart, text.length))
  const end = Math.max(start, Math.min(range.selectionEnd, text.length))
  const at = start + insert.length
  return { text: text.slice(0, start) + insert + text.slice(end), range: { selectionStart: at, selectionEnd: at } }
}
