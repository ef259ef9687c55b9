/*
 * Drives the order entry page, the legal department page and the contract review's form and
 * details in a browser page against a fake backend. Expected quotas, order numbers and counts are
 * computed from a world built here with the same seeding function, so they follow the seeds and
 * the current date. Most tests store a login record, open a route and compare the screen with the
 * logged requests. The staff test replaces two of the fake's answers before it opens the page.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  API_PATHS,
  attachPdf,
  fake,
  FAKE_JWT,
  FAKE_SESSION_KEY,
  FIXTURE,
  openClient,
  pageSelector,
  screenshot,
  setLoginRecord,
  usePhone,
} from './support'
import { createWorld, quotaOf } from '../../fake-backend/world.mjs'
import { worldCalendar } from '../../fake-backend/worldDates.mjs'

// The world as the fake seeds it today: the contract review's quota and the orders' numbers.
const seeded = createWorld()
/**
 * `total` and `surplus` of this quota are expected on the legal department page and again in the
 * hint of the order form, so both must draw on the same figures.
 */
const review = quotaOf(seeded)
/**
 * Gives undefined for an id that is not seeded, and a comparison with the number on the page then
 * fails instead of throwing here.
 */
const numberOf = (id: number) => seeded.workOrders.find((w) => w.main_table_id === id)?.consult_no
/** The company's orders of the last 30 days, which the consult chart counts. */
const lastMonth = seeded.workOrders.filter((w) => w.created_at_string.slice(0, 10) >= worldCalendar().day(-30)).length

const ENTRY = 'pagesB/workbench/index'
const LEGAL = 'pages/my_legal_department/index'
const ORDER = 'pagesA/workbench/contract-review/index'
const DETAILS = 'pagesA/workbench/contract-review/details'
/**
 * A login record of user type 1. The staff test spreads it and overrides the type with 2.
 */
const LOGGED_IN = {
  session_key: FAKE_SESSION_KEY,
  jwt: FAKE_JWT,
  staff_id: FIXTURE.account.staffId,
  login_user_type: 1,
}

/**
 * A locator is looked up anew at each use, so a screen can be named before its page exists and
 * asked for again after it has gone.
 */
const screen = (page: Page, route: string) => page.locator(pageSelector(route))
/**
 * `hasText` matches part of the text: "提交成功" would also find a toast reading "提交成功！".
 */
const toast = (page: Page, text: string) => page.locator('.shell-toast', { hasText: text })

/** The script files the page has fetched so far. */
const scriptsLoaded = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((n) => n.endsWith('.js')),
  )

