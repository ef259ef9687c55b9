import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  API_PATHS,
  ENTRY_PAGE,
  fake,
  FAKE_JWT,
  FAKE_SESSION_KEY,
  LOGIN_RECORD_KEY,
  openClient,
  readStorage,
  screenshot,
  setLoginRecord,
  usePhone,
  LOGGED_IN,
  LOGIN_PAGE,
  screen,
  toast,
} from './support'
import { servicePeriods, worldCalendar } from '../../fake-backend/worldDates.mjs'
import { ACCOUNT_PASSWORD, ACCOUNT_PHONE, BLOCKED_PHONE, SMS_CODE } from '../../fake-backend/world.mjs'

const { vip } = servicePeriods(worldCalendar())

const CHECK = API_PATHS.accountCheckLoginApi
const LOGIN = API_PATHS.accountLoginApi
const CODE_LOGIN = API_PATHS.accountLoginByIdentifyCodeApi
const SMS = API_PATHS.smsSendCodeApi

const field = (page: Page, route: string, placeholder: string) =>
  screen(page, route).getByPlaceholder(placeholder, { exact: true })
const submit = (page: Page, route: string, text: string) =>
  screen(page, route).locator('.qor-submit-button', { hasText: text })

async function openPage(page: Page, route: string) {
  await openClient(page, `/${route}`)
  await screen(page, route).waitFor({ state: 'visible' })
}

async function tickAgreement(page: Page, route: string) {
  await screen(page, route).locator('.user-protocol-check-box__tick').click()
}

