import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountInPage } from '../../helpers/fakePage'
import { emitFirstFrame } from '@/shell/app'
import { getConfigStorage, setConfigStorage } from '@/config/configStorage'
import { envConfig } from '@/config/env'
import { settings } from '@/config/tenants'
import { APP_VERSION_CODE } from '@/shell/system'
import { useIndexStore } from '@/stores/indexStore'
import { initialTenantInfo, useMerchantStore } from '@/core/stores/merchantStore'

const env = vi.hoisted(() => ({
  platform: 'android' as 'android' | 'ios' | 'devtools',
  osName: false as string | false,
  isOpenWebSocket: true,
  hostList: vi.fn(async () => undefined),
  pageInit: vi.fn(() => ({})),
  hideTabBar: vi.fn(async () => undefined),
}))

vi.mock('@/shell', async () =>
  (await import('../../helpers/shellMock')).shellMock((real) => ({
    getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), platform: env.platform }),
    getOsName: () => env.osName,
    hideTabBar: () => env.hideTabBar(),
  })),
)

vi.mock('@/config/tenants', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config/tenants')>()
  return { ...real, getSettingConfig: () => ({ ...real.getSettingConfig(), isOpenWebSocket: env.isOpenWebSocket }) }
})
vi.mock('@/components/kx-message-num-box/messageNumPageInitHooks', () => ({
  messageNumPageInitHooks: () => env.pageInit(),
}))
vi.mock('@/core/module/chat-tim/webSocketStore', () => ({
  useWebSocketStore: () => ({ getImClientGetHostListAction: env.hostList }),
}))

const { default: HomePage } = await import('@/pages/index/index.vue')

let online = true
Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online })
const goOnline = (on: boolean) => {
  online = on
  window.dispatchEvent(new Event(on ? 'online' : 'offline'))
}

// What the home tab starts after the first frame (the tenant watch, the chat hosts) starts at once.
beforeAll(() => emitFirstFrame())
beforeEach(() => {
  setActivePinia(createPinia())
  Object.assign(env, { platform: 'android', osName: false, isOpenWebSocket: true })
  env.hostList.mockClear()
  env.pageInit.mockClear()
  env.hideTabBar.mockClear()
  online = true
})
// Home pages left mounted would keep their rebuild timers running into later tests.
enableAutoUnmount(afterEach)
afterEach(() => vi.useRealTimers())

/** Mounts the home tab; unless `settle` is false, also lets the 100 ms rebuild pass. */
async function openHome({ settle = true } = {}) {
  const h = mountInPage(HomePage, { route: 'pages/index/index', isTab: true })
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
  if (settle) {
    await new Promise((resolve) => setTimeout(resolve, 110))
    await flushPromises()
  }
  return h
}
/** What the merchant store does when the tenant answer lands. */
function tenantArrives(code: string) {
  const record = { ...initialTenantInfo(), id: 3, code }
  setConfigStorage('tenant', record)
  useMerchantStore().getTenantInfoData = record
}
const frame = (h: Awaited<ReturnType<typeof openHome>>) => h.wrapper.find('iframe')

