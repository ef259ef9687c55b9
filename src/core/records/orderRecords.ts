// The company's orders of packages and special services, as the order calls send them.
import { asArray, asRecord, asRecords, readString, type UnknownRecord } from '@/config/narrow'

export interface OrderListItem {
  ID: string
  orders_name: string
  service_status_name: string
  service_start_time_string: string
  service_end_time_string: string
  [field: string]: unknown
}

export interface OrderDetail {
  tab_name_list: string[]
  orders_name: string
  service_cycle_name: string
  gift_duration_time: string
  give_goods_list: string[]
  service_start_time: string
  service_end_time: string
}

export interface PrivilegeRow {
  name: string
  values: string
}

export interface OrderPrivilegeDetail {
  base_privilege_list: PrivilegeRow[]
  /** absent when the answer carries none */
  gift_privilege_list?: PrivilegeRow[]
}

export function readOrderListItem(r: UnknownRecord): OrderListItem {
  return {
    ...r,
    ID: readString(r.ID),
    orders_name: readString(r.orders_name),
    service_status_name: readString(r.service_status_name),
    service_start_time_string: readString(r.service_start_time_string),
    service_end_time_string: readString(r.service_end_time_string),
  }
}

const readTexts = (v: unknown): string[] => asArray(v).map((t) => readString(t))

/** The shown record of an order; an answer without data gives the empty one. */
export function readOrderDetail(data: unknown): OrderDetail {
  const r = asRecord(data)
  return {
    tab_name_list: readTexts(r.tab_name_list),
    orders_name: readString(r.orders_name),
    service_cycle_name: readString(r.service_cycle_name),
    gift_duration_time: readString(r.gift_duration_time),
    give_goods_list: readTexts(r.give_goods_list),
    service_start_time: readString(r.service_start_time),
    service_end_time: readString(r.service_end_time),
  }
}

const readPrivilegeRows = (v: unknown): PrivilegeRow[] =>
  asRecords(v).map((p) => ({ name: readString(p.name), values: readString(p.values) }))

export function readOrderPrivilegeDetail(data: unknown): OrderPrivilegeDetail {
  const r = asRecord(data)
  const detail: OrderPrivilegeDetail = { base_privilege_list: readPrivilegeRows(r.base_privilege_list) }
  if (Array.isArray(r.gift_privilege_list)) detail.gift_privilege_list = readPrivilegeRows(r.gift_privilege_list)
  return detail
}

/** The order id of a page address as the detail calls send it: not a number is null. */
export function orderIdOf(id: unknown): number | null {
  const n = Number(id)
  return Number.isFinite(n) ? n : null
}

export interface StatusBadge {
  color: string
  background: string
}

const STATUS_BADGES: Record<string, StatusBadge> = {
  服务中: { color: '#fff', background: '#0E7AFF' },
  已到期: { color: 'rgba(0, 0, 0, 0.65)', background: 'rgba(0, 0, 0, 0.04)' },
  未开始: { color: '#fff', background: '#A0BBFF' },
  已终止: { color: '#fff', background: '#F52F3E' },
}

/** The badge of a service status text; other texts show none. */
export const statusBadgeOf = (status: string): StatusBadge | undefined =>
  Object.hasOwn(STATUS_BADGES, status) ? STATUS_BADGES[status] : undefined

/** "0个月" means no gift time; any other text, an empty one too, is shown. */
export const showsGiftDuration = (detail: OrderDetail) => detail.gift_duration_time !== '0个月'

export interface GiftGoodsRow {
  text: string
  /** only the list's first entry carries the label */
  labelled: boolean
}

/** One row per non-empty gift; an empty first entry leaves the others without the label. */
export const giftGoodsRows = (list: string[]): GiftGoodsRow[] =>
  list.map((text, i) => ({ text, labelled: i === 0 })).filter((row) => row.text !== '')
