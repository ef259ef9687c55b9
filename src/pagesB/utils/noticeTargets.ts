import { findRoute, isTabRoute } from '@/shell'
import { SYSTEM_NOTIFICATIONS_PAGE, type PushMessagePayload } from '@/core/module/app-plus-push/appPushUtils'
import { isRecord, type UnknownRecord } from '@/config/narrow'

/** A row of the system notification list. */
export interface SystemNoticeRow {
  created_at_name?: string
  title?: string
  content?: string
  /** the payload, with `data` as JSON text */
  ext_param?: { type?: string; data?: unknown } | null
  [field: string]: unknown
}

/** A list row with the fields the page reads narrowed; the rest kept as sent. */
export function readSystemNoticeRow(v: UnknownRecord): SystemNoticeRow {
  const { created_at_name, title, content, ext_param, ...rest } = v
  const text = (x: unknown) => (typeof x === 'string' ? x : undefined)
  return {
    ...rest,
    created_at_name: text(created_at_name),
    title: text(title),
    content: text(content),
    ext_param: isRecord(ext_param) ? { type: text(ext_param.type), data: ext_param.data } : null,
  }
}

const idOf = (v: unknown): number | string | undefined =>
  typeof v === 'number' || typeof v === 'string' ? v : undefined

/**
 * The payload a row refers to, or null when it has none: `data` that is empty
 * stands for {infoId 0, infoType 0}, text that is not a JSON record for no target.
 */
export function rowPayload(row: SystemNoticeRow): PushMessagePayload | null {
  const ext = isRecord(row?.ext_param) ? row.ext_param : {}
  let data: Record<string, unknown> = { infoId: 0, infoType: 0 }
  const raw = ext.data
  if (typeof raw === 'string' && raw !== '') {
    let parsed: unknown
    try {
      parsed = JSON.parse(raw)
    } catch {
      return null
    }
    if (!isRecord(parsed)) return null
    data = parsed
  } else if (isRecord(raw)) {
    data = raw
  }
  const infoType = idOf(data.infoType)
  if (!infoType || Number(infoType) === 0) return null
  return {
    type: typeof ext.type === 'string' ? ext.type : undefined,
    data: { infoId: idOf(data.infoId), infoType },
  }
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export interface TransferTarget {
  url: string
  /** opened by switching tabs */
  tab: boolean
}

/** The route part of a target path: without the query and the leading "/". */
const routeOf = (path: string) => path.split('?')[0].replace(/^\/+/, '')

/**
 * Where the transfer page goes: the decoded `messageParams` when it names a page of the
 * page table, else the system notifications page.
 */
export async function transferTarget(messageParams: string | undefined): Promise<TransferTarget> {
  const decoded = messageParams ? decodeOnce(messageParams).trim() : ''
  const route = routeOf(decoded)
  // Only paths of the client's own pages: no addresses, no relative paths.
  const known =
    !!decoded &&
    !/^[a-z][a-z0-9+.-]*:/i.test(decoded) &&
    !decoded.startsWith('.') &&
    !!route &&
    !!(await findRoute(route).catch(() => undefined))
  if (!known) return { url: SYSTEM_NOTIFICATIONS_PAGE, tab: false }
  const url = decoded.startsWith('/') ? decoded : `/${decoded}`
  return { url, tab: isTabRoute(route) }
}
