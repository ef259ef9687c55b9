/*
 * Tests the scan-code entry page: when it shows the password-login button, where that button
 * leads, and what happens to a user with a session. Each case opens the page through one helper
 * that mounts it, runs load and show, and waits for pending promises. The mounted page sits in a
 * shared variable so that it can be unmounted after each test.
 */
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

import WxAuthPage from '@/pagesA/auth/wx-auth.vue'
import { setUserSession } from '@/core/utils/userSession'

let h: PageHarness
async function open(page: Component, query: Record<string, string> = {}) {
  h = mountInPage(page, { query })
  h.load()
  h.show()
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  // The spies are created once for the whole file, so calls from an earlier test would otherwise
  // count here.
  for (const f of Object.values(shell)) f.mockReset()
  net.fake.reset()
})
afterEach(() => h?.wrapper.unmount())

describe('scan-code entry page', () => {
  // The page receives the whole scanned address, percent-encoded, in q, so scanning_code sits one
  // level deeper than the page's own query.
  const scanned = (address: string) => ({ q: encodeURIComponent(address) })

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
    // The session is set before opening, because the switch must follow from load and show alone,
    // without a tap.
    setUserSession({ jwt: 'jwt-1' })
    await open(WxAuthPage)
    expect(shell.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })
})
