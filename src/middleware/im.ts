import { defineApi } from './apiFactory'
import { API_PATHS } from './paths'

export const groupChatListApi = defineApi(API_PATHS.groupChatListApi)
export const groupChatInfoApi = defineApi(API_PATHS.groupChatInfoApi)
export const groupChatGetNoticeApi = defineApi(API_PATHS.groupChatGetNoticeApi)
export const groupChatModifyNoticeApi = defineApi(API_PATHS.groupChatModifyNoticeApi)
export const groupChatMessagesListApi = defineApi(API_PATHS.groupChatMessagesListApi)
/** A message to send: `chat_message` holds the body under the key its `type` names. */
export interface GroupChatMessagesAddBody {
  staff_id: number
  last_seq: number
  group_chat_id: number
  chat_message: object
  mentions_staff?: number[]
  model_id?: number
}
export const groupChatMessagesAddApi = defineApi<GroupChatMessagesAddBody>(API_PATHS.groupChatMessagesAddApi)
export const groupChatMessagesRecallApi = defineApi(API_PATHS.groupChatMessagesRecallApi)
export const groupChatMessagesMsgInfoApi = defineApi(API_PATHS.groupChatMessagesMsgInfoApi)
export const groupChatMessagesOperatingButtonApi = defineApi(API_PATHS.groupChatMessagesOperatingButtonApi)
export const groupChatMembersListApi = defineApi(API_PATHS.groupChatMembersListApi)
export const groupChatMembersMemberInfoApi = defineApi(API_PATHS.groupChatMembersMemberInfoApi)
export const aiModelsApi = defineApi(API_PATHS.aiModelsApi)
export const nlpGetAnswerApi = defineApi(API_PATHS.nlpGetAnswerApi)
export const nlpSendAnswerApi = defineApi(API_PATHS.nlpSendAnswerApi)
export const systemMsgListApi = defineApi(API_PATHS.systemMsgListApi)
export const groupChatMessagesMentionsMsgReadApi = defineApi(API_PATHS.groupChatMessagesMentionsMsgReadApi)
export const groupChatStopOutputApi = defineApi(API_PATHS.groupChatStopOutputApi)
export const groupChatMessagesRetrySendApi = defineApi(API_PATHS.groupChatMessagesRetrySendApi)
export const groupChatMembersClearRecordApi = defineApi(API_PATHS.groupChatMembersClearRecordApi)
/** Both take {group_chat_id, staff_list: [{staff_id, company_id}]}. */
export const groupChatMembersAddApi = defineApi(API_PATHS.groupChatMembersAddApi)
export const groupChatMembersRemoveApi = defineApi(API_PATHS.groupChatMembersRemoveApi)
