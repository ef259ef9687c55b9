/*
 * Holds the state of the group chats: the group list, the open chat's messages, its members and
 * info, unread counts and the input box. Most backend lists live in slots named `<field>Data`, and
 * one common loader, `handlerRequest`, fills them: it starts a guarded load, narrows the answer
 * with the slot's reader, merges it by page and settles the load state. The getters unpack those
 * slots for the views. Refresh frames come in through `updateSocketChatRequest`, which reloads the
 * open chat, the group list or both. At load time the module also registers itself as the
 * open-chat source of `timUtilsStore`.
 */
import { defineStore } from 'pinia'
import { createLogger, withFirstData } from '@/shell'
import { envConfig } from '@/config/env'
import { request, isAuthRefused, type ApiResponse, type LoadMoreStatus } from '@/config/request'
import { getSessionGroupChatId, isLogin } from '@/core/utils/userSession'
import {
  isEmptyPage,
  isFailedAnswer,
  latestCallGuard,
  mergePage,
  statusAfterFailure,
  statusAfterPage,
} from '@/core/utils/pageMerge'
import {
  groupChatInfoApi,
  groupChatListApi,
  groupChatMembersListApi,
  groupChatMembersMemberInfoApi,
  groupChatMessagesListApi,
  staffListByTenantApi,
  todoListShowMsgApi,
} from '@/middleware'
import { API_PATHS } from '@/middleware/paths'
import type { ResourceMap } from '@/config/apiTypes'
import { isRecord, readNumber } from '@/config/narrow'
import type { Body } from '@/core/hooks/pagedData'
import { provideOpenChatSource, useTimUtilsStore } from './timUtilsStore'
import { FIRST_DATA } from './firstData'
import type { ReminderStaff } from '@/core/utils/chatMentions'
import {
  readGroupChatInfo,
  readGroupChatRows,
  readMemberRecord,
  readMemberRows,
  readStaffPage,
  readMessagePage,
  readTodoNotice,
  type GroupChat,
  type GroupChatMember,
  type GroupChatInfo,
  type GroupChatMessage,
  type GroupChatMention,
  type GroupChatMessagePage,
  type UnreadNum,
  type TodoNotice,
} from './chatRecords'

const logger = createLogger('core/stores/timStore')

export type {
  GroupChatType,
  GroupChat,
  GroupChatMember,
  GroupChatInfo,
  ChatMessageType,
  ChatResourceRef,
  ChatConsultBody,
  ChatCardBody,
  ChatMessageBody,
  GroupChatMessage,
  GroupChatMention,
  GroupChatMessagePage,
  UnreadNum,
  TodoNotice,
} from './chatRecords'

/** One loaded list: its load state and the answer's data as it came. */
export interface ListSlot<T> {
  /**
   * Empty until the first shown load of the slot begins.
   */
  loadMoreStatus: LoadMoreStatus | ''
  /** the latest shown load failed; the state is then the one it found */
  loadError: boolean
  /**
   * Not always an array: the message slots hold a whole page record here, whose own `list` has the
   * rows, and the info slots hold a single record.
   */
  list: T
}

export interface TextRange {
  selectionStart: number
  selectionEnd: number
}

/**
 * `g` is the group the news is about, as a number or numeric text; `c` is JSON text that is only
 * parsed for the log.
 */
export interface ChatRefreshFrame {
  g?: number | string
  c?: string
}
/**
 * Which reloads a frame asks for. The 'all' form ignores these flags and does both.
 */
export interface ChatRefreshFlags {
  isChatMessageList?: boolean
  isChatList?: boolean
}

/** A record of the chat backend kept as it came. */
type Fields = Record<string, unknown>
export type TimRequestMethod = (body: Body) => Promise<ApiResponse<unknown>>

export interface HandlerRequestOptions {
  /** state field without its "Data" ending */
  field: SlotField
  requestMethod: TimRequestMethod
  params?: Body
  isHideLoading?: boolean
}

/**
 * These small factories give every state its own objects; shared constants would let one change
 * leak into another slot or a later state.
 */
