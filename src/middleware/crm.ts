import { defineApi } from './apiFactory'
import { API_PATHS } from './paths'

export const feedbackSubmitApi = defineApi(API_PATHS.feedbackSubmitApi)
