import { defineApi } from './apiFactory'
import { API_PATHS } from './paths'

/** One template, by the id the list or the details give it. */
export interface ContractTemplateIdBody {
  id: number
}

export const contractTemplatesListApi = defineApi(API_PATHS.contractTemplatesListApi)
export const contractTemplatesRecordListApi = defineApi(API_PATHS.contractTemplatesRecordListApi)
export const contractTemplatesDownloadApi = defineApi<ContractTemplateIdBody>(API_PATHS.contractTemplatesDownloadApi)
export const contractTemplatesDetailApi = defineApi<ContractTemplateIdBody>(API_PATHS.contractTemplatesDetailApi)
/** The category tree; the body is empty. */
export const contractTemplatesClassifyListApi = defineApi<Record<string, never>>(
  API_PATHS.contractTemplatesClassifyListApi,
)
export const officialWebsiteArticleListApi = defineApi(API_PATHS.officialWebsiteArticleListApi)
export const articleDetailApi = defineApi(API_PATHS.articleDetailApi)
export const expertListApi = defineApi(API_PATHS.expertListApi)
export const expertDetailApi = defineApi(API_PATHS.expertDetailApi)
