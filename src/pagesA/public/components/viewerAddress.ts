import { isRecord } from '@/config/narrow'
import { isConfiguredSiteAddress } from '@/components/web-view-page/siteAddress'

// Which address a viewer page may show. Whatever comes from a page address or from
// storage is shown only when it is safe to frame; else the page says "未配置URl".

/** True for an absolute http(s) address. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || !value) return false
  try {
    const { protocol } = new URL(value)
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}

/** The `url` of the record handed over under "content", or "". */
export function storedUrl(record: unknown): string {
  return isRecord(record) && typeof record.url === 'string' ? record.url : ''
}

/** A viewer page (its address a setting) around the stored document address; "" without one. */
export function documentViewerAddress(viewerBase: string, record: unknown): string {
  const url = storedUrl(record)
  return isWebAddress(url) ? viewerBase + encodeURIComponent(url) : ''
}

/**
 * The general viewer's address: `fileurl` as the page address gave it (already decoded
 * once), else the stored record's `url`, else what it showed before; only our own sites
 * and the content host are shown.
 * @param stored what the storage read gave; "" when nothing is stored
 */
export function webviewTestAddress(fileurl: string | undefined, stored: unknown, current: string): string {
  const candidate = fileurl ? fileurl : stored === '' ? current : storedUrl(stored)
  return candidate && isConfiguredSiteAddress(candidate) ? candidate : ''
}
