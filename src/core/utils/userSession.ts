import {
  createLogger,
  getStorageSync,
  isTabRoute,
  redirectTo,
  reLaunch,
  removeStorageSync,
  setStorageSync,
  switchTab,
} from '@/shell'
import { getTenantInfo, setConfigStorage, userSessionStorageKey } from '@/config/configStorage'
import { getSysTypeHooks } from '@/stores/indexStore'
import { getUrlQueryParam } from './urlQuery'

const logger = createLogger('core/utils/userSession')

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

export interface UrlLoginParams {
  sessionKey: string
  jwt: string
  tenantId: number
  currentServicingCompanyId: number
}

export interface LoginCredentials {
  sessionKey: string | undefined
  jwt: string | undefined
  /** "" when no tenant record is stored */
  tenantId: number | ''
  tenantCode: string
}

export const loginEntryPage = '/pagesA/auth/wx-auth'
export const homePage = '/pages/index/index'
/** Plain key of the page to open after the next login. */
export const currentPageKey = 'getConfigCurrentPage'

export const loginFamilyPages: readonly string[] = [
  '/pagesA/auth/wx-auth',
  '/pagesA/auth/login',
  '/pagesA/auth/retrieve-password',
  '/pagesA/auth/register',
  '/pagesA/article/content',
]

export const tabPages: readonly string[] = [
  '/',
  '/pages/index/index',
  '/pages/workbench/index',
  '/pages/service/index',
  '/pages/my_legal_department/index',
  '/pages/user/index',
  '/pages/im/index',
]

function readSession(): UserSession {
  const stored = getStorageSync<UserSession>(userSessionStorageKey())
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : {}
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

/** Merges fields into the stored record; always rereads it first so no writer loses another's fields. */
export function setUserSession(fields: UserSession): void {
  setStorageSync(userSessionStorageKey(), { ...readSession(), ...fields })
}

export function removeUserSession(): void {
  removeStorageSync(userSessionStorageKey())
}

/**
 * Login guard: 100 ms later, a user still without a login is relaunched at the target.
 * Resolves once the check (and any relaunch) is done.
 */
export function goLogin(target: string = loginEntryPage): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(async () => {
      try {
        if (!isLogin()) await reLaunch({ url: target })
      } finally {
        resolve()
      }
    }, 100)
  })
}

/** The phone client cannot tell its open page. */
export function getCurrentPageUrl(): string {
  logger.log('当前请求所在页面', '')
  return ''
}

export function saveCurrentPage(): void {
  const route = getCurrentPageUrl()
  if (loginFamilyPages.includes(route)) return
  setStorageSync(currentPageKey, route)
}

/** Opens the page to show after a successful login and forgets the remembered one. */
export async function goLoginSuccessPage(): Promise<void> {
  const remembered = getStorageSync<string>(currentPageKey)
  const route = (typeof remembered === 'string' && remembered) || homePage
  logger.log('登录成功跳转的页面', route)
  removeStorageSync(currentPageKey)
  if (route === '/' || loginFamilyPages.includes(route)) {
    await switchTab({ url: homePage })
  } else if (tabPages.includes(route) && isTabRoute(route.slice(1))) {
    await switchTab({ url: route })
  } else {
    // includes the listed redirect pages that are not tabs of the page table
    await redirectTo({ url: route })
  }
}

/** Login values handed over in a page address (none on the phone) and the served company. */
export function getUrlLoginParams(): UrlLoginParams {
  const sessionKey = getUrlQueryParam('token1')
  const jwt = getUrlQueryParam('token2')
  const tenantId = Number(getUrlQueryParam('tenantId')) || 0
  let currentServicingCompanyId = 0
  try {
    const company = getSysTypeHooks({
      urlParamsName: 'servicing-company',
      storeKeyName: 'servicing-company',
      isNullRequired: 'none',
    }).getSetProjectType()
    currentServicingCompanyId = Number(company) || 0
  } catch (e) {
    logger.warn('servicing company unreadable', e)
  }
  if (sessionKey && jwt) setUserSession({ session_key: sessionKey, jwt })
  if (tenantId) setConfigStorage('tenantId', { tenantId })
  return { sessionKey, jwt, tenantId, currentServicingCompanyId }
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
