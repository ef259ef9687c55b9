import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({
  list: vi.fn(),
  navigateTo: vi.fn(async (_o: { url: string }) => ({ ok: true, errMsg: 'navigateTo:ok' })),
  redirectTo: vi.fn(async (_o: { url: string }) => ({ ok: true, errMsg: 'redirectTo:ok' })),
  switchTab: vi.fn(async (_o: { url: string }) => ({ ok: true, errMsg: 'switchTab:ok' })),
  showToast: vi.fn(),
}))
vi.mock('@/middleware', () => ({ systemMsgListApi: mocks.list }))
vi.mock('@/shell', async () =>
  (await import('../../../helpers/shellMock')).shellMock({
    navigateTo: mocks.navigateTo,
    redirectTo: mocks.redirectTo,
    switchTab: mocks.switchTab,
    showToast: mocks.showToast,
  }),
)

import { registerRoutes, resetRouteTable } from '@/shell/router/table'
import TransferPage from '@/pagesB/public/transfer_page/transfer_page.vue'
import { mountInPage } from '../../../helpers/fakePage'

const NOTIFICATIONS = '/pagesB/public/system_notifications/system_notifications'
const stubs = { KxAnnouncementBox: true, PartsDataNone: { template: '<div class="data-none" />' } }

beforeEach(() => {
  setActivePinia(createPinia())
  resetRouteTable()
  registerRoutes([
    { route: 'pages/im/index', title: '消息', tabIndex: 3 },
    { route: 'pagesA/tim/message-send', title: '消息' },
    { route: 'pagesB/public/system_notifications/system_notifications', title: '系统通知' },
  ])
})
afterEach(() => vi.clearAllMocks())

describe('transfer page', () => {
  async function land(messageParams?: string) {
    const h = mountInPage(TransferPage, { route: 'pagesB/public/transfer_page/transfer_page', global: { stubs } })
    h.load(messageParams === undefined ? {} : { messageParams })
    await flushPromises()
    return h
  }

  it.each([
    {
      name: 'a tab page by tab switch',
      params: encodeURIComponent('/pages/im/index'),
      tab: '/pages/im/index',
      redirect: null,
    },
    {
      name: 'the chat page by redirect',
      params: encodeURIComponent('/pagesA/tim/message-send?group_chat_id=12'),
      tab: null,
      redirect: '/pagesA/tim/message-send?group_chat_id=12',
    },
    { name: 'without messageParams the notifications', params: undefined, tab: null, redirect: NOTIFICATIONS },
    {
      name: 'a route outside the page table: the notifications',
      params: encodeURIComponent('/pagesX/anything'),
      tab: null,
      redirect: NOTIFICATIONS,
    },
  ])('$name', async ({ params, tab, redirect }) => {
    await land(params)
    expect(mocks.switchTab.mock.calls).toEqual(tab ? [[{ url: tab }]] : [])
    expect(mocks.redirectTo.mock.calls).toEqual(redirect ? [[{ url: redirect }]] : [])
  })

  it('a page of the table that does not open falls back to the notifications', async () => {
    mocks.redirectTo.mockResolvedValueOnce({ ok: false, errMsg: 'redirectTo:fail not built' })
    await land(encodeURIComponent('/pagesA/tim/message-send?group_chat_id=12'))
    expect(mocks.redirectTo.mock.calls.map(([o]) => o.url)).toEqual([
      '/pagesA/tim/message-send?group_chat_id=12',
      NOTIFICATIONS,
    ])
  })

  it('shows its bar and the loading text while it moves on', async () => {
    const h = await land(encodeURIComponent('/pages/im/index'))
    expect(h.wrapper.text()).toContain('系统消息')
    expect(h.wrapper.text()).toContain('加载中...')
  })
})
