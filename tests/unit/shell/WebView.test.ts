import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import WebView from '@/shell/WebView.vue'

const frameOf = (w: ReturnType<typeof mount>) => w.find('iframe').element as HTMLIFrameElement

describe('WebView', () => {
  it.each([
    ['another origin keeps its own origin', 'https://m.qilanyun.example/x', true],
    ["the client's own origin runs without it", `${location.origin}/evil.html`, false],
  ])('%s', (_name, src, sameOrigin) => {
    const w = mount(WebView, { props: { src } })
    const sandbox = frameOf(w).getAttribute('sandbox') ?? ''
    expect(sandbox.split(' ').includes('allow-same-origin')).toBe(sameOrigin)
    expect(sandbox).toContain('allow-scripts')
    w.unmount()
  })

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '/relative'])('shows nothing for %s', (src) => {
    expect(mount(WebView, { props: { src } }).find('iframe').exists()).toBe(false)
  })

  it("passes its own frame's messages on with the sender's origin, and no other window's", () => {
    const w = mount(WebView, { props: { src: 'https://m.qilanyun.example/' }, attachTo: document.body })
    // The test document loads no frames: the frame's window is played by a record.
    const own = { name: 'frame' } as unknown as Window
    Object.defineProperty(frameOf(w), 'contentWindow', { value: own })
    window.dispatchEvent(new MessageEvent('message', { data: ['x'], origin: 'https://a.example', source: own }))
    window.dispatchEvent(new MessageEvent('message', { data: ['y'], origin: 'https://a.example', source: window }))
    window.dispatchEvent(new MessageEvent('message', { data: ['z'], origin: 'https://a.example' }))
    expect(w.emitted('message')).toEqual([[['x'], 'https://a.example']])
    w.unmount()
  })
})

describe('WebView app links', () => {
  // The frame's window is played by a record whose location the test chooses; a page of
  // another origin throws on reading it, as a browser does.
  function landOn(w: ReturnType<typeof mount>, location: Partial<Location> | 'cross-origin') {
    const win = {
      get location() {
        if (location === 'cross-origin') throw new DOMException('Blocked a frame', 'SecurityError')
        return location
      },
    }
    Object.defineProperty(frameOf(w), 'contentWindow', { value: win, configurable: true })
    frameOf(w).dispatchEvent(new Event('load'))
  }
  const own = (pathname: string, hash: string) => ({ origin: location.origin, pathname, hash })

  it.each([
    ["the app's link page", own('/app-link.html', '#/pages/news/index?x=1'), [['/pages/news/index?x=1']]],
    ['another page of the app', own('/index.html', '#/pages/news/index'), undefined],
    ['the link page without an address', own('/app-link.html', ''), undefined],
    [
      'a page of another origin',
      { origin: 'https://m.qilanyun.example', pathname: '/app-link.html', hash: '#/x' },
      undefined,
    ],
    ['a cross-origin site', 'cross-origin' as const, undefined],
  ])('a frame landing on %s', async (_name, location, emitted) => {
    const w = mount(WebView, { props: { src: 'https://m.qilanyun.example/' }, attachTo: document.body })
    const before = frameOf(w)
    landOn(w, location)
    await w.vm.$nextTick()
    expect(w.emitted('appLink')).toEqual(emitted)
    // After a link the site is shown again from its start, in a new frame.
    expect(frameOf(w) !== before).toBe(!!emitted)
    w.unmount()
  })
})
