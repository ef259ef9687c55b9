// Service packages, their rights and the transfers of rights, as the setMeal store keeps the answers.
import { asArray, isRecord, readNumber, readString, type UnknownRecord } from '@/config/narrow'

/** One right of a package. `option_value`: 1 not included, 2 included, 3 unlimited, other counted. */
export interface SetMealRight {
  icon: string
  option_name: string
  option_value: number
  limit_times_total_string: string
  limit_times_total: number
  limit_times_surplus: number
  unit_quantity: string
  limit_duration_name: string
  [field: string]: unknown
}

/** One package of the company, shown on a tab. */
export interface SetMealPackage {
  goods_name: string
  service_end_time: string
  /** 1: the company bought it */
  is_buy: number
  set_meal_list: SetMealRight[]
  [field: string]: unknown
}

/** A right of an order that can be given away. The ids stay as the answer sends them. */
export interface TransferGiveItem {
  give_goods_id: string | number
  orders_privilege_id: string | number
  orders_id: string | number
  give_goods_name: string
  service_start_time: string
  service_end_time: string
  limit_times_surplus: number
  limit_times_total: number
  unit_quantity: string
  service_duration_name: string
  [field: string]: unknown
}

/** One past transfer. */
export interface GiftRecordItem {
  goods_name: string
  transfer_time: string
  name: string
  mobile: string
  [field: string]: unknown
}

const rows = (v: unknown): UnknownRecord[] => asArray(v).filter(isRecord)
const readId = (v: unknown): string | number => (typeof v === 'number' || typeof v === 'string' ? v : '')

export const readSetMealRight = (r: UnknownRecord): SetMealRight => ({
  ...r,
  icon: readString(r.icon),
  option_name: readString(r.option_name),
  option_value: readNumber(r.option_value),
  limit_times_total_string: readString(r.limit_times_total_string),
  limit_times_total: readNumber(r.limit_times_total),
  limit_times_surplus: readNumber(r.limit_times_surplus),
  unit_quantity: readString(r.unit_quantity),
  limit_duration_name: readString(r.limit_duration_name),
})

export const readSetMealRights = (v: unknown): SetMealRight[] => rows(v).map(readSetMealRight)

export const readSetMealPackages = (v: unknown): SetMealPackage[] =>
  rows(v).map((r) => ({
    ...r,
    goods_name: readString(r.goods_name),
    service_end_time: readString(r.service_end_time),
    is_buy: readNumber(r.is_buy),
    set_meal_list: readSetMealRights(r.set_meal_list),
  }))

export const readTransferGiveItems = (v: unknown): TransferGiveItem[] =>
  rows(v).map((r) => ({
    ...r,
    give_goods_id: readId(r.give_goods_id),
    orders_privilege_id: readId(r.orders_privilege_id),
    orders_id: readId(r.orders_id),
    give_goods_name: readString(r.give_goods_name),
    service_start_time: readString(r.service_start_time),
    service_end_time: readString(r.service_end_time),
    limit_times_surplus: readNumber(r.limit_times_surplus),
    limit_times_total: readNumber(r.limit_times_total),
    unit_quantity: readString(r.unit_quantity),
    service_duration_name: readString(r.service_duration_name),
  }))

export const readGiftRecords = (v: unknown): GiftRecordItem[] =>
  rows(v).map((r) => ({
    ...r,
    goods_name: readString(r.goods_name),
    transfer_time: readString(r.transfer_time),
    name: readString(r.name),
    mobile: readString(r.mobile),
  }))