describe('accounts in the browser', () => {
  const phone = usePhone()

  it('a password login with spaces around the password shows "登录成功", keeps the login and opens the home tab', async () => {
    const page = phone.page()
    await openPage(page, LOGIN_PAGE)
    await screenshot(page, 'accounts-login')
    await field(page, LOGIN_PAGE, '请输入账号').fill(ACCOUNT_PHONE)
    await field(page, LOGIN_PAGE, '请输入密码').fill(`  ${ACCOUNT_PASSWORD} `)
    await tickAgreement(page, LOGIN_PAGE)
    await submit(page, LOGIN_PAGE, '登录').click()
    await toast(page, '登录成功').waitFor({ state: 'visible' })
    await page.locator(ENTRY_PAGE).waitFor({ state: 'visible' })
    const [login] = await fake.waitForRequests(LOGIN)
    expect(login.body).toEqual({ phone: ACCOUNT_PHONE, password: ACCOUNT_PASSWORD, identify_code: '', agree_law: true })
    expect(await readStorage(page, LOGIN_RECORD_KEY)).toMatchObject({ jwt: FAKE_JWT, session_key: FAKE_SESSION_KEY })
    expect(phone.pageErrors()).toEqual([])
  })

  it('a blocked number shows the backend notice in the popup and sends no login, however often tapped', async () => {
    const page = phone.page()
    await fake.setFixture(CHECK, {
      error_code: '0',
      error_message: '',
      error_tips: '',
      data: {
        state: 1,
        tips_mag: '<p>该账号已暂停使用，请<b>联系我们</b>。<img src="x" onerror="window.__hit = 1"></p>',
      },
    })
    await openPage(page, LOGIN_PAGE)
    await field(page, LOGIN_PAGE, '请输入账号').fill(BLOCKED_PHONE)
    await field(page, LOGIN_PAGE, '请输入密码').fill(ACCOUNT_PASSWORD)
    await tickAgreement(page, LOGIN_PAGE)
    const popup = page.locator('.model-popup-box')
    await popup.getByText('该账号已暂停使用').waitFor({ state: 'visible' })
    await screenshot(page, 'accounts-login-blocked')
    expect(await popup.locator('b').textContent()).toBe('联系我们')
    for (let i = 0; i < 3; i++) {
      await popup.locator('.model-popup-box__close').click()
      await popup.waitFor({ state: 'hidden' })
      await submit(page, LOGIN_PAGE, '登录').click()
      await popup.getByText('该账号已暂停使用').waitFor({ state: 'visible' })
    }
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    expect(await fake.requests(LOGIN)).toEqual([])
    expect((await fake.requests(CHECK)).length).toBeGreaterThanOrEqual(4)
  })

  it('"我的" without a login shows "请先登录" and leads to the scan-code entry page, whose button opens the login page', async () => {
    const page = phone.page()
    await openClient(page, '/pages/user/index')
    await screen(page, 'pages/user/index').getByText('请先登录').waitFor({ state: 'visible' })
    await screen(page, 'pagesA/auth/wx-auth').waitFor({ state: 'visible' })
    await screenshot(page, 'accounts-wx-auth')
    await screen(page, 'pagesA/auth/wx-auth').getByText('账号密码登录').click()
    await screen(page, LOGIN_PAGE).waitFor({ state: 'visible' })
    const box = screen(page, LOGIN_PAGE).locator('.user-protocol-check-box__tick')
    expect(await box.getAttribute('aria-checked')).toBe('false')
  })

  it('after a login the "我的" tab shows the name, the company, the package period and the menu', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    await openClient(page, '/pages/user/index')
    const tab = screen(page, 'pages/user/index')
    await tab.getByText('张晓明').waitFor({ state: 'visible' })
    await tab.getByText(`服务期限：${vip.from} 至 ${vip.to}`).waitFor({ state: 'visible' })
    const text = await tab.innerText()
    for (const t of [
      '杭州云岚科技有限公司',
      '切换公司',
      '我的工单',
      '我的订单',
      '套餐详情',
      '权益转赠',
      '我的法务',
      '启澜GPT',
      '系统设置',
    ])
      expect(text).toContain(t)
    expect(await tab.locator('.van-tabbar-item--active').innerText()).toContain('我的')
    await page.waitForLoadState('networkidle')
    expect((await fake.unknownRequests()).map((r) => r.path)).toEqual([])
    // Beside "切换公司" the period would break inside its dates on a phone.
    const lines = await tab.locator('.parts-user-top-header__period').evaluate((el) => {
      const style = getComputedStyle(el)
      const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.5
      return Math.round(el.getBoundingClientRect().height / lineHeight)
    })
    expect(lines).toBe(1)
    await screenshot(page, 'accounts-mine-tab')
  })

  it('a registration that succeeds shows "注册成功" and opens the login page 1000 ms later', async () => {
    const page = phone.page()
    const route = 'pagesA/auth/register'
    await openPage(page, route)
    await field(page, route, '请输入手机号码').fill('13700000001')
    await screen(page, route).locator('.qor-sms-phone').click()
    await fake.waitForRequests(SMS)
    await field(page, route, '短信验证码').fill(SMS_CODE)
    await field(page, route, '设置6-20位登录密码').fill('abc123')
    await field(page, route, '请再次确认登录密码').fill('abc123')
    await field(page, route, '请输入公司名称').fill('杭州新客户有限公司')
    expect(await submit(page, route, '立即注册').isDisabled()).toBe(true)
    await tickAgreement(page, route)
    await screenshot(page, 'accounts-register')
    await submit(page, route, '立即注册').click()
    await toast(page, '注册成功').waitFor({ state: 'visible' })
    await screen(page, LOGIN_PAGE).waitFor({ state: 'visible' })
    const [reg] = await fake.requests(API_PATHS.accountRegisterApi)
    expect(reg.body).toMatchObject({ phone: '13700000001', agree_law: 'true', company_name: '杭州新客户有限公司' })
    const [sms] = await fake.requests(SMS)
    expect(sms.body).toEqual({ phone: '13700000001' })
    expect(sms.headers.s2 ?? '').toBe('')
  })

  it('a password recovery in two steps ends on the login page', async () => {
    const page = phone.page()
    const route = 'pagesA/auth/retrieve-password'
    await openPage(page, route)
    await field(page, route, '请输入手机号码').fill(ACCOUNT_PHONE)
    await screen(page, route).locator('.qor-sms-phone').click()
    await screen(page, route)
      .getByText(/s后重新获取/)
      .waitFor({ state: 'visible' })
    await field(page, route, '请输入短信验证码').fill(SMS_CODE)
    await submit(page, route, '下一步').click()
    await field(page, route, '请设置6-20位新的登录密码').first().waitFor({ state: 'visible' })
    await screenshot(page, 'accounts-retrieve-step2')
    await field(page, route, '请设置6-20位新的登录密码').nth(0).fill('new123abc')
    await field(page, route, '请设置6-20位新的登录密码').nth(1).fill('new123abc')
    await submit(page, route, '提交').click()
    await toast(page, '找回密码成功').waitFor({ state: 'visible' })
    await screen(page, LOGIN_PAGE).waitFor({ state: 'visible' })
    const bodies = (await fake.requests(API_PATHS.accountFindBackPasswordApi)).map(
      (r) => r.body.pre_check_identify_code,
    )
    expect(bodies).toEqual(['true', 'false'])
    expect((await fake.requests(SMS))[0].body).toEqual({ phone: ACCOUNT_PHONE, type: 'findBackPassword' })
  })

  it('an SMS-code login', async () => {
    const page = phone.page()
    await openClient(page, `/${LOGIN_PAGE}?agree_law=true&phone=${ACCOUNT_PHONE}`)
    await screen(page, LOGIN_PAGE).waitFor({ state: 'visible' })
    await screen(page, LOGIN_PAGE).getByText('验证码登录').click()
    await screen(page, LOGIN_PAGE).locator('.qor-sms-phone').click()
    await screen(page, LOGIN_PAGE)
      .getByText(/s后重新获取/)
      .waitFor({ state: 'visible' })
    await field(page, LOGIN_PAGE, '请输入短信验证码').fill(SMS_CODE)
    await screenshot(page, 'accounts-login-code')
    await submit(page, LOGIN_PAGE, '登录').click()
    await page.locator(ENTRY_PAGE).waitFor({ state: 'visible' })
    const [login] = await fake.requests(CODE_LOGIN)
    expect(login.body).toEqual({ phone: ACCOUNT_PHONE, password: '', identify_code: SMS_CODE, agree_law: true })
    expect((await fake.requests(SMS))[0].body).toEqual({ phone: ACCOUNT_PHONE, type: 'login' })
    expect(await fake.requests(LOGIN)).toEqual([])
  })

  it('a phone change in two steps returns to the "我的" tab', async () => {
    const page = phone.page()
    const route = 'pagesB/user/bind-phone'
    await setLoginRecord(page, LOGGED_IN)
    await openPage(page, route)
    await expect.poll(() => field(page, route, '请输入手机号 ').inputValue()).toBe('138****8000')
    await field(page, route, '请输入验证码').fill(SMS_CODE)
    await submit(page, route, '下一步').click()
    await submit(page, route, '提交').waitFor({ state: 'visible' })
    await field(page, route, '请输入手机号 ').fill('15800000000')
    await field(page, route, '请输入验证码').fill(SMS_CODE)
    await screenshot(page, 'accounts-bind-phone-step1')
    await submit(page, route, '提交').click()
    await toast(page, '手机号更换成功!').waitFor({ state: 'visible' })
    await screen(page, 'pages/user/index').waitFor({ state: 'visible' })
    const [modify] = await fake.requests(API_PATHS.accountModifyPhoneApi)
    expect(modify.body).toMatchObject({ phone: '15800000000', code: SMS_CODE, check_code: expect.any(String) })
    expect(modify.body.check_code).not.toBe('')
  })

  it('a password change ends the login and opens the password login', async () => {
    const page = phone.page()
    const route = 'pagesB/user/edit-password'
    await setLoginRecord(page, LOGGED_IN)
    await openPage(page, route)
    await field(page, route, '请输入原密码').fill(ACCOUNT_PASSWORD)
    await field(page, route, '请输入8-20位新密码 ').fill('newpass99')
    await field(page, route, '请确认新密码').fill('newpass99')
    await screenshot(page, 'accounts-edit-password')
    await submit(page, route, '提交').click()
    await toast(page, '修改成功').waitFor({ state: 'visible' })
    await screen(page, LOGIN_PAGE).waitFor({ state: 'visible' })
    expect(await readStorage(page, LOGIN_RECORD_KEY)).toBeNull()
  })

  it('feedback is sent and the page goes back', async () => {
    const page = phone.page()
    const route = 'pages/user/feedback'
    await openPage(page, route)
    await screen(page, route).getByPlaceholder('请输入您的投诉或建议…').fill('希望增加劳动合同模板')
    await field(page, route, '请输入您的联系电话').fill(ACCOUNT_PHONE)
    await screenshot(page, 'accounts-feedback')
    await submit(page, route, '提交').click()
    await toast(page, '提交成功！').waitFor({ state: 'visible' })
    const [sent] = await fake.requests(API_PATHS.feedbackSubmitApi)
    expect(sent.body).toMatchObject({ content: '希望增加劳动合同模板', mobile: ACCOUNT_PHONE, source: 1 })
    expect(sent.body.submitted_device).toContain('Mozilla')
    await page.locator(ENTRY_PAGE).waitFor({ state: 'visible' })
  })
})
