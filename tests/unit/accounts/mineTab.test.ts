import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountInPage, type PageHarness } from '../helpers/pageHarness'

const net = vi.hoisted(() => ({ fake: undefined as unknown as import('./fakeRequest').FakeNetwork }))
const shell = vi.hoisted(() => ({ navigateTo: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/shell', async (orig) =>
  (await import('./fakeRequest')).fakeShell(() => orig(), net, {
    navigateTo: shell.navigateTo,
    reLaunch: shell.reLaunch,
  }),
)

import PartsUserTopHeader from '@/components/parts-user-top-header/parts-user-top-header.vue'
import IndexV3 from '@/pages/user/components/IndexV3.vue'
import { setUserSession } from '@/core/utils/userSession'
import { useUserStore } from '@/stores/userStore'
import { API_PATHS } from '@/middleware/paths'

const GOODS = API_PATHS.ordersGoodsInfoApi
const INFO = API_PATHS.accountInfoApi
const ICONS = API_PATHS.contactGetContactIconApi

interface Account {
  gpt?: number
  companies?: number
  linkType?: number
}
function account({ gpt = 1, companies = 2, linkType = 2 }: Account = {}) {
  net.fake.answer(
    INFO,
    net.fake.ok({
      staff: { staff_id: 1, staff_name: '张晓明', staff_head_img_url: 'https://img.example/a.png' },
      user: { phone: '13800138000', company_num: companies },
      company: { company_name: '杭州示例科技有限公司' },
      group_chat: { group_chat_id: 3001, member_id: 9001 },
      privilege: { gpt_is_included: gpt },
    }),
  )
  net.fake.answer(
    ICONS,
    net.fake.ok({ wx_consult: { default: { wx_consult_link_type: linkType }, consult: { wx_consult_link: '' } } }),
  )
}
const goods = (goods_name: string) =>
  net.fake.answer(
    GOODS,
    net.fake.ok({
      goods_id: goods_name ? 12 : 0,
      goods_name,
      service_period_time: goods_name ? '2024-03-01 至 2025-02-28' : '',
    }),
  )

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