describe('home tab address', () => {
  it.each([
    ['android', envConfig.webBaseUrlH5_android, 'app'],
    ['ios', envConfig.webBaseUrlH5_ios, 'app-ios'],
  ] as const)('on %s shows the mobile site with tenant, version and pt', async (platform, base, pt) => {
    env.platform = platform
    setConfigStorage('tenant', { id: 3, code: 'qilan' })
    const h = await openHome()
    const src = frame(h).attributes('src')!
    expect(src).toBe(new URL(`${base}?tenant=qilan&version=${APP_VERSION_CODE}&pt=${pt}`).href)
    expect(frame(h).attributes('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups')
  })

  it('opens the web view once, on the address built 100 ms after mount, with the tenant code stored by then', async () => {
    vi.useFakeTimers()
    const h = await openHome({ settle: false })
    expect(useIndexStore().getIndexWebviewUrl).toContain('?tenant=&version=')
    expect(frame(h).exists()).toBe(false)
    expect(h.wrapper.text()).toContain('网络授权中...')
    vi.advanceTimersByTime(50)
    tenantArrives('wenta')
    await flushPromises()
    vi.advanceTimersByTime(49)
    await flushPromises()
    expect(frame(h).exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(frame(h).attributes('src')).toContain('?tenant=wenta&version=')
    expect(h.wrapper.findAll('iframe')).toHaveLength(1)
  })

  it('follows a tenant record that lands later: a new frame replaces the old one, never navigating it', async () => {
    vi.useFakeTimers()
    const h = await openHome({ settle: false })
    vi.advanceTimersByTime(100)
    await flushPromises()
    const first = frame(h).element
    expect(first.getAttribute('src')).toContain('?tenant=&version=')
    tenantArrives('wenta')
    await flushPromises()
    expect(frame(h).attributes('src')).toContain('?tenant=wenta&version=')
    expect(frame(h).element).not.toBe(first)
    expect(first.isConnected).toBe(false)
    // The old frame was never pointed elsewhere (that would be a history entry of its own).
    expect(first.getAttribute('src')).toContain('?tenant=&version=')
    expect(h.wrapper.findAll('iframe')).toHaveLength(1)
  })

  it('keeps its frame when the tenant record comes again with the same code', async () => {
    vi.useFakeTimers()
    setConfigStorage('tenant', { id: 3, code: 'qilan' })
    const h = await openHome({ settle: false })
    vi.advanceTimersByTime(100)
    await flushPromises()
    const first = frame(h).element
    tenantArrives('qilan')
    await flushPromises()
    expect(frame(h).element).toBe(first)
  })

  it.each([
    ['another site', 'https://evil.example/?tenant=qilan'],
    ['a look-alike host', `${new URL(envConfig.webBaseUrlH5_android).origin}.evil.example/`],
    ['a script address', 'javascript:alert(1)'],
  ])('never shows %s', async (_, address) => {
    const h = await openHome()
    expect(frame(h).exists()).toBe(true)
    useIndexStore().indexWebviewUrl = address
    await flushPromises()
    expect(frame(h).exists()).toBe(false)
  })
})

describe('home tab network gate', () => {
  it('offline at start shows "网络授权中..." until the network comes', async () => {
    online = false
    const h = await openHome()
    expect(frame(h).exists()).toBe(false)
    expect(h.wrapper.text()).toContain('网络授权中...')
    goOnline(true)
    await flushPromises()
    expect(frame(h).exists()).toBe(true)
  })

  it('losing the network removes the site; its return loads it from the start address', async () => {
    const h = await openHome()
    const src = frame(h).attributes('src')
    goOnline(false)
    await flushPromises()
    expect(frame(h).exists()).toBe(false)
    expect(h.wrapper.text()).toContain('网络授权中...')
    goOnline(true)
    await flushPromises()
    expect(frame(h).attributes('src')).toBe(src)
  })

  it('stops listening once the page is gone', async () => {
    const h = await openHome()
    h.unload()
    expect(() => goOnline(false)).not.toThrow()
  })
})

describe('home tab setup', () => {
  it('clears the operation mode, hides the built-in tab bar and installs the unread hooks', async () => {
    setConfigStorage('sys_project_type_name', { sys_project_type_name: 'operation' })
    await openHome()
    expect(getConfigStorage('sys_project_type_name', 'sys_project_type_name')).toBeNull()
    expect(env.hideTabBar).toHaveBeenCalled()
    expect(env.pageInit).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['on the web a stored "pc" is cleared first', true, false, 'pc', 1],
    ['in the phone shell with "pc"', true, 'Android', 'pc', 0],
    ['in the phone shell with "app"', true, 'Android', 'app', 1],
    ['in the phone shell with an unknown type', true, 'Android', 'tablet', 1],
    ['with the channel setting off', false, false, '', 0],
  ])('chat hosts %s: asked %i times', async (_, isOpenWebSocket, osName, pt, times) => {
    Object.assign(env, { isOpenWebSocket, osName })
    if (pt) setConfigStorage('pt', { pt })
    await openHome()
    expect(env.hostList).toHaveBeenCalledTimes(times)
  })
})

describe('home tab share and the site page of its own', () => {
  it('answers both share requests with the home title and picture', async () => {
    const h = await openHome()
    const vm = h.wrapper.findComponent(HomePage).vm as unknown as Record<
      'onShareAppMessage' | 'onShareTimeline',
      () => unknown
    >
    const expected = {
      title: '启澜云 — 您的贴身法律顾问',
      imageUrl: `${settings.cosStatusUrlDefault}/website/images/home/xcx-share-back-wdfw.jpg`,
    }
    expect(vm.onShareAppMessage()).toEqual(expected)
    expect(vm.onShareTimeline()).toEqual(expected)
  })
})
