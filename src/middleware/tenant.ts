import { defineApi } from './apiFactory'

export const tenantInfoApi = defineApi('/tenant/v1/api/tenant/info', 'apiApiUrl')
