import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountInPage, type PageHarness } from '../../../helpers/fakePage'
import { answerAccount, answerGoods, type Account } from '../../../helpers/accountAnswers'

const net = vi.hoisted(() => ({ fake: undefined as unknown as import('../../../helpers/fakeNetwork').FakeNetwork }))
const shell = vi.hoisted(() => ({ navigateTo: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/shell', async () =>
  (await import('../../../helpers/fakeNetwork')).shellOnFakeNetwork(net, {
    navigateTo: shell.navigateTo,
    reLaunch: shell.reLaunch,
  }),
)

import IndexV3 from '@/pages/user/components/IndexV3.vue'
import { setUserSession } from '@/core/utils/userSession'
import { useUserStore } from '@/stores/userStore'
import { API_PATHS } from '@/middleware/paths'

const GOODS = API_PATHS.ordersGoodsInfoApi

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

describe('mine tab menu', () => {
  const row = (title: string) => h.wrapper.findAll('.van-cell').find((c) => c.text().includes(title))

  it('without a login record the tab relaunches the scan-code entry page 100 ms after showing', async () => {
    h = mountInPage(IndexV3, { isTab: true, route: 'pages/user/index' })
    h.load()
    h.show()
    await vi.advanceTimersByTimeAsync(99)
    expect(shell.reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(shell.reLaunch).toHaveBeenCalledWith({ url: '/pagesA/auth/wx-auth' })
    expect(h.wrapper.text()).toContain('请先登录')
  })

  it.each([
    [
      'with a package link',
      { linkType: 2 },
      '/pagesA/tim/v2/member-details-page?group_chat_id=3001&member_id=9001',
      '/pagesA/tim/chatgpt/index',
    ],
    ['without one', { linkType: 1 }, '/pagesB/service/index', '/pagesA/public/contact-form'],
  ])('"我的法务" and "启澜GPT" %s', async (_name, acc, legal, gpt) => {
    setUserSession({ jwt: 'jwt-1' })
    account(acc)
    goods('套餐')
    await show(IndexV3)
    await row('我的法务')!.trigger('click')
    await row('启澜GPT')!.trigger('click')
    expect(urls()).toEqual([legal, gpt])
  })

  it('the "启澜GPT" row is absent when the package has no AI assistant', async () => {
    setUserSession({ jwt: 'jwt-1' })
    account({ gpt: 0 })
    goods('套餐')
    await show(IndexV3)
    expect(row('启澜GPT')).toBeUndefined()
    expect(row('系统设置')).toBeDefined()
  })

  it.each([
    ['with a package', '套餐', '/pagesA/user-package/index-user'],
    ['without one', '', '/pagesA/user-package/index-none'],
  ])('"套餐详情" reloads the package and opens the page %s', async (_name, goodsName, url) => {
    setUserSession({ jwt: 'jwt-1' })
    account()
    goods('套餐')
    await show(IndexV3)
    goods(goodsName)
    const before = net.fake.to(GOODS).length
    await row('套餐详情')!.trigger('click')
    await flushPromises()
    expect(net.fake.to(GOODS).length).toBe(before + 1)
    expect(urls()).toEqual([url])
  })

  it('"套餐详情" tapped again while the package reloads opens the page once; later taps open it again', async () => {
    setUserSession({ jwt: 'jwt-1' })
    account()
    goods('套餐')
    await show(IndexV3)
    const before = net.fake.to(GOODS).length
    const cell = row('套餐详情')!
    await cell.trigger('click')
    await cell.trigger('click')
    await flushPromises()
    expect(net.fake.to(GOODS).length).toBe(before + 1)
    expect(urls()).toEqual(['/pagesA/user-package/index-user'])
    await cell.trigger('click')
    await flushPromises()
    expect(urls()).toHaveLength(2)
  })
})
