import { defineApi } from './apiFactory'
import { API_PATHS } from './paths'

export const ordersGiftPrivilegeTransferApi = defineApi(API_PATHS.ordersGiftPrivilegeTransferApi)

/** One order of the company, and the rights it grants (the latter a path of the product service). */
export interface OrderIdBody {
  /** null when the page's id is not a number: the backend decides */
  orders_id: number | null
}
export const ordersDetailApi = defineApi<OrderIdBody>(API_PATHS.ordersDetailApi)
export const ordersPrivilegeGetOrdersPrivilegeDetailApi = defineApi<OrderIdBody>(
  API_PATHS.ordersPrivilegeGetOrdersPrivilegeDetailApi,
)
