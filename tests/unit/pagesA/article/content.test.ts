import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { mountInPage, type PageHarness } from '../../helpers/fakePage'

const net = vi.hoisted(() => ({ fake: undefined as unknown as import('../../helpers/fakeNetwork').FakeNetwork }))
const shell = vi.hoisted(() => ({ navigateTo: vi.fn(), switchTab: vi.fn(), redirectTo: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/shell', async () =>
  (await import('../../helpers/fakeNetwork')).shellOnFakeNetwork(net, {
    navigateTo: shell.navigateTo,
    switchTab: shell.switchTab,
    redirectTo: shell.redirectTo,
    reLaunch: shell.reLaunch,
  }),
)

import ArticlePage from '@/pagesA/article/content.vue'
import { API_PATHS } from '@/middleware/paths'
const ARTICLE = API_PATHS.articleDetailApi

let h: PageHarness
async function open(page: Component, query: Record<string, string> = {}) {
  h = mountInPage(page, { query })
  h.load()
  h.show()
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  for (const f of Object.values(shell)) f.mockReset()
  net.fake.reset()
})
afterEach(() => h?.wrapper.unmount())

describe('article content page', () => {
  const article = (resource_id: number, map: Record<number, { url?: string; mini_url?: string }>) =>
    net.fake.answer(
      ARTICLE,
      net.fake.ok({
        detail: { title: '用户服务协议', created_at_string: '2024-01-15', content: '<p>条款正文</p>', resource_id },
        resource_sts_info: { resource_map: map },
      }),
    )

  it.each([
    [
      'a picture in the map (mini first)',
      7,
      { 7: { url: 'https://img.example/big.png', mini_url: 'https://img.example/mini.png' } },
      'https://img.example/mini.png',
    ],
    ['a key missing from the map', 8, { 7: { url: 'https://img.example/big.png' } }, ''],
    ['no picture', 0, {}, ''],
  ])('%s', async (_name, id, map, src) => {
    article(id, map)
    await open(ArticlePage, { id: '1' })
    expect(net.fake.to(ARTICLE).map((c) => c.data)).toEqual([{ id: 1 }])
    expect(h.wrapper.text()).toContain('用户服务协议')
    expect(h.wrapper.find('.shell-rich-text').text()).toBe('条款正文')
    const img = h.wrapper.find('.article-body__picture')
    expect(img.exists() ? img.attributes('src') : '').toBe(src)
  })

  it('without a usable id the request goes out with an empty body and the page stays empty', async () => {
    net.fake.answer(ARTICLE, net.fake.fail('文章不存在'))
    await open(ArticlePage, { id: 'abc' })
    expect(net.fake.to(ARTICLE).map((c) => c.data)).toEqual([{}])
    expect(h.wrapper.find('.article-body__title').exists()).toBe(false)
  })
})
