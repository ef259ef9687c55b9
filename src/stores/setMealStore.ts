import { defineStore } from 'pinia'
import { createLogger } from '@/shell'
import { envConfig } from '@/config/env'
import { request, isAuthRefused, type ApiResponse } from '@/config/request'

const logger = createLogger('stores/setMealStore')

export interface OrdersGoodsInfo {
  /** 0: the company has no package */
  goods_id: number
  goods_name: string
  service_period_time: string
  [field: string]: unknown
}

export interface GiftInfo {
  listData: Record<string, unknown>[]
  surplusInfo: string
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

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

const listOr = <T>(value: unknown, fallback: T[] = []): T[] => (Array.isArray(value) ? (value as T[]) : fallback)

export const useSetMealStore = defineStore('setMeal', {
  state: () => ({
    getOrdersGoodsInfoData: { goods_id: 0, goods_name: '', service_period_time: '' } as Partial<OrdersGoodsInfo>,
    setMealData: [] as Record<string, unknown>[],
    giftInfoData: { listData: [], surplusInfo: '' } as GiftInfo,
    giftDetailData: [] as Record<string, unknown>[],
    giftRecordData: [] as Record<string, unknown>[],
  }),
  getters: {
    isUserPackage: (s) => Number(s.getOrdersGoodsInfoData?.goods_id) > 0,
  },
  actions: {
    async getOrdersGoodsInfo(): Promise<void> {
      const res = await load('getOrdersGoodsInfo', '/crm/v1/my/orders/goodsInfo')
      if (res) this.getOrdersGoodsInfoData = isRecord(res.data) ? (res.data as Partial<OrdersGoodsInfo>) : {}
    },
    async getSetMealDetail(query: Record<string, unknown> = {}): Promise<void> {
      const res = await load('getSetMealDetail', '/product/v1/my/goods/setMealList', query ?? {})
      if (res) this.setMealData = listOr(res.data)
    },
    async getSetMealGetGiftInfo(): Promise<void> {
      const res = await load('getSetMealGetGetGiftInfo', '/product/v1/my/ordersPrivilege/transferGiveInfo')
      if (!res) return
      if (!isRecord(res.data)) {
        logger.warn('getSetMealGetGetGiftInfo', 'answer without data')
        return
      }
      this.giftInfoData = {
        listData: listOr(res.data.list),
        surplusInfo: (res.data.surplus_info as string) ?? '',
      }
    },
    async getSetMealGetGiftDetail(giveGoodsId: number | string): Promise<void> {
      const res = await load('getSetMealGetGiftDetail', '/product/v1/my/ordersPrivilege/getGiftInfo', {
        give_goods_id: giveGoodsId,
      })
      if (res) this.giftDetailData = listOr(res.data)
    },
    async getSetMealGetGiftRecord(): Promise<void> {
      const res = await load('getSetMealGetGiftRecord', '/crm/v1/my/setMeal/giftRecordList')
      if (res) this.giftRecordData = listOr(res.data)
    },
  },
})
