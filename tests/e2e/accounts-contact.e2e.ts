/*
 * Drives the client in a real browser against a fake backend and checks two things side by side:
 * what the visitor sees and which requests reached the backend. A test that needs special answers
 * or delays sets them on the backend before the step that asks for them, then opens a route, acts
 * through the small locator helpers, and reads the request log and the stored login record. Pages
 * stay stacked in the running client, so a locator has to say which page it means: the screen of a
 * route, or the newest one of that route. Tests for logged-in pages put the login record in place
 * before opening the client, while the contact form tests start from the login page without one.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import {
  API_PATHS,
  ENTRY_PAGE,
  FAKE_JWT,
  FIXTURE,
  LOGGED_IN,
  LOGIN_PAGE,
  LOGIN_RECORD_KEY,
  fake,
  openClient,
  readStorage,
  screen,
  screenshot,
  setLoginRecord,
  toast,
  usePhone,
  neverWithin,
} from './support'
import { servicePeriods, worldCalendar } from '../../fake-backend/worldDates.mjs'
import { ACCOUNT_PASSWORD, ACCOUNT_PHONE, SMS_CODE } from '../../fake-backend/world.mjs'

/**
 * The period is computed from the same calendar module the backend folder provides, not written
 * out as dates, so the text expected on the mine tab is built from a value and not from a fixed
 * day.
 */
const { vip } = servicePeriods(worldCalendar())

const CONTACT = 'pagesA/public/contact-form'
const SWITCH = 'pagesA/user/switch-company'
const GUIDE = 'pagesA/utils/user-guide'
const COMPLAINT = 'pagesA/utils/complaint_legal_affairs'
const VIDEO_LIST = 'pagesB/public/video-list/index'
const VIDEO = 'pagesA/public/help/video-help-details'
const MINE = 'pages/user/index'

const HOLDER_COMPANY = '杭州云岚科技有限公司'
const CHECK = API_PATHS.companyCheckSetMealApi
const PHONE_CHECK = API_PATHS.companyCheckSetMealOfPhoneApi
const SMS = API_PATHS.smsSendCodeApi
const CODE_LOGIN = API_PATHS.accountLoginByIdentifyCodeApi
const SUBMIT = API_PATHS.feedbackSubmitApi
const COMPANY_LOGIN = API_PATHS.accountLoginByCompanyIdApi

/**
 * The success envelope. The code is the string '0', not a number, and the two text fields stay
 * empty. Only the data differs from one answer to the next.
 */
const ok = (data: unknown) => ({ error_code: '0', error_message: '', error_tips: '', data })
/** A login answer that says "0" but carries no token. */
const NO_TOKEN = ok({ session_key: 'sk-without-jwt', staff_id: FIXTURE.account.staffId, login_user_type: 1 })

/** The newest page of a route: an address opened in the running client stacks a page of its own. */
const top = (page: Page, route: string) => screen(page, route).last()
/**
 * Reads through the newest page of the route, so with two video pages stacked the title belongs to
 * the one on top and not to the one beneath it.
 */
const barTitle = (page: Page, route: string) => top(page, route).locator('.van-nav-bar__title').first()
/**
 * Looked up on the whole page and not inside the form locator, so callers need only the page to
 * find the popup.
 */
const popup = (page: Page) => page.locator('.contact-form-model-popup-box')
/**
 * Exact matching compares the whole placeholder. Without it a placeholder that merely contains the
 * text would match too, and Playwright refuses to fill when a locator finds two elements.
 */
const field = (scope: Locator, placeholder: string) => scope.getByPlaceholder(placeholder, { exact: true })
/**
 * The text filter is a substring match, so the scope has to be narrow enough to hold one fitting
 * button. Both the form and the popup have buttons of this class, which is why callers pass one or
 * the other.
 */
const button = (scope: Locator, text: string) => scope.locator('.qor-submit-button', { hasText: text })

/** The contact form as a visitor reaches it: the login page's "联系我们". */
async function openContactFromLogin(page: Page): Promise<Locator> {
  // Starting from the login page also leaves it beneath the form in the page stack. The submit
  // test relies on that: after the thanks, the client is expected to land on the login page again.
  await openClient(page, `/${LOGIN_PAGE}`)
  await screen(page, LOGIN_PAGE).getByText('联系我们', { exact: true }).click()
  const form = screen(page, CONTACT)
  await form.waitFor({ state: 'visible' })
  return form
}