const slot = <T>(list: T): ListSlot<T> => ({ loadMoreStatus: '', loadError: false, list })
const emptyRange = (): TextRange => ({ selectionStart: 0, selectionEnd: 0 })
const noUnread = (): UnreadNum => ({ is_unread: 0, unread_num: 0 })
const noMessage = (): GroupChatMessage => ({})
const noFields = (): Fields => ({})
const noMentions = (): ReminderStaff[] => []
const chatListCondition = (): { keywords: string; group_chat_type: number[] | number | null } => ({
  keywords: '',
  group_chat_type: null,
})

/** The unread-count answer; an empty or unreadable one counts as nothing unread. */
function readUnreadNum(data: unknown): UnreadNum {
  // An unusable answer gives explicit zeros, whereas a usable one that lacks a count leaves that
  // count absent below.
  if (!isRecord(data) || isEmptyPage(data)) return noUnread()
  const { is_unread, unread_num, ...rest } = data
  const unread: UnreadNum = rest
  if (is_unread !== undefined) unread.is_unread = readNumber(is_unread)
  // A count sent as text stays text, so readers of `unread_num` must be ready for both types.
  if (unread_num !== undefined) unread.unread_num = typeof unread_num === 'string' ? unread_num : readNumber(unread_num)
  return unread
}

const emptyMessagePage = (): GroupChatMessagePage => ({
  list: [],
  last_seq: 0,
  group_chat_state: 0,
  residue_chat_num: 0,
  chat_msg_max: 0,
  mentions_list: [],
  file_info_return_data: { resource_map: {} },
})

const emptyGroupInfo = (): GroupChatInfo => ({
  id: 0,
  company_id: 0,
  set_meal_list: null,
  member_list: [],
  member_count: 0,
  is_set_meal: 1,
  group_chat_name: '',
  created_at: '',
  group_chat_type: 0,
  head_img_url: '',
  is_add: false,
  is_del: false,
})

function state() {
  return {
    getGroupChatListData: slot<GroupChat[]>([]),
    getGroupChatMessagesListData: slot<GroupChatMessagePage>(emptyMessagePage()),
    getGroupChatMessagesLogListData: slot<GroupChatMessagePage>({
      list: [],
      last_seq: 0,
      file_info_return_data: { resource_map: {} },
    }),
    getGroupChatMembersListData: slot<GroupChatMember[]>([]),
    getGroupChatMembersDeleteListData: slot<GroupChatMember[]>([]),
    getGroupChatMembersListParamsData: slot<GroupChatMember[]>([]),
    getGroupChatMembersUnreadNumData: noUnread(),
    sendSuccessLastSeq: 0,
    getCurrentGroupChatId: 0,
    messageInputTextLength: 0,
    messageListResetScrollRefresh: 0,
    isMessageActionShow: false,
    isMessageExpressionShow: false,
    messageInputBoxBottom: 0,
    chatMessageInputContent: '',
    messageSendSubmit: 0,
    /** the chat input element once mounted (a range record before) */
    cursorInformationInputBoxes: emptyRange() as unknown,
    getGroupChatInfoData: slot<GroupChatInfo>(emptyGroupInfo()),
    getGroupChatMembersMemberInfoData: slot<Fields>({ member_type: 0, member_type_name: '' }),
    chatListRequestParams: {
      page_info: { page_index: 1, page_size: 50 },
      condition: chatListCondition(),
    },
    announcementSubmitRefresh: 1,
    messageLogressCurrentItem: noMessage(),
    inputSelectedTextRange: emptyRange(),
    messageInputHideKeyboardStatus: 0,
    messageInputFocusStatus: false,
    messageSendLoading: false,
    // `panel`: the height of a panel open over the list's end (the keyword suggestions), left free by the list.
    scrollDomData: { top: 0, bottom: 0, panel: 0 },
    getTodoListShowMsgData: slot<TodoNotice>({ is_show: 0, content: '' }),
    getListByTenantData: slot<Fields>({ list: [] }),
    openServicesPageHits: 0,
    getRefreshInitParamsStore: noFields(),
    reminderStaffList: noMentions(),
    isShowInputMenu: false,
  }
}

