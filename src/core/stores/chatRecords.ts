// The chat records as the backend sends them, and their narrowing where they enter
// the `tim` store: known fields of the wrong type are dropped or read as numbers and
// texts, everything else is kept as sent.
import type { ResourceMap } from '@/config/apiTypes'
import { asRecord, isRecord, readResourceMap, type UnknownRecord } from '@/config/narrow'

/** 1 legal delivery, 2 AI assistant, 3 WeChat history (read only), 4 legal affairs, 6 system notices; 0 while unknown */
export type GroupChatType = 0 | 1 | 2 | 3 | 4 | 6

export interface GroupChat {
  id?: number
  ID?: number
  group_chat_name?: string
  head_img_url?: string
  group_chat_type?: number
  is_set_meal?: number
  diff_seq?: number
  last_message_content?: string
  last_message_staff_name?: string
  last_message_time_name?: string
  name?: string
  checked?: boolean
}

export interface GroupChatMember {
  id?: number
  member_id?: number
  staff_id?: number
  staff_name?: string
  staff_phone?: string
  staff_email?: string
  company_id?: number
  company_name?: string
  group_chat_id?: number
  member_type?: number
  member_type_name?: string
  member_type_post?: string
  head_img_url?: string
  staff_head_img_url?: string
  expert_id?: number
  is_disable?: number | boolean
}

export interface GroupChatInfo {
  id: number
  company_id: number
  group_chat_name: string
  group_chat_type?: number
  head_img_url?: string
  created_at?: string
  member_count: number
  member_list: GroupChatMember[]
  set_meal_list: { name?: string }[] | null
  is_set_meal: number
  is_add?: boolean
  is_del?: boolean
  is_group_chat_member?: number
  member_type_name?: string
}

export type ChatMessageType = 'text' | 'image' | 'file' | 'video' | 'voice' | 'consult' | 'card' | 'recall'

export interface ChatResourceRef {
  resource_id?: number
  file_type?: string
  title?: string
  duration?: number
}
export interface ChatConsultBody {
  consult_id?: number
  title?: string
  sub_title?: string
  ext_json?: string
}
export interface ChatCardBody {
  title?: string
  describe?: string
  img?: string
  link?: string
  xcx_link?: string
  ext_json?: string
}
export interface ChatMessageBody {
  /** a `ChatMessageType`; a kind this client does not know is kept as sent and shows nothing */
  type: ChatMessageType | (string & {})
  text?: { content?: string } | null
  image?: ChatResourceRef | null
  file?: ChatResourceRef | null
  video?: ChatResourceRef | null
  voice?: ChatResourceRef | null
  consult?: ChatConsultBody | null
  card?: ChatCardBody | null
  recall?: { content?: string } | null
}

export interface GroupChatMessage {
  id?: number
  seq?: number
  group_chat_id?: number
  company_account_id?: number
  member_id?: number
  member_type?: number
  member_type_name?: string
  staff_name?: string
  head_img_url?: string
  staff_head_img_url?: string
  is_show_time?: boolean | number
  create_time_format?: string
  create_time?: string
  is_waiting?: number
  is_show_stop?: number
  is_edit?: number
  channel_name?: string
  chat_message?: ChatMessageBody
}

export interface GroupChatMention {
  group_chat_message_id?: number
  group_chat_message_seq?: number
}

export interface GroupChatMessagePage {
  list: GroupChatMessage[]
  last_seq: number
  file_info_return_data: { resource_map: ResourceMap }
  group_chat_state?: number
  residue_chat_num?: number
  chat_msg_max?: number
  mentions_list?: GroupChatMention[]
}

export { messagePageCondition } from './chatFirstPage'

export interface UnreadNum {
  is_unread?: number
  unread_num?: number | string
}

/** The to-do reminder of a chat (`data` of the to-do "showMsg" call). */
export interface TodoNotice {
  id?: number
  /** rich text; empty means no reminder */
  content?: string
  /** 1: the reminder offers "我知道了" */
  is_show?: number
  [field: string]: unknown
}

type Reader = (v: unknown) => unknown
const text: Reader = (v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined)
const num: Reader = (v) => {
  if (typeof v === 'number' && Number.isFinite(v)) return v
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v)
  return undefined
}
const flag: Reader = (v) => (typeof v === 'boolean' ? v : num(v))

/** The record with each named field read by its reader; a field it cannot read is left out. */
function readFields(v: UnknownRecord, readers: Record<string, Reader>): UnknownRecord {
  const out: UnknownRecord = { ...v }
  for (const [name, read] of Object.entries(readers)) {
    if (!(name in v)) continue
    const value = v[name] === null ? null : read(v[name])
    if (value === undefined) delete out[name]
    else out[name] = value
  }
  return out
}
/** A nested record: null stays null (an empty body slot), anything else not a record is dropped. */
const nested =
  (readers: Record<string, Reader>): Reader =>
  (v) =>
    isRecord(v) ? readFields(v, readers) : undefined

const resourceRef = nested({ resource_id: num, file_type: text, title: text, duration: num })
const BODY_READERS: Record<string, Reader> = {
  type: text,
  text: nested({ content: text }),
  image: resourceRef,
  file: resourceRef,
  video: resourceRef,
  voice: resourceRef,
  consult: nested({ consult_id: num, title: text, sub_title: text, ext_json: text }),
  card: nested({ title: text, describe: text, img: text, link: text, xcx_link: text, ext_json: text }),
  recall: nested({ content: text }),
}
const chatMessageBody: Reader = (v) => {
  const body = nested(BODY_READERS)(v)
  return isRecord(body) && typeof body.type === 'string' ? body : undefined
}

