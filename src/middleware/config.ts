import { defineApi, defineApiWithHeader } from './apiFactory'

/** Second argument: extra headers (the workbench store passes "servicing-company"). */
export const pageTreeApi = defineApiWithHeader('/config/v1/my/page/tree')
export const kitLegalFareApi = defineApi('/config/v1/api/kit/legalFare')
export const kitSeveralDaysApi = defineApi('/config/v1/api/kit/severalDays')
export const kitPenaltyApi = defineApi('/config/v1/api/kit/penalty')
export const kitInterestApi = defineApi('/config/v1/api/kit/interest')
