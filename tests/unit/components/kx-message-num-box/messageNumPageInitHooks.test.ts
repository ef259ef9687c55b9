import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { getConfigStorage, setConfigStorage } from '@/config/configStorage'
import { useTimStore } from '@/core/stores/timStore'
import { UNREAD_TIMER_ENTRY, destroyImTimer } from '@/components/kx-message-num-box/messageNumBoxHooks'
import { messageNumPageInitHooks } from '@/components/kx-message-num-box/messageNumPageInitHooks'
import { loadTimStore } from '@/components/kx-message-num-box/lazyTimStore'
import { runInPage } from '../../helpers/fakePage'
import { API_PATHS } from '@/middleware/paths'

const env = vi.hoisted(() => ({ ws: false, login: true, unread: 0 as unknown }))
const spies = vi.hoisted(() => ({ request: vi.fn(), setNavListDot: vi.fn(), setAppBadge: vi.fn() }))

vi.mock('@/config/tenants', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config/tenants')>()
  return { ...real, getSettingConfig: () => ({ ...real.getSettingConfig(), isOpenWebSocket: env.ws }) }
})
vi.mock('@/core/utils/userSession', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  isLogin: () => (env.login ? 'jwt' : undefined),
}))
vi.mock('@/config/request', async () => (await import('../../helpers/fakeRequest')).requestMock(spies.request))
vi.mock('@/stores/footerStore', () => ({ useFooterStore: () => ({ setNavListDot: spies.setNavListDot }) }))
vi.mock('@/shell', async () => (await import('../../helpers/shellMock')).shellMock({ setAppBadge: spies.setAppBadge }))

const unreadCalls = () =>
  spies.request.mock.calls.filter(([o]) => o.url === API_PATHS.groupChatMembersUnreadNumApi).length

// The chat store's code comes after the first frame in the app; here it is loaded from the start.
beforeAll(() => loadTimStore())
beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  Object.assign(env, { ws: false, login: true, unread: 0 })
  spies.request
    .mockReset()
    .mockImplementation(async () => ({ error_code: '0', data: { is_unread: 1, unread_num: env.unread } }))
  spies.setNavListDot.mockReset()
  spies.setAppBadge.mockReset()
})
afterEach(() => {
  destroyImTimer()
  vi.useRealTimers()
})

function tabPage() {
  return runInPage(() => messageNumPageInitHooks(), { route: 'pages/user/index', isTab: true })
}

