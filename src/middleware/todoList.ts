import { defineApi } from './apiFactory'

export const todoListListApi = defineApi('/todoList/v1/my/todoList/list')
export const todoListAddApi = defineApi('/todoList/v1/my/todoList/add')
export const todoListEditApi = defineApi('/todoList/v1/my/todoList/edit')
export const todoListDetailApi = defineApi('/todoList/v1/my/todoList/detail')
export const todoListIsReadApi = defineApi('/todoList/v1/my/todoList/isRead')
export const todoListShowMsgApi = defineApi('/todoList/v1/my/todoList/showMsg')
