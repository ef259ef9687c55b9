/*
 * Runs the unread hooks on freshly loaded modules, so that the order of page show, first frame and
 * store loading can be set step by step. Requests and the footer dot are spies: the first tell
 * whether the count was asked for, the second whether the answer reached the tab bar.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { API_PATHS } from '@/middleware/paths'

// The entry page installs the unread hooks before the chat store's code is loaded:
// the store comes after the first page's first frame, and the hooks catch up then.
const spies = vi.hoisted(() => ({ request: vi.fn(), setNavListDot: vi.fn(), setAppBadge: vi.fn() }))
// Keeps the rest of the session module and replaces just the login check, so the hooks see a
// logged-in user.
vi.mock('@/core/utils/userSession', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  isLogin: () => 'jwt',
}))
vi.mock('@/config/request', async () => (await import('../../helpers/fakeRequest')).requestMock(spies.request))
vi.mock('@/stores/footerStore', () => ({ useFooterStore: () => ({ setNavListDot: spies.setNavListDot }) }))
vi.mock('@/shell', async () => (await import('../../helpers/shellMock')).shellMock({ setAppBadge: spies.setAppBadge }))

const unreadCalls = () =>
  spies.request.mock.calls.filter(([o]) => o.url === API_PATHS.groupChatMembersUnreadNumApi).length

beforeEach(() => {
  // Whether the first frame was drawn and the store loaded is remembered by modules, so the module
  // cache is dropped before each case. Modules under test must then be imported inside the case,
  // or they would be the old instances.
  vi.resetModules()
  setActivePinia(createPinia())
  spies.request.mockReset().mockResolvedValue({ error_code: '0', data: { is_unread: 1, unread_num: 8 } })
  spies.setNavListDot.mockReset()
})

/** The page hooks in a page, on fresh modules: no first frame drawn, no chat store loaded. */
async function freshEntryPage() {
  const { emitFirstFrame } = await import('@/shell/app')
  const { messageNumPageInitHooks } = await import('@/components/kx-message-num-box/messageNumPageInitHooks')
  const { runInPage } = await import('../../helpers/fakePage')
  const h = runInPage(() => messageNumPageInitHooks(), { route: 'pages/index/index', isTab: true })
  return { h, emitFirstFrame }
}

/**
 * Waits for the dynamic imports first and then for the promises that continue after them. The
 * other way round, a request started by a just loaded module could be missed.
 */
async function settle() {
  await vi.dynamicImportSettled()
  await flushPromises()
}

describe('unread hooks on a page shown before the chat store is there', () => {
  it('ask for the count after the first frame, and the tab dot follows the answer', async () => {
    const { h, emitFirstFrame } = await freshEntryPage()
    h.show()
    await settle()
    // The page is already shown here, so a zero count proves that the hooks hold the request back
    // until the first frame.
    expect(unreadCalls()).toBe(0)
    expect(spies.setNavListDot).not.toHaveBeenCalled()
    emitFirstFrame()
    await settle()
    expect(unreadCalls()).toBe(1)
    expect(spies.setNavListDot).toHaveBeenLastCalledWith(true, 8)
  })

  it('a page gone before the store came follows nothing', async () => {
    const { h, emitFirstFrame } = await freshEntryPage()
    // The page unloads before the frame that starts the loading, so the hooks have to notice on
    // arrival of the store that their page is gone.
    h.unload()
    emitFirstFrame()
    await settle()
    const { useTimStore } = await import('@/core/stores/timStore')
    // A watcher attached too late would react to this write and set the dot.
    useTimStore().getGroupChatMembersUnreadNumData = { unread_num: 3 }
    await flushPromises()
    expect(spies.setNavListDot).not.toHaveBeenCalled()
  })
})
