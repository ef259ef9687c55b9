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
import { isLogin, removeUserSession, takeUrlLoginTokens } from '@/config/loginRecord'
import { getSysTypeHooks } from '@/stores/indexStore'

// The login record itself is storage and lives in config; it is re-exported here
// beside the navigation that depends on it.
export {
  getLoginCredentials,
  getSessionGroupChatId,
  getToken,
  getUserSession,
  isLogin,
  readLoginCredentials,
  removeUserSession,
  setUserSession,
} from '@/config/loginRecord'
export type { GroupChatRef, LoginCredentials, UserSession } from '@/config/loginRecord'

const logger = createLogger('core/utils/userSession')

export interface UrlLoginParams {
  sessionKey: string
  jwt: string
  tenantId: number
  currentServicingCompanyId: number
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

let logoutPending = false

/**
 * Logout after a refused login: `stopTimers` is the app's own part (its polling timers).
 * A burst of refused answers leads to one relaunch: later ones are passed over until the
 * relaunch has happened or a login exists again.
 */
export function logoutOnRefusedLogin(stopTimers: () => void): void {
  if (logoutPending && !isLogin()) return
  let relaunch: Promise<void> | undefined
  const signOut = () => {
    removeUserSession()
    saveCurrentPage()
    relaunch ??= goLogin()
  }
  try {
    signOut()
    stopTimers()
  } catch (e) {
    logger.warn('logout step failed, signing out again', e)
    try {
      signOut()
    } catch (again) {
      logger.error('logout failed', again)
    }
  }
  if (!relaunch) return
  logoutPending = true
  void relaunch.finally(() => {
    logoutPending = false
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
  const remembered = getStorageSync(currentPageKey)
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
  return { ...takeUrlLoginTokens(), currentServicingCompanyId }
}
