// Types of chatSeed.mjs for the TypeScript tests.
export const SELF_STAFF_ID: number
export const SELF_MEMBER_ID: number
export const GROUP: {
  delivery: number
  ai: number
  wxArchive: number
  affairs: number
  notices: number
  quiet: number
}
/**
 * Messages and mentions are looked up by numeric group id, resourceMap by the resource id that a
 * message carries. The content URL prefixes the file addresses.
 */
export function createChatSeed(contentUrl: string): {
  groups: Record<string, unknown>[]
  members: Record<string, unknown>[]
  messages: Map<number, Record<string, unknown>[]>
  mentions: Map<number, { group_chat_message_id: number; group_chat_message_seq: number }[]>
  resourceMap: Record<string, Record<string, unknown>>
}
