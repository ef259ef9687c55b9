import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountInPage, type PageHarness } from '../../helpers/fakePage'
import { answerAccount, answerGoods, type Account } from '../../helpers/accountAnswers'

const net = vi.hoisted(() => ({ fake: undefined as unknown as import('../../helpers/fakeNetwork').FakeNetwork }))
const shell = vi.hoisted(() => ({ navigateTo: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/shell', async () =>
  (await import('../../helpers/fakeNetwork')).shellOnFakeNetwork(net, {
    navigateTo: shell.navigateTo,
    reLaunch: shell.reLaunch,
  }),
)

import PartsUserTopHeader from '@/components/parts-user-top-header/parts-user-top-header.vue'
import { setUserSession } from '@/core/utils/userSession'
import { useUserStore } from '@/stores/userStore'

const account = (a?: Account) => answerAccount(net.fake, a)
const goods = (goodsName: string) => answerGoods(net.fake, goodsName)

let h: PageHarness
async function show(component: object, props: Record<string, unknown> = {}) {
  // The header reads the account the tab (or start-up) loads.
  useUserStore().setUserInfo()
  await flushPromises()
  h = mountInPage(component, { props, isTab: true, route: 'pages/user/index' })
  h.load()
  h.show()
  await vi.advanceTimersByTimeAsync(20)
  await flushPromises()
}
const urls = () => shell.navigateTo.mock.calls.map(([o]) => (o as { url: string }).url)

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  shell.navigateTo.mockReset()
  shell.reLaunch.mockReset()
  net.fake.reset()
})
afterEach(() => {
  h?.wrapper.unmount()
  vi.useRealTimers()
})

describe('user header', () => {
  it('logged out: "请先登录", and a tap opens the scan-code entry page once', async () => {
    goods('')
    await show(PartsUserTopHeader)
    expect(h.wrapper.text()).toContain('请先登录')
    await h.wrapper.find('.parts-user-top-header__name').trigger('click')
    expect(urls()).toEqual(['/pagesA/auth/wx-auth'])
  })

  it.each([
    ['package with AI assistant, two companies', { gpt: 1, companies: 2 }, true],
    ['two companies, no AI assistant', { gpt: 0, companies: 2 }, false],
    ['AI assistant, one company', { gpt: 1, companies: 1 }, false],
  ])('%s: "切换公司" shown %s', async (_name, acc, shown) => {
    setUserSession({ jwt: 'jwt-1' })
    account(acc)
    goods('启澜云法务VIP年度套餐')
    await show(PartsUserTopHeader)
    expect(h.wrapper.text().includes('切换公司')).toBe(shown)
    if (!shown) return
    await h.wrapper.find('.parts-user-top-header__switch').trigger('click')
    expect(urls()).toEqual(['/pagesA/user/switch-company'])
  })

  const COMPANY = '杭州示例科技有限公司'
  const PERIOD = '服务期限：2024-03-01 至 2025-02-28'
  it.each([
    ['a package', '启澜云法务VIP年度套餐', {}, ['张晓明', COMPANY, PERIOD], []],
    ['an empty package name', '', {}, ['张晓明'], [COMPANY, '服务期限']],
    ['company switching off', '启澜云法务VIP年度套餐', { switchCompany: false }, [COMPANY, PERIOD], []],
    [
      'company switching and period off',
      '套餐',
      { switchCompany: false, isServicePeriod: false },
      [COMPANY],
      ['服务期限'],
    ],
  ])('with %s', async (_name, goodsName, props, shown, absent) => {
    setUserSession({ jwt: 'jwt-1' })
    account()
    goods(goodsName)
    await show(PartsUserTopHeader, props)
    const text = h.wrapper.text()
    for (const t of shown) expect(text).toContain(t)
    for (const t of absent) expect(text).not.toContain(t)
  })

  it('a tap on the row of a logged-in user opens the profile; with isGoDetail cleared nothing opens', async () => {
    setUserSession({ jwt: 'jwt-1' })
    account()
    goods('套餐')
    await show(PartsUserTopHeader)
    await h.wrapper.find('.parts-user-top-header__row').trigger('click')
    expect(urls()).toEqual(['/pagesB/user/setup'])
    h.wrapper.unmount()
    shell.navigateTo.mockReset()
    await show(PartsUserTopHeader, { isGoDetail: false })
    await h.wrapper.find('.parts-user-top-header__row').trigger('click')
    expect(urls()).toEqual([])
  })
})
