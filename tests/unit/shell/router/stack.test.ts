import { defineComponent, h, ref } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ShellRoot from '@/shell/router/ShellRoot.vue'
import { onBackPress, onHide, onLoad, onShow, onUnload } from '@/shell/router/hooks'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  placeBelow,
  redirectTo,
  reLaunch,
  relaunchCount,
  resetStack,
  setAppHidden,
  switchTab,
  backPress,
} from '@/shell/router/stack'
import {
  getRouteEntry,
  registerPageFolders,
  registerPageLoaders,
  registerRoutes,
  resetRouteTable,
} from '@/shell/router/table'
import { onAppHide, onAppShow, onLastPageBackPress, resetAppHooks } from '@/shell/app'
import { onBackDismiss, showModal } from '@/shell/ui'

let events: string[] = []

function page(name: string) {
  return defineComponent({
    setup() {
      const count = ref(0)
      onLoad((q) => events.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => events.push(`${name}:show`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      return () => h('button', { class: `p-${name}`, onClick: () => count.value++ }, `${name} ${count.value}`)
    },
  })
}

const routes = [
  ['pages/index/index', 0],
  ['pages/news/index', 1],
  ['pages/user/index', 4],
  ['pagesA/a', undefined],
  ['pagesA/b', undefined],
  ['pagesA/c', undefined],
] as const

let wrapper: VueWrapper
beforeEach(() => {
  events = []
  resetStack()
  resetRouteTable()
  resetAppHooks()
  registerRoutes(
    routes.map(([route, tabIndex]) => ({ route, title: route, tabIndex, entry: route === 'pages/index/index' })),
  )
  registerRoutes([{ route: 'pagesA/not-built', title: 'x' }])
  const loaders: Record<string, () => Promise<{ default: ReturnType<typeof page> }>> = {}
  for (const [route] of routes) loaders[route] = async () => ({ default: page(route.split('/').slice(-2).join('-')) })
  registerPageLoaders(loaders)
  wrapper = mount(ShellRoot, { attachTo: document.body })
})
afterEach(() => wrapper.unmount())

const visible = () =>
  wrapper
    .findAll('.shell-page')
    .filter((w) => (w.element as HTMLElement).style.display !== 'none')
    .map((w) => w.attributes('data-route'))
const stackRoutes = () => getCurrentPages().map((p) => p.route)

describe('page stack', () => {
  it('pushes with load(query) then show, hides the page below, and keeps its state', async () => {
    await reLaunch({ url: '/pagesA/a' })
    await wrapper.find('.p-pagesA-a').trigger('click')
    events = []
    const r = await navigateTo({ url: '/pagesA/b?id=7&name=%E5%90%88%E5%90%8C' })
    await flushPromises()
    expect(r.ok).toBe(true)
    expect(events).toEqual(['pagesA-b:load:{"id":"7","name":"合同"}', 'pagesA-b:show', 'pagesA-a:hide'])
    expect(visible()).toEqual(['pagesA/b'])
    events = []
    await navigateBack()
    await flushPromises()
    expect(events).toEqual(['pagesA-b:hide', 'pagesA-b:unload', 'pagesA-a:show'])
    expect(wrapper.find('.p-pagesA-a').text()).toBe('pagesA-a 1')
  })

  it('redirect replaces the top page and unloads it; relative routes resolve against it', async () => {
    await reLaunch({ url: '/pagesA/a' })
    events = []
    await redirectTo({ url: './b?x=1' })
    expect(stackRoutes()).toEqual(['pagesA/b'])
    expect(events).toEqual(['pagesA-a:hide', 'pagesA-a:unload', 'pagesA-b:load:{"x":"1"}', 'pagesA-b:show'])
  })

  it('relaunch closes every page, tab pages included', async () => {
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pagesA/a' })
    events = []
    await reLaunch({ url: '/pagesA/c' })
    expect(stackRoutes()).toEqual(['pagesA/c'])
    expect(events).toContain('index-index:unload')
    expect(events).toContain('pagesA-a:unload')
    expect(wrapper.findAll('.shell-page')).toHaveLength(1)
  })

  it('switchTab keeps tab pages alive: first visit loads, later visits only show', async () => {
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pagesA/a' })
    events = []
    await switchTab({ url: '/pages/news/index' })
    expect(events).toEqual(['pagesA-a:hide', 'pagesA-a:unload', 'news-index:load:{}', 'news-index:show'])
    events = []
    await switchTab({ url: '/pages/index/index' })
    expect(events).toEqual(['news-index:hide', 'index-index:show'])
    expect(stackRoutes()).toEqual(['pages/index/index'])
    expect(visible()).toEqual(['pages/index/index'])
  })

  it.each([
    ['switchTab to a page that is not a tab', () => switchTab({ url: '/pagesA/a' })],
    ['navigateTo a tab page', () => navigateTo({ url: '/pages/user/index' })],
    ['a route that is not in the table', () => navigateTo({ url: '/pagesA/nowhere' })],
    ['a route whose page is not built yet', () => navigateTo({ url: '/pagesA/not-built' })],
  ])('%s fails through the failure path without throwing', async (_name, go) => {
    await reLaunch({ url: '/pagesA/a' })
    const fail = vi.fn()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const r = await go()
    expect(r.ok).toBe(false)
    expect(stackRoutes()).toEqual(['pagesA/a'])
    const viaCallback = await navigateTo({ url: '/pagesA/not-built', fail })
    expect(viaCallback.ok).toBe(false)
    expect(fail).toHaveBeenCalledOnce()
  })

  it('navigateBack by 2 closes the pages from the top down, unloads the top one and shows the page below once', async () => {
    await reLaunch({ url: '/pagesA/a' })
    await navigateTo({ url: '/pagesA/b' })
    await navigateTo({ url: '/pagesA/c' })
    events = []
    const r = await navigateBack({ delta: 2 })
    await flushPromises()
    expect(r.ok).toBe(true)
    expect(events).toEqual(['pagesA-c:hide', 'pagesA-c:unload', 'pagesA-b:unload', 'pagesA-a:show'])
    expect(stackRoutes()).toEqual(['pagesA/a'])
    expect(visible()).toEqual(['pagesA/a'])
  })

  it('redirectTo from a tab page keeps the tab alive: back on it, it only shows, with its state', async () => {
    await reLaunch({ url: '/pages/index/index' })
    await wrapper.find('.p-index-index').trigger('click')
    events = []
    await redirectTo({ url: '/pagesA/a' })
    expect(events).toEqual(['index-index:hide', 'pagesA-a:load:{}', 'pagesA-a:show'])
    expect(stackRoutes()).toEqual(['pagesA/a'])
    events = []
    await switchTab({ url: '/pages/index/index' })
    await flushPromises()
    expect(events).toEqual(['pagesA-a:hide', 'pagesA-a:unload', 'index-index:show'])
    expect(wrapper.find('.p-index-index').text()).toBe('index-index 1')
  })

  it('navigateBack pops delta pages and stops at the first page', async () => {
    await reLaunch({ url: '/pagesA/a' })
    await navigateTo({ url: '/pagesA/b' })
    await navigateTo({ url: '/pagesA/c' })
    await navigateBack({ delta: 5 })
    expect(stackRoutes()).toEqual(['pagesA/a'])
  })

  it.each([
    ['the last page', '/pagesA/a'],
    ['a tab page', '/pages/news/index'],
  ])('back on %s goes to the app root instead', async (_n, url) => {
    const last = vi.fn()
    onLastPageBackPress(last)
    if (url.startsWith('/pages/')) await switchTab({ url })
    else await reLaunch({ url })
    backPress()
    await flushPromises()
    expect(last).toHaveBeenCalledOnce()
    expect(stackRoutes()).toEqual([url.slice(1)])
  })

  it('a page that answers true to a back press stays', async () => {
    const Keeper = defineComponent({
      setup() {
        onBackPress(() => true)
        return () => h('div', 'keeper')
      },
    })
    registerPageLoaders({ 'pagesA/c': async () => ({ default: Keeper }) })
    await reLaunch({ url: '/pagesA/a' })
    await navigateTo({ url: '/pagesA/c' })
    backPress()
    await flushPromises()
    expect(stackRoutes()).toEqual(['pagesA/a', 'pagesA/c'])
  })

  it.each([
    ['home, news, home, news', ['/pages/index/index', '/pages/news/index', '/pages/index/index', '/pages/news/index']],
    [
      'news over a page, home, user, news',
      ['/pages/news/index', '/pagesA/a', '/pages/index/index', '/pages/user/index', '/pages/news/index'],
    ],
  ])('tab page elements never move across tab switches (%s)', async (_n, urls) => {
    await reLaunch({ url: '/pages/index/index' })
    const opened: string[] = ['pages/index/index']
    for (const url of urls) {
      if (url.startsWith('/pages/')) await switchTab({ url })
      else await navigateTo({ url })
      const route = url.slice(1)
      if (url.startsWith('/pages/') && !opened.includes(route)) opened.push(route)
      const elements = wrapper.findAll('.shell-page').map((w) => w.attributes('data-route'))
      // Moving an element reloads its web views and loses its scroll position.
      expect(elements.slice(0, opened.length)).toEqual(opened)
    }
  })

  it('the open page hides and shows with the app, once per change', async () => {
    onAppHide(() => events.push('app:hide'))
    onAppShow(() => events.push('app:show'))
    await reLaunch({ url: '/pagesA/a' })
    await navigateTo({ url: '/pagesA/b' })
    events = []
    setAppHidden(true)
    setAppHidden(true)
    expect(events).toEqual(['pagesA-b:hide', 'app:hide'])
    events = []
    setAppHidden(false)
    setAppHidden(false)
    expect(events).toEqual(['app:show', 'pagesA-b:show'])
  })

  it('a page left while the app is hidden does not hide twice nor show again', async () => {
    await reLaunch({ url: '/pagesA/a' })
    await navigateTo({ url: '/pagesA/b' })
    setAppHidden(true)
    events = []
    await navigateBack()
    setAppHidden(false)
    expect(events).toEqual(['pagesA-b:unload', 'pagesA-a:show'])
  })

  it('a back press closes an open modal as cancelled and keeps the page', async () => {
    await reLaunch({ url: '/pagesA/a' })
    await navigateTo({ url: '/pagesA/b' })
    const answer = vi.fn()
    void showModal({ title: '下载文件', content: '是否下载当前文件？' }).then(answer)
    await flushPromises()
    // The browser's back arrives as a history event before the back press.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    backPress()
    await flushPromises()
    expect(answer).toHaveBeenCalledWith({ confirm: false, cancel: true })
    expect(stackRoutes()).toEqual(['pagesA/a', 'pagesA/b'])
    backPress()
    await flushPromises()
    expect(stackRoutes()).toEqual(['pagesA/a'])
  })

  it('an open overlay takes the back press; the next one goes back', async () => {
    await reLaunch({ url: '/pagesA/a' })
    await navigateTo({ url: '/pagesA/b' })
    let open = true
    const remove = onBackDismiss(() => {
      if (!open) return false
      open = false
      return true
    })
    backPress()
    await flushPromises()
    expect(stackRoutes()).toEqual(['pagesA/a', 'pagesA/b'])
    backPress()
    await flushPromises()
    expect(stackRoutes()).toEqual(['pagesA/a'])
    remove()
  })

  it.each([
    ['navigateTo', () => navigateTo({ url: '/pagesA/c' }), ['pagesA/a', 'pagesA/b', 'pagesA/c']],
    ['redirectTo', () => redirectTo({ url: '/pagesA/c' }), ['pagesA/a', 'pagesA/c']],
    ['navigateBack', () => navigateBack(), ['pagesA/a']],
  ])('a second %s from a page that is no longer on top is dropped (double tap)', async (_n, go, routes) => {
    await reLaunch({ url: '/pagesA/a' })
    await navigateTo({ url: '/pagesA/b' })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const [first, second] = await Promise.all([go(), go()])
    expect([first.ok, second.ok]).toEqual([true, false])
    expect(stackRoutes()).toEqual(routes)
  })
})

describe('a route whose folder table is not loaded yet', () => {
  // "pagesF" stands for a page folder whose table the entry does not hold.
  const folderTable = vi.fn(async () => [
    { route: 'pagesF/x', title: 'X 页', page: async () => ({ default: page('pagesF-x') }) },
    { route: 'pagesF/sub/y', title: 'Y 页', noTitleView: true, page: async () => ({ default: page('sub-y') }) },
    { route: 'pagesF/later', title: '以后' },
  ])
  beforeEach(() => {
    folderTable.mockClear()
    registerPageFolders({ pagesF: folderTable })
  })

  it.each([
    ['navigateTo', (url: string) => navigateTo({ url }), ['pagesA/a', 'pagesF/x']],
    ['redirectTo', (url: string) => redirectTo({ url }), ['pagesF/x']],
    ['reLaunch', (url: string) => reLaunch({ url }), ['pagesF/x']],
  ])('opens by %s once its table is in, with the title of its entry', async (_n, go, routes) => {
    await reLaunch({ url: '/pagesA/a' })
    expect(getRouteEntry('pagesF/x')).toBeUndefined()
    expect((await go('/pagesF/x?id=3')).ok).toBe(true)
    expect(stackRoutes()).toEqual(routes)
    expect(document.title).toBe('X 页')
    expect(events).toContain('pagesF-x:load:{"id":"3"}')
    // the whole folder came in with one fetch
    expect(getRouteEntry('pagesF/sub/y')).toMatchObject({ title: 'Y 页', noTitleView: true })
    await navigateTo({ url: './sub/y' })
    expect(folderTable).toHaveBeenCalledOnce()
  })

  it.each([
    ['a route its table does not name', '/pagesF/nowhere', 'is not in the page table'],
    ['a route of its table not built yet', '/pagesF/later', 'is not built yet'],
    ['a route of no folder', '/pagesZ/x', 'is not in the page table'],
  ])('%s fails as before', async (_n, url, reason) => {
    await reLaunch({ url: '/pagesA/a' })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const r = await navigateTo({ url })
    expect(r).toMatchObject({ ok: false })
    expect(r.errMsg).toContain(reason)
    expect(stackRoutes()).toEqual(['pagesA/a'])
  })

  it('a table that fails to arrive fails the navigation, and the next one fetches it again', async () => {
    await reLaunch({ url: '/pagesA/a' })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    folderTable.mockRejectedValueOnce(new Error('offline'))
    const failed = await navigateTo({ url: '/pagesF/x' })
    expect(failed.ok).toBe(false)
    expect(failed.errMsg).toContain('offline')
    expect((await navigateTo({ url: '/pagesF/x' })).ok).toBe(true)
    expect(folderTable).toHaveBeenCalledTimes(2)
  })

  it('a tab switch to it fails: tab pages are never in a folder table', async () => {
    await reLaunch({ url: '/pagesA/a' })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect((await switchTab({ url: '/pagesF/x' })).ok).toBe(false)
    expect(stackRoutes()).toEqual(['pagesA/a'])
  })
})

describe('a page placed below the open ones (the entry page of a launch opened by address)', () => {
  it('comes hidden at the bottom with its load only; back shows it, and the page above never moved', async () => {
    const before = relaunchCount()
    await navigateTo({ url: '/pagesA/a' })
    await wrapper.find('.p-pagesA-a').trigger('click')
    const above = wrapper.find('[data-route="pagesA/a"]').element
    events = []
    const r = await placeBelow('/pages/index/index', before)
    await flushPromises()
    expect(r.ok).toBe(true)
    expect(events).toEqual(['index-index:load:{}'])
    expect(stackRoutes()).toEqual(['pages/index/index', 'pagesA/a'])
    expect(visible()).toEqual(['pagesA/a'])
    expect(wrapper.findAll('.shell-page').map((w) => w.attributes('data-route'))).toEqual([
      'pages/index/index',
      'pagesA/a',
    ])
    expect(wrapper.find('[data-route="pagesA/a"]').element).toBe(above)
    expect(wrapper.find('.p-pagesA-a').text()).toBe('pagesA-a 1')
    events = []
    await navigateBack()
    expect(events).toEqual(['pagesA-a:hide', 'pagesA-a:unload', 'index-index:show'])
    expect(visible()).toEqual(['pages/index/index'])
  })

  it('below a tab page it only joins the alive tabs: the page list stays, a tab switch shows it without a load', async () => {
    const before = relaunchCount()
    await switchTab({ url: '/pages/user/index' })
    await placeBelow('/pages/index/index', before)
    expect(stackRoutes()).toEqual(['pages/user/index'])
    events = []
    await switchTab({ url: '/pages/index/index' })
    expect(events).toEqual(['user-index:hide', 'index-index:show'])
  })

  it('places nothing once the stack was replaced since, nor a page that is open already', async () => {
    const before = relaunchCount()
    await navigateTo({ url: '/pagesA/a' })
    await reLaunch({ url: '/pagesA/b' })
    events = []
    expect((await placeBelow('/pages/index/index', before)).ok).toBe(false)
    expect(stackRoutes()).toEqual(['pagesA/b'])
    const now = relaunchCount()
    await navigateTo({ url: '/pagesA/c' })
    expect((await placeBelow('/pagesA/b', now)).ok).toBe(true)
    expect(stackRoutes()).toEqual(['pagesA/b', 'pagesA/c'])
    expect(events.filter((e) => e.includes(':load'))).toEqual(['pagesA-c:load:{}'])
  })
})
