import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  ENTRY_PAGE,
  fake,
  openClient,
  screenshot,
  setLoginRecord,
  usePhone,
  LOGGED_IN,
  screen,
  neverWithin,
} from './support'
import { ACCOUNT_PHONE, SMS_CODE } from '../../fake-backend/world.mjs'

const field = (page: Page, route: string, placeholder: string) =>
  screen(page, route).getByPlaceholder(placeholder, { exact: true })
const submit = (page: Page, route: string) => screen(page, route).locator('.qor-submit-button')
const stack = (page: Page) => page.$$eval('.shell-page', (els) => els.map((e) => e.getAttribute('data-route')))

interface LeaveCase {
  name: string
  route: string
  login: boolean
  toast: string
  /** how long the page waits after its toast before it moves on */
  delay: number
  fillAndSubmit: (page: Page) => Promise<void>
}

const cases: LeaveCase[] = [
  {
    name: 'registration',
    route: 'pagesA/auth/register',
    login: false,
    toast: '注册成功',
    delay: 1000,
    async fillAndSubmit(page) {
      const route = 'pagesA/auth/register'
      await field(page, route, '请输入手机号码').fill('13700000021')
      await field(page, route, '短信验证码').fill(SMS_CODE)
      await field(page, route, '设置6-20位登录密码').fill('abc123')
      await field(page, route, '请再次确认登录密码').fill('abc123')
      await field(page, route, '请输入公司名称').fill('杭州离开测试有限公司')
      await screen(page, route).locator('.user-protocol-check-box__tick').click()
      await submit(page, route).click()
    },
  },
  {
    name: 'feedback',
    route: 'pages/user/feedback',
    login: false,
    toast: '提交成功！',
    delay: 2000,
    async fillAndSubmit(page) {
      const route = 'pages/user/feedback'
      await screen(page, route).getByPlaceholder('请输入您的投诉或建议…').fill('希望增加劳动合同模板')
      await field(page, route, '请输入您的联系电话').fill(ACCOUNT_PHONE)
      await submit(page, route).click()
    },
  },
  {
    name: 'phone change',
    route: 'pagesB/user/bind-phone',
    login: true,
    toast: '手机号更换成功!',
    delay: 1000,
    async fillAndSubmit(page) {
      const route = 'pagesB/user/bind-phone'
      await expect.poll(() => field(page, route, '请输入手机号 ').inputValue()).toBe('138****8000')
      await field(page, route, '请输入验证码').fill(SMS_CODE)
      await submit(page, route).click()
      await submit(page, route).filter({ hasText: '提交' }).waitFor({ state: 'visible' })
      await field(page, route, '请输入手机号 ').fill('15800000001')
      await field(page, route, '请输入验证码').fill(SMS_CODE)
      await submit(page, route).click()
    },
  },
]

describe('journeys in the browser', () => {
  const phone = usePhone()

  it.each(cases)('going back right after the $name toast leaves the user where they went back to', async (c) => {
    const page = phone.page()
    // the page's timers run on a clock the test moves on
    await page.clock.install()
    if (c.login) await setLoginRecord(page, LOGGED_IN)
    await openClient(page, `/${c.route}`)
    await screen(page, c.route).waitFor({ state: 'visible' })
    await c.fillAndSubmit(page)
    await page.locator('.shell-toast', { hasText: c.toast }).waitFor({ state: 'visible' })
    await page.goBack()
    await page.locator(ENTRY_PAGE).waitFor({ state: 'visible' })
    // Longer than the page's own delay: nothing may move the page the user is on.
    await page.clock.runFor(c.delay + 500)
    await neverWithin(300, async () => (await stack(page)).join() !== 'pages/index/index')
    await screenshot(page, `journeys-left-${c.route.replace(/\//g, '-')}`)
    expect(await page.locator('.van-toast:visible', { hasText: '再按一次退出应用' }).count()).toBe(0)
    expect(phone.pageErrors()).toEqual([])
    expect(await fake.unknownRequests()).toEqual([])
  })
})