describe('unread-count polling', () => {
  it('polls every 3000 ms while shown, and only one interval runs after repeated shows', async () => {
    const h = tabPage()
    h.show()
    expect(unreadCalls()).toBe(1)
    h.show()
    h.show()
    // past the restart and clear of any pending icon-badge update
    await vi.advanceTimersByTimeAsync(5500)
    expect(vi.getTimerCount()).toBe(1)
    spies.request.mockClear()
    await vi.advanceTimersByTimeAsync(9000)
    expect(unreadCalls()).toBe(3)
  })

  it.each([
    ['right after a show', 0],
    ['while a restart is pending', 500],
  ])('stops for good when the page hides %s', async (_name, wait) => {
    const h = tabPage()
    h.show()
    h.show()
    await vi.advanceTimersByTimeAsync(wait)
    h.hide()
    spies.request.mockClear()
    await vi.advanceTimersByTimeAsync(10000)
    expect(unreadCalls()).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
    expect(getConfigStorage(UNREAD_TIMER_ENTRY)).toBeNull()
  })

  it.each([
    ['the chat channel is on', { ws: true, login: true }, 1],
    ['nobody is logged in', { ws: false, login: false }, 0],
  ])('starts no interval when %s', async (_name, setting, immediate) => {
    Object.assign(env, setting)
    const h = tabPage()
    h.show()
    expect(unreadCalls()).toBe(immediate)
    await vi.advanceTimersByTimeAsync(10000)
    expect(unreadCalls()).toBe(immediate)
    expect(getConfigStorage(UNREAD_TIMER_ENTRY)).toBeNull()
  })

  it.each([
    ['a page opened on top shows before the one below hides', ['show B', 'hide A']],
    ['a tab switch hides the old tab first', ['hide A', 'show B']],
  ])('polling moves to the next page when %s', async (_name, steps) => {
    const a = tabPage()
    const b = runInPage(() => messageNumPageInitHooks(), { route: 'pages/service/index' })
    a.show()
    for (const step of steps) (step === 'show B' ? b.show : a.hide)()
    await vi.advanceTimersByTimeAsync(1500)
    spies.request.mockClear()
    await vi.advanceTimersByTimeAsync(9000)
    expect(unreadCalls()).toBe(3)
  })

  it('hiding the app also cancels a restart still pending', async () => {
    const h = tabPage()
    h.show()
    h.show()
    destroyImTimer()
    spies.request.mockClear()
    await vi.advanceTimersByTimeAsync(10000)
    expect(unreadCalls()).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a hidden page stops its own interval even when the entry no longer names it', async () => {
    const h = tabPage()
    h.show()
    // another writer (a restart elsewhere, a failed write) has left the entry empty
    setConfigStorage(UNREAD_TIMER_ENTRY, 0)
    h.hide()
    spies.request.mockClear()
    await vi.advanceTimersByTimeAsync(10000)
    expect(unreadCalls()).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a page removed while a restart is pending leaves no polling behind', async () => {
    const h = tabPage()
    h.show()
    h.show()
    h.wrapper.unmount()
    spies.request.mockClear()
    await vi.advanceTimersByTimeAsync(10000)
    expect(unreadCalls()).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('unloading the page stops its own interval', async () => {
    const h = tabPage()
    h.show()
    h.unload()
    spies.request.mockClear()
    await vi.advanceTimersByTimeAsync(10000)
    expect(unreadCalls()).toBe(0)
  })
})

describe('badges', () => {
  it.each([
    [120, [true, 120], 120],
    ['7', [true, 7], 7],
    ['abc', [false, 0], 0],
    [undefined, [false, 0], 0],
  ])('unread_num %s gives footer %o and icon badge %s after 0 for 300 ms', async (unread, footer, icon) => {
    tabPage()
    spies.setAppBadge.mockClear()
    spies.setNavListDot.mockClear()
    useTimStore().getGroupChatMembersUnreadNumData = unread === undefined ? {} : { unread_num: unread as number }
    await nextTick()
    expect(spies.setNavListDot).toHaveBeenLastCalledWith(...footer)
    expect(spies.setAppBadge.mock.calls).toEqual([[0]])
    await vi.advanceTimersByTimeAsync(299)
    expect(spies.setAppBadge.mock.calls).toEqual([[0]])
    await vi.advanceTimersByTimeAsync(1)
    expect(spies.setAppBadge).toHaveBeenLastCalledWith(icon)
  })

  it('follows the count loaded on show', async () => {
    env.unread = 120
    const h = tabPage()
    h.show()
    await vi.advanceTimersByTimeAsync(300)
    expect(spies.setNavListDot).toHaveBeenLastCalledWith(true, 120)
    expect(spies.setAppBadge).toHaveBeenLastCalledWith(120)
  })

  it('a newer count wins over one still waiting for the icon', async () => {
    tabPage()
    const tim = useTimStore()
    tim.getGroupChatMembersUnreadNumData = { unread_num: 5 }
    await nextTick()
    await vi.advanceTimersByTimeAsync(100)
    tim.getGroupChatMembersUnreadNumData.unread_num = 0
    await nextTick()
    await vi.advanceTimersByTimeAsync(1000)
    expect(spies.setAppBadge).toHaveBeenLastCalledWith(0)
    expect(spies.setAppBadge).not.toHaveBeenCalledWith(5)
  })
})