type TimState = ReturnType<typeof state>
/**
 * Derives the field names the common loader accepts. `getGroupChatListData` holds a slot and
 * yields 'getGroupChatList'; `scrollDomData` also ends in "Data" but holds no slot, so it yields
 * never. A new slot must therefore be a `ListSlot` and keep that ending to be loadable.
 */
type SlotField = {
  [K in keyof TimState]: K extends `${infer F}Data` ? (TimState[K] extends ListSlot<unknown> ? F : never) : never
}[keyof TimState]

// Answers are narrowed where they enter their slot.
const SLOT_READERS: Partial<Record<SlotField, (data: unknown) => unknown>> = {
  getGroupChatList: readGroupChatRows,
  getGroupChatMessagesList: readMessagePage,
  getGroupChatMessagesLogList: readMessagePage,
  getGroupChatInfo: readGroupChatInfo,
  getTodoListShowMsg: readTodoNotice,
  getGroupChatMembersList: readMemberRows,
  getGroupChatMembersDeleteList: readMemberRows,
  getGroupChatMembersListParams: readMemberRows,
  getListByTenant: readStaffPage,
  getGroupChatMembersMemberInfo: readMemberRecord,
}

// Per store, the latest load of each slot.
const slotGuards = new WeakMap<object, (field?: SlotField) => () => boolean>()
/**
 * Begins a load and returns the test for whether it is still the newest of its field. Guards hang
 * on the store object, so two stores never overtake each other, and the WeakMap lets a guard go
 * together with its store.
 */
function beginSlotLoad(store: object, field: SlotField): () => boolean {
  let begin = slotGuards.get(store)
  if (!begin) slotGuards.set(store, (begin = latestCallGuard<SlotField>()))
  return begin(field)
}

/** Calls nobody waits for still must not end in an unhandled rejection. */
function settleQuietly(p: Promise<unknown>, what: string): void {
  // A refused sign-in is swallowed without a log entry; other failures are logged. Use this only
  // where the slot's own `loadError` is enough for the view.
  p.catch((e) => {
    if (!isAuthRefused(e)) logger.error(what, e)
  })
}

/**
 * The open chat's page record, not its rows: the messages are one level deeper, in `.list`.
 */
const openPage = (s: TimState) => s.getGroupChatMessagesListData.list
const groupInfo = (s: TimState) => s.getGroupChatInfoData.list

