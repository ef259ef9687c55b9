import { ok } from '../envelope.mjs'

export default function crmRoutes() {
  return {
    '/crm/v1/my/orders/goodsInfo': () =>
      ok({ goods_id: 12, goods_name: '启澜云法务VIP年度套餐', service_period_time: '2024-03-01 至 2025-02-28' }),
  }
}
