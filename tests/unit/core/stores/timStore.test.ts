import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AuthRefusedError } from '@/config/request'
import { useTimStore } from '@/core/stores/timStore'
import { groupChatListApi } from '@/middleware'

type Answer = Record<string, unknown> | Promise<never>
const backend = vi.hoisted(() => ({
  answers: new Map<string, Array<() => unknown>>(),
  calls: [] as Array<{ url: string; data: Record<string, unknown> }>,
  login: true,
  sessionGroup: 0 as number | undefined,
}))

vi.mock('@/config/request', async () =>
  (await import('../../helpers/fakeRequest')).requestMock(
    vi.fn(async (o: { url: string; data: Record<string, unknown> }) => {
      backend.calls.push({ url: o.url, data: JSON.parse(JSON.stringify(o.data)) })
      const next = backend.answers.get(o.url)?.shift()
      return next ? next() : { error_code: '0', data: {} }
    }),
  ),
)
vi.mock('@/core/utils/userSession', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  isLogin: () => (backend.login ? 'jwt' : undefined),
  getSessionGroupChatId: () => backend.sessionGroup,
}))

const answer = (url: string, ...list: Answer[]) =>
  backend.answers.set(url, [...(backend.answers.get(url) ?? []), ...list.map((a) => () => a)])
const callsTo = (url: string) => backend.calls.filter((c) => c.url === url)
const ok = (data: unknown) => ({ error_code: '0', error_message: '', error_tips: '', data })
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ ID: from + i }))

const LIST = '/im/v1/my/groupChat/list'
const MESSAGES = '/im/v1/my/groupChatMessages/list'
const UNREAD = '/im/v1/my/groupChatMembers/unreadNum'
const READ = '/im/v1/my/groupChatMembers/read'

