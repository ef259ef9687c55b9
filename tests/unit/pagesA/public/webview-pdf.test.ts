import { describe, expect, it } from 'vitest'
import { getSystemInfoSync } from '@/shell'
import { setConfigStorage } from '@/config/configStorage'
import { settings } from '@/config/tenants'
import WebviewPdf from '@/pagesA/public/webview-pdf.vue'
import { openViewerPage, useViewerPages, viewerFrame } from '../../helpers/viewerPage'

useViewerPages()

describe('PDF viewer page', () => {
  it('wraps the stored url in the PDF viewer', async () => {
    localStorage.setItem('content', JSON.stringify({ url: 'https://cos.example/a b.pdf' }))
    const h = await openViewerPage(WebviewPdf)
    expect(viewerFrame(h).props('src')).toBe(`${settings.pdfWeb}https%3A%2F%2Fcos.example%2Fa%20b.pdf`)
    expect(h.wrapper.find('.van-nav-bar__title').text()).toBe('详情')
  })

  it('fills the whole window in the app, and says "未配置URl" without a url', async () => {
    setConfigStorage('pt', { pt: 'app' })
    localStorage.setItem('content', JSON.stringify({ name: 'no url' }))
    const h = await openViewerPage(WebviewPdf)
    expect(h.wrapper.find('.webview-frame__box').attributes('style')).toContain(
      `height: ${getSystemInfoSync().windowHeight}px`,
    )
    expect(h.wrapper.text()).toContain('未配置URl')
  })
})
