import { describe, expect, it } from 'vitest'
import { envConfig } from '@/config/env'
import { common } from '@/core/utils/common'
import WebviewTest from '@/pagesA/public/webview-test.vue'
import { openViewerPage, useViewerPages, viewerFrame } from '../../helpers/viewerPage'

const site = envConfig.webBaseUrlH5_m.replace(/\/$/, '')

useViewerPages()

describe('general viewer page', () => {
  it('shows fileurl as the address gave it, over the stored record', async () => {
    localStorage.setItem('content', JSON.stringify({ url: `${site}/stored` }))
    const h = await openViewerPage(WebviewTest, { fileurl: `${site}/p?q=100%` })
    expect(viewerFrame(h).props('src')).toBe(`${site}/p?q=100%`)
    expect(h.wrapper.find('.webview-frame__box').attributes('style')).toContain(
      `height: ${common.getWindowsHeight()}px`,
    )
  })

  it.each([
    { name: 'a foreign fileurl', query: { fileurl: 'https://evil.example/' } },
    { name: 'nothing at all', query: {} },
  ])('with $name says "未配置URl"', async ({ query }) => {
    const h = await openViewerPage(WebviewTest, query)
    expect(viewerFrame(h).exists()).toBe(false)
    expect(h.wrapper.text()).toContain('未配置URl')
  })
})
