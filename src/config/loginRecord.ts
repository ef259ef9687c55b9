import { getStorageSync, removeStorageSync, setStorageSync } from '@/shell'
import { asRecord } from './narrow'
import { getTenantInfo, setConfigStorage, userSessionStorageKey } from './configStorage'
import { getUrlQueryParam } from './urlQuery'
import { TENANT_ID_ENTRY } from './storageKeys'

export interface GroupChatRef {
  group_chat_id?: number
  gpt_group_chat_id?: number
  member_id?: number
  [field: string]: unknown
}

/** The login record: the login answer merged with the account record. */
export interface UserSession {
  session_key?: string
  jwt?: string
  group_chat?: GroupChatRef
  staff_id?: number
  login_user_type?: number
  [field: string]: unknown
}

/** Login values handed over in a page address. */
export interface UrlLoginTokens {
  sessionKey: string
  jwt: string
  tenantId: number
}

export interface LoginCredentials {
  sessionKey: string | undefined
  jwt: string | undefined
  /** "" when no tenant record is stored */
  tenantId: number | ''
  tenantCode: string
}

function readSession(): UserSession {
  return asRecord(getStorageSync(userSessionStorageKey()))
}

export function getUserSession(): UserSession
export function getUserSession<K extends keyof UserSession & string>(field: K): UserSession[K]
export function getUserSession(field?: string): unknown {
  const session = readSession()
  return field === undefined ? session : session[field]
}

export function getToken(): string | undefined
export function getToken<K extends keyof UserSession & string>(field: K): UserSession[K]
export function getToken(field: string = 'jwt'): unknown {
  return getUserSession(field)
}

/** The login token; the user is logged in exactly when it holds a value. */
export function isLogin(): string | undefined {
  return getUserSession('jwt') || undefined
}

/** A chat id of the account's record; 0 without a `group_chat`, nothing when the field is absent. */
export function getSessionGroupChatId(
  field: 'group_chat_id' | 'gpt_group_chat_id' | 'member_id' = 'group_chat_id',
): number | undefined {
  const groupChat = getUserSession('group_chat')
  if (!groupChat || typeof groupChat !== 'object') return 0
  return groupChat[field]
}

/**
 * Merges fields into the stored record; always rereads it first so no writer loses another's fields.
 * False when the storage refused the write: the record is then unchanged.
 */
export function setUserSession(fields: UserSession): boolean {
  return setStorageSync(userSessionStorageKey(), { ...readSession(), ...fields })
}

export function removeUserSession(): void {
  removeStorageSync(userSessionStorageKey())
}

/** Takes over login tokens and a tenant handed over in the page address (none on the phone). */
export function takeUrlLoginTokens(): UrlLoginTokens {
  const sessionKey = getUrlQueryParam('token1')
  const jwt = getUrlQueryParam('token2')
  const tenantId = Number(getUrlQueryParam('tenantId')) || 0
  if (sessionKey && jwt) setUserSession({ session_key: sessionKey, jwt })
  if (tenantId) setConfigStorage(TENANT_ID_ENTRY, { tenantId })
  return { sessionKey, jwt, tenantId }
}

/** The login tokens and the tenant, read at once (web-view addresses are built synchronously). */
export function readLoginCredentials(): LoginCredentials {
  const session = getUserSession()
  return {
    sessionKey: session.session_key,
    jwt: session.jwt,
    tenantId: getTenantInfo('id'),
    tenantCode: getTenantInfo('code'),
  }
}

export async function getLoginCredentials(): Promise<LoginCredentials> {
  return readLoginCredentials()
}
