import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountInPage, type PageHarness } from '../../helpers/fakePage'
import { getConfigStorage, setConfigStorage } from '@/config/configStorage'
import { useTimStore, type GroupChat } from '@/core/stores/timStore'
import { setUserSession } from '@/core/utils/userSession'
import { useUserStore } from '@/stores/userStore'

interface ListBody {
  page_info: { page_index: number; page_size: number }
  condition?: { keywords?: string }
}

const env = vi.hoisted(() => ({
  isOpenWebSocket: true,
  projectType: 'xcx',
  hostList: vi.fn(async () => undefined),
  // A page the app does not have yet; the answer takes a moment, as page loads do.
  navigateTo: vi.fn(
    (_o: { url: string }) =>
      new Promise((r) => setTimeout(() => r({ ok: false, errMsg: 'navigateTo:fail not built' }), 5)),
  ),
  showToast: vi.fn(),
  navigateBack: vi.fn(async () => ({ ok: true, errMsg: '' })),
  groups: [] as GroupChat[],
  failNext: false,
  calls: [] as Array<{ url: string; data: ListBody }>,
}))

vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  navigateTo: env.navigateTo,
  navigateBack: env.navigateBack,
  showToast: env.showToast,
}))
vi.mock('@/config/tenants', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config/tenants')>()
  return { ...real, getSettingConfig: () => ({ ...real.getSettingConfig(), isOpenWebSocket: env.isOpenWebSocket }) }
})
vi.mock('@/stores/indexStore', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/stores/indexStore')>()
  return {
    ...real,
    getSysTypeHooks: (o?: Parameters<typeof real.getSysTypeHooks>[0]) => ({
      ...real.getSysTypeHooks(o),
      getSetProjectType: () => env.projectType,
    }),
  }
})
vi.mock('@/components/kx-message-num-box/messageNumPageInitHooks', () => ({ messageNumPageInitHooks: () => ({}) }))
vi.mock('@/core/module/chat-tim/webSocketStore', () => ({
  useWebSocketStore: () => ({ getImClientGetHostListAction: env.hostList }),
}))
vi.mock('@/config/request', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  request: vi.fn(async (o: { url: string; data: ListBody }) => {
    env.calls.push({ url: o.url, data: JSON.parse(JSON.stringify(o.data)) })
    if (o.url !== LIST) return { error_code: '0', error_message: '', error_tips: '', data: null }
    if (env.failNext) {
      env.failNext = false
      throw { errMsg: 'request:fail timeout' }
    }
    const { page_index = 1, page_size = 10 } = o.data.page_info ?? {}
    const keywords = o.data.condition?.keywords ?? ''
    const rows = env.groups.filter((g) => !keywords || g.group_chat_name?.includes(keywords))
    return {
      error_code: '0',
      error_message: '',
      error_tips: '',
      data: rows.slice((page_index - 1) * page_size, page_index * page_size),
    }
  }),
}))

const LIST = '/im/v1/my/groupChat/list'
const { default: ImIndex } = await import('@/pages/im/index.vue')
const { default: ChatListBoxV2 } = await import('@/components/tim/chat-list-box-v2/chat-list-box-v2.vue')

const group = (id: number, fields: Partial<GroupChat> = {}): GroupChat => ({
  id,
  ID: id,
  group_chat_name: `群${id}`,
  group_chat_type: 1,
  diff_seq: 0,
  last_message_content: `消息${id}`,
  last_message_staff_name: '李律师',
  ...fields,
})
const listCalls = () => env.calls.filter((c) => c.url === LIST)

