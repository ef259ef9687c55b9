import { createLogger, headerValue, httpRequest, showToast, type HttpResponse } from '@/shell'
import type { ApiResponse, ConsultContact } from './apiTypes'
import { isRecord } from './narrow'
import { getConfigStorage } from './configStorage'
import { envConfig } from './env'
import { removeUserSession } from './loginRecord'
import { getRequestHeader, loginHeaderNames, type RequestHeader } from './requestHeader'
import { CONSULT_CONTACT_ENTRY } from './storageKeys'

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
  return e instanceof AuthRefusedError || (isRecord(e) && e.authRefused === true)
}

/** Login tokens go only to the backend's API base. */
export function isApiAddress(address: string): boolean {
  return [envConfig.apiApiUrl, envConfig.apiMyUrl].some(
    (base) => !!base && (address === base || address.startsWith(`${base}/`) || address.startsWith(`${base}?`)),
  )
}

/** The stored contact's fields of the right type; others are left out, as an absent field would be. */
function readConsultContact(): Partial<ConsultContact> | null {
  const stored = getConfigStorage(CONSULT_CONTACT_ENTRY)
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
  const contact: Partial<ConsultContact> = {}
  const id = parsed.contact_staff_id
  if (typeof id === 'number' || typeof id === 'string') contact.contact_staff_id = id
  if (typeof parsed.contact_name === 'string') contact.contact_name = parsed.contact_name
  if (typeof parsed.contact_phone === 'string') contact.contact_phone = parsed.contact_phone
  return contact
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

/** What the notice headers of an answer say; an answer without them clears the notice. */
export interface NoticeHeaders {
  notice_state: number
  /** percent-encoded as the backend sends it; null when the answer carried none */
  notice_content: string | null
}

// The work that answers set off in higher layers (the notice strip, the logout's
// timers and relaunch) is registered by the app root.
const noticeHandlers = new Set<(notice: NoticeHeaders) => void>()
const refusedLoginHandlers = new Set<() => void>()

/** Runs `handler` with the notice headers of every answer; returns its remover. */
export function onNoticeHeaders(handler: (notice: NoticeHeaders) => void): () => void {
  noticeHandlers.add(handler)
  return () => noticeHandlers.delete(handler)
}

/** Runs `handler` after a refused login has removed the login record; returns its remover. */
export function onRefusedLogin(handler: () => void): () => void {
  refusedLoginHandlers.add(handler)
  return () => refusedLoginHandlers.delete(handler)
}

function feedNotice(header: Record<string, string> | undefined): void {
  const state = Number(headerValue(header, 'notice_state'))
  const content = headerValue(header, 'notice_content')
  const notice: NoticeHeaders = { notice_state: Number.isNaN(state) ? 0 : state, notice_content: content ?? null }
  for (const handler of [...noticeHandlers]) {
    try {
      handler(notice)
    } catch (e) {
      logger.warn('notice bar not updated', e)
    }
  }
}

function refuseLogin(): void {
  try {
    removeUserSession()
  } catch (e) {
    logger.warn('login record not removed', e)
  }
  for (const handler of [...refusedLoginHandlers]) {
    try {
      handler()
    } catch (e) {
      logger.error('logout failed', e)
    }
  }
}

function settle<T>(address: string, res: HttpResponse<unknown>): ApiResponse<T> {
  const envelope: Partial<ApiResponse> = isRecord(res.data) ? res.data : {}
  const code = envelope.error_code == null ? '' : String(envelope.error_code)
  // The one place the data type a wrapper names is taken on the backend's word; stores narrow it.
  const answer = res.data as ApiResponse<T>
  try {
    if (res.statusCode === 200 && code === '0') return answer
    if (envelope.error_message === '鉴权失败' || code === '10401') {
      refuseLogin()
      throw new AuthRefusedError()
    }
    const text = envelope.error_tips || envelope.error_message
    if (!address.includes('mock') && code && text) showToast({ title: String(text), icon: 'none' })
    return answer
  } finally {
    feedNotice(res.header)
  }
}

/**
 * The one road to the backend. Resolves with every answer that arrives except a refused
 * login (rejected with AuthRefusedError); rejects with "请求地址错误" without a path and
 * with the shell's error record when no answer arrives.
 */
export async function request<T = unknown>(options: RequestOptions): Promise<ApiResponse<T>> {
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
