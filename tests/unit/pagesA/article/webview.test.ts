import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountInPage } from '../../helpers/fakePage'
import { envConfig } from '@/config/env'
import { settings } from '@/config/tenants'
import WebviewPage from '@/pagesA/article/webview.vue'

enableAutoUnmount(afterEach)
beforeEach(() => setActivePinia(createPinia()))

describe('content web page', () => {
  it.each([
    ['the property', { url: `${envConfig.webBaseUrlH5_m}/pages/about` }, {}, true],
    ['the query', {}, { url: `${settings.cosStatusUrlDefault}/website/help/a.html` }, true],
    ['another site', {}, { url: 'https://evil.example/' }, false],
    ['a script address', { url: 'javascript:alert(1)' }, {}, false],
    ['nothing', {}, {}, false],
  ])('%s', async (_name, props, query, shown) => {
    const h = mountInPage(WebviewPage, { props, query })
    h.load()
    await flushPromises()
    expect(h.wrapper.find('iframe').exists()).toBe(shown)
    expect(h.wrapper.text().includes('未配置URl')).toBe(!shown)
  })

  it('draws its bar blue with white text', () => {
    const h = mountInPage(WebviewPage, {})
    const style = h.wrapper.find('.van-nav-bar').attributes('style')
    expect(style).toContain('--van-nav-bar-background: #0E7AFF')
    expect(style).toContain('--van-nav-bar-title-text-color: #fff')
  })
})
