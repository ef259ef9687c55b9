import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { getConfigStorage } from '@/config/configStorage'
import { getUserSession } from '@/core/utils/userSession'
import { SOCKET_GROUP_CHAT_ID_ENTRY } from './socketGroupChat'

export { SOCKET_GROUP_CHAT_ID_ENTRY, setSocketGroupChatId } from './socketGroupChat'

/** "login" and "ping" are sent; "refresh" is the only received type that leads to reloads. */
export type WebSocketFrameType = 'login' | 'ping' | 'refresh' | 'logout' | 'pong' | 'quit'
export type SentFrameType = 'login' | 'ping'

/** One JSON text of the chat channel. */
export interface WebSocketFrame {
  /** group chat id as decimal text */
  g?: string
  t?: WebSocketFrameType | string
  s1?: string
  scene?: number
  temp_s1?: string
  pos?: string
  /** JSON text of content (received frames) */
  c?: string
  /** key of a pending send this frame answers */
  event?: string
}

export const TEMP_TOKEN_ENTRY = 'timTempToken'
export const LAST_MESSAGE_TIME_ENTRY = 'lastSocketMessageTime'

// Filled in place by every build, so a value stays until it is overwritten.
export const sendModes: Record<SentFrameType, WebSocketFrame> = {
  login: { g: '0', t: 'login', s1: '', scene: 1, temp_s1: '' },
  ping: { g: '0', t: 'ping', s1: '', scene: 1 },
}

function storedGroupChatId(): string {
  const id = getConfigStorage(SOCKET_GROUP_CHAT_ID_ENTRY)
  if (id === null || id === undefined || id === '' || Number(id) === 0) return '0'
  return String(id)
}

/** The token as text; a stored record would read "[object Object]", so it counts as none. */
function storedTempToken(): string {
  const token = getConfigStorage(TEMP_TOKEN_ENTRY)
  if (token === null || token === undefined || typeof token === 'object') return ''
  return String(token)
}

/** The frame of a sent type as JSON text, fields in the order g, t, s1, scene, temp_s1. */
export function getSendMode(type: SentFrameType): string {
  const mode = sendModes[type]
  if (type === 'ping') mode.g = storedGroupChatId()
  mode.s1 = getUserSession('session_key')
  mode.temp_s1 = storedTempToken()
  // A field without a value (no session key) is left out of the text.
  return JSON.stringify(mode)
}

/** A received text as a frame record; nothing for a text that is not a JSON object. */
export function tryParseJson(text: unknown): WebSocketFrame | undefined {
  if (typeof text !== 'string') return undefined
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as WebSocketFrame) : undefined
  } catch {
    return undefined
  }
}

/**
 * Key of an outgoing message: MD5 of the event name followed by the data, where data
 * that parses as JSON enters as its serialisation as a JSON string value.
 */
export function messageKey(event: string, data: string): string {
  let part = data
  try {
    JSON.parse(data)
    part = JSON.stringify(data)
  } catch {
    /* plain text enters unchanged */
  }
  return bytesToHex(md5(utf8ToBytes(event + part)))
}
