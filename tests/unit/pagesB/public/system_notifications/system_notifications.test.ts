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
import SystemNotifications from '@/pagesB/public/system_notifications/system_notifications.vue'
import { mountInPage } from '../../../helpers/fakePage'

const NOTIFICATIONS = '/pagesB/public/system_notifications/system_notifications'
const stubs = { KxAnnouncementBox: true, PartsDataNone: { template: '<div class="data-none" />' } }

const row = (n: number, ext: unknown = { type: 'system', data: '' }) => ({
  created_at_name: `t${n}`,
  title: `标题${n}`,
  content: `内容${n}`,
  ext_param: ext,
})
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i))

/** Serves pages of 12 rows, 10 to a page. */
function servePages(all = rows(1, 12)) {
  mocks.list.mockImplementation(async (body: { page_info: { page_index: number; page_size: number } }) => {
    const { page_index, page_size } = body.page_info
    return { error_code: '0', data: all.slice((page_index - 1) * page_size, page_index * page_size) }
  })
}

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

describe('system notifications page', () => {
  async function openPage() {
    const h = mountInPage(SystemNotifications, {
      route: 'pagesB/public/system_notifications/system_notifications',
      global: { stubs },
    })
    h.load()
    h.show()
    await flushPromises()
    return h
  }
  const titles = (h: Awaited<ReturnType<typeof openPage>>) =>
    h.wrapper.findAll('.system-notifications__title').map((w) => w.text())

  it('loads on show, not on load, with the first page and an empty keyword', async () => {
    servePages()
    const h = mountInPage(SystemNotifications, { global: { stubs } })
    h.load()
    await flushPromises()
    expect(mocks.list).not.toHaveBeenCalled()
    h.show()
    await flushPromises()
    expect(mocks.list).toHaveBeenCalledWith(
      expect.objectContaining({ page_info: { page_size: 10, page_index: 1 }, condition: { keywords: '' } }),
    )
    expect(titles(h)).toHaveLength(10)
  })

  it('pages on reaching the bottom and, shown again, starts from the first page without listing rows twice', async () => {
    servePages()
    const h = await openPage()
    h.reachBottom()
    await flushPromises()
    expect(titles(h)).toHaveLength(12)
    expect(h.wrapper.text()).toContain('没有更多数据了')
    // the last page was short: no further request
    h.reachBottom()
    await flushPromises()
    expect(mocks.list).toHaveBeenCalledTimes(2)

    h.hide()
    h.show()
    await flushPromises()
    expect(mocks.list.mock.calls[2][0].page_info.page_index).toBe(1)
    expect(titles(h)).toEqual(rows(1, 10).map((r) => r.title))
  })

  it('a failed page shows a retry text instead of the end of the list; a tap asks for the same page again', async () => {
    servePages()
    const h = await openPage()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    mocks.list.mockRejectedValueOnce({ errMsg: 'request:fail' })
    h.reachBottom()
    await flushPromises()
    expect(h.wrapper.text()).toContain('加载失败，点击重试')
    expect(h.wrapper.text()).not.toContain('没有更多数据了')
    expect(titles(h)).toHaveLength(10)
    await h.wrapper.find('.system-notifications__retry').trigger('click')
    await flushPromises()
    // page 2 again: its two rows follow the first ten
    expect(mocks.list).toHaveBeenCalledTimes(3)
    expect(titles(h)).toEqual(rows(1, 12).map((r) => r.title))
    expect(h.wrapper.text()).toContain('没有更多数据了')
  })

  it('shows the empty state without rows', async () => {
    servePages([])
    const h = await openPage()
    expect(h.wrapper.find('.data-none').exists()).toBe(true)
  })

  it.each([
    {
      name: 'an im row opens its chat',
      ext: { type: 'im', data: '{"infoId": 12, "infoType": 3}' },
      url: '/pagesA/tim/message-send?group_chat_id=12&group_chat_type=3',
    },
    {
      name: 'a row of another type opens the notifications page',
      ext: { type: 'notice', data: '{"infoId": 1, "infoType": 5}' },
      url: NOTIFICATIONS,
    },
    { name: 'infoType 0 does nothing', ext: { type: 'im', data: '{"infoId": 12, "infoType": 0}' }, url: null },
    { name: 'empty data does nothing', ext: { type: 'im', data: '' }, url: null },
    { name: 'data that is not JSON does nothing', ext: { type: 'im', data: 'not json' }, url: null },
  ])('$name', async ({ ext, url }) => {
    servePages([row(1, ext)])
    const h = await openPage()
    await h.wrapper.find('.system-notifications__row').trigger('click')
    await flushPromises()
    expect(mocks.navigateTo.mock.calls).toEqual(url ? [[{ url }]] : [])
  })

  it('a target that does not open is told, not swallowed', async () => {
    mocks.navigateTo.mockResolvedValueOnce({
      ok: false,
      errMsg: 'navigateTo:fail page "pagesA/tim/message-send" is not built yet',
    })
    servePages([row(1, { type: 'im', data: '{"infoId": 12, "infoType": 3}' })])
    const h = await openPage()
    await h.wrapper.find('.system-notifications__row').trigger('click')
    await flushPromises()
    expect(mocks.showToast).toHaveBeenCalledTimes(1)
  })
})
