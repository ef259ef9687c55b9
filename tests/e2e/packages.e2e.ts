/*
 * Drives the package pages and the transfer of package rights in a browser against the fake
 * backend, checking both what the screen shows and which request bodies were sent. A test first
 * stores a login, either the shared one or that of a newly registered company, then opens a route
 * by its address and reads the elements by their data-test marks. Expected dates, counts and ids
 * come from the fake backend's own world modules, so they follow the seeded data. Changed answers,
 * through overrides, fixtures or an aborted route, have to be in place before the request they are
 * meant for.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { API_PATHS, fake, LOGGED_IN, openClient, screen, screenshot, setLoginRecord, toast, usePhone } from './support'
import { SMS_CODE } from '../../fake-backend/world.mjs'
import { PACKAGE_GIFTS } from '../../fake-backend/packageWorld.mjs'
import { servicePeriods, worldCalendar } from '../../fake-backend/worldDates.mjs'

const INDEX_USER = 'pagesA/user-package/index-user'
const INDEX_NONE = 'pagesA/user-package/index-none'
const LOG = 'pagesA/user-package/toincrease/log'
const TRANSFER = 'pagesA/user-package/toincrease/index'
const MINE = 'pages/user/index'

const SET_MEAL_LIST = API_PATHS.goodsSetMealListApi
const TRANSFER_CALL = API_PATHS.ordersGiftPrivilegeTransferApi
const GIFT_DETAIL = API_PATHS.ordersPrivilegeGetGiftInfoApi

/**
 * Resolves once the route's own screen is visible. The data of that screen may still be on its
 * way, which is why callers poll for texts and counts instead of reading them once.
 */
async function openPage(page: Page, route: string, query = '') {
  await openClient(page, `/${route}${query}`)
  await screen(page, route).waitFor({ state: 'visible' })
}

/**
 * Looks only inside the given route's screen, because other pages of the stack can stay in the
 * document. The result is an empty list both for a package without rights and before the data has
 * arrived, so a test that expects none has to wait for something else first.
 */
const cellTexts = (page: Page, route: string) =>
  screen(page, route).locator('[data-test="package-right"]').allInnerTexts()

/**
 * Worked out once when the file loads and shared by the tests, so the tab periods and the record
 * dates below rest on one calendar.
 */
const cal = worldCalendar()
const periods = servicePeriods(cal)

/** The world's answers of the paths, each changed, put in front of their paths (the records start afresh). */
async function overrideWorldAnswers(changes: [path: string, change: (data: unknown) => void][]): Promise<void> {
  // Promise.all keeps the order of the changes, so answers[i] always belongs to changes[i],
  // whichever answer came in first.
  const answers = await Promise.all(changes.map(([path]) => fake.post(path, {})))
  // The callback changes the data in place and its return value is ignored. The envelope around
  // the data stays as the backend sent it.
  changes.forEach(([, change], i) => change(answers[i].data))
  // The posts above are requests too. Resetting after them keeps them out of the records that a
  // test reads later.
  await fake.reset()
  for (const [i, [path]] of changes.entries()) await fake.override({ path, response: answers[i] })
}

/** A freshly registered company: an account without any package. */
async function newCompanyLogin(page: Page): Promise<void> {
  // The same phone goes into the registration and into the session key and jwt below, so the three
  // have to stay in step.
  const phone = '13700137000'
  const res = await fake.post(API_PATHS.accountRegisterApi, {
    phone,
    identify_code: SMS_CODE,
    password: 'abc12345',
    confirmed_password: 'abc12345',
    company_name: '杭州新创科技有限公司',
    agree_law: 'true',
  })
  // A refused registration stops the test here instead of showing up later as a puzzling page.
  expect(res.error_code).toBe('0')
  await setLoginRecord(page, { session_key: `fake-session-${phone}`, jwt: `fake-jwt-${phone}`, login_user_type: 1 })
}

