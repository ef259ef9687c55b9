// Addresses of the platform's PC and mobile site pages that web views show. They
// carry the login tokens, so none of them may reach a log line or a toast.
import { envConfig, isWebSiteAddress } from '@/config/env'
import { getTenantId } from '@/config/configStorage'
import { settings } from '@/config/tenants'
import { getAppletUrl } from '@/stores/indexStore'
import { readLoginCredentials, type LoginCredentials } from './userSession'

/** One parameter of a site address: its name and value, in the order they are written. */
export type SiteParam = readonly [name: string, value: unknown]

/** Played when a voice message arrives without its own address. */
export const SAMPLE_AMR_ADDRESS = `${settings.cosStatusUrlDefault}/website/media/amr-sample.amr`

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/**
 * "&name=value" for each parameter. Every value is encoded, so that none can add
 * parameters of its own ("&", "#") or lose characters on the way ("+", "/").
 */
export function siteQuery(params: readonly SiteParam[]): string {
  return params.map(([name, value]) => `&${name}=${encodeURIComponent(asText(value))}`).join('')
}

const tokens = (login: LoginCredentials): SiteParam[] => [
  ['token1', login.sessionKey],
  ['token2', login.jwt],
]

const tenantAndTokens = (login: LoginCredentials): SiteParam[] => [
  ['t', 'url'],
  ['tenantId', login.tenantId],
  ['tenant', login.tenantCode],
  ...tokens(login),
]

/**
 * A site base, a path under it and the query, as one address. '' unless the path is
 * a plain absolute path and the joined address lies on a configured web site: joined
 * as text, "@other.host/…" would name another host, which the tokens must never reach.
 */
export function siteAddress(base: string, path: string, query: string): string {
  if (!path.startsWith('/') || /[?#]/.test(path)) return ''
  let url: URL
  try {
    url = new URL(`${base}${path}`)
  } catch {
    return ''
  }
  if (!isWebSiteAddress(url)) return ''
  return `${url.origin}${url.pathname}?${query}`
}

/**
 * A page of the PC site: its own parameters (as `siteQuery` writes them), then the
 * tenant and the login.
 */
export function pcSiteAddress(path: string, ownParams = '', login: LoginCredentials = readLoginCredentials()): string {
  return siteAddress(envConfig.webBaseUrlPc, path, `appSetTitle=hide${ownParams}${siteQuery(tenantAndTokens(login))}`)
}

/** The parameter of the AMR player page: the voice file's address, else the sample file. */
export const amrPlayParams = (playUrl: string | undefined): SiteParam[] => [['playUrl', playUrl || SAMPLE_AMR_ADDRESS]]

/** The mobile site's annual-report poster of one company. */
export function posterSiteAddress(companyId: unknown, login: LoginCredentials = readLoginCredentials()): string {
  const path = '/pagesB/annual-report/2023-12/poster-index-page'
  return siteAddress(
    envConfig.webBaseUrlH5_m,
    path,
    `end_type=xcx${siteQuery([['company_id', companyId], ...tenantAndTokens(login)])}`,
  )
}

/**
 * The tenant of the work-order pages: the one handed over in a page address, else
 * the stored tenant record's (as the request headers carry it), 0 when neither.
 */
export function siteTenantId(login: LoginCredentials = readLoginCredentials()): number {
  return getTenantId() || Number(login.tenantId) || 0
}

/** The order page of a mobile-site work-order folder. */
export function workOrderIndexAddress(
  entryUrl: string,
  suffix = '',
  login: LoginCredentials = readLoginCredentials(),
): string {
  const query = siteQuery([['tenantId', siteTenantId(login)], ...tokens(login)])
  return siteAddress(getAppletUrl(), `${entryUrl}/index`, `pt=app&titleIcon=hide${query}${suffix}`)
}

/** The details page of one work order in a mobile-site work-order folder. */
export function workOrderDetailsAddress(
  entryUrl: string,
  id: unknown,
  suffix = '',
  login: LoginCredentials = readLoginCredentials(),
): string {
  const query = siteQuery([['tenantId', siteTenantId(login)], ['id', id], ...tokens(login)])
  return siteAddress(getAppletUrl(), `${entryUrl}/details`, `pt=app&titleIcon=hide${query}${suffix}`)
}
