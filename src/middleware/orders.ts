import { defineApi } from './apiFactory'

export const ordersGiftPrivilegeTransferApi = defineApi('/orders/v1/my/orders/giftPrivilegeTransfer')