beforeEach(() => {
  setActivePinia(createPinia())
  backend.answers.clear()
  backend.calls = []
  backend.login = true
  backend.sessionGroup = 0
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('common loader', () => {
  it.each([
    [50, 'more'],
    [49, 'noMore'],
  ])('a group list page 1 of %i rows (page size 50) ends as "%s"', async (n, status) => {
    const tim = useTimStore()
    answer(LIST, ok(rows(n)))
    tim.getGroupChatListAction(tim.chatListRequestParams)
    await vi.waitFor(() =>
      expect(tim.getGroupChatListData).toEqual({ loadMoreStatus: status, loadError: false, list: rows(n) }),
    )
  })

  it('a group list holding items that are no records keeps only the records, read', async () => {
    const tim = useTimStore()
    answer(LIST, ok([{ ID: 1 }, null, 'x', 3, [{ ID: 9 }], { ID: '2', group_chat_name: 5, diff_seq: 'n' }]))
    await tim.handlerRequest({ field: 'getGroupChatList', requestMethod: groupChatListApi, params: {} })
    expect(tim.getGroupChatListData.list).toEqual([{ ID: 1 }, { ID: 2, group_chat_name: '5' }])
    expect(tim.getGroupChatListData.loadError).toBe(false)
  })

  it('page 2 of an array answer appends its rows', async () => {
    const tim = useTimStore()
    answer(LIST, ok(rows(50)), ok(rows(3, 51)))
    tim.getGroupChatListAction({ page_info: { page_index: 1, page_size: 50 } })
    await vi.waitFor(() => expect(tim.getGroupChatListData.loadMoreStatus).toBe('more'))
    tim.getGroupChatListAction({ page_info: { page_index: 2, page_size: 50 } })
    await vi.waitFor(() => expect(tim.getGroupChatListData.loadMoreStatus).toBe('noMore'))
    expect(tim.getGroupChatListData.list).toEqual(rows(53))
  })

  it('a history page 2 appends rows and merges its resource map: a new entry wins, an empty one does not', async () => {
    const tim = useTimStore()
    const page = (list: unknown[], map: Record<string, unknown>) =>
      ok({ list, last_seq: 9, file_info_return_data: { resource_map: map } })
    answer(
      MESSAGES,
      page([{ seq: 1 }], { 1: { url: 'a' }, 2: { url: 'b' } }),
      page([{ seq: 2 }], { 2: { url: 'B' }, 1: {}, 3: { url: 'c' } }),
    )
    await tim.getGroupChatMessagesListLogAction({
      page_info: { page_index: 1, page_size: 1 },
      condition: { group_chat_id: 5 },
    })
    await tim.getGroupChatMessagesListLogAction({
      page_info: { page_index: 2, page_size: 1 },
      condition: { group_chat_id: 5 },
    })
    const slot = tim.getGroupChatMessagesLogListData.list
    expect(slot.list).toEqual([{ seq: 1 }, { seq: 2 }])
    expect(slot.file_info_return_data.resource_map).toEqual({ 1: { url: 'a' }, 2: { url: 'B' }, 3: { url: 'c' } })
  })

  it.each([
    ['an answer without error_code changes no rows', { data: rows(2) }, rows(10)],
    ['a failed answer empties page 1', { error_code: '500', data: null }, []],
  ])('%s, sets loadError and gives back the state it found, not "noMore"', async (_name, second, list) => {
    const tim = useTimStore()
    answer('/im/v1/my/groupChatMembers/list', ok(rows(10)), second, ok(rows(3)))
    await tim.getGroupChatMembersListParamsAction({})
    await tim.getGroupChatMembersListParamsAction({})
    expect(tim.getGroupChatMembersListParamsData).toEqual({ loadMoreStatus: 'more', loadError: true, list })
    await tim.getGroupChatMembersListParamsAction({})
    expect(tim.getGroupChatMembersListParamsData).toEqual({ loadMoreStatus: 'noMore', loadError: false, list: rows(3) })
  })

  it('a transport failure rejects, sets loadError and leaves the state it found (no longer "loading")', async () => {
    const tim = useTimStore()
    answer('/enterprise/v1/my/staff/listByTenant', Promise.reject(new Error('offline')))
    await expect(tim.getListByTenantAction({})).rejects.toThrow('offline')
    expect(tim.getListByTenantData.loadMoreStatus).toBe('more')
    expect(tim.getListByTenantData.loadError).toBe(true)
  })

  it('a refused login gives back the state it found without an error flag', async () => {
    const tim = useTimStore()
    answer(LIST, ok(rows(3)), Promise.reject(new AuthRefusedError()))
    await tim.handlerRequest({ field: 'getGroupChatList', requestMethod: groupChatListApi, params: {} })
    await expect(
      tim.handlerRequest({ field: 'getGroupChatList', requestMethod: groupChatListApi, params: {} }),
    ).rejects.toBeInstanceOf(AuthRefusedError)
    expect(tim.getGroupChatListData).toEqual({ loadMoreStatus: 'noMore', loadError: false, list: rows(3) })
  })

  it('only the latest load of a slot changes it: an earlier answer arriving last is dropped', async () => {
    const tim = useTimStore()
    let releaseFirst!: (v: unknown) => void
    answer(LIST, new Promise<unknown>((r) => (releaseFirst = r)) as Promise<never>, ok(rows(10, 101)))
    const first = tim.handlerRequest({ field: 'getGroupChatList', requestMethod: groupChatListApi, params: {} })
    await tim.handlerRequest({ field: 'getGroupChatList', requestMethod: groupChatListApi, params: {} })
    releaseFirst(ok(rows(2)))
    await expect(first).resolves.toBeUndefined()
    expect(tim.getGroupChatListData).toEqual({ loadMoreStatus: 'more', loadError: false, list: rows(10, 101) })
  })

  it('a quiet reload that overtakes a shown load settles its "loading" state', async () => {
    const tim = useTimStore()
    tim.getCurrentGroupChatId = 5
    let releaseShown!: (v: unknown) => void
    const page = (n: number) => ok({ list: rows(n), last_seq: n, file_info_return_data: { resource_map: {} } })
    answer(MESSAGES, new Promise<unknown>((r) => (releaseShown = r)) as Promise<never>, page(4))
    const shown = tim.getGroupChatMessagesListAction({
      page_info: { page_index: 1, page_size: 100 },
      condition: { group_chat_id: 5 },
    })
    expect(tim.getCurrentGroupChatLoadMoreStatusGetters).toBe('loading')
    await tim.updateCurrentMessageListAction()
    releaseShown(page(9))
    await shown
    expect(tim.getGroupChatMessagesListData.loadMoreStatus).toBe('noMore')
    expect(tim.getLastSeqGetters).toBe(4)
  })

  it('sends page_size 10 unless the caller gives a page_info, which replaces it whole', async () => {
    const tim = useTimStore()
    await tim.getListByTenantAction({ condition: { k: 1 } })
    await tim.getListByTenantAction({ page_info: { page_index: 1 } })
    expect(backend.calls.map((c) => c.data.page_info)).toEqual([{ page_size: 10 }, { page_index: 1 }])
  })
})

describe('chat actions', () => {
  it('does not ask for the messages of group 0', async () => {
    const tim = useTimStore()
    await expect(tim.getGroupChatMessagesListAction({ condition: { group_chat_id: 0 } })).resolves.toBeUndefined()
    expect(backend.calls).toEqual([])
  })

  it('read mark takes the larger of the page and the sent sequence numbers, once', async () => {
    const tim = useTimStore()
    tim.getCurrentGroupChatId = 8
    tim.getGroupChatMessagesListData.list.last_seq = 120
    await tim.getGroupChatMembersReadAction(121)
    await tim.getGroupChatMembersReadAction()
    expect(callsTo(READ).map((c) => c.data)).toEqual([
      { group_chat_id: 8, seq: 121 },
      { group_chat_id: 8, seq: 120 },
    ])
  })

  it.each([
    ['the given group', 3, 8, 9, 3],
    ['the open chat', undefined, 8, 9, 8],
    ["the login record's group", undefined, 0, 9, 9],
  ])('read mark goes to %s', async (_name, given, open, session, expected) => {
    const tim = useTimStore()
    tim.getCurrentGroupChatId = open
    backend.sessionGroup = session
    await tim.getGroupChatMembersReadAction(undefined, given)
    expect(callsTo(READ)[0].data.group_chat_id).toBe(expected)
  })

  it.each([
    ['stores the answer', true, ok({ is_unread: 1, unread_num: 4 }), { is_unread: 1, unread_num: 4 }, 1],
    ['takes an empty answer as none', true, ok(null), { is_unread: 0, unread_num: 0 }, 1],
    ['takes a failed answer without data as none', true, { error_code: '500' }, { is_unread: 0, unread_num: 0 }, 1],
    ['asks nothing when logged out', false, ok({ unread_num: 4 }), { is_unread: 0, unread_num: 0 }, 0],
  ])('unread count %s', async (_name, login, res, stored, calls) => {
    backend.login = login
    const tim = useTimStore()
    tim.getGroupChatMembersUnreadNumData = { is_unread: 0, unread_num: 0 }
    answer(UNREAD, res)
    await tim.getUnreadNumAction()
    expect(tim.getGroupChatMembersUnreadNumDataGetters).toEqual(stored)
    expect(callsTo(UNREAD)).toHaveLength(calls)
  })

  it('an unread-count failure is caught, so nobody needs to wait for it', async () => {
    const tim = useTimStore()
    answer(UNREAD, Promise.reject(new Error('offline')))
    await expect(tim.getUnreadNumAction()).resolves.toBeUndefined()
  })

  it('"all" while no chat is open resets the count, asks no messages and reloads the group list', async () => {
    const tim = useTimStore()
    tim.getGroupChatMembersUnreadNumData = { is_unread: 1, unread_num: 6 }
    tim.getRefreshInitParamsStore = { page_info: { page_index: 1, page_size: 100 } }
    tim.updateSocketChatRequest('all')
    await vi.waitFor(() => expect(callsTo(LIST)).toHaveLength(1))
    expect(tim.getGroupChatMembersUnreadNumData.unread_num).toBe(0)
    expect(callsTo(MESSAGES)).toEqual([])
    expect(callsTo(LIST)[0].data).toEqual({ page_info: { page_index: 1, page_size: 100 } })
  })

  it('a refresh frame for the open chat reloads its latest 100 messages', async () => {
    const tim = useTimStore()
    tim.getCurrentGroupChatId = 12
    tim.updateSocketChatRequest({ g: 12, c: '{"t":"refresh"}' }, { isChatMessageList: true })
    await vi.waitFor(() => expect(callsTo(MESSAGES)).toHaveLength(1))
    expect(callsTo(MESSAGES)[0].data).toEqual({
      page_info: { page_index: 1, page_size: 100 },
      condition: { group_chat_id: 12 },
    })
    expect(callsTo(LIST)).toEqual([])
  })

  it('content that is not JSON leaves the unread count alone', () => {
    const tim = useTimStore()
    tim.getGroupChatMembersUnreadNumData = { unread_num: 6 }
    tim.socketContentFun('not json')
    expect(tim.getGroupChatMembersUnreadNumData.unread_num).toBe(6)
  })

  it('group information starts from a reset record and resolves with the answer', async () => {
    const tim = useTimStore()
    tim.getGroupChatInfoData.list = {
      ...tim.getGroupChatInfoData.list,
      id: 4,
      group_chat_type: 3,
      group_chat_name: 'old',
    }
    const res = ok({
      id: 5,
      group_chat_type: 1,
      company_id: 2,
      member_list: [],
      set_meal_list: null,
      member_count: 0,
      is_set_meal: 1,
      group_chat_name: 'new',
    })
    let release!: () => void
    answer('/im/v1/my/groupChat/info', new Promise<unknown>((r) => (release = () => r(res))) as Promise<never>)
    const pending = tim.getGroupChatInfo({ group_chat_id: 5 })
    expect(tim.getGroupChatInfoData.list).toMatchObject({ id: 0, group_chat_name: '', is_set_meal: 0 })
    expect(tim.getIsWxMessageSaveChatType).toBe(false)
    release()
    await expect(pending).resolves.toBe(res)
    expect(tim.getIsLegalDeliveryGroupChatType).toBe(true)
  })
})

describe('getters', () => {
  it.each([
    ['2024-01-05 10:00', '2024/01/05 10:00'],
    ['', '-'],
  ])('creation time %j reads %j', (at, shown) => {
    const tim = useTimStore()
    tim.getGroupChatInfoData.list.created_at = at
    expect(tim.getGroupChatInfoDataListCreateTime).toBe(shown)
  })

  it.each([
    [0, 1],
    [undefined, 1],
    [2, 2],
  ])('chat state %s reads %s', (state, shown) => {
    const tim = useTimStore()
    tim.getGroupChatMessagesListData.list.group_chat_state = state
    expect(tim.getCurrentGroupChatState).toBe(shown)
  })

  it('reads the open chat: last AI text, packages, mentions and the combined resource map', () => {
    const tim = useTimStore()
    const page = tim.getGroupChatMessagesListData.list
    page.last_seq = 2
    page.list = [
      { seq: 1, chat_message: { type: 'text', text: { content: 'old' } } },
      { seq: 2, chat_message: { type: 'text', text: { content: '答复' } } },
    ]
    page.mentions_list = [{ group_chat_message_seq: 1 }]
    page.file_info_return_data.resource_map = { 1: { url: 'open' } }
    tim.getGroupChatMessagesLogListData.list.file_info_return_data.resource_map = {
      1: { url: 'log' },
      2: { url: 'log2' },
    }
    tim.getGroupChatInfoData.list.set_meal_list = [{ name: '基础版' }, { name: '专业版' }]
    expect(tim.gptLastMessageContent).toBe('答复')
    expect(tim.getIsShowChatReminderCanButton).toBe(true)
    expect(tim.getGroupChatInfoDataList_set_meal_list_string).toBe('基础版,专业版')
    expect(tim.getGroupChatMessagesListDataCosDataAll).toEqual({ 1: { url: 'open' }, 2: { url: 'log2' } })
  })
})

describe('refreshes and overlapping loads', () => {
  it.each([
    ['another group is open', 0, 13],
    ['no chat is open', 0, 0],
    ['its chat is open', 1, 12],
  ])('a refresh frame for group 12 while %s asks for its messages %i time(s)', async (_name, asked, open) => {
    const tim = useTimStore()
    tim.getCurrentGroupChatId = open
    tim.getGroupChatMessagesListData.list.list = [{ seq: 1, group_chat_id: open }]
    tim.updateSocketChatRequest({ g: '12', c: '' }, { isChatMessageList: true, isChatList: false })
    await vi.waitFor(() => expect(callsTo(MESSAGES)).toHaveLength(asked))
    if (!asked) expect(tim.getGroupChatMessagesListData.list.list).toEqual([{ seq: 1, group_chat_id: open }])
  })

  it.each([
    ['a member', true, false, ok({ id: 5, is_group_chat_member: 1 })],
    ['not a member', false, true, ok({ id: 5, is_group_chat_member: 0 })],
    ['a failed answer', false, false, { error_code: '500', data: null }],
  ])('group information for %s: imDisabledAction %s becomes %s', async (_name, before, after, res) => {
    const { useTimUtilsStore } = await import('@/core/stores/timUtilsStore')
    const utils = useTimUtilsStore()
    utils.imDisabledAction = before
    answer('/im/v1/my/groupChat/info', res)
    await useTimStore().getGroupChatInfo({ group_chat_id: 5 })
    expect(utils.imDisabledAction).toBe(after)
  })
})