describe('package pages', () => {
  const phone = usePhone()

  it('"index-user" shows a tab per package and the current package\'s rights by kind', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    await openPage(page, INDEX_USER)
    const tabs = screen(page, INDEX_USER).locator('[data-test="package-tab"]')
    // The exact list also fixes the order of the tabs, which the clicks on nth(1) and nth(2) rely
    // on.
    await expect
      .poll(() => tabs.allInnerTexts())
      .toEqual([
        `启澜云法务VIP年度套餐\n服务期限: ${periods.vip.to}`,
        `启澜云基础套餐\n服务期限: ${periods.basicEnd}`,
        `劳动用工专项套餐\n服务期限: ${periods.laborEnd}`,
      ])
    // One cell for each way of stating a right: counted with total and rest, unlimited, drafted on
    // demand, included, not included. The blank at the end of '总: 5份 ' belongs to the text: it
    // stands before the period, as in '20次 /年', and remains when there is no period.
    await expect
      .poll(() => cellTexts(page, INDEX_USER))
      .toEqual([
        '合同审核\n总: 20次 /年\n余: 12次 /年',
        '法律咨询\n不限次数',
        '律师函\n总: 5份 \n余: 5份 ',
        '合同起草\n按需起草\n余: 2份 /月',
        '法律培训\n包含',
        '诉讼代理\n不包含',
      ])
    await screenshot(page, 'packages-index-user')
    // Switching tabs must not ask the backend again; the request list at the end of the test still
    // holds a single entry after two switches.
    await tabs.nth(1).click()
    // A right that is used up stays listed with a rest of 0 out of 20; it does not turn into
    // "不包含".
    await expect.poll(() => cellTexts(page, INDEX_USER)).toEqual(['法律咨询\n总: 20次 \n余: 0次 ', '合同审核\n不包含'])
    await tabs.nth(2).click()
    await expect
      .poll(() => cellTexts(page, INDEX_USER))
      .toEqual(['劳动合同审核\n总: 12份 \n余: 9份 ', '员工手册起草\n包含', '劳动仲裁代理\n包含'])
    // Opened without a company, it asks for the user's own once.
    expect((await fake.requests(SET_MEAL_LIST)).map((r) => r.body)).toEqual([{ company_id: null }])
    expect(phone.pageErrors()).toEqual([])
  })

  it('a right or an order without a name shows "-" and "无", a package without rights none', async () => {
    const page = phone.page()
    await overrideWorldAnswers([
      [
        SET_MEAL_LIST,
        (packs) => {
          // The packages come in the order of the tabs, so the first and the third are changed
          // here and the second is left alone.
          const [vip, , labour] = packs as { set_meal_list: object[] }[]
          // Added at the end of the list, which is why the test finds its cell with at(-1). The
          // value 0 has to show as "0次" and not vanish like a missing one.
          vip.set_meal_list.push({ option_name: '', option_value: 0, unit_quantity: '次' })
          labour.set_meal_list = []
        },
      ],
      [
        API_PATHS.ordersPrivilegeTransferGiveInfoApi,
        (info) => ((info as { list: { give_goods_name: string }[] }).list[1].give_goods_name = ''),
      ],
    ])
    await setLoginRecord(page, LOGGED_IN)
    await openPage(page, INDEX_USER)
    await expect.poll(async () => (await cellTexts(page, INDEX_USER)).at(-1)).toBe('-\n总: 0次 \n余: 0次 ')
    await screen(page, INDEX_USER).locator('[data-test="package-tab"]').nth(2).click()
    // The poll may still see the first package's cells at the beginning; it passes when the switch
    // to the third tab has emptied the list.
    await expect.poll(() => cellTexts(page, INDEX_USER)).toEqual([])
    await openPage(page, TRANSFER)
    const entries = screen(page, TRANSFER).locator('[data-test="give-entry"]')
    // The nameless order still counts as an entry: both are listed, and the second one carries the
    // replacement text.
    await expect.poll(() => entries.count()).toBe(2)
    expect(await entries.nth(1).innerText()).toContain('无')
    expect(phone.pageErrors()).toEqual([])
  })

  it('opened for a company from a chat, it asks for that company on load and again on show', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    await openPage(page, INDEX_USER, '?company_id=501&titleClean=1')
    const calls = await fake.waitForRequests(SET_MEAL_LIST, 2)
    // The address holds the company as text, while both request bodies must hold the number 501.
    // The order of the two calls cannot be told from the bodies, since they are equal.
    expect(calls.map((r) => r.body)).toEqual([{ company_id: 501 }, { company_id: 501 }])
    await expect.poll(() => screen(page, INDEX_USER).locator('[data-test="package-tab"]').count()).toBe(3)
  })

  it('a company without a package opens "index-none" from "我的" and sees the introduction', async () => {
    const page = phone.page()
    await newCompanyLogin(page)
    await openPage(page, MINE)
    // The exact match keeps longer texts that merely contain these words from being clicked.
    await screen(page, MINE).getByText('套餐详情', { exact: true }).click()
    const none = screen(page, INDEX_NONE)
    await none.waitFor({ state: 'visible' })
    const pictures = none.locator('.user-pack-image-box__picture')
    await expect.poll(() => pictures.count()).toBe(2)
    // Only the end of the address is compared, so the host in front of the path may differ.
    expect(await pictures.nth(0).getAttribute('src')).toMatch(
      /\/website\/images\/img\/taocan-detail-image-test-v7\.jpg$/,
    )
    expect(await pictures.nth(1).getAttribute('src')).toMatch(
      /\/website\/images\/img\/taocan-detail-image-test-v7-1\.jpg$/,
    )
    // This is the name given in newCompanyLogin, so the page shows the account that was just
    // registered and not the shared one.
    await expect.poll(() => none.textContent()).toContain('杭州新创科技有限公司')
    await screenshot(page, 'packages-index-none')

    // The same company on the package page by its address: no tabs, no rights.
    await openPage(page, INDEX_USER)
    // No tabs is also what the page shows before any answer, so the count is taken only after the
    // list has been asked for.
    await fake.waitForRequests(SET_MEAL_LIST)
    await expect.poll(() => screen(page, INDEX_USER).locator('[data-test="package-tab"]').count()).toBe(0)
    expect(await cellTexts(page, INDEX_USER)).toEqual([])
    expect(phone.pageErrors()).toEqual([])
  })
})

