import { describe, expect, it } from 'vitest'
import { settings } from '@/config/tenants'
import WebviewContent from '@/pagesA/public/webview-content.vue'
import { openViewerPage, useViewerPages, viewerFrame } from '../../helpers/viewerPage'

useViewerPages()

describe('content viewer page', () => {
  it.each([
    { query: { urlType: 'litigation' }, title: '诉讼费缴纳办法', shown: true },
    { query: { urlType: 'other' }, title: '详情', shown: false },
    { query: {}, title: '详情', shown: false },
  ])('with $query is titled "$title"', async ({ query, title, shown }) => {
    const h = await openViewerPage(WebviewContent, query)
    expect(document.title).toBe(title)
    expect(h.wrapper.find('.van-nav-bar__title').text()).toBe(title)
    if (shown)
      expect(viewerFrame(h).props('src')).toBe(`${settings.cosStatusUrlDefault}/website/plugins/诉讼费缴纳办法.pdf`)
    else expect(h.wrapper.text()).toContain('加载中')
  })
})
