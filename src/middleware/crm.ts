import { defineApi } from './apiFactory'

export const feedbackSubmitApi = defineApi('/crm/v1/api/feedback/submit')
export const customerAnnualReportApi = defineApi('/crm/v1/my/customer/annualReport')