export const useTimStore = defineStore('tim', {
  state,
  getters: {
    // Finds the message whose `seq` equals the page's `last_seq`, wherever it stands in the list.
    // With `last_seq` 42 and rows 41 and 42 it gives the text of row 42; without such a row, or
    // for one without text, an empty string.
    gptLastMessageContent(s): string {
      const page = openPage(s)
      const hit = page?.list?.find((m) => m.seq === page.last_seq)
      return hit?.chat_message?.text?.content ?? ''
    },
    getMentionsList: (s): GroupChatMention[] => openPage(s)?.mentions_list ?? [],
    getIsShowChatReminderCanButton: (s): boolean => (openPage(s)?.mentions_list?.length ?? 0) > 0,
    getMessageInputHideKeyboardStatus: (s) => s.messageInputHideKeyboardStatus,
    getCurrentGroupChatLoadMoreStatusGetters: (s) => s.getGroupChatMessagesListData.loadMoreStatus,
    getInputSelectedTextRange: (s) => s.inputSelectedTextRange,
    getMessageLogressCurrentItem: (s) => s.messageLogressCurrentItem,
    getGroupChatInfoDataList_set_meal_list_string: (s): string =>
      (groupInfo(s)?.set_meal_list ?? []).map((m) => m.name).join(','),
    getGroupChatInfoDataListId: (s) => groupInfo(s)?.id,
    getGroupChatInfoDataListType: (s) => groupInfo(s)?.group_chat_type,
    // The four type tests compare with fixed numbers. While `getGroupChatInfo` reloads, its
    // placeholder has no `group_chat_type`, so all four are false until the answer is in.
    getIsLegalDeliveryGroupChatType: (s) => groupInfo(s)?.group_chat_type === 1,
    getIsLegalAffairsGroupSaveChatType: (s) => groupInfo(s)?.group_chat_type === 4,
    getIsGptChatType: (s) => groupInfo(s)?.group_chat_type === 2,
    getIsWxMessageSaveChatType: (s) => groupInfo(s)?.group_chat_type === 3,
    getChatInfoAdd: (s) => groupInfo(s)?.is_add,
    getChatInfoDel: (s) => groupInfo(s)?.is_del,
    getChatCompanyId: (s) => groupInfo(s)?.company_id,
    // Every dash of the time becomes a slash; a missing or empty time shows as a single '-'.
    getGroupChatInfoDataListCreateTime: (s): string => {
      const at = groupInfo(s)?.created_at
      return at ? at.replace(/-/g, '/') : '-'
    },
    getGroupChatInfoDataListMemberList: (s) => groupInfo(s)?.member_list,
    getMessageSendSubmit: (s) => s.messageSendSubmit,
    getChatMessageInputContent: (s) => s.chatMessageInputContent,
    getMessageInputBoxBottom: (s) => s.messageInputBoxBottom,
    getIsMessageActionShow: (s) => s.isMessageActionShow,
    getResetScrollRefresh: (s) => s.messageListResetScrollRefresh,
    getCurrentGroupChatIdGetters: (s) => s.getCurrentGroupChatId,
    // A state of 0, as in the empty page, or a missing one reads as 1, so callers never get 0 from
    // here.
    getCurrentGroupChatState: (s): number => openPage(s)?.group_chat_state || 1,
    getMessageGptResidueChatNum: (s): number => openPage(s)?.residue_chat_num || 0,
    getMessageGptChatMsgMax: (s): number => openPage(s)?.chat_msg_max || 0,
    getLastSeqGetters: (s) => openPage(s)?.last_seq,
    getGroupChatMembersUnreadNumDataGetters: (s): UnreadNum => s.getGroupChatMembersUnreadNumData ?? {},
    // Both slots are narrowed by their readers on the way in.
    getMemberInfoRecord: (s): GroupChatMember => s.getGroupChatMembersMemberInfoData.list as GroupChatMember,
    // The staff slot holds a page record, so the rows are taken from its inner `list`; anything
    // but an array there counts as no rows.
    getListByTenantRows: (s): GroupChatMember[] => {
      const rows = s.getListByTenantData.list?.list
      return Array.isArray(rows) ? (rows as GroupChatMember[]) : []
    },
    // Joins the file maps of the log and the open chat into one lookup. Where both have the same
    // key, the open chat's entry wins because it is spread last.
    getGroupChatMessagesListDataCosDataAll: (s): ResourceMap => ({
      ...(s.getGroupChatMessagesLogListData.list?.file_info_return_data?.resource_map ?? {}),
      ...(openPage(s)?.file_info_return_data?.resource_map ?? {}),
    }),
  },
  actions: {
    getTodoListShowMsgDataAction(params: Body) {
      return this.handlerRequest({ field: 'getTodoListShowMsg', requestMethod: todoListShowMsgApi, params })
    },

    getGroupChatMembersMemberInfoAction(params: Body) {
      // Emptied first, so the member shown before does not stay visible under the new request. If
      // that request fails, the record remains empty.
      this.getGroupChatMembersMemberInfoData.list = {}
      return this.handlerRequest({
        field: 'getGroupChatMembersMemberInfo',
        requestMethod: groupChatMembersMemberInfoApi,
        params,
      })
    },

    /** Resolves with the answer, so the caller can tell whether the group loaded. */
    async getGroupChatInfo(params: { group_chat_id: number; wx_group_chat_id?: number | null }) {
      // Clears the previous group before the request goes out, so views do not mix its name and
      // members with the group being opened. A load that stores nothing leaves this placeholder in
      // place.
      this.getGroupChatInfoData.list = {
        id: 0,
        company_id: 0,
        member_count: 0,
        member_list: [],
        set_meal_list: null,
        is_set_meal: 0,
        group_chat_name: '',
      }
      // The common loader resolves with the slot or undefined, not with the answer, so the wrapped
      // request method below puts the answer aside here. A transport failure still rejects to the
      // caller.
      let answer: ApiResponse<unknown> | undefined
      await this.handlerRequest({
        field: 'getGroupChatInfo',
        requestMethod: async (body) => (answer = await groupChatInfoApi(body)),
        params,
      })
      // Only a successful answer decides the right to manage: the flag is lifted when
      // `is_group_chat_member` reads as 1 and set otherwise. Any other error code leaves it as it
      // was.
      if (answer?.error_code === '0') {
        const member = isRecord(answer.data) ? answer.data.is_group_chat_member : undefined
        useTimUtilsStore().imDisabledAction = readNumber(member) !== 1
      }
      return answer
    },

    // Closes the input box's panels and resets its position and focus. With
    // `isDisabledRefreshList` the typed draft and the scroll refresh counter survive; without it
    // both are cleared too.
    initMessagePageUtilsParams(options?: { isDisabledRefreshList?: boolean }) {
      if (!options?.isDisabledRefreshList) {
        this.messageListResetScrollRefresh = 0
        this.chatMessageInputContent = ''
      }
      this.isMessageActionShow = false
      this.isMessageExpressionShow = false
      this.messageInputBoxBottom = 0
      this.messageInputFocusStatus = false
    },

    /** Marks the group read up to the newest sequence number the client knows. */
    async getGroupChatMembersReadAction(seq?: number, groupChatId?: number) {
      // Remembered in the store, so that a later call without `seq` can still use it if this
      // request fails.
      if (seq) this.sendSuccessLastSeq = seq
      // The group passed in comes first, then the open chat, then the one kept in the session; a 0
      // at any step moves on to the next.
      const group_chat_id = groupChatId || this.getCurrentGroupChatId || getSessionGroupChatId()
      // A message just sent may be newer than the loaded page. With a page at 40 and a sent number
      // of 42, 42 is marked read; a missing `last_seq` counts as 0.
      const last = Math.max(Number(openPage(this)?.last_seq) || 0, this.sendSuccessLastSeq)
      try {
        await request({
          baseUrl: envConfig.apiMyUrl,
          url: API_PATHS.groupChatMembersReadApi,
          data: { group_chat_id, seq: last },
        })
        // Dropped only after success; a failed mark keeps the number for the next attempt.
        this.sendSuccessLastSeq = 0
      } catch (e) {
        if (!isAuthRefused(e)) logger.error('read mark', e)
      }
    },

    setGetGroupChatMembersUnreadNumData() {
      // Clears the count on the client alone, without a request; `is_unread` keeps its value until
      // the next reload.
      this.getGroupChatMembersUnreadNumData.unread_num = 0
    },

    /** Reloads the unread count; callers do not wait for it. */
    async getUnreadNumAction(): Promise<void> {
      // Without a login no request is made and the present count stays.
      if (!isLogin()) return
      try {
        const res = await request({
          baseUrl: envConfig.apiMyUrl,
          url: API_PATHS.groupChatMembersUnreadNumApi,
          data: {},
        })
        // Replaces the whole record, while a failed request leaves the old count standing.
        this.getGroupChatMembersUnreadNumData = readUnreadNum(res?.data)
      } catch (e) {
        if (!isAuthRefused(e)) logger.error('unread count', e)
      }
    },

    // Quietly reloads the newest page of the open chat, without showing a loading state. With no
    // chat open it resolves with undefined and sends nothing.
    updateCurrentMessageListAction() {
      const group_chat_id = this.getCurrentGroupChatId
      if (!group_chat_id) return Promise.resolve(undefined)
      return this.handlerRequest({
        field: 'getGroupChatMessagesList',
        requestMethod: groupChatMessagesListApi,
        params: { page_info: { page_index: 1, page_size: 100 }, condition: { group_chat_id } },
        isHideLoading: true,
      })
    },

    // Empties only the rows, in the open chat and in the log. The rest of each page record, such
    // as `last_seq` and the mentions, stays until the next answer.
    clearGetGroupChatMessagesListData() {
      const open = openPage(this)
      if (open) open.list = []
      const log = this.getGroupChatMessagesLogListData.list
      if (log) log.list = []
    },

    async pushGetGroupChatMessagesListData() {
      await this.updateCurrentMessageListAction()
    },

    // Returns at once, so callers cannot wait for the list; they follow the slot's
    // `loadMoreStatus` and `loadError` instead.
    getGroupChatListAction(params: Body, isHideLoading?: boolean) {
      settleQuietly(
        this.handlerRequest({ field: 'getGroupChatList', requestMethod: groupChatListApi, params, isHideLoading }),
        'group list',
      )
    },

    getGroupChatMessagesListAction(params: Body, isHideLoading?: boolean) {
      // A missing, zero or non-numeric group id ends here, before the slot is touched, so the
      // loaded messages and their state remain.
      if (!Number(params?.condition?.group_chat_id)) return Promise.resolve(undefined)
      return this.handlerRequest({
        field: 'getGroupChatMessagesList',
        // The chat page's first page may be under way already, started beside its code.
        requestMethod: withFirstData(FIRST_DATA.chatMessages, groupChatMessagesListApi),
        params,
        isHideLoading,
      })
    },

    // Uses the same request as the open chat but a slot of its own, so browsing the log neither
    // replaces nor overtakes the chat's messages.
    getGroupChatMessagesListLogAction(params: Body) {
      return this.handlerRequest({
        field: 'getGroupChatMessagesLogList',
        requestMethod: groupChatMessagesListApi,
        params,
      })
    },

    // Three actions load members through the same request into three slots, so their lists do not
    // overwrite each other. This one hands its promise to the caller, who must handle a rejection;
    // the other two settle theirs themselves.
    getGroupChatMembersListParamsAction(params: Body) {
      return this.handlerRequest({
        field: 'getGroupChatMembersListParams',
        requestMethod: groupChatMembersListApi,
        params,
      })
    },

    getGroupChatMembersDeleteListAction(params: Body) {
      settleQuietly(
        this.handlerRequest({ field: 'getGroupChatMembersDeleteList', requestMethod: groupChatMembersListApi, params }),
        'members for removal',
      )
    },

    getGroupChatMembersList(params: Body) {
      settleQuietly(
        this.handlerRequest({ field: 'getGroupChatMembersList', requestMethod: groupChatMembersListApi, params }),
        'members',
      )
    },

    getListByTenantAction(params: Body) {
      return this.handlerRequest({ field: 'getListByTenant', requestMethod: staffListByTenantApi, params })
    },

    /**
     * The common loader: one backend list into one state slot. Any answer with
     * an error code is stored (a failed one empties page 1); an answer without
     * one changes nothing. A transport failure rejects. Every failure sets the
     * slot's loadError and gives back the state it found; only the latest load
     * of a slot changes it.
     */
    async handlerRequest({ field, requestMethod, params, isHideLoading }: HandlerRequestOptions) {
      const target = this[`${field}Data`] as ListSlot<unknown>
      // The merge is shallow: a `page_info` in `params` replaces the default one whole. Passing
      // only `page_index: 2` therefore sends no page size, not 10.
      const body: Body = { page_info: { page_size: 10 }, ...(params ?? {}) }
      // Taken before the request starts, so from here on any earlier load of this field is
      // outdated, whether this one is shown or quiet.
      const isLatest = beginSlotLoad(this, field)
      // Must be read before 'loading' is written, or a failure would have no earlier state to
      // return to.
      const before = target.loadMoreStatus
      if (!isHideLoading) {
        target.loadMoreStatus = 'loading'
        target.loadError = false
      }
      // A quiet reload that overtook a shown one settles the state that one set.
      const shows = () => !isHideLoading || target.loadMoreStatus === 'loading'
      // Settles a failed load. A quiet one leaves the state alone unless a shown load it overtook
      // left 'loading' behind, which would otherwise never end. A refused sign-in gives the state
      // back without setting `loadError`.
      const fail = (refused = false) => {
        if (!shows()) return
        target.loadMoreStatus = statusAfterFailure(before)
        if (!refused) target.loadError = true
      }
      let res: ApiResponse<unknown> | undefined
      try {
        res = await requestMethod(body)
      } catch (e) {
        // An overtaken load must not touch the slot, as the newer one now owns its state; its
        // caller still gets the rejection.
        if (isLatest()) fail(isAuthRefused(e))
        throw e
      }
      // The late answer of an overtaken load is dropped. Its caller gets undefined, the same
      // result as for an answer without an error code.
      if (!isLatest()) return undefined
      if (!res?.error_code) {
        fail()
        return undefined
      }
      // A slot without a reader, or a reader that returns null or undefined, lets the raw data
      // through.
      const data = SLOT_READERS[field]?.(res.data) ?? res.data
      // A missing or zero page index counts as page 1. For a message slot the merge works on the
      // whole page record, not just its rows.
      target.list = mergePage(target.list, data, Number(body.page_info?.page_index) || 1)
      // Runs after the merge, so a failed answer has already had its effect on the list when the
      // state is settled. For a good one the state comes from the raw data and the requested page
      // size, not from the narrowed copy.
      if (isFailedAnswer(res)) fail()
      else if (shows()) target.loadMoreStatus = statusAfterPage(res.data, body.page_info?.page_size)
      return target
    },

    /** A refresh frame's content; the count is reset because the frame means news. */
    socketContentFun(content?: string) {
      if (typeof content === 'string' && content !== '') {
        try {
          logger.log('socketContentFun', JSON.parse(content))
        } catch (e) {
          logger.log('socketContentFun: not JSON', String(e))
          // Leaves before the reset below: content that is not JSON keeps the unread count, while
          // empty or absent content clears it.
          return
        }
      }
      this.getGroupChatMembersUnreadNumData.unread_num = 0
    },

    updateSocketChatRequest(frame: ChatRefreshFrame | 'all', flags: ChatRefreshFlags = {}) {
      const all = frame === 'all'
      // 'all' is turned into a frame for the open chat with empty content, so it clears the unread
      // count as well.
      const f: ChatRefreshFrame = all ? { g: this.getCurrentGroupChatId, c: '' } : frame
      const { isChatMessageList, isChatList } = all ? { isChatMessageList: true, isChatList: true } : flags
      // Content that cannot be parsed ends only this call; the reloads below still run.
      this.socketContentFun(f.c)
      if (isChatMessageList) {
        // Ids may come as text: '12' becomes 12 and matches an open chat 12. A missing id gives
        // NaN, and 'all' with no open chat gives 0; both only write the log line.
        const g = Number(f.g)
        if (Number.isFinite(g) && g !== 0) {
          // The slot holds the open chat: another group's news must not take its place.
          if (g === Number(this.getCurrentGroupChatId))
            settleQuietly(
              this.handlerRequest({
                field: 'getGroupChatMessagesList',
                requestMethod: groupChatMessagesListApi,
                params: { page_info: { page_index: 1, page_size: 100 }, condition: { group_chat_id: g } },
              }),
              'chat refresh',
            )
        } else {
          logger.log('[webSocket][开始处理业务]没有群id，无法请求群消息')
        }
      }
      // Repeats the list request with the parameters kept in the state. While those are still
      // empty, the common loader's defaults apply: a page size of 10, merged as page 1.
      if (isChatList) this.getGroupChatListAction(this.getRefreshInitParamsStore)
    },
  },
})

// Registered as the module loads, yet each function looks the store up only when called, so no
// store is created here. After mentions are marked read, `timUtilsStore` comes back through
// `refreshAll`, which clears the unread count and reloads the open chat and the group list.
provideOpenChatSource({
  openChatId: () => useTimStore().getCurrentGroupChatIdGetters,
  mentions: () => useTimStore().getMentionsList,
  refreshAll: () => useTimStore().updateSocketChatRequest('all'),
  loadMessages: (params) => useTimStore().getGroupChatMessagesListAction(params),
})
