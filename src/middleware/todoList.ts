import { defineApi } from './apiFactory'
import { API_PATHS } from './paths'

export const todoListListApi = defineApi(API_PATHS.todoListListApi)
export const todoListAddApi = defineApi(API_PATHS.todoListAddApi)
export const todoListEditApi = defineApi(API_PATHS.todoListEditApi)
export const todoListDetailApi = defineApi(API_PATHS.todoListDetailApi)
export const todoListIsReadApi = defineApi(API_PATHS.todoListIsReadApi)
export const todoListShowMsgApi = defineApi(API_PATHS.todoListShowMsgApi)
/** {finish_type: 2 finished, 1 open again, id} */
export const todoListIsFinishApi = defineApi(API_PATHS.todoListIsFinishApi)
