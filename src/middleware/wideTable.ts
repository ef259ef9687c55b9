import { defineApi } from './apiFactory'
import { API_PATHS } from './paths'

export const consultConsultListApi = defineApi(API_PATHS.consultConsultListApi)
export const workOrderGetStatisticsApi = defineApi(API_PATHS.workOrderGetStatisticsApi, 'apiApiUrl')
