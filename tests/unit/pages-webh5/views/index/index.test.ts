import { flushPromises } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { describe, expect, it } from 'vitest'
import { mountInPage } from '../../../helpers/fakePage'
import { useIndexStore } from '@/stores/indexStore'

describe('home tab share and the site page of its own', () => {
  it('the route "pages-webh5/views/index/index" waits for an address, then shows what the home tab built', async () => {
    const { default: SitePage } = await import('@/pages-webh5/views/index/index.vue')
    // its own store set: home pages of earlier cases still run their rebuild timers
    const pinia = createPinia()
    const h = mountInPage(SitePage, { route: 'pages-webh5/views/index/index', global: { plugins: [pinia] } })
    await flushPromises()
    expect(h.wrapper.find('iframe').exists()).toBe(false)
    expect(h.wrapper.text()).toContain('网络授权中...')
    const built = useIndexStore(pinia).initWebUrl()
    await flushPromises()
    expect(h.wrapper.find('iframe').attributes('src')).toBe(new URL(built).href)
  })
})
