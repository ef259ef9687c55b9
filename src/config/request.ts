import { createLogger, events, headerValue, httpRequest, showToast, type HttpResponse } from '@/shell'
import { destroyImTimer } from '@/components/kx-message-num-box/messageNumBoxHooks'
import { goLogin, isLogin, removeUserSession, saveCurrentPage } from '@/core/utils/userSession'
import { useNoticeStore } from '@/stores/noticeStore'
import type { ApiResponse, ConsultContact } from './apiTypes'
import { getConfigStorage } from './configStorage'
import { envConfig } from './env'
import { getRequestHeader, loginHeaderNames, type RequestHeader } from './requestHeader'

export type { ApiResponse, ConsultContact, LoadMoreStatus, PageInfo, PageList, PageQuery } from './apiTypes'

const logger = createLogger('config/request')

export const REQUEST_TIMEOUT = 50000
const CONSULT_FRAGMENT = '/consult/v1/my'
export const URL_MISSING = '请求地址错误'

export interface RequestOptions {
  /** used when both spellings are given */
  baseUrl?: string
  baseURL?: string
  /** a path beginning with "/", or a full address with an empty base */
  url: string
  /** the body; for a GET, the query parameters */
  data?: unknown
  /** true sends a GET; anything else a POST */
  get?: boolean
  /** merged over the standard headers */
  header?: RequestHeader
  /** log the prepared request and the raw answer */
  debug?: boolean
  /** ignored: only `get` chooses the method */
  method?: string
}

/** How a call ends after the backend refused the login: callers pass over it silently. */
export class AuthRefusedError extends Error {
  readonly authRefused = true
  constructor() {
    super('鉴权失败')
    this.name = 'AuthRefusedError'
  }
}

export function isAuthRefused(e: unknown): e is AuthRefusedError {
  return (
    e instanceof AuthRefusedError ||
    (!!e && typeof e === 'object' && (e as { authRefused?: unknown }).authRefused === true)
  )
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** Login tokens go only to the backend's API base. */
export function isApiAddress(address: string): boolean {
  return [envConfig.apiApiUrl, envConfig.apiMyUrl].some(
    (base) => !!base && (address === base || address.startsWith(`${base}/`) || address.startsWith(`${base}?`)),
  )
}

function readConsultContact(): ConsultContact | null {
  const stored = getConfigStorage<unknown>('consultContactLocal')
  if (!stored) return null
  let parsed: unknown = stored
  if (typeof stored === 'string') {
    try {
      parsed = JSON.parse(stored)
    } catch {
      logger.warn('consultContactLocal is not valid JSON; sending without contact')
      return null
    }
  }
  if (!isRecord(parsed)) return null
  const { contact_staff_id, contact_name, contact_phone } = parsed as unknown as ConsultContact
  return { contact_staff_id, contact_name, contact_phone }
}

/** A shallow copy of the body, with the chosen contact person on work-order calls. */
function prepareBody(address: string, data: unknown): unknown {
  const body = isRecord(data) ? { ...data } : (data ?? {})
  logger.log('getPostParams', address, CONSULT_FRAGMENT)
  if (!address.includes(CONSULT_FRAGMENT) || !isRecord(body)) return body
  const contact = readConsultContact()
  if (contact) body.contact = contact
  return body
}

function feedNotice(header: Record<string, string> | undefined): void {
  const state = Number(headerValue(header, 'notice_state'))
  const content = headerValue(header, 'notice_content')
  try {
    useNoticeStore().setNoteVersionDataAction({
      notice_state: Number.isNaN(state) ? 0 : state,
      notice_content: content ?? null,
    })
  } catch (e) {
    logger.warn('notice bar not updated', e)
  }
}

let logoutPending = false

/**
 * Logout after a refused login. A burst of refused answers leads to one relaunch:
 * later ones are passed over until the relaunch has happened or a login exists again.
 */
export function logoutOnRefusedLogin(): void {
  if (logoutPending && !isLogin()) return
  let relaunch: Promise<void> | undefined
  const signOut = () => {
    removeUserSession()
    saveCurrentPage()
    relaunch ??= goLogin()
  }
  try {
    signOut()
    destroyImTimer()
    events.emit('logout')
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

function settle<T>(address: string, res: HttpResponse<unknown>): ApiResponse<T> {
  const envelope: Partial<ApiResponse> = isRecord(res.data) ? res.data : {}
  const code = envelope.error_code == null ? '' : String(envelope.error_code)
  try {
    if (res.statusCode === 200 && code === '0') return res.data as ApiResponse<T>
    if (envelope.error_message === '鉴权失败' || code === '10401') {
      logoutOnRefusedLogin()
      throw new AuthRefusedError()
    }
    const text = envelope.error_tips || envelope.error_message
    if (!address.includes('mock') && code && text) showToast({ title: String(text), icon: 'none' })
    return res.data as ApiResponse<T>
  } finally {
    feedNotice(res.header)
  }
}

/**
 * The one road to the backend. Resolves with every answer that arrives except a refused
 * login (rejected with AuthRefusedError); rejects with "请求地址错误" without a path and
 * with the shell's error record when no answer arrives.
 */
export async function request<T = any>(options: RequestOptions): Promise<ApiResponse<T>> {
  const base = options.baseUrl || options.baseURL || ''
  logger.log('request', options)
  if (!options.url) throw URL_MISSING
  const address = base + options.url
  const data = prepareBody(address, options.data)
  const method = options.get === true ? 'GET' : 'POST'
  const header = getRequestHeader(options.header)
  if (!isApiAddress(address)) {
    const login = new Set<string>(loginHeaderNames)
    for (const name of Object.keys(header)) if (login.has(name.toLowerCase())) delete header[name]
  }
  if (options.debug) logger.log('request prepared', { url: address, method, header, data })
  let res: HttpResponse<unknown>
  try {
    res = await httpRequest({ url: address, method, header, data, timeout: REQUEST_TIMEOUT })
  } catch (e) {
    logger.error('网络通道错误', JSON.stringify(e))
    throw e
  }
  if (options.debug) logger.log('request answer', res)
  return settle<T>(address, res)
}