describe('transfer of package rights', () => {
  const phone = usePhone()

  it('the log lists the past transfers with what is left, and a transfer may start', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    await openPage(page, LOG)
    const log = screen(page, LOG)
    const records = log.locator('[data-test="gift-record"]')
    await expect.poll(() => records.count()).toBe(PACKAGE_GIFTS.records)
    expect(await records.first().innerText()).toBe(
      `启澜云基础套餐体验\n转赠日期：${cal.day(-20)}\n伙伴姓名：陈立\n手机号：13912341001`,
    )
    // The line joins the name and the remaining count of each order that can be given away. The
    // transfer test below starts from the same numbers and expects the first to drop from 2 to 1.
    await expect
      .poll(() => log.locator('.transfer-surplus-line').innerText())
      .toBe('可转赠：启澜云基础套餐体验 2次，合同审核体验包 1份')
    // Read once without polling, because the surplus line above has already arrived by then.
    expect(await log.locator('.qor-submit-button', { hasText: '去转赠' }).isDisabled()).toBe(false)
    await screenshot(page, 'packages-transfer-log')
  })

  it('a company with nothing to give sees an empty log and cannot start a transfer', async () => {
    const page = phone.page()
    await newCompanyLogin(page)
    await openPage(page, LOG)
    await screen(page, LOG).locator('.parts-data-none').waitFor({ state: 'visible' })
    const start = screen(page, LOG).locator('.qor-submit-button', { hasText: '去转赠' })
    await fake.waitForRequests(API_PATHS.ordersPrivilegeTransferGiveInfoApi)
    // The wait for the request comes first, so that a button disabled merely because nothing has
    // loaded yet is less likely to satisfy the check.
    await expect.poll(() => start.isDisabled()).toBe(true)
    expect(await screen(page, LOG).locator('.transfer-surplus-line').innerText()).toBe('0')
  })

  it('a transfer checks the form, confirms, sends once on a double tap and shows in the log', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    await openPage(page, LOG)
    const start = screen(page, LOG).locator('.qor-submit-button', { hasText: '去转赠' })
    // The button becomes usable after the page has loaded what can be given, so a click without
    // this wait could hit a disabled button.
    await expect.poll(() => start.isDisabled()).toBe(false)
    await start.click()
    const form = screen(page, TRANSFER)
    await form.waitFor({ state: 'visible' })
    const submit = form.locator('.qor-submit-button', { hasText: '确认转赠' })
    await expect.poll(() => submit.isDisabled()).toBe(false)

    // Every field missing: the messages stand under the fields, the first one as a toast.
    await submit.click()
    await toast(page, '请输入伙伴名称').waitFor({ state: 'visible' })
    await expect
      .poll(() => form.locator('.parts-form-submit__error').allInnerTexts())
      .toEqual(['请输入伙伴名称', '请输入手机号', '请输入公司名称'])

    await form.getByPlaceholder('请输入伙伴姓名', { exact: true }).fill('陈伙伴')
    const mobile = form.getByPlaceholder('转赠后该手机号可用于登录', { exact: true })
    // Seven digits get past the check for a missing number and reach the format check, which has
    // its own message.
    await mobile.fill('1380013')
    await submit.click()
    await toast(page, '手机号格式不正确').waitFor({ state: 'visible' })
    // The "+" picks the message directly after the mobile field. The company name is still empty
    // at this point, so a search through the whole form could find its message too.
    expect(await form.locator('[data-field="mobile"] + .parts-form-submit__error').innerText()).toBe('手机号格式不正确')
    await mobile.fill('13912345678')

    // A name picked from the register's candidates.
    await form.getByPlaceholder('请输入公司名称', { exact: true }).fill('上海')
    await form.locator('.combox-search__list').getByText('上海恒信供应链管理有限公司').click()
    // Picking a candidate sets off a request for the company's details; the test goes on once that
    // request is in.
    await fake.waitForRequests(API_PATHS.tianyanchaDetailApi)
    // Nothing was submitted since the fields were corrected, so the messages have to go away
    // through the input alone.
    await expect.poll(() => form.locator('.parts-form-submit__error').count()).toBe(0)

    // No order chosen yet.
    await submit.click()
    const noEntry = toast(page, '请选择转赠商品')
    await noEntry.waitFor({ state: 'visible' })
    // The expected text begins with a blank. textContent keeps it, whereas innerText may drop it.
    expect(await noEntry.evaluate((el) => el.textContent)).toContain(' 请选择转赠商品')
    // The missing choice has to stop the submit before the confirmation dialog opens.
    expect(await page.locator('.qor-model-alert').count()).toBe(0)

    const entries = form.locator('[data-test="give-entry"]')
    await expect.poll(() => entries.count()).toBe(2)
    expect(await entries.nth(0).innerText()).toContain('启澜云基础套餐体验')
    // Two uses left out of three, the same 2 that the log page names for this order.
    expect(await entries.nth(0).innerText()).toContain('2次/3次')
    expect(await entries.nth(1).innerText()).toContain('合同审核体验包')
    await screenshot(page, 'packages-transfer-form')

    // "查看权益" of the second entry shows its rights without choosing it.
    await entries.nth(1).getByText('查看权益').click()
    // Searched on the whole page and not inside the form, so it is found wherever the popup is
    // attached.
    const popup = page.locator('.select-package-list')
    await popup.getByText('套餐转赠服务内容').waitFor({ state: 'visible' })
    await expect
      .poll(() => popup.locator('[data-test="package-right"]').allInnerTexts())
      .toEqual(['常规合同审核\n总: 1份 \n余: 1份 '])
    await screenshot(page, 'packages-transfer-rights')
    await popup.getByText('关闭').click()
    // Both entries use the same popup locator. Waiting until it is hidden keeps the next check
    // from reading the popup that is just closing.
    await popup.waitFor({ state: 'hidden' })
    // The first entry's rights replace them.
    await entries.nth(0).getByText('查看权益').click()
    await expect
      .poll(() => popup.locator('[data-test="package-right"]').allInnerTexts())
      .toEqual(['法律咨询\n总: 5次 \n余: 5次 ', '合同审核\n包含'])
    await popup.getByText('关闭').click()
    await popup.waitFor({ state: 'hidden' })
    // One request per opening, in the order of the clicks: the second entry was viewed first, then
    // the first.
    expect((await fake.requests(GIFT_DETAIL)).map((r) => r.body)).toEqual([
      { give_goods_id: PACKAGE_GIFTS.reviews.giveGoodsId },
      { give_goods_id: PACKAGE_GIFTS.trial.giveGoodsId },
    ])

    await entries.nth(0).click()
    await submit.click()
    const dialog = page.locator('.qor-model-alert')
    await dialog.getByText('转赠信息确认').waitFor({ state: 'visible' })
    expect(await dialog.locator('.parts-form-submit__confirm').innerText()).toBe(
      '伙伴姓名：陈伙伴\n手机号码：13912345678\n公司名称：上海恒信供应链管理有限公司\n请确认转赠伙伴信息， 因信息错误致使转赠失败不可撤回！',
    )
    await screenshot(page, 'packages-transfer-confirm')

    // Set before the click: for 800 ms the first request stays unanswered, so the second tap falls
    // into the time when a transfer is already running. With an instant answer the double tap
    // might prove nothing.
    await fake.setDelay(TRANSFER_CALL, 800)
    await dialog.locator('.qor-model-alert__confirm').dblclick()
    await toast(page, '套餐转赠成功').waitFor({ state: 'visible' })
    const sent = await fake.requests(TRANSFER_CALL)
    // The whole list is compared, so a second body would fail the test. The three ids must all
    // come from the chosen entry, and the company name from the picked candidate.
    expect(sent.map((r) => r.body)).toEqual([
      {
        give_goods_id: PACKAGE_GIFTS.trial.giveGoodsId,
        orders_privilege_id: PACKAGE_GIFTS.trial.ordersPrivilegeId,
        orders_id: PACKAGE_GIFTS.trial.ordersId,
        name: '陈伙伴',
        mobile: '13912345678',
        company_name: '上海恒信供应链管理有限公司',
        text_code: '',
      },
    ])

    // Back on the log 2000 ms later, with the new record on top and one use less to give.
    const log = screen(page, LOG)
    await log.waitFor({ state: 'visible' })
    const records = log.locator('[data-test="gift-record"]')
    await expect.poll(() => records.count()).toBe(PACKAGE_GIFTS.records + 1)
    expect(await records.first().innerText()).toContain('伙伴姓名：陈伙伴\n手机号：13912345678')
    // One of the two uses is gone and the other order is untouched, so the log has loaded its
    // numbers again after the transfer.
    await expect
      .poll(() => log.locator('.transfer-surplus-line').innerText())
      .toBe('可转赠：启澜云基础套餐体验 1次，合同审核体验包 1份')
    // Counted once more at the end, since a second request could also have gone out after the
    // success toast.
    expect(await fake.requests(TRANSFER_CALL)).toHaveLength(1)
    expect(phone.pageErrors()).toEqual([])
  })

  it('a lost or refused transfer keeps the dialog and its entries for another try', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    // The first try never reaches the backend.
    await page.route(`**${TRANSFER_CALL}`, (route) => route.abort(), { times: 1 })
    // The count of 1 limits the refusal to a single request. The aborted first try does not use it
    // up because it never arrives, so the second try gets this answer and the third the regular
    // one.
    await fake.setFixture(
      TRANSFER_CALL,
      { error_code: '30204', error_message: 'nothing left', error_tips: '该权益已无可转赠次数', data: null },
      1,
    )
    await openPage(page, TRANSFER)
    const form = screen(page, TRANSFER)
    await form.getByPlaceholder('请输入伙伴姓名', { exact: true }).fill('陈伙伴')
    await form.getByPlaceholder('转赠后该手机号可用于登录', { exact: true }).fill('13912345678')
    // Typed without picking a candidate, so this also covers a name that comes from the keyboard
    // alone.
    await form.getByPlaceholder('请输入公司名称', { exact: true }).fill('自填公司')
    await form.locator('[data-test="give-entry"]').first().click()
    await form.locator('.qor-submit-button', { hasText: '确认转赠' }).click()
    const dialog = page.locator('.qor-model-alert')
    await dialog.getByText('转赠信息确认').waitFor({ state: 'visible' })
    const confirm = dialog.locator('.qor-model-alert__confirm')
    // The texts follow the order of the failures: first the aborted request, then the refusal with
    // the backend's own tips.
    for (const text of ['接口请求通道异常', '该权益已无可转赠次数']) {
      await confirm.click()
      await toast(page, text).waitFor({ state: 'visible' })
      // The next click has to be a new try, so the button must have left its loading state first.
      await expect.poll(() => confirm.getAttribute('class')).not.toContain('van-button--loading')
      expect(await dialog.locator('.parts-form-submit__confirm').innerText()).toContain('公司名称：自填公司')
    }
    // The third try goes through, with the name as typed.
    await dialog.locator('.qor-model-alert__confirm').click()
    await toast(page, '套餐转赠成功').waitFor({ state: 'visible' })
    const sent = await fake.requests(TRANSFER_CALL)
    // Three tries but two records: the aborted one never reached the backend.
    expect(sent.map((r) => r.body.company_name)).toEqual(['自填公司', '自填公司'])
  })
})
