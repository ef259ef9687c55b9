/*
 * These tests mount the root component with its shell, stores and helper modules replaced by
 * fakes, then drive it through emitted app events. The fakes append what happens to one shared
 * list, so a test can check both which effects ran and in which order. Two mutable switches, one
 * for the login state and one for the step that should fail, are read when a fake is called and
 * can be set after mounting. The last group sends real `request` calls through a faked HTTP
 * function to see how the mounted root reacts to answers.
 */
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { emitAppHide, emitFirstFrame, emitLastPageBackPress, emitLaunch, resetAppHooks } from '@/shell/app'
import { events, getStorageSync, setStorageSync } from '@/shell'

// What the root did, in order: store actions, shell calls and timers.
const calls: string[] = []
/**
 * Builds a spy that logs its call and returns a fixed result. A call without arguments is logged
 * as the bare name, one with arguments gets them as a JSON array, so `showToast({ title: 'a' })`
 * becomes `showToast [{"title":"a"}]`.
 */
const note = (name: string, result: unknown = undefined) =>
  vi.fn((...args: unknown[]) => {
    calls.push(args.length ? `${name} ${JSON.stringify(args)}` : name)
    return result
  })

const login = { on: false }
const failing = { step: '' }
/**
 * The entry is logged before the outcome is chosen, so a rejected action still shows up in
 * `calls`. `failing.step` is compared on each call, which lets a test pick the failing action long
 * after the stores were built.
 */
const action = (name: string) =>
  vi.fn((...args: unknown[]) => {
    calls.push(args.length ? `${name} ${JSON.stringify(args)}` : name)
    return failing.step === name ? Promise.reject(new Error('boom')) : Promise.resolve()
  })

const stores = {
  merchant: { getTenantInfoAction: action('getTenantInfoAction') },
  index: { getIndexDetailAction: action('getIndexDetailAction') },
  user: { setUserInfo: action('setUserInfo'), getContactIconAction: action('getContactIconAction') },
  workbench: { getPageTreeAction: action('getPageTreeAction') },
}
const shellCalls = {
  hideTabBar: note('hideTabBar', Promise.resolve()),
  showToast: note('showToast'),
  exitApp: note('exitApp'),
  httpRequest: vi.fn(),
}

// The static import of '@/shell' runs this factory before the constants above have values. The
// arrow wrappers put off reading `shellCalls` until the app makes a call; passing the spies
// directly would fail while loading.
vi.mock('@/shell', async () =>
  (await import('./helpers/shellMock')).shellMock({
    ShellRoot: defineComponent({ render: () => h('div', { class: 'shell-root-stub' }) }),
    hideTabBar: (...a: unknown[]) => shellCalls.hideTabBar(...a),
    showToast: (...a: unknown[]) => shellCalls.showToast(...a),
    exitApp: () => shellCalls.exitApp(),
    httpRequest: (...a: unknown[]) => shellCalls.httpRequest(...a),
  }),
)
vi.mock('@/core/stores/merchantStore', () => ({ useMerchantStore: () => stores.merchant }))
vi.mock('@/stores/indexStore', () => ({ useIndexStore: () => stores.index }))
vi.mock('@/stores/userStore', () => ({ useUserStore: () => stores.user }))
vi.mock('@/stores/workbenchStore', () => ({ useWorkbenchStore: () => stores.workbench }))
// `isLogin` looks at the switch on every call. The logout fake runs the callback it receives, so
// whatever that callback stops is logged after 'logoutOnRefusedLogin'.
vi.mock('@/core/utils/userSession', () => ({
  isLogin: () => (login.on ? 'jwt' : undefined),
  logoutOnRefusedLogin: (stopTimers: () => void) => {
    calls.push('logoutOnRefusedLogin')
    stopTimers()
  },
}))
vi.mock('@/core/utils/appUpdate', () => ({ startAppUpdateCheck: () => calls.push('startAppUpdateCheck') }))
vi.mock('@/components/kx-message-num-box/messageNumBoxHooks', () => ({
  resetStoredTimerIds: () => calls.push('resetStoredTimerIds'),
  destroyImTimer: () => calls.push('destroyImTimer'),
}))

/**
 * Loaded with await at this point, when the constants used by the mocks already exist, so code
 * that runs while these modules load can use them.
 */
const { default: App } = await import('@/App.vue')
const { request } = await import('@/config/request')
const { useNoticeStore } = await import('@/stores/noticeStore')

