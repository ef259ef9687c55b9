import { defineApi } from './apiFactory'
import { API_PATHS } from './paths'

export const tenantInfoApi = defineApi(API_PATHS.tenantInfoApi, 'apiApiUrl')
