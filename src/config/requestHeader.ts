import { createLogger } from '@/shell'
import { getTenantId, getTenantInfo } from './configStorage'
import { getUserSession, takeUrlLoginTokens } from './loginRecord'
import { releasePlatform } from './settings'

const logger = createLogger('config/requestHeader')

export type RequestHeader = Record<string, unknown>

/** Headers that carry the login tokens; only the API base may receive them. */
export const loginHeaderNames = ['s1', 's2'] as const

const endCodes: Record<string, string> = {
  'mp-weixin': 'm-xcx',
  'ios-h5': 'm-ios',
  'android-h5': 'm-android',
}

/** The client end code, chosen from the whole platform string. */
export function clientEndCode(platform: string = releasePlatform()): string {
  const code = endCodes[platform] ?? 'm'
  logger.log('看看是在那个端', code)
  return code
}

export function getRequestHeader(extra: RequestHeader = {}): RequestHeader {
  const session = getUserSession()
  const header: RequestHeader = {
    'content-type': 'application/json',
    s1: session.session_key || undefined,
    s2: session.jwt || undefined,
    tenant: getTenantId() || Number(getTenantInfo('id')) || 1,
    end: '',
  }
  const fromAddress = takeUrlLoginTokens()
  if (!header.s1 && fromAddress.sessionKey) header.s1 = fromAddress.sessionKey
  if (!header.s2 && fromAddress.jwt) header.s2 = fromAddress.jwt
  if (fromAddress.tenantId) header.tenant = fromAddress.tenantId
  Object.assign(header, extra)
  header.end = clientEndCode()
  return header
}