describe('ordering services in the browser', () => {
  const phone = usePhone()

  it('"我要提单" lists the categories with their tiles; a tile outside the package goes for the contact form', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    await openClient(page, `/${ENTRY}`)
    const entry = screen(page, ENTRY)
    // The first tile is awaited because the category titles below are read in one go, without
    // waiting.
    await entry.locator('.workorder-base-page-box__tile').first().waitFor({ state: 'visible' })
    expect(await entry.locator('.van-nav-bar__title').innerText()).toBe('我要提单')
    expect(await entry.locator('.workorder-base-page-box__title').allInnerTexts()).toEqual([
      '合同服务',
      '法律服务',
      '文书函件服务',
      '企业专项服务',
      '小工具',
    ])
    // the page tree is asked for again 800 ms after the show
    await fake.waitForRequests(API_PATHS.pageTreeApi, 2)
    await screenshot(page, 'workbench-order-entry')

    const outside = entry.locator('.workorder-base-page-box__tile.is-outside')
    // This exact list also guarantees a single match, which the click below needs: Playwright
    // rejects a click on a locator that fits several elements.
    expect(await outside.allInnerTexts()).toEqual(['知产合同审核'])
    await outside.click()
    const contact = screen(page, 'pagesA/public/contact-form')
    await contact.waitFor({ state: 'visible' })
    // Going back must bring up the entry page again, and the next tap starts from there.
    await contact.locator('.van-nav-bar__left').first().click()
    await entry.waitFor({ state: 'visible' })

    // a tile in the package opens its order page
    await entry.locator('.workorder-base-page-box__tile', { hasText: '常规合同审核' }).click()
    await screen(page, ORDER).locator('.workorder-form-card').waitFor({ state: 'visible' })
    expect(phone.pageErrors()).toEqual([])
  })

  it('"我的法务部" shows its quotas and switches between the table and the chart, whose library loads only then', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    // Starts on the user page and arrives by the tab bar, so the tab's navigation is covered as
    // well.
    await openClient(page, '/pages/user/index')
    await screen(page, 'pages/user/index')
      .locator('.kx-footer-tabbar .van-tabbar-item', { hasText: '我的法务部' })
      .click()
    const legal = screen(page, LEGAL)
    const entries = legal.locator('.work-order-service__entry')
    await entries.first().waitFor({ state: 'visible' })
    // The doubled backslashes leave `\*` for a literal asterisk and `\s*` for line breaks between
    // the parts. With a total of 10 and 7 left, the pattern accepts "常规合同审核 *10 剩余:7".
    expect(await entries.first().innerText()).toMatch(
      new RegExp(`常规合同审核\\s*\\*${review.total}\\s*剩余:${review.surplus}`),
    )
    // The first three entries stand for three kinds of quota: a counted one, one without a limit,
    // and one that shows no remaining count.
    expect(await entries.nth(1).innerText()).toMatch(/合同起草拟定\s*不限/)
    expect(await entries.nth(2).innerText()).not.toContain('剩余:')
    await expect(legal.locator('.index-v1__bubble').innerText()).resolves.toBe(`您已咨询${lastMonth}次`)
    await legal.locator('.work-order-table__table').waitFor({ state: 'visible' })
    await screenshot(page, 'workbench-legal-department')

    // Recognises the chart code by the names of its script files. The empty list before the switch
    // would also come out if those files were renamed; the check after the switch, which wants at
    // least one, catches that.
    const chartScripts = async () => (await scriptsLoaded(page)).filter((n) => /barChart|echarts/i.test(n))
    expect(await chartScripts()).toEqual([])
    const toggle = legal.locator('.work-order-statistics__switch')
    // The button names the view it leads to, not the one on show, so its text changes to 切换表格 once
    // the chart is up.
    expect((await toggle.innerText()).trim()).toBe('切换图表')
    await toggle.click()
    await legal.locator('.work-order-charts__canvas canvas').waitFor({ state: 'visible' })
    expect((await toggle.innerText()).trim()).toBe('切换表格')
    expect((await chartScripts()).length).toBeGreaterThan(0)
    await screenshot(page, 'workbench-legal-department-chart')

    // Returning to the table makes a third view after the first table and the chart, which is
    // where the 3 statistics requests come from.
    await toggle.click()
    await legal.locator('.work-order-table__table').waitFor({ state: 'visible' })
    // each view loads its figures when it is made
    expect(await fake.requests(API_PATHS.workOrderGetStatisticsApi)).toHaveLength(3)

    // the other categories' tabs list their own services
    await legal.locator('.work-order-service__tab', { hasText: '文书函件服务' }).click()
    // `entries` was defined for the first tab, but as a locator it now finds the entries of the
    // tab just opened.
    await expect(entries.first().innerText()).resolves.toContain('出具律师函')
    expect(phone.pageErrors()).toEqual([])
  })

  it('a contract review with one file is ordered, and its details replace the order page', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    await openClient(page, `/${ORDER}`)
    const order = screen(page, ORDER)
    // the hint shows at once and takes its figures from the pretreatment answer
    await expect
      .poll(async () => (await order.locator('.parts-workbench-hits__text').innerText()).trim())
      .toBe(`剩余份数：${review.surplus}份 (共${review.total}份）`)
    // no contact row on the phone
    expect(await order.locator('.parts-workbench-form-top-box').count()).toBe(0)
    await order.locator('textarea').fill('重点审核付款条款')
    await attachPdf(page, order, '采购合同.pdf')
    await screenshot(page, 'workbench-contract-review-order')
    await order.locator('.qor-submit-button').click()
    await toast(page, '提交成功').waitFor({ state: 'visible' })

    // Reading the log after the success toast ensures that the add request is already in it.
    const [add] = await fake.requests(API_PATHS.contractVerificationAddApi)
    // The title was left blank and is expected as an empty string, not as a missing key.
    expect(add.body).toMatchObject({
      contract_title: '',
      contract_declare: '重点审核付款条款',
      consult_type: 1,
      customer_attachment: [expect.objectContaining({ filename: '采购合同.pdf', uploadStatus: 'error' })],
    })
    // Needs a check of its own, because `toMatchObject` passes over keys it was not told about.
    expect(add.body).not.toHaveProperty('contact')
    // the details page loads the order the add call made: the one with the text just typed
    const [detail] = await fake.waitForRequests(API_PATHS.contractVerificationDetailApi)
    // The logged body has no useful type, so the cast names the one field that is read.
    const id = (detail.body as { consult_id: number }).consult_id
    // An id outside the fixture's orders shows that the page did not fall back on a seeded one.
    expect(Object.values(FIXTURE.workOrders)).not.toContain(id)

    const details = screen(page, DETAILS)
    await details.locator('.workorder-details-card__title').waitFor({ state: 'visible' })
    // The two empty title parameters are part of the expected address, ahead of the id.
    expect(page.url()).toContain(`#/${DETAILS}?titleText=&titleIcon=&id=${id}`)
    // replaced, not stacked: the order page is gone
    expect(await screen(page, ORDER).count()).toBe(0)
    expect(await details.locator('.workorder-details-row__value').first().innerText()).toBe('重点审核付款条款')
    expect(await details.locator('.parts-file-preview__name').allInnerTexts()).toEqual(['采购合同.pdf'])
    expect(phone.pageErrors()).toEqual([])
  })

  // Columns are the name for the test title and the screenshot, the order id, the steps reached,
  // the current step, whether the rating card shows, and the rows of the handling opinion. For the
  // completed order all three steps are reached and the current one is null, so no step may be
  // marked current and one rating card is expected.
  it.each([
    ['in service', FIXTURE.workOrders.inService, ['填写信息', '服务中'], '服务中', false, []],
    [
      'handled',
      FIXTURE.contractReviews.handled,
      ['填写信息', '服务中', '完成'],
      '完成',
      false,
      ['修改版', '清洁版合同'],
    ],
    [
      'completed',
      FIXTURE.contractReviews.completed,
      ['填写信息', '服务中', '完成'],
      null,
      true,
      ['修改版', '清洁版合同'],
    ],
  ])(
    'the details of a contract review %s: step bar, number, progress, lawyer files, rating card',
    async (name, id, reached, current, rating, lawyerRows) => {
      const page = phone.page()
      await setLoginRecord(page, LOGGED_IN)
      await openClient(page, `/${DETAILS}?id=${id}`)
      const details = screen(page, DETAILS)
      await details.locator('.kx-workorder-number__value').waitFor({ state: 'visible' })
      // The element can be visible before its number is filled in, so the text is polled.
      await expect.poll(() => details.locator('.kx-workorder-number__value').innerText()).toBe(numberOf(id))
      const steps = details.locator('.qor-setps__step')
      await expect
        .poll(() => details.locator('.qor-setps__step.is-reached .qor-setps__name').allInnerTexts())
        .toEqual(reached)
      // `null` becomes an empty list, which demands that no step carries the mark.
      expect(await details.locator('.qor-setps__step.is-current .qor-setps__name').allInnerTexts()).toEqual(
        current ? [current] : [],
      )
      // Counts the steps whether reached or not: an order in service has reached two of them, and
      // the third must still be drawn.
      expect(await steps.count()).toBe(3)
      expect(await details.locator('.consult-show-evaluate-box').count()).toBe(rating ? 1 : 0)
      // This read does not wait; it relies on the step bar above having already taken on the
      // order's state. An order in service has no such rows.
      const rows = await details
        .locator('.parts-workbench-details-dispose-suggest .workorder-details-row__label')
        .allInnerTexts()
      expect(rows).toEqual(lawyerRows)
      await screenshot(page, `workbench-contract-review-details-${name}`)

      await details.locator('.kx-workorder-number__copy').click()
      await toast(page, '复制成功').waitFor({ state: 'visible' })

      const tab = (text: string) => details.locator('.workorder-details-page__tab', { hasText: text })
      // Opens the progress tab twice. The request count has to equal the round, 1 and then 2, so
      // progress is loaded afresh at each opening and not kept from the first. Returning to the
      // form tab at the end of a round is what makes the next tap an opening.
      for (let i = 1; i <= 2; i++) {
        await tab('服务进度').click()
        // Either a list or the empty placeholder will do, since what matters here is the request.
        // `first()` keeps the wait valid if both match.
        await details.locator('.details-parts-speed__list, .parts-data-none').first().waitFor({ state: 'visible' })
        expect(await fake.requests(API_PATHS.generalTempoApi)).toHaveLength(i)
        await tab('表单信息').click()
        await details.locator('.workorder-details-card').waitFor({ state: 'visible' })
      }
      expect(phone.pageErrors()).toEqual([])
    },
  )

  it('a staff user sees no rating card at state 4; a record without attachment or service fields still draws', async () => {
    const page = phone.page()
    // Both answers are replaced before the page opens, so that its first requests already get
    // them. The user type is 2 here and in the login record, which keeps the two sources in
    // agreement.
    await fake.setFixture(API_PATHS.accountInfoApi, {
      error_code: '0',
      error_message: '',
      error_tips: '',
      data: { staff_id: 1001, login_user_type: 2, user: { phone: '13800138000', current_company_id: 501 }, staff: {} },
    })
    // State 4 with neither attachment nor service fields. The record comes back with this content
    // although the address asks for the completed review.
    await fake.setFixture(API_PATHS.contractVerificationDetailApi, {
      error_code: '0',
      error_message: '',
      error_tips: '',
      data: { consult_id: 7101, title: '只有标题', state: 4, consult_no: 'GD1' },
    })
    await setLoginRecord(page, { ...LOGGED_IN, login_user_type: 2 })
    await openClient(page, `/${DETAILS}?id=${FIXTURE.contractReviews.completed}`)
    const details = screen(page, DETAILS)
    await expect.poll(() => details.locator('.workorder-details-card__title').innerText()).toBe('只有标题')
    // Checked after the title has appeared, as the card would be missing from an unloaded page
    // too. The completed review above does show the card to a user of type 1.
    expect(await details.locator('.consult-show-evaluate-box').count()).toBe(0)
    expect(await details.locator('.workorder-details-row__value').first().innerText()).toBe('-')
    expect(await details.locator('.parts-file-preview__none').first().innerText()).toBe('暂无文件')
    expect(await details.locator('.parts-workbench-details-dispose-suggest__title').innerText()).toBe('处理意见')
    expect(phone.pageErrors()).toEqual([])
  })
})
