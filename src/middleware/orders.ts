import { defineApi } from './apiFactory'
import { API_PATHS } from './paths'

export const ordersGiftPrivilegeTransferApi = defineApi(API_PATHS.ordersGiftPrivilegeTransferApi)