enableAutoUnmount(afterEach)
beforeEach(() => {
  setActivePinia(createPinia())
  Object.assign(env, { isOpenWebSocket: true, projectType: 'xcx', calls: [], groups: [group(1)], failNext: false })
  env.hostList.mockClear()
  env.navigateTo.mockClear()
  env.showToast.mockClear()
  env.navigateBack.mockClear()
  useUserStore().userInfo = { login_user_type: 1 } as never
  setUserSession({ session_key: 'sk', jwt: 'jwt' })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

function openTab(): PageHarness {
  const tab = mountInPage(ImIndex, { route: 'pages/im/index', isTab: true })
  tab.load()
  tab.show()
  return tab
}

describe('the "消息" tab', () => {
  it('on show opens the channel and reloads every loaded page with the loading status', async () => {
    const tab = openTab()
    await flushPromises()
    expect(env.hostList).toHaveBeenCalledTimes(1)
    expect(listCalls().map((c) => c.data)).toEqual([
      { page_info: { page_index: 1, page_size: 50 }, condition: { keywords: '', group_chat_type: null } },
    ])
    expect(env.calls.map((c) => c.url)).toContain('/im/v1/my/groupChatMembers/unreadNum')
    expect(tab.wrapper.findAll('.chat-group-list__row')).toHaveLength(1)
  })

  it('after scrolling to page 3 a return reloads all of it in one request, each group once', async () => {
    env.groups = Array.from({ length: 120 }, (_, i) => group(i + 1))
    const tab = openTab()
    await flushPromises()
    tab.reachBottom()
    await flushPromises()
    tab.reachBottom()
    await flushPromises()
    expect(tab.wrapper.findAll('.chat-group-list__row')).toHaveLength(120)
    tab.reachBottom() // no further page: the third was short
    tab.hide()
    env.calls = []
    tab.show()
    await flushPromises()
    expect(listCalls().map((c) => c.data.page_info)).toEqual([{ page_index: 1, page_size: 150 }])
    expect(tab.wrapper.findAll('.chat-group-list__row')).toHaveLength(120)
  })

  it('with the project type "pc" neither opens the channel nor polls', async () => {
    vi.useFakeTimers()
    env.projectType = 'pc'
    openTab()
    await vi.advanceTimersByTimeAsync(12000)
    expect(env.hostList).not.toHaveBeenCalled()
    expect(listCalls()).toHaveLength(1)
  })

  it('without the channel polls the list every 5000 ms without the loading status, once however often shown', async () => {
    vi.useFakeTimers()
    env.isOpenWebSocket = false
    const tab = openTab()
    tab.show()
    await vi.advanceTimersByTimeAsync(0)
    const tim = useTimStore()
    const shown = listCalls().length
    tim.getGroupChatListData.loadMoreStatus = 'more'
    await vi.advanceTimersByTimeAsync(10000)
    expect(listCalls().length - shown).toBe(2)
    expect(tim.getGroupChatListData.loadMoreStatus).toBe('more')
    expect(Number(getConfigStorage('chat-message-list-setIntVal'))).toBeGreaterThan(0)
    tab.hide()
    expect(getConfigStorage('chat-message-list-setIntVal')).toBeNull()
    await vi.advanceTimersByTimeAsync(10000)
    expect(listCalls().length - shown).toBe(2)
    expect(env.hostList).not.toHaveBeenCalled()
  })

  it('does not start polling while another page has recorded a polling interval', async () => {
    vi.useFakeTimers()
    env.isOpenWebSocket = false
    setConfigStorage('chat-message-list-setIntVal', 999999)
    openTab()
    await vi.advanceTimersByTimeAsync(10000)
    expect(listCalls()).toHaveLength(1)
  })
})

describe('the group list', () => {
  it.each([
    [100, '99+'],
    [99, '99'],
    [0, null],
  ])('a row with %i unread shows %j', async (diff, badge) => {
    env.groups = [group(1, { diff_seq: diff })]
    const tab = openTab()
    await flushPromises()
    const content = tab.wrapper.find('.chat-group-list__row .van-badge')
    expect(content.exists() ? content.text() : null).toBe(badge)
  })

  it.each([
    [
      'the AI group',
      group(3002, { group_chat_type: 2 }),
      '/pagesA/tim/chatgpt/index?group_chat_id=3002&group_chat_type=2',
    ],
    ['system notices', group(3006, { group_chat_type: 6 }), '/pagesB/public/system_notifications/system_notifications'],
    [
      'a row with only ID 7',
      { ...group(7), id: undefined },
      '/pagesA/tim/message-send?group_chat_id=7&group_chat_type=1',
    ],
  ])('a tap on %s opens its page, and says so when it cannot', async (_name, row, url) => {
    env.groups = [row]
    const tab = openTab()
    await flushPromises()
    await tab.wrapper.find('.chat-group-list__row').trigger('click')
    await tab.wrapper.find('.chat-group-list__row').trigger('click')
    await new Promise((r) => setTimeout(r, 20))
    expect(env.navigateTo).toHaveBeenCalledTimes(1)
    expect(env.navigateTo.mock.calls[0][0]).toMatchObject({ url })
    expect(env.showToast).toHaveBeenCalledWith({ title: '暂时无法打开该页面', icon: 'none' })
  })

  it('a list that failed to load offers a retry, which loads it', async () => {
    env.failNext = true
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const tab = openTab()
    await flushPromises()
    expect(tab.wrapper.find('.parts-data-none').exists()).toBe(false)
    await tab.wrapper.find('.qor-load-more.is-failed').trigger('click')
    await flushPromises()
    expect(tab.wrapper.findAll('.chat-group-list__row')).toHaveLength(1)
    expect(tab.wrapper.find('.qor-load-more.is-failed').exists()).toBe(false)
  })

  it('shows the empty state when a failed answer empties the rows', async () => {
    env.groups = []
    const tab = openTab()
    await flushPromises()
    expect(tab.wrapper.find('.parts-data-none').attributes('data-type')).toBe('message-none')
  })

  it.each([
    ['a customer sees no search bar', 1, false],
    ['a staff user searches', 2, true],
  ])('%s', async (_name, type, search) => {
    useUserStore().userInfo = { login_user_type: type } as never
    const tab = openTab()
    await flushPromises()
    expect(tab.wrapper.find('.van-search').exists()).toBe(search)
  })

  it("a staff user's every keystroke reloads page 1 with the text, and the last answer stands", async () => {
    useUserStore().userInfo = { login_user_type: 2 } as never
    env.groups = [group(1, { group_chat_name: '合同群' }), group(2, { group_chat_name: '合规群' })]
    const tab = openTab()
    await flushPromises()
    useTimStore().chatListRequestParams.page_info.page_index = 3
    const input = tab.wrapper.find('.van-search input')
    env.calls = []
    await input.setValue('合')
    await input.setValue('合同')
    await flushPromises()
    expect(listCalls().map((c) => [c.data.page_info.page_index, c.data.condition?.keywords])).toEqual([
      [1, '合'],
      [1, '合同'],
    ])
    expect(tab.wrapper.findAll('.chat-group-list__row').map((r) => r.attributes('data-id'))).toEqual(['1'])
  })
})

describe('select mode', () => {
  it('marks the saved rows, toggles on tap and "完 成" saves the marked rows', async () => {
    vi.useFakeTimers()
    setConfigStorage('chat-selected-list', [group(2)])
    env.groups = [group(1), group(2)]
    const box = mountInPage(ChatListBoxV2, { props: { actionType: 'select', isShowSearch: true } })
    box.load()
    useTimStore().getGroupChatListAction({ page_info: { page_index: 1, page_size: 50 } })
    await vi.advanceTimersByTimeAsync(0)
    const checks = () => box.wrapper.findAll('.chat-group-list__check').map((c) => c.classes('is-checked'))
    expect(checks()).toEqual([false, true])
    expect(box.wrapper.find('.van-badge').exists()).toBe(false)
    await box.wrapper.findAll('.chat-group-list__row')[0].trigger('click')
    await box.wrapper.findAll('.chat-group-list__row')[1].trigger('click')
    expect(checks()).toEqual([true, false])
    await box.wrapper.find('.qor-submit-button').trigger('click')
    expect((getConfigStorage('chat-selected-list') as GroupChat[]).map((r) => r.ID)).toEqual([1])
    expect(env.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(300)
    expect(env.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('"完 成" with nothing marked saves an empty list', async () => {
    vi.useFakeTimers()
    const box = mountInPage(ChatListBoxV2, { props: { actionType: 'select' } })
    box.load()
    useTimStore().getGroupChatListAction({ page_info: { page_index: 1, page_size: 50 } })
    await vi.advanceTimersByTimeAsync(0)
    await box.wrapper.find('.qor-submit-button').trigger('click')
    expect(getConfigStorage('chat-selected-list')).toEqual([])
  })
})
