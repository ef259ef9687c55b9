import { defineApi } from './apiFactory'

export const feedbackSubmitApi = defineApi('/crm/v1/api/feedback/submit')
