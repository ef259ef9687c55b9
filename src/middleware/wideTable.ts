import { defineApi } from './apiFactory'

export const consultConsultListApi = defineApi('/wideTable/v1/my/consultConsult/list')
export const workOrderGetStatisticsApi = defineApi('/wideTable/v1/my/workOrder/getStatistics', 'apiApiUrl')
