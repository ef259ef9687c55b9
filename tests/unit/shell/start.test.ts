import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Start-up of the page stack, on fresh shell modules per case (the browser history
// is installed once per module).
let events: string[] = []
let wrapper: VueWrapper | undefined

async function freshShell(hash: string, holdsFirstFrame = false) {
  vi.resetModules()
  history.replaceState(null, '', `/${hash}`)
  const hooks = await import('@/shell/router/hooks')
  const table = await import('@/shell/router/table')
  const app = await import('@/shell/app')
  const stack = await import('@/shell/router/stack')
  const { default: ShellRoot } = await import('@/shell/router/ShellRoot.vue')
  const { startShell } = await import('@/shell/start')
  const releases: Array<() => void> = []
  const page = (name: string) =>
    defineComponent({
      setup() {
        if (holdsFirstFrame && name === 'login') releases.push(app.holdFirstFrame())
        hooks.onLoad(() => events.push(`${name}:load`))
        hooks.onShow(() => events.push(`${name}:show`))
        hooks.onHide(() => events.push(`${name}:hide`))
        return () => h('p', name)
      },
    })
  table.registerRoutes([
    { route: 'pages/index/index', title: '首页', tabIndex: 0, entry: true },
    { route: 'pages/user/index', title: '我的', tabIndex: 4 },
    { route: 'pagesA/auth/login', title: '登录' },
    { route: 'pagesA/not-built', title: 'x' },
  ])
  table.registerPageLoaders({
    'pages/index/index': async () => ({ default: page('index') }),
    'pages/user/index': async () => ({ default: page('user') }),
    'pagesA/auth/login': async () => ({ default: page('login') }),
  })
  app.onLaunch((o) => events.push(`launch ${o.path}`))
  app.onFirstFrame(() => events.push('first frame'))
  wrapper = mount(ShellRoot, { attachTo: document.body })
  const { afterPaint } = await import('@/shell/frames')
  return { startShell, stack, releases, afterPaint }
}

const domRoutes = () => wrapper!.findAll('.shell-page').map((w) => w.attributes('data-route'))
const shown = () =>
  wrapper!
    .findAll('.shell-page')
    .filter((w) => (w.element as HTMLElement).style.display !== 'none')
    .map((w) => w.attributes('data-route'))

beforeEach(() => {
  events = []
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('start of the page stack', () => {
  it('without an address opens the entry page, then reports the first frame', async () => {
    const { startShell } = await freshShell('')
    await startShell()
    await flushPromises()
    expect(events).toEqual(['launch pages/index/index', 'index:load', 'index:show', 'first frame'])
    expect(shown()).toEqual(['pages/index/index'])
  })

  it('a page that holds its first frame back (a chat before its rows) has the entry page below wait for its release', async () => {
    const { startShell, releases, afterPaint } = await freshShell('#/pagesA/auth/login', true)
    const started = startShell()
    await vi.waitFor(() => expect(events).toContain('login:show'))
    await afterPaint()
    await afterPaint()
    await flushPromises()
    expect(events).toEqual(['launch pagesA/auth/login', 'login:load', 'login:show'])
    releases.forEach((release) => release())
    await started
    await flushPromises()
    expect(events).toEqual(['launch pagesA/auth/login', 'login:load', 'login:show', 'first frame', 'index:load'])
  })

  it('a page opened by its address opens alone; after its first frame the entry page waits hidden below it', async () => {
    const { startShell, stack } = await freshShell('#/pagesA/auth/login?from=link')
    await startShell()
    await flushPromises()
    expect(events).toEqual(['launch pagesA/auth/login', 'login:load', 'login:show', 'first frame', 'index:load'])
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pagesA/auth/login'])
    expect(domRoutes()).toEqual(['pages/index/index', 'pagesA/auth/login'])
    expect(shown()).toEqual(['pagesA/auth/login'])
    events = []
    await stack.navigateBack()
    expect(events).toEqual(['login:hide', 'index:show'])
    expect(shown()).toEqual(['pages/index/index'])
  })

  it('a tab page opened by its address keeps the page list to itself, with the entry page alive behind it', async () => {
    const { startShell, stack } = await freshShell('#/pages/user/index')
    await startShell()
    await flushPromises()
    expect(events).toEqual(['launch pages/user/index', 'user:load', 'user:show', 'first frame', 'index:load'])
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/user/index'])
    expect(shown()).toEqual(['pages/user/index'])
  })

  it('an address whose page cannot open leaves the entry page open', async () => {
    const { startShell, stack } = await freshShell('#/pagesA/not-built')
    await startShell()
    await flushPromises()
    expect(events).toEqual(['launch pagesA/not-built', 'index:load', 'index:show', 'first frame'])
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })
})
