import { getRouteEntry, isTabRoute } from '@/shell'
import { SYSTEM_NOTIFICATIONS_PAGE, type PushMessagePayload } from '@/core/module/app-plus-push/appPushUtils'

/** A row of the system notification list. */
export interface SystemNoticeRow {
  created_at_name?: string
  title?: string
  content?: string
  /** the payload, with `data` as JSON text */
  ext_param?: { type?: string; data?: unknown } | null
  [field: string]: unknown
}

interface PayloadData {
  infoId: number | string
  infoType: number | string
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * The payload a row refers to, or null when it has none: `data` that is empty
 * stands for {infoId 0, infoType 0}, text that is not a JSON record for no target.
 */
export function rowPayload(row: SystemNoticeRow): PushMessagePayload | null {
  const ext = isRecord(row?.ext_param) ? row.ext_param : {}
  let data: PayloadData = { infoId: 0, infoType: 0 }
  const raw = ext.data
  if (typeof raw === 'string' && raw !== '') {
    let parsed: unknown
    try {
      parsed = JSON.parse(raw)
    } catch {
      return null
    }
    if (!isRecord(parsed)) return null
    data = parsed as unknown as PayloadData
  } else if (isRecord(raw)) {
    data = raw as unknown as PayloadData
  }
  if (!data.infoType || Number(data.infoType) === 0) return null
  return {
    type: typeof ext.type === 'string' ? ext.type : undefined,
    data: { infoId: data.infoId, infoType: data.infoType },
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
export function transferTarget(messageParams: string | undefined): TransferTarget {
  const decoded = messageParams ? decodeOnce(messageParams).trim() : ''
  const route = routeOf(decoded)
  // Only paths of the client's own pages: no addresses, no relative paths.
  const known =
    !!decoded && !/^[a-z][a-z0-9+.-]*:/i.test(decoded) && !decoded.startsWith('.') && !!route && !!getRouteEntry(route)
  if (!known) return { url: SYSTEM_NOTIFICATIONS_PAGE, tab: false }
  const url = decoded.startsWith('/') ? decoded : `/${decoded}`
  return { url, tab: isTabRoute(route) }
}
