import { defineApi } from './apiFactory'
import { API_PATHS } from './paths'

export const contractTemplatesListApi = defineApi(API_PATHS.contractTemplatesListApi)
export const contractTemplatesRecordListApi = defineApi(API_PATHS.contractTemplatesRecordListApi)
export const contractTemplatesDownloadApi = defineApi(API_PATHS.contractTemplatesDownloadApi)
export const officialWebsiteArticleListApi = defineApi(API_PATHS.officialWebsiteArticleListApi)
export const articleDetailApi = defineApi(API_PATHS.articleDetailApi)
export const expertListApi = defineApi(API_PATHS.expertListApi)
export const expertDetailApi = defineApi(API_PATHS.expertDetailApi)
