import { defineApi } from './apiFactory'
import { API_PATHS } from './paths'

export const taxRiskDetectionGetAuthUrlApi = defineApi(API_PATHS.taxRiskDetectionGetAuthUrlApi)
