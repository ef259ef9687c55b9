import { defineApi, defineApiWithHeader } from './apiFactory'
import { API_PATHS } from './paths'

export interface PageTreeBody {
  page_key: string
  'servicing-company'?: number | string
  [field: string]: unknown
}

/** Second argument: extra headers (the workbench store passes "servicing-company"). */
export const pageTreeApi = defineApiWithHeader<PageTreeBody>(API_PATHS.pageTreeApi)
export const kitLegalFareApi = defineApi(API_PATHS.kitLegalFareApi)
export const kitSeveralDaysApi = defineApi(API_PATHS.kitSeveralDaysApi)
export const kitPenaltyApi = defineApi(API_PATHS.kitPenaltyApi)
export const kitInterestApi = defineApi(API_PATHS.kitInterestApi)