describe('contact form, company switch, guide, complaint and help videos in the browser', () => {
  const phone = usePhone()

  it('a company with a package gets the popup, a wrong number is refused, the checked number gets the code and logs in', async () => {
    const page = phone.page()
    // Must be set before the company name is typed, because typing it is what sends the check. The
    // tips hold markup on purpose: the bold tag has to survive into the popup, while the image's
    // error handler and the script would set __hit to 1 or 2 if either ran. The phone_num given
    // here has to come back unchanged in the later phone checks.
    await fake.setFixture(CHECK, {
      ...ok({
        is_set_meal: 1,
        tips_content:
          '<p>贵公司已购买<b>套餐</b>。<img src="x" onerror="window.__hit = 1"><script>window.__hit = 2</script></p>',
        state: 1,
        query_phones: [{ phone: '138****8000', phone_num: `pn-${FIXTURE.account.staffId}` }],
      }),
    })
    const form = await openContactFromLogin(page)
    expect(await barTitle(page, CONTACT).textContent()).toBe('咨询留言')
    await field(form, '请输入公司名称').fill(HOLDER_COMPANY)
    const box = popup(page)
    await box.getByText('贵公司已购买').waitFor({ state: 'visible' })
    expect(await box.locator('b').textContent()).toBe('套餐')
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    // The first check was caused by the company name alone: no phone had been typed, so it travels
    // as an empty string, and the submit button was not touched.
    expect((await fake.requests(CHECK))[0].body).toEqual({ phone: '', company_name: HOLDER_COMPANY })
    // getAttribute gives null when the attribute is absent, so "not null" means the button is
    // disabled whatever value the attribute has. At this point neither a phone nor a code has been
    // chosen.
    await expect.poll(async () => button(box, '登录').getAttribute('disabled')).not.toBeNull()

    // A masked number has to be picked before the code button is tapped; the tap then switches the
    // popup to its phone_check view, which repeats the picked number.
    await box.getByText('138****8000').click()
    await box.locator('.qor-sms-phone').click()
    const checkView = box.locator('[data-view="phone_check"]')
    await checkView.getByText('您的手机号：138****8000').waitFor({ state: 'visible' })
    // The code button asks for the full number first: no code has gone out.
    expect(await fake.requests(SMS)).toEqual([])
    await field(checkView, '请输入手机号').fill('13811112222')
    await button(checkView, '确认').click()
    await toast(page, '手机号验证不通过，请核对').waitFor({ state: 'visible' })
    // The refused number leaves the view open, so the next fill replaces the text in the same
    // field and the visitor can try again without starting over.
    expect(await checkView.isVisible()).toBe(true)
    await screenshot(page, 'contact-form-phone-check')

    await field(checkView, '请输入手机号').fill(ACCOUNT_PHONE)
    await button(checkView, '确认').click()
    // The confirmed number releases the code by itself: the test does not tap the code button a
    // second time. The request carries the full number that was typed, not the masked one from the
    // list.
    const [sms] = await fake.waitForRequests(SMS)
    expect(sms.body).toEqual({ phone: ACCOUNT_PHONE, type: 'login' })
    const checks = await fake.requests(PHONE_CHECK)
    // Comparing the whole list proves there were exactly two checks, the wrong number first and
    // the right one second, both with the phone_num of the picked entry.
    expect(checks.map((r) => r.body)).toEqual([
      { check_phone: '13811112222', company_name: HOLDER_COMPANY, phone_num: `pn-${FIXTURE.account.staffId}` },
      { check_phone: ACCOUNT_PHONE, company_name: HOLDER_COMPANY, phone_num: `pn-${FIXTURE.account.staffId}` },
    ])
    await field(box, '请输入验证码').fill(SMS_CODE)
    await screenshot(page, 'contact-form-popup')
    await button(box, '登录').click()
    await toast(page, '登录成功').waitFor({ state: 'visible' })
    // ENTRY_PAGE is a ready selector and goes straight to locator, unlike LOGIN_PAGE and the route
    // constants above, which are routes and go through screen.
    await page.locator(ENTRY_PAGE).waitFor({ state: 'visible' })
    expect((await fake.requests(CODE_LOGIN)).map((r) => r.body)).toEqual([
      { phone: ACCOUNT_PHONE, identify_code: SMS_CODE },
    ])
    expect(await readStorage(page, LOGIN_RECORD_KEY)).toMatchObject({ jwt: FAKE_JWT })
    // The visitor logged in through the popup, so no consultation may have been filed on the way,
    // although the form behind it had a company name in it.
    expect(await fake.requests(SUBMIT)).toEqual([])
    expect(phone.pageErrors()).toEqual([])
  })

  it('a package holder is never submitted: each tap on the submit button checks again and brings the popup back', async () => {
    const page = phone.page()
    const form = await openContactFromLogin(page)
    // No fixture is set here, so the backend's own answer for this company supplies the popup
    // text. Filling works even if the popup already covers the form, because Playwright's fill
    // does not need the field to be uncovered; a click does, hence the close at the start of each
    // round.
    await field(form, '请输入公司名称').fill(HOLDER_COMPANY)
    await field(form, '请输入您的联系电话').fill('13912345678')
    await field(form, '请输入姓名').fill('王先生')
    const box = popup(page)
    await box.getByText('启澜云法务服务套餐').waitFor({ state: 'visible' })
    for (let i = 0; i < 2; i++) {
      await box.locator('.contact-form-model-popup-box__close').click()
      await box.waitFor({ state: 'hidden' })
      // Counted after the popup is closed and right before the tap, so checks caused by typing are
      // already included. The tap must then add exactly one: with 1 check before it, the log has
      // to hold 2.
      const before = (await fake.requests(CHECK)).length
      await button(form, '提交').click()
      await box.getByText('启澜云法务服务套餐').waitFor({ state: 'visible' })
      expect((await fake.requests(CHECK)).length).toBe(before + 1)
    }
    expect(await fake.requests(SUBMIT)).toEqual([])
  })

  it('a company without a package: the rules under the fields, typed values survive the tabs, "提交成功！" and back after 2000 ms', async () => {
    const page = phone.page()
    const form = await openContactFromLogin(page)
    await screenshot(page, 'contact-form')
    await button(form, '提交').click()
    // All three required fields show their message from a single tap, so validation does not stop
    // at the first empty one. The consultation text is left empty as well, but no message is
    // expected for it.
    for (const text of ['请输入公司名称', '请输入手机号', '请输入姓名'])
      await form.locator('.form-box__error', { hasText: text }).waitFor({ state: 'visible' })
    // The check goes out with empty fields too.
    expect((await fake.requests(CHECK)).at(-1)?.body).toEqual({ phone: '', company_name: '' })
    expect(await fake.requests(SUBMIT)).toEqual([])

    await field(form, '请输入公司名称').fill('杭州新开张有限公司')
    // Seven digits: the field is no longer empty, so the message changes from the required rule to
    // the format rule. The eleven-digit number typed later passes.
    await field(form, '请输入您的联系电话').fill('1391234')
    await field(form, '请输入姓名').fill('王先生')
    await field(form, '请输入咨询内容').fill('想了解合同审核服务')
    await button(form, '提交').click()
    await form.locator('.form-box__error', { hasText: '手机号格式不正确' }).waitFor({ state: 'visible' })
    await field(form, '请输入您的联系电话').fill('13912345678')

    // The fields are only checked for being out of sight on the other tab. What matters is that
    // the typed values are still there on return, since the visitor submits them without typing
    // again.
    await form.getByRole('tab', { name: '已购买服务' }).click()
    await form.getByText('操作教程').waitFor({ state: 'visible' })
    expect(await field(form, '请输入公司名称').isVisible()).toBe(false)
    await form.getByRole('tab', { name: '未购买服务' }).click()
    expect(await field(form, '请输入公司名称').inputValue()).toBe('杭州新开张有限公司')
    expect(await field(form, '请输入您的联系电话').inputValue()).toBe('13912345678')

    await button(form, '提交').click()
    await toast(page, '提交成功！').waitFor({ state: 'visible' })
    // Taken once the toast is seen, which can be a little after the client started its 2000 ms
    // wait. That is why the lower bound further down is 1500 and not 2000: it leaves 500 ms for
    // the delay in noticing the toast.
    const sentAt = Date.now()
    const [sent] = await fake.waitForRequests(SUBMIT)
    // A partial match, because the body also carries submitted_device, whose value depends on the
    // browser and is looked at separately.
    expect(sent.body).toMatchObject({
      company_name: '杭州新开张有限公司',
      contact_name: '王先生',
      mobile: '13912345678',
      content: '想了解合同审核服务',
      source: 1,
      type: 2,
      isUserBack: 1,
      consult_id: 0,
    })
    expect(String((sent.body as { submitted_device?: unknown }).submitted_device)).not.toBe('')
    await top(page, LOGIN_PAGE).waitFor({ state: 'visible' })
    expect(Date.now() - sentAt).toBeGreaterThan(1500)
    // One request in total for the whole test, which also shows that the attempt with the
    // seven-digit number sent nothing.
    expect(await fake.requests(SUBMIT)).toHaveLength(1)
  })

  it('"已购买服务" lists the help videos, opens one and leads to the login page; the package introduction opens from "查看详情"', async () => {
    const page = phone.page()
    const form = await openContactFromLogin(page)
    await form.getByText('查看详情').click()
    const intro = screen(page, 'pagesA/public/contact-form/user-package-none')
    await intro.waitFor({ state: 'visible' })
    expect(await intro.locator('.user-pack-image-box img').count()).toBe(2)
    // Back returns to the form that was left, so the same form locator goes on working for the
    // rest of the test.
    await intro.locator('.van-nav-bar__left').first().click()
    await form.waitFor({ state: 'visible' })

    await form.getByRole('tab', { name: '已购买服务' }).click()
    const items = form.locator('.video-list-box__item')
    await expect.poll(() => items.count()).toBe(3)
    await screenshot(page, 'contact-form-videos')
    await items.filter({ hasText: '提单流程说明' }).click()
    // The title is the video's name plus "_视频详情". It is polled because the bar can be drawn before
    // the name is in it.
    await expect.poll(() => barTitle(page, VIDEO).textContent()).toBe('提单流程说明_视频详情')
    const video = screen(page, VIDEO).locator('video')
    // Waits for the element to be in the document, not for a visible or playing video; the source
    // and the controls can be read from it either way.
    await video.waitFor({ state: 'attached' })
    expect(await video.getAttribute('src')).toContain('/website/help/help-video-back/')
    expect(await video.evaluate((v) => (v as HTMLVideoElement).controls)).toBe(true)
    await screen(page, VIDEO).locator('.van-nav-bar__left').first().click()
    // This element belongs to the "已购买服务" tab, so the click also needs that tab to be still
    // selected after coming back from the video.
    await form.locator('.yes-package-data__bottom').click()
    await top(page, LOGIN_PAGE).waitFor({ state: 'visible' })
    expect(phone.pageErrors()).toEqual([])
  })

  it('the help-video list and details open from their addresses; an unknown video shows "视频详情" and no player', async () => {
    const page = phone.page()
    await openClient(page, `/${VIDEO_LIST}`)
    const list = screen(page, VIDEO_LIST)
    await list.waitFor({ state: 'visible' })
    expect(await barTitle(page, VIDEO_LIST).textContent()).toBe('操作教程')
    await list.locator('.video-list-box__item', { hasText: '咨询流程说明' }).click()
    await expect.poll(() => barTitle(page, VIDEO).textContent()).toBe('咨询流程说明_视频详情')
    await top(page, VIDEO).locator('video').waitFor({ state: 'attached' })
    await screenshot(page, 'video-help-details')

    // From here pages of the same route pile up: one from the list, one for id 1, one for id 99.
    // The checks therefore use the newest page, and the final count of 0 players is not upset by a
    // player on a page underneath.
    await openClient(page, `/${VIDEO}?id=1`)
    await expect.poll(() => barTitle(page, VIDEO).textContent()).toBe('登录流程说明_视频详情')
    await openClient(page, `/${VIDEO}?id=99`)
    await expect.poll(() => barTitle(page, VIDEO).textContent()).toBe('视频详情')
    expect(await top(page, VIDEO).locator('video').count()).toBe(0)
  })

  it('a company switch asks first, says "公司切换成功", sends one request for a double tap and moves the mark only with the account reload', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    await openClient(page, `/${MINE}`)
    const mine = screen(page, MINE)
    await mine.getByText('切换公司').click()
    const list = screen(page, SWITCH)
    await list.waitFor({ state: 'visible' })
    const current = list.locator('.switch-company__row--current')
    // The attribute is text while the fixture id is not, hence String. Polling allows for the mark
    // appearing only after the account data has arrived.
    await expect.poll(() => current.getAttribute('data-company-id')).toBe(String(FIXTURE.companies.main))
    await screenshot(page, 'switch-company')

    // The current company asks nothing.
    await current.click()
    expect(await page.locator('.shell-modal').count()).toBe(0)

    // The two delays open the windows the test looks into. While the switch answer is held for 600
    // ms, the extra taps land during a running switch. While the account answer is held for 1500
    // ms, the toast is already up but the mark has not moved yet.
    await fake.setDelay(COMPANY_LOGIN, 600)
    await fake.setDelay(API_PATHS.accountInfoApi, 1500)
    // The page has asked for the account before, so only a rise above this number shows a reload
    // caused by the switch.
    const infoBefore = (await fake.requests(API_PATHS.accountInfoApi)).length
    await list.locator(`[data-company-id="${FIXTURE.companies.other}"]`).click()
    const modal = page.locator('.shell-modal')
    await modal.getByText('是否确定操作切换公司').waitFor({ state: 'visible' })
    await modal.getByText('确定', { exact: true }).dblclick()
    // Taps while the switch runs start nothing either.
    await list.locator(`[data-company-id="${FIXTURE.companies.other}"]`).click()
    await toast(page, '公司切换成功').waitFor({ state: 'visible' })
    // Read once and not polled: the old company has to be marked at the very moment the success
    // toast shows, before the delayed account answer comes in.
    expect(await current.getAttribute('data-company-id')).toBe(String(FIXTURE.companies.main))
    // The longer timeout is needed because expect.poll gives up after 1000 ms by default, which is
    // less than the 1500 ms the account answer is held back.
    await expect
      .poll(() => current.getAttribute('data-company-id'), { timeout: 8000 })
      .toBe(String(FIXTURE.companies.other))
    // No second question came up for the taps while the switch ran.
    expect(await modal.isVisible()).toBe(false)
    const switches = await fake.requests(COMPANY_LOGIN)
    expect(switches.map((r) => r.body)).toEqual([{ company_id: FIXTURE.companies.other }])
    expect((await fake.requests(API_PATHS.accountInfoApi)).length).toBeGreaterThan(infoBefore)
    // These paths may have been asked for before the switch too, so presence in the log proves
    // nothing. Comparing times with the switch request shows that each was fetched again
    // afterwards.
    for (const path of [API_PATHS.pageTreeApi, API_PATHS.ordersGoodsInfoApi, API_PATHS.indexDetailV2Api])
      expect((await fake.requests(path)).some((r) => r.time >= switches[0].time)).toBe(true)
    expect(await readStorage(page, LOGIN_RECORD_KEY)).toMatchObject({
      jwt: FAKE_JWT,
      user: { current_company_id: FIXTURE.companies.other },
    })
    // The mine tab shows the new company's (empty) package.
    await list.locator('.van-nav-bar__left').first().click()
    await mine.waitFor({ state: 'visible' })
    // The package line has to disappear from a tab that was opened before the switch, so the check
    // polls until the old period is gone instead of reading once.
    await expect.poll(() => mine.getByText(`服务期限：${vip.from} 至 ${vip.to}`).count()).toBe(0)
    expect(await mine.getByText('杭州云岚科技有限公司').count()).toBe(0)
    await screenshot(page, 'switch-company-mine-tab')
    expect(phone.pageErrors()).toEqual([])
  })

  it('cancel sends no switch', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    await openClient(page, `/${SWITCH}`)
    const list = screen(page, SWITCH)
    await list.locator(`[data-company-id="${FIXTURE.companies.other}"]`).click()
    await page.locator('.shell-modal').getByText('取消', { exact: true }).click()
    // Waiting for the dialog to close makes sure the tap on "取消" has been handled before the
    // request log is read as empty.
    await page.locator('.shell-modal').waitFor({ state: 'hidden' })
    expect(await fake.requests(COMPANY_LOGIN)).toEqual([])
  })

  describe('a login answer "0" without a token fails and stays', () => {
    it('on the password login', async () => {
      const page = phone.page()
      // The error code says success, so a client that looks at the code alone would log in. What
      // must decide is the absence of a jwt in the data.
      await fake.setFixture(API_PATHS.accountLoginApi, NO_TOKEN)
      await openClient(page, `/${LOGIN_PAGE}?agree_law=true`)
      const login = screen(page, LOGIN_PAGE)
      await field(login, '请输入账号').fill(ACCOUNT_PHONE)
      await field(login, '请输入密码').fill(ACCOUNT_PASSWORD)
      await button(login, '登录').click()
      await toast(page, '登录失败，请重试').waitFor({ state: 'visible' })
      // Passes only if the unwanted state does not occur during 400 ms: the login page gone or the
      // entry page up. A single look right after the toast could come before a late navigation.
      await neverWithin(400, async () => !(await login.isVisible()) || (await page.locator(ENTRY_PAGE).isVisible()))
      expect(await toast(page, '登录成功').count()).toBe(0)
      expect(await readStorage(page, LOGIN_RECORD_KEY)).toBeNull()
      // The button is free again: a second try is sent.
      await button(login, '登录').click()
      await fake.waitForRequests(API_PATHS.accountLoginApi, 2)
    })

    it('on the contact form code login', async () => {
      const page = phone.page()
      // Only the code login is answered differently. The company check, the phone check and the
      // code request keep the backend's normal answers, so the flow reaches its last step as in
      // the successful case.
      await fake.setFixture(CODE_LOGIN, NO_TOKEN)
      const form = await openContactFromLogin(page)
      await field(form, '请输入公司名称').fill(HOLDER_COMPANY)
      const box = popup(page)
      await box.getByText('138****8000').click()
      await box.locator('.qor-sms-phone').click()
      await field(box.locator('[data-view="phone_check"]'), '请输入手机号').fill(ACCOUNT_PHONE)
      await button(box, '确认').click()
      await fake.waitForRequests(SMS)
      await field(box, '请输入验证码').fill(SMS_CODE)
      await button(box, '登录').click()
      await toast(page, '登录失败，请重试').waitFor({ state: 'visible' })
      // Both the form and the popup have to stay, so that the visitor can try again from where the
      // login failed.
      await neverWithin(400, async () => !(await form.isVisible()) || !(await box.isVisible()))
      expect(await readStorage(page, LOGIN_RECORD_KEY)).toBeNull()
    })

    it('on the company switch, which leaves the login record and the mark as they were', async () => {
      const page = phone.page()
      await fake.setFixture(COMPANY_LOGIN, NO_TOKEN)
      await setLoginRecord(page, LOGGED_IN)
      await openClient(page, `/${SWITCH}`)
      const list = screen(page, SWITCH)
      const current = list.locator('.switch-company__row--current')
      await expect.poll(() => current.getAttribute('data-company-id')).toBe(String(FIXTURE.companies.main))
      // Account requests from opening the page have to be finished before they are counted. One
      // arriving late would raise the number and look like a reload caused by the failed switch.
      await page.waitForLoadState('networkidle')
      const infoBefore = (await fake.requests(API_PATHS.accountInfoApi)).length
      await list.locator(`[data-company-id="${FIXTURE.companies.other}"]`).click()
      await page.locator('.shell-modal').getByText('确定', { exact: true }).click()
      await toast(page, '公司切换失败，请重试').waitFor({ state: 'visible' })
      expect(await toast(page, '公司切换成功').count()).toBe(0)
      const record = await readStorage(page, LOGIN_RECORD_KEY)
      expect(record).toMatchObject({ jwt: FAKE_JWT })
      // Keeping the old jwt is not enough: the refused answer brings a session_key of its own, and
      // merging that into the record would leave a mixed login.
      expect(record).not.toHaveProperty('session_key', 'sk-without-jwt')
      // Watches for 300 ms first, so that a reload starting shortly after the failure toast would
      // still be noticed before the counts are compared.
      await fake.noRequestWithin(API_PATHS.accountInfoApi, 300)
      expect((await fake.requests(API_PATHS.accountInfoApi)).length).toBe(infoBefore)
      expect(await current.getAttribute('data-company-id')).toBe(String(FIXTURE.companies.main))
    })
  })

  describe('first-use guide', () => {
    // An unknown pagetype behaves like a missing one: both get the set of 4 pictures and end on
    // the entry page. The user set has 2 and ends on the mine tab.
    it.each([
      { query: '', pictures: 4, landing: ENTRY_PAGE },
      { query: '?pagetype=nonsense', pictures: 4, landing: ENTRY_PAGE },
      { query: '?pagetype=user', pictures: 2, landing: '.shell-page[data-route="pages/user/index"]' },
    ])('opened with "$query" steps through $pictures pictures and "我知道了" records it', async (c) => {
      const page = phone.page()
      await setLoginRecord(page, LOGGED_IN)
      await openClient(page, `/${GUIDE}${c.query}`)
      const guide = screen(page, GUIDE)
      await guide.waitFor({ state: 'visible' })
      // Picture ids start at 1 and the last picture has no "下一步", so the loop stops one short: 4
      // pictures mean three taps on ids 1, 2 and 3, and 2 pictures mean a single tap.
      for (let i = 1; i < c.pictures; i++) {
        expect(await guide.locator('.user-guide__picture').getAttribute('data-guide-id')).toBe(String(i))
        await button(guide, '下一步').click()
      }
      expect(await button(guide, '跳过').count()).toBe(0)
      if (c.pictures === 4) {
        // The class joins the name of the set and the picture number, so first_global_imgid_4
        // confirms that the fourth picture is the one showing.
        expect(await guide.locator('.user-guide__buttons').getAttribute('class')).toContain('first_global_imgid_4')
        await screenshot(page, 'user-guide-last')
      }
      await button(guide, '我知道了').click()
      await page.locator(c.landing).waitFor({ state: 'visible' })
      const [sent] = await fake.requests(API_PATHS.accountGuidanceApi)
      // State 1 stands for a guide read to its end; the skip test below expects 2. For
      // "?pagetype=nonsense" the query does not contain "user", so the expected name falls back to
      // first_global.
      expect(sent.body).toEqual({
        state: 1,
        func_name: c.query.includes('user') ? 'user' : 'first_global',
        guidance_version: 'v2',
      })
    })

    it('a one-picture set shows "我知道了" at once; "跳过" sends state 2 and a failure stays on the picture', async () => {
      const page = phone.page()
      await setLoginRecord(page, LOGGED_IN)
      await openClient(page, `/${GUIDE}?pagetype=workorder`)
      const guide = screen(page, GUIDE)
      await button(guide, '我知道了').waitFor({ state: 'visible' })
      expect(await button(guide, '跳过').count()).toBe(0)

      // The last argument limits the failure to one answer. The first tap on "跳过" meets it, and
      // the second goes through without the fixture being taken away.
      await fake.setFixture(
        API_PATHS.accountGuidanceApi,
        { error_code: '50000', error_message: '', error_tips: '保存失败', data: null },
        1,
      )
      await openClient(page, `/${GUIDE}?pagetype=mylegal`)
      // The workorder guide is still stacked below in the same client, so the newest page is
      // taken.
      const again = top(page, GUIDE)
      await button(again, '跳过').click()
      await toast(page, '保存失败').waitFor({ state: 'visible' })
      expect(await again.isVisible()).toBe(true)
      await screenshot(page, 'user-guide')
      await button(again, '跳过').click()
      await screen(page, 'pages/my_legal_department/index').waitFor({ state: 'visible' })
      // The refused attempt and the repeated one are both in the log with the same body, so the
      // failure did not change what is sent.
      const sent = await fake.requests(API_PATHS.accountGuidanceApi)
      expect(sent.map((r) => r.body)).toEqual([
        { state: 2, func_name: 'mylegal', guidance_version: 'v2' },
        { state: 2, func_name: 'mylegal', guidance_version: 'v2' },
      ])
    })
  })

  it('the complaint form refuses an empty description, then files the complaint and opens the "我的" tab', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    await openClient(page, `/${COMPLAINT}`)
    const form = screen(page, COMPLAINT)
    await form.waitFor({ state: 'visible' })
    expect(await barTitle(page, COMPLAINT).textContent()).toBe('投诉')
    await button(form, '提交').click()
    // The message lacks the closing "。" that the field's placeholder has. Exact text therefore
    // waits for the error itself, and the placeholder with its full stop is used to find the field
    // below.
    await form.getByText('请尽可能详细的描述你的投诉问题', { exact: true }).waitFor({ state: 'visible' })
    expect(await fake.requests(API_PATHS.complaintAddApi)).toEqual([])
    await screenshot(page, 'complaint-form')
    await field(form, '请尽可能详细的描述你的投诉问题。').fill('法务回复太慢')
    await button(form, '提交').click()
    await screen(page, MINE).waitFor({ state: 'visible' })
    const [sent] = await fake.requests(API_PATHS.complaintAddApi)
    // With no adviser and no evidence chosen, the body still carries both keys, as 0 and an empty
    // list.
    expect(sent.body).toEqual({ law_staff_id: 0, problem_description: '法务回复太慢', evidence_resource_ids: [] })
  })
})
