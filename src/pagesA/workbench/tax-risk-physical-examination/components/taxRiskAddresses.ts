import { isUnderBase } from '@/config/env'
import { cosDomain } from '@/config/settings'
import { settings } from '@/config/tenants'
import { isConfiguredSiteAddress } from '@/components/web-view-page/siteAddress'

/** The consult type the PC site's check is ordered under: the special service's, else the plain one. */
export const evaluateConsultType = (consultType: number): 105 | 100 => (consultType === 105 ? 105 : 100)

/** The PC site's tax-risk page for a new check. */
export const evaluateAddress = (consultType: number): string =>
  `/pages-pc/views/user/tax-risk?consult_type=${evaluateConsultType(consultType)}`

/**
 * The object store's address base of the build: its domain up to the first
 * placeholder ("{Bucket}"), as an http(s) base; "" when none is set or the
 * placeholder sits in the host, where no fixed base can be told.
 */
export function cosDomainBase(domain: string = cosDomain()): string {
  if (!domain) return ''
  const withProtocol = /^https?:\/\//i.test(domain) ? domain : `https://${domain}`
  const fixed = withProtocol.split('{')[0]
  const host = fixed.replace(/^https?:\/\//i, '')
  if (fixed !== withProtocol && !host.includes('/')) return ''
  return fixed
}

/**
 * The address a web view of these pages may show: an http(s) address on the content
 * host, the object store's domain or a configured site; "" for anything else, which
 * the page shows as "未配置URl".
 */
export function framedAddress(address: unknown, cosBase: string = cosDomainBase()): string {
  if (typeof address !== 'string' || !address) return ''
  return isConfiguredSiteAddress(address) || isUnderBase(address, [cosBase]) ? address : ''
}

/**
 * A report PDF as the web view shows it: inside the PDF viewer page of the settings,
 * since the browser does not show a PDF in a sandboxed frame; "" unless the report's
 * own address passes `framedAddress`.
 */
export function reportViewerAddress(
  pdfUrl: unknown,
  viewerBase: string = settings.pdfWeb,
  cosBase: string = cosDomainBase(),
): string {
  const address = framedAddress(pdfUrl, cosBase)
  return address ? viewerBase + encodeURIComponent(address) : ''
}
