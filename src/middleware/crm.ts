import { defineApi } from './apiFactory'
import { API_PATHS } from './paths'

export const feedbackSubmitApi = defineApi(API_PATHS.feedbackSubmitApi)
export const customerAnnualReportApi = defineApi<{ company_id: number }>(API_PATHS.customerAnnualReportApi)
