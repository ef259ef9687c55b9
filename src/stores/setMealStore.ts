import { defineStore } from 'pinia'
import { createLogger } from '@/shell'
import { envConfig } from '@/config/env'
import { request, isAuthRefused, type ApiResponse } from '@/config/request'
import { asRecords, isRecord, readNumber, readString, type UnknownRecord } from '@/config/narrow'
import { API_PATHS } from '@/middleware/paths'

const logger = createLogger('stores/setMealStore')

export interface OrdersGoodsInfo {
  /** 0: the company has no package */
  goods_id: number
  goods_name: string
  service_period_time: string
  [field: string]: unknown
}

export interface GiftInfo {
  listData: UnknownRecord[]
  /** undefined when the answer carries no summary text at all */
  surplusInfo: string | undefined
}

/** The package record; the three known fields are narrowed when present, the rest kept as sent. */
function readGoodsInfo(v: unknown): Partial<OrdersGoodsInfo> {
  if (!isRecord(v)) return {}
  const { goods_id, goods_name, service_period_time, ...rest } = v
  const info: Partial<OrdersGoodsInfo> = rest
  if (goods_id !== undefined) info.goods_id = readNumber(goods_id)
  if (goods_name !== undefined) info.goods_name = readString(goods_name)
  if (service_period_time !== undefined) info.service_period_time = readString(service_period_time)
  return info
}

/**
 * Posts one call and hands the answer on only when it carries an error_code:
 * a failed answer is stored too, so its empty data replaces the old value.
 */
async function load(
  logName: string,
  url: string,
  data: Record<string, unknown> = {},
): Promise<ApiResponse | undefined> {
  try {
    const res = await request({ baseUrl: envConfig.apiMyUrl, url, data })
    logger.log(logName, res)
    return isRecord(res) && res.error_code ? res : undefined
  } catch (e) {
    if (!isAuthRefused(e)) logger.warn(logName, 'failed', e)
    return undefined
  }
}

interface SetMealState {
  getOrdersGoodsInfoData: Partial<OrdersGoodsInfo>
  setMealData: UnknownRecord[]
  giftInfoData: GiftInfo
  giftDetailData: UnknownRecord[]
  giftRecordData: UnknownRecord[]
}

export const useSetMealStore = defineStore('setMeal', {
  state: (): SetMealState => ({
    getOrdersGoodsInfoData: { goods_id: 0, goods_name: '', service_period_time: '' },
    setMealData: [],
    giftInfoData: { listData: [], surplusInfo: '' },
    giftDetailData: [],
    giftRecordData: [],
  }),
  getters: {
    isUserPackage: (s) => Number(s.getOrdersGoodsInfoData?.goods_id) > 0,
  },
  actions: {
    async getOrdersGoodsInfo(): Promise<void> {
      const res = await load('getOrdersGoodsInfo', API_PATHS.ordersGoodsInfoApi)
      if (res) this.getOrdersGoodsInfoData = readGoodsInfo(res.data)
    },
    async getSetMealDetail(query: Record<string, unknown> = {}): Promise<void> {
      const res = await load('getSetMealDetail', API_PATHS.goodsSetMealListApi, query ?? {})
      if (res) this.setMealData = asRecords(res.data)
    },
    async getSetMealGetGiftInfo(): Promise<void> {
      const res = await load('getSetMealGetGetGiftInfo', API_PATHS.ordersPrivilegeTransferGiveInfoApi)
      if (!res) return
      if (!isRecord(res.data)) {
        logger.warn('getSetMealGetGetGiftInfo', 'answer without data')
        return
      }
      this.giftInfoData = {
        listData: asRecords(res.data.list),
        // A missing text is not an empty one: the transfer buttons wait only for "".
        surplusInfo: res.data.surplus_info === undefined ? undefined : readString(res.data.surplus_info),
      }
    },
    async getSetMealGetGiftDetail(giveGoodsId: number | string): Promise<void> {
      const res = await load('getSetMealGetGiftDetail', API_PATHS.ordersPrivilegeGetGiftInfoApi, {
        give_goods_id: giveGoodsId,
      })
      if (res) this.giftDetailData = asRecords(res.data)
    },
    async getSetMealGetGiftRecord(): Promise<void> {
      const res = await load('getSetMealGetGiftRecord', API_PATHS.setMealGiftRecordListApi)
      if (res) this.giftRecordData = asRecords(res.data)
    },
  },
})
