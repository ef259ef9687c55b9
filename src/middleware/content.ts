import { defineApi } from './apiFactory'

export const contractTemplatesListApi = defineApi('/content/v1/api/contractTemplates/list')
export const contractTemplatesRecordListApi = defineApi('/content/v1/my/contractTemplatesRecord/list')
export const contractTemplatesDownloadApi = defineApi('/content/v1/my/contractTemplates/download')
export const officialWebsiteArticleListApi = defineApi('/content/v1/api/officialWebsite/articleList')
export const articleDetailApi = defineApi('/content/v1/api/article/detail')
export const expertListApi = defineApi('/content/v1/api/expert/list')
export const expertDetailApi = defineApi('/content/v1/api/expert/detail')
export const contractTemplatesDetailApi = defineApi('/content/v1/api/contractTemplates/detail')
export const contractTemplatesClassifyListApi = defineApi('/content/v1/api/contractTemplatesClassify/list')
