// What the chat rows show of a message, worked out apart from the views.
import { isRecord } from '@/config/narrow'
import type { ChatCardBody, ChatConsultBody, GroupChatMessage } from '@/core/stores/chatRecords'

/** The rows in `seq` order, in a copy; the held list is never reordered. */
export function sortBySeq(list: readonly GroupChatMessage[] | null | undefined): GroupChatMessage[] {
  if (!Array.isArray(list)) return []
  return [...list].sort((a, b) => (Number(a.seq) || 0) - (Number(b.seq) || 0))
}

/** A row's key: the message id, so that a row keeps its own file and player when the list shifts. */
export function messageKey(m: GroupChatMessage): string {
  return m.id !== undefined && m.id !== null ? `id-${m.id}` : `seq-${m.seq}`
}

/** Others' messages sit on the left, the user's own on the right. */
export function messageDirection(m: GroupChatMessage, staffId: number): 'icon-left' | 'icon-right' {
  return Number(m.company_account_id) === Number(staffId) && Number(staffId) !== 0 ? 'icon-right' : 'icon-left'
}

const VOICE_MIN = 150
const VOICE_PER_SECOND = 10
const VOICE_MAX = 520

/** Width of a voice bar in design units; none without a duration. */
export function voiceBarUnits(durationS: unknown): number | undefined {
  const d = Number(durationS)
  if (durationS === undefined || durationS === null || durationS === '' || !Number.isFinite(d)) return undefined
  return Math.min(VOICE_MAX, VOICE_PER_SECOND * d + VOICE_MIN)
}

/** The duration as "mm:ss" followed by "s"; "" without one. */
export function voiceLabel(durationS: unknown): string {
  const d = Number(durationS)
  if (durationS === undefined || durationS === null || durationS === '' || !Number.isFinite(d)) return ''
  const total = Math.max(0, Math.round(d))
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}s`
}

/** A body with its `ext_json` laid over it when that is a JSON record; other texts are ignored. */
function withExtJson<T extends { ext_json?: string }>(body: T | null | undefined): Record<string, unknown> {
  const base: Record<string, unknown> = { ...(body ?? {}) }
  if (typeof body?.ext_json !== 'string' || body.ext_json === '') return base
  try {
    const parsed: unknown = JSON.parse(body.ext_json)
    return isRecord(parsed) ? { ...base, ...parsed } : base
  } catch {
    return base
  }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export interface ConsultCardView {
  title: string
  consult_no: string
  created_at_string: string
  /** the consult type whose details page the card opens */
  consultType: string
  consultId: string
}

export function consultCardView(body: ChatConsultBody | null | undefined): ConsultCardView {
  const v = withExtJson(body)
  return {
    title: text(v.title),
    consult_no: text(v.consult_no),
    created_at_string: text(v.created_at_string),
    consultType: text(body?.sub_title) || text(v.consult_type),
    consultId: text(v.consult_id),
  }
}

export interface LinkCardView {
  title: string
  describe: string
  img: string
  link: string
  xcx_link: string
}

export function linkCardView(body: ChatCardBody | null | undefined): LinkCardView {
  const v = withExtJson(body)
  return {
    title: text(v.title),
    describe: text(v.describe),
    img: text(v.img),
    link: text(v.link),
    xcx_link: text(v.xcx_link),
  }
}

/** A picture address that may be shown: http(s) only. */
export function safeImageUrl(url: unknown): string {
  return typeof url === 'string' && /^https?:\/\/[^\s"'<>\\]+$/i.test(url.trim()) ? url.trim() : ''
}

export interface TextPart {
  text: string
  mention: boolean
}

// A mention as the picker writes it: "@", the member's name, then a blank (or the
// text's end); an "@" inside a word (an e-mail address) is none.
const MENTION = /(?<![A-Za-z0-9._%+-])@[^\s@]{1,20}(?=\s|$)/g

/** A text message in runs, its mentions marked, so that sent and received ones look alike. */
export function mentionParts(text: string): TextPart[] {
  const parts: TextPart[] = []
  let at = 0
  for (const m of text.matchAll(MENTION)) {
    if (m.index > at) parts.push({ text: text.slice(at, m.index), mention: false })
    parts.push({ text: m[0], mention: true })
    at = m.index + m[0].length
  }
  if (at < text.length) parts.push({ text: text.slice(at), mention: false })
  return parts
}
