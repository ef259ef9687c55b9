/*
 * These tests open the pages a user lands on from outside or passes through, and check what they
 * show, request or forward to. Each page receives its query when mounted in the harness and goes
 * through load and show before anything is checked. Navigation calls end in spies and requests in
 * a fake network, both reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { mountInPage, type PageHarness } from '../helpers/pageHarness'

const net = vi.hoisted(() => ({ fake: undefined as unknown as import('./fakeRequest').FakeNetwork }))
/**
 * The mock factory reads these spies while the page imports load, so they have to be hoisted with
 * it.
 */
const shell = vi.hoisted(() => ({ navigateTo: vi.fn(), switchTab: vi.fn(), redirectTo: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/shell', async (orig) =>
  (await import('./fakeRequest')).fakeShell(() => orig(), net, {
    navigateTo: shell.navigateTo,
    switchTab: shell.switchTab,
    redirectTo: shell.redirectTo,
    reLaunch: shell.reLaunch,
  }),
)

import WxAuthPage from '@/pagesA/auth/wx-auth.vue'
import ArticlePage from '@/pagesA/article/content.vue'
import ServiceForward from '@/pages/service/index.vue'
import WorkbenchForward from '@/pages/workbench/index.vue'
import { setUserSession } from '@/core/utils/userSession'
import { API_PATHS } from '@/middleware/paths'

const ARTICLE = API_PATHS.articleDetailApi

let h: PageHarness
/**
 * The query is given at mount time, before load runs, because the pages act on it without any
 * further input.
 */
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

describe('scan-code entry page', () => {
  const scanned = (address: string) => ({ q: encodeURIComponent(address) })

  // The button is hidden only when the decoded address contains `scanning_code`; a `q` without it
  // is treated like no `q` at all.
  it.each([
    ['without q', {}, true],
    ['with a q that carries no scanning_code', scanned('https://m.example/s?x=1'), true],
    ['with a q that carries scanning_code', scanned('https://m.example/s?scanning_code=AB12&x=1'), false],
  ])('%s shows the password-login button: %s', async (_name, query, shown) => {
    await open(WxAuthPage, query)
    expect(h.wrapper.text().includes('账号密码登录')).toBe(shown)
  })

  it('the button opens the login page with the agreement unticked', async () => {
    await open(WxAuthPage)
    await h.wrapper.find('.wx-auth-page__login').trigger('click')
    expect(shell.navigateTo).toHaveBeenCalledWith({ url: '/pagesA/auth/login?agree_law=false' })
  })

  it('a logged-in user is switched to the home tab', async () => {
    // The session must exist before the page opens, since the switch happens while it loads and
    // shows, with no tap.
    setUserSession({ jwt: 'jwt-1' })
    await open(WxAuthPage)
    expect(shell.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })
})

describe('article content page', () => {
  // `resource_id` is the key under which the page looks for the picture in `resource_map`; the two
  // are passed separately so a test can make them disagree.
  const article = (resource_id: number, map: Record<number, { url?: string; mini_url?: string }>) =>
    net.fake.answer(
      ARTICLE,
      net.fake.ok({
        detail: { title: '用户服务协议', created_at_string: '2024-01-15', content: '<p>条款正文</p>', resource_id },
        resource_sts_info: { resource_map: map },
      }),
    )

  // Id 7 finds an entry with both addresses and the mini one wins. Id 8 finds nothing in a map
  // that holds only 7, and id 0 stands for an article with an empty map; neither may show a
  // picture address.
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
    // The query delivers the id as the text '1', and the request has to carry the number 1.
    expect(net.fake.to(ARTICLE).map((c) => c.data)).toEqual([{ id: 1 }])
    expect(h.wrapper.text()).toContain('用户服务协议')
    // The content must be rendered as markup: had the tags been escaped, they would appear in this
    // text.
    expect(h.wrapper.find('.shell-rich-text').text()).toBe('条款正文')
    const img = h.wrapper.find('.article-body__picture')
    // A missing picture element and an empty address count as the same result here.
    expect(img.exists() ? img.attributes('src') : '').toBe(src)
  })

  // 'abc' does not give a number, so the `id` key is left out of the body altogether, and the
  // request is still sent.
  it('without a usable id the request goes out with an empty body and the page stays empty', async () => {
    net.fake.answer(ARTICLE, net.fake.fail('文章不存在'))
    await open(ArticlePage, { id: 'abc' })
    expect(net.fake.to(ARTICLE).map((c) => c.data)).toEqual([{}])
    expect(h.wrapper.find('.article-body__title').exists()).toBe(false)
  })
})

describe('forwarding pages', () => {
  it.each([
    ['pages/service/index redirects', ServiceForward, 'redirectTo', '/pagesB/service/index'],
    ['pages/workbench/index relaunches', WorkbenchForward, 'reLaunch', '/pagesB/workbench/index'],
  ] as const)('%s', async (_name, page, how, url) => {
    // After the reset the spy would return undefined, so it gets a successful navigation result
    // for the page to await.
    shell[how].mockResolvedValue({ ok: true, errMsg: `${how}:ok` })
    await open(page)
    expect(shell[how]).toHaveBeenCalledWith({ url })
  })

  it('pages/workbench/index drops its overlay and leads home when the order entry page cannot open', async () => {
    // Every relaunch fails in this test, including the one to the home page. The exact list of two
    // calls therefore also shows that the page does not keep retrying.
    shell.reLaunch.mockResolvedValue({ ok: false, errMsg: 'reLaunch:fail not built' })
    await open(WorkbenchForward)
    expect(shell.reLaunch.mock.calls.map(([o]) => o)).toEqual([
      { url: '/pagesB/workbench/index' },
      { url: '/pages/index/index' },
    ])
    expect(h.wrapper.findComponent({ name: 'van-overlay' }).props('show')).toBe(false)
  })
})