let wrapper: VueWrapper
// `calls` is emptied in place because the fakes hold on to this same array. The hooks are reset
// before the mount, so that the new root's handlers are the ones the emitted events reach.
beforeEach(() => {
  vi.clearAllMocks()
  calls.length = 0
  login.on = false
  failing.step = ''
  resetAppHooks()
  wrapper = mount(App)
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

/**
 * Brings the root through its whole start. Waiting for the dynamic imports lets the late code
 * arrive, and flushing the promises then lets the chain of store actions run to its end; with only
 * one of the waits a check could see a partial list.
 */
async function launch() {
  emitLaunch({ path: 'pages/index/index', query: {} })
  // The loads start after the first page's first frame, from code loaded then.
  emitFirstFrame()
  await vi.dynamicImportSettled()
  await flushPromises()
}

describe('launch', () => {
  const always = ['hideTabBar', 'resetStoredTimerIds', 'getTenantInfoAction', 'getIndexDetailAction']
  // The comparison covers the full list, so an extra, missing or swapped call fails. With a login
  // record two entries join the common ones: 'setUserInfo' before the contact icon and the page
  // tree after it.
  it.each([
    ['without a login record', false, [...always, 'getContactIconAction', 'startAppUpdateCheck']],
    [
      'with a login record',
      true,
      [
        ...always,
        'setUserInfo',
        'getContactIconAction',
        'getPageTreeAction [{"page_key":"work_bench"}]',
        'startAppUpdateCheck',
      ],
    ],
  ])('%s starts the loads in order', async (_, loggedIn, expected) => {
    login.on = loggedIn
    await launch()
    expect(calls).toEqual(expected)
  })

  it('starts no load before the first page has drawn its first frame', async () => {
    login.on = true
    emitLaunch({ path: 'pages/index/index', query: {} })
    await vi.dynamicImportSettled()
    await flushPromises()
    // These two belong to the launch event itself. They fill positions 0 and 1, which is why the
    // later check slices from 2 to 4 for the first two loads.
    expect(calls).toEqual(['hideTabBar', 'resetStoredTimerIds'])
    emitFirstFrame()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(calls.slice(2, 4)).toEqual(['getTenantInfoAction', 'getIndexDetailAction'])
  })

  // Login is switched on so that 'setUserInfo' is reached at all. The update check is the last
  // entry of a full start, so finding it at the end shows that the rejection did not break the
  // chain.
  it.each(['getTenantInfoAction', 'getIndexDetailAction', 'setUserInfo', 'getContactIconAction'])(
    'a failing %s does not keep the later loads from starting',
    async (step) => {
      failing.step = step
      login.on = true
      await launch()
      expect(calls.at(-1)).toBe('startAppUpdateCheck')
    },
  )
})

describe('back press on the last page', () => {
  // This runs after the outer hook has mounted the root, so the clock is faked for the presses;
  // the outer `afterEach` restores it.
  beforeEach(() => vi.useFakeTimers())

  it('first press shows the toast at the bottom and stays', () => {
    emitLastPageBackPress()
    expect(shellCalls.showToast).toHaveBeenCalledWith({ title: '再按一次退出应用', icon: 'none', position: 'bottom' })
    expect(shellCalls.exitApp).not.toHaveBeenCalled()
  })

  // The window is open at its end: 1999 ms after the first press still leaves the app, while
  // exactly 2000 ms counts as a new first press.
  it.each([
    [1, 'leaves'],
    [1999, 'leaves'],
    [2000, 'toasts again'],
    [2001, 'toasts again'],
    [10000, 'toasts again'],
  ])('a second press %i ms after the first %s', (gap, outcome) => {
    emitLastPageBackPress()
    vi.advanceTimersByTime(gap)
    emitLastPageBackPress()
    if (outcome === 'leaves') {
      expect(shellCalls.exitApp).toHaveBeenCalledTimes(1)
      expect(shellCalls.showToast).toHaveBeenCalledTimes(1)
    } else {
      expect(shellCalls.exitApp).not.toHaveBeenCalled()
      expect(shellCalls.showToast).toHaveBeenCalledTimes(2)
    }
  })

  // The presses fall at 0, 2500 and 4000 ms. The third is 1500 ms after the second and leaves;
  // measured from the first it would be 4000 ms and only toast again.
  it('after a second toast the window starts again from that press', () => {
    emitLastPageBackPress()
    vi.advanceTimersByTime(2500)
    emitLastPageBackPress()
    vi.advanceTimersByTime(1500)
    emitLastPageBackPress()
    expect(shellCalls.exitApp).toHaveBeenCalledTimes(1)
  })
})

describe('app hidden', () => {
  it('stops audio, forgets "isNeverEntered" and stops the chat polling', () => {
    const stop = vi.fn()
    const off = events.on('stop', stop)
    setStorageSync('isNeverEntered', 1)
    emitAppHide()
    // Unsubscribed before the checks, so a failing expectation cannot leave the listener behind
    // for later tests.
    off()
    expect(stop).toHaveBeenCalledTimes(1)
    expect(getStorageSync('isNeverEntered')).toBe('')
    expect(calls).toContain('destroyImTimer')
  })
})

describe('answers of the request road', () => {
  // The HTTP status is 200 in every answer; success or refusal is told by `error_code` in the
  // body, and notices travel in the headers.
  const answer = (data: unknown, header: Record<string, string> = {}) =>
    shellCalls.httpRequest.mockResolvedValue({ statusCode: 200, data, header })
  // A rejected request is swallowed because these tests look at the side effects and not at the
  // returned value.
  const send = () => request({ baseUrl: '', url: 'https://api.example/x' }).catch(() => undefined)

  // The root is already mounted when this store container is made, so the notice test holds only
  // if the root looks up its store when an answer arrives.
  beforeEach(() => setActivePinia(createPinia()))

  it('a refused login logs out and stops the chat polling', async () => {
    answer({ error_code: '10401' })
    await send()
    expect(calls).toEqual(['logoutOnRefusedLogin', 'destroyImTimer'])
  })

  it('the notice headers reach the notice strip', async () => {
    answer({ error_code: '0' }, { notice_state: '1', notice_content: 'a' })
    await send()
    expect(useNoticeStore().isShowNotice).toBe(true)
  })

  // The answer carries both a refused login and a notice, so one request covers both reactions.
  it('once the root is gone, answers set off nothing above the road', async () => {
    wrapper.unmount()
    answer({ error_code: '10401' }, { notice_state: '1', notice_content: 'a' })
    await send()
    expect(calls).toEqual([])
    expect(useNoticeStore().isShowNotice).toBe(false)
    // Mounted again so that the shared `afterEach` has a live wrapper to unmount.
    wrapper = mount(App)
  })
})
