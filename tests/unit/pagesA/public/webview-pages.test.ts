import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync } from '@/shell'
import { envConfig } from '@/config/env'
import { setConfigStorage } from '@/config/configStorage'
import { settings } from '@/config/tenants'
import { common } from '@/core/utils/common'
import WebView from '@/shell/WebView.vue'
import WebviewContent from '@/pagesA/public/webview-content.vue'
import WebviewTest from '@/pagesA/public/webview-test.vue'
import WebviewPdf from '@/pagesA/public/webview-pdf.vue'
import WebviewWord from '@/pagesA/public/webview-word.vue'
import { mountInPage } from '../../helpers/pageHarness'

const site = envConfig.webBaseUrlH5_m.replace(/\/$/, '')
const stubs = { KxAnnouncementBox: true }

async function open(component: Parameters<typeof mountInPage>[0], query: Record<string, string | undefined> = {}) {
  const h = mountInPage(component, { query: query as Record<string, string>, global: { stubs } })
  h.load()
  h.show()
  await flushPromises()
  return h
}
const frame = (h: Awaited<ReturnType<typeof open>>) => h.wrapper.findComponent(WebView)

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('viewer pages', () => {
  it.each([
    { query: { urlType: 'litigation' }, title: '诉讼费缴纳办法', shown: true },
    { query: { urlType: 'other' }, title: '详情', shown: false },
    { query: {}, title: '详情', shown: false },
  ])('the content page with $query is titled "$title"', async ({ query, title, shown }) => {
    const h = await open(WebviewContent, query)
    expect(document.title).toBe(title)
    expect(h.wrapper.find('.van-nav-bar__title').text()).toBe(title)
    if (shown) expect(frame(h).props('src')).toBe(`${settings.cosStatusUrlDefault}/website/plugins/诉讼费缴纳办法.pdf`)
    else expect(h.wrapper.text()).toContain('加载中')
  })

  it('the general viewer shows fileurl as the address gave it, over the stored record', async () => {
    localStorage.setItem('content', JSON.stringify({ url: `${site}/stored` }))
    const h = await open(WebviewTest, { fileurl: `${site}/p?q=100%` })
    expect(frame(h).props('src')).toBe(`${site}/p?q=100%`)
    expect(h.wrapper.find('.webview-frame__box').attributes('style')).toContain(
      `height: ${common.getWindowsHeight()}px`,
    )
  })

  it.each([
    { name: 'a foreign fileurl', query: { fileurl: 'https://evil.example/' } },
    { name: 'nothing at all', query: {} },
  ])('the general viewer with $name says "未配置URl"', async ({ query }) => {
    const h = await open(WebviewTest, query)
    expect(frame(h).exists()).toBe(false)
    expect(h.wrapper.text()).toContain('未配置URl')
  })

  it.each([
    { page: WebviewPdf, base: settings.pdfWeb },
    { page: WebviewWord, base: settings.wordWeb },
  ])('the document viewer wraps the stored url in $base', async ({ page, base }) => {
    localStorage.setItem('content', JSON.stringify({ url: 'https://cos.example/a b.pdf' }))
    const h = await open(page)
    expect(frame(h).props('src')).toBe(`${base}https%3A%2F%2Fcos.example%2Fa%20b.pdf`)
    expect(h.wrapper.find('.van-nav-bar__title').text()).toBe('详情')
  })

  it('the document viewer fills the whole window in the app, and says "未配置URl" without a url', async () => {
    setConfigStorage('pt', { pt: 'app' })
    localStorage.setItem('content', JSON.stringify({ name: 'no url' }))
    const h = await open(WebviewPdf)
    expect(h.wrapper.find('.webview-frame__box').attributes('style')).toContain(
      `height: ${getSystemInfoSync().windowHeight}px`,
    )
    expect(h.wrapper.text()).toContain('未配置URl')
  })
})
