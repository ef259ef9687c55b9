import { defineApi } from './apiFactory'
import { API_PATHS } from './paths'

/** The identities a member of a WeChat group may hold. */
export const wxGroupChatGetMemberTypeApi = defineApi(API_PATHS.wxGroupChatGetMemberTypeApi)
/** {group_chat_id, member_id, member_type} */
export const wxGroupChatModifyMemberTypeApi = defineApi(API_PATHS.wxGroupChatModifyMemberTypeApi)

export const taxRiskDetectionGetAuthUrlApi = defineApi(API_PATHS.taxRiskDetectionGetAuthUrlApi)
/** The company's tax-risk checks with the count left, for one service's consult type. */
export const taxRiskDetectionListApi = defineApi<{ module_task_id: number }>(API_PATHS.taxRiskDetectionListApi)
/** One tax-risk check with its report's address. */
export const taxRiskDetectionDetailApi = defineApi<{ id: number }>(API_PATHS.taxRiskDetectionDetailApi)

/** Companies whose name contains the word, from the outside company register. */
export const tianyanchaListApi = defineApi<{ word: string }>(API_PATHS.tianyanchaListApi)
/** The register record of one company, by its full name. */
export const tianyanchaDetailApi = defineApi<{ keyword: string }>(API_PATHS.tianyanchaDetailApi)

// The law-article lookup of the chat.
export const lawProvisionTypeListApi = defineApi(API_PATHS.lawProvisionTypeListApi, 'apiApiUrl')
export const lawProvisionListApi = defineApi(API_PATHS.lawProvisionListApi, 'apiApiUrl')
export const lawProvisionCopyTextApi = defineApi<{ text_id: number; copy_type: 1 | 2; law_provision_type_id: number }>(
  API_PATHS.lawProvisionCopyTextApi,
  'apiApiUrl',
)
