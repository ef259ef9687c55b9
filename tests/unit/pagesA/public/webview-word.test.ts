import { describe, expect, it } from 'vitest'
import { settings } from '@/config/tenants'
import WebviewWord from '@/pagesA/public/webview-word.vue'
import { openViewerPage, useViewerPages, viewerFrame } from '../../helpers/viewerPage'

useViewerPages()

describe('Word viewer page', () => {
  it('wraps the stored url in the Word viewer', async () => {
    localStorage.setItem('content', JSON.stringify({ url: 'https://cos.example/a b.pdf' }))
    const h = await openViewerPage(WebviewWord)
    expect(viewerFrame(h).props('src')).toBe(`${settings.wordWeb}https%3A%2F%2Fcos.example%2Fa%20b.pdf`)
    expect(h.wrapper.find('.van-nav-bar__title').text()).toBe('详情')
  })
})
