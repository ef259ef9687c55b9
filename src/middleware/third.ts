import { defineApi } from './apiFactory'

export const taxRiskDetectionGetAuthUrlApi = defineApi('/third/v1/my/taxRiskDetection/getAuthUrl')