const MESSAGE_READERS: Record<string, Reader> = {
  id: num,
  seq: num,
  group_chat_id: num,
  company_account_id: num,
  member_id: num,
  member_type: num,
  member_type_name: text,
  staff_name: text,
  head_img_url: text,
  staff_head_img_url: text,
  is_show_time: flag,
  create_time_format: text,
  create_time: text,
  is_waiting: num,
  is_show_stop: num,
  is_edit: num,
  channel_name: text,
  chat_message: chatMessageBody,
}

/** One message row. */
export function readGroupChatMessage(v: unknown): GroupChatMessage | undefined {
  return isRecord(v) ? readFields(v, MESSAGE_READERS) : undefined
}

const mention = nested({ group_chat_message_id: num, group_chat_message_seq: num })

/**
 * A message page: its rows, mentions and resource map read as above. Anything that
 * is not a page record (an empty answer) is given back as it came.
 */
export function readMessagePage(v: unknown): unknown {
  if (!isRecord(v)) return v
  return readFields(v, {
    list: (l) => (Array.isArray(l) ? l.map(readGroupChatMessage).filter((m) => m !== undefined) : undefined),
    last_seq: num,
    group_chat_state: num,
    residue_chat_num: num,
    chat_msg_max: num,
    mentions_list: (l) =>
      Array.isArray(l) ? l.map(mention).filter((m): m is UnknownRecord => isRecord(m)) : undefined,
    file_info_return_data: (h) =>
      isRecord(h) ? { ...h, resource_map: readResourceMap(asRecord(h).resource_map) as ResourceMap } : undefined,
  })
}

/** The to-do reminder; anything that is not a record is given back as it came. */
export function readTodoNotice(v: unknown): unknown {
  return isRecord(v) ? readFields(v, { id: num, content: text, is_show: num }) : v
}

/** Fields of the open group's information that the chat page reads. */
export function readGroupChatInfo(v: unknown): unknown {
  return isRecord(v)
    ? readFields(v, {
        id: num,
        company_id: num,
        group_chat_name: text,
        group_chat_type: num,
        head_img_url: text,
        created_at: text,
        member_count: num,
        is_set_meal: num,
        is_group_chat_member: num,
        member_type_name: text,
      })
    : v
}

const MEMBER_READERS: Record<string, Reader> = {
  id: num,
  member_id: num,
  staff_id: num,
  staff_name: text,
  company_id: num,
  group_chat_id: num,
  member_type: num,
  member_type_name: text,
  head_img_url: text,
  staff_head_img_url: text,
  expert_id: num,
  staff_phone: text,
  staff_email: text,
  company_name: text,
  member_type_post: text,
  is_disable: flag,
}

const GROUP_READERS: Record<string, Reader> = {
  id: num,
  ID: num,
  group_chat_name: text,
  head_img_url: text,
  group_chat_type: num,
  is_set_meal: num,
  diff_seq: num,
  last_message_content: text,
  last_message_staff_name: text,
  last_message_time_name: text,
  name: text,
}

/** Group-list rows (an array answer), items that are no records left out; anything else is given back as it came. */
export function readGroupChatRows(v: unknown): unknown {
  return Array.isArray(v) ? v.filter(isRecord).map((g) => readFields(g, GROUP_READERS)) : v
}

/** Member rows (an array answer); anything else is given back as it came. */
export function readMemberRows(v: unknown): unknown {
  return Array.isArray(v) ? v.filter(isRecord).map((m) => readFields(m, MEMBER_READERS)) : v
}

/** One member's record (the member-details answer); anything else is given back as it came. */
export function readMemberRecord(v: unknown): unknown {
  return isRecord(v) ? readFields(v, MEMBER_READERS) : v
}

/** A page of staff rows under `list`; anything else is given back as it came. */
export function readStaffPage(v: unknown): unknown {
  return isRecord(v) ? { ...v, list: Array.isArray(v.list) ? readMemberRows(v.list) : [] } : v
}

/** One recipient of a to-do. */
export type TodoStaff = {
  staff_id?: number
  member_type?: number
  staff_name?: string
}

/** A to-do of a group chat: a row of the list, the detail's record and the form record (a request body). */
export type TodoItem = {
  id: number
  group_id: number
  content: string
  staff_list: TodoStaff[]
  staff_names?: string
  /** date, blank, time to the second; "" for none */
  reminder_time: string
  is_edit: number
  /** 2: the reminder time has passed */
  is_expire: number
  /** 2: finished */
  is_finish: number
  group_name?: string
  creator_id?: number
  creator_name?: string
}

export const newTodoItem = (): TodoItem => ({
  id: 0,
  group_id: 0,
  staff_list: [],
  reminder_time: '',
  content: '',
  is_edit: 0,
  is_expire: 0,
  is_finish: 0,
})

const todoStaff = nested({ staff_id: num, member_type: num, staff_name: text })
const TODO_READERS: Record<string, Reader> = {
  id: num,
  group_id: num,
  content: text,
  staff_list: (l) => (Array.isArray(l) ? l.map(todoStaff).filter(isRecord) : undefined),
  staff_names: text,
  reminder_time: text,
  is_edit: num,
  is_expire: num,
  is_finish: num,
  group_name: text,
  creator_id: num,
  creator_name: text,
}

/** A to-do record: the known fields read, missing ones at their new-record values. */
export function readTodoItem(v: unknown): TodoItem {
  const fields = isRecord(v) ? readFields(v, TODO_READERS) : {}
  return { ...newTodoItem(), ...fields } as TodoItem
}

/** The rows of a to-do list answer (an array, or a record holding `list`). */
export function readTodoItems(v: unknown): TodoItem[] {
  const rows = Array.isArray(v) ? v : isRecord(v) && Array.isArray(v.list) ? v.list : []
  return rows.filter(isRecord).map(readTodoItem)
}
