/*
 * Orders legal services and opens existing orders in a browser, then compares what the pages show
 * with the request bodies that `fake` recorded. Ordering tests share one path: orderFromEntry (or
 * a direct address) reaches the form, the test fills and submits it, detailsOfNew waits for the
 * page that follows, and added reads the posted body. Tests on existing records take their ids
 * from FIXTURE instead. The login record is set before a test opens the client, and the checks for
 * page errors and unknown requests come last so that they cover the whole run.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import {
  API_PATHS,
  attachPdf,
  fake,
  FIXTURE,
  LOGGED_IN,
  openClient,
  screen,
  screenshot,
  setLoginRecord,
  tapServiceTile,
  toast,
  usePhone,
} from './support'

/**
 * Kept without a leading slash, the form that screen is given; openClient gets the same route with
 * a slash put in front.
 */
const LIST = 'pagesB/service/index'
const { serviceOrders } = FIXTURE

/** The open popup that holds a picker (or the region cascade). */
const popup = (page: Page, kind = '.van-picker') => page.locator('.van-popup:visible', { has: page.locator(kind) })

/** The add call's body of a path, once it came. */
async function added(path: string): Promise<Record<string, unknown>> {
  // Waits for the call instead of reading the log at once, so it may be asked for before the post
  // has been recorded. Only the first call of the path is returned: a test that posts twice to one
  // path gets the first body.
  const [add] = await fake.waitForRequests(path)
  // The cast checks nothing at run time. The shape of the body is proved by the assertions of the
  // callers.
  return add.body as Record<string, unknown>
}

/** Opens "我要提单" and taps a service's tile. */
async function orderFromEntry(page: Page, name: string, route: string): Promise<Locator> {
  await tapServiceTile(page, name)
  const order = screen(page, route)
  // Once the card is visible, callers can fill fields straight away. The returned locator is
  // looked up anew at each use, so it stays valid when the form renders again.
  await order.locator('.workorder-form-card').waitFor({ state: 'visible' })
  return order
}

/** The new order's details page, which replaced the order page. */
async function detailsOfNew(page: Page, folder: string): Promise<Locator> {
  // The toast is awaited before the details page because it shows for a short time only; with the
  // order reversed it could be gone before the test looks for it.
  await toast(page, '提交成功').waitFor({ state: 'visible' })
  const details = screen(page, `pagesA/workbench/${folder}/details`)
  await details.locator('.workorder-details-card').waitFor({ state: 'visible' })
  // A count of 0 tells a replaced page from one with the details laid on top. In the second case
  // the order page would still be in the document and going back would lead to the submitted form.
  expect(await screen(page, `pagesA/workbench/${folder}/index`).count()).toBe(0)
  return details
}

/**
 * Belongs at the end of a test: the log is read once, so requests sent after this call are not
 * covered.
 */
async function noUnknownRequests() {
  expect(await fake.unknownRequests()).toEqual([])
}

describe('legal services on the universal form, debts and lawyer visits in the browser', () => {
  // The describe body runs while vitest collects the tests, before any of them starts, so the page
  // itself is asked for inside each test.
  const phone = usePhone()

  it('filing guidance is ordered with a file from "我要提单" and its details show the text and the file', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    const order = await orderFromEntry(page, '线上立案服务', 'pagesA/workbench/filing-guidance/index')
    expect(await order.locator('.van-nav-bar__title').innerText()).toBe('线上立案服务')
    await order.locator('textarea').fill('对方拖欠货款 18 万元')
    await attachPdf(page, order, '对账单.pdf')
    await screenshot(page, 'legal-services-filing-order')
    await order.locator('.qor-submit-button').click()
    const details = await detailsOfNew(page, 'filing-guidance')
    // toMatchObject lets the body carry further fields, but an array must match in length, so
    // exactly one attachment has to be posted. The file name is the one given to attachPdf.
    expect(await added(API_PATHS.universalFormAddApi)).toMatchObject({
      consult_type: 7,
      title: '',
      describe: '对方拖欠货款 18 万元',
      customer_attachment: [expect.objectContaining({ filename: '对账单.pdf' })],
    })
    // Polled because the rows can arrive after the card. The title was posted empty and gets no
    // row, which is why two labels are expected. Once they are right, the file name is read
    // without another poll.
    await expect.poll(() => details.locator('.workorder-details-row__label').allInnerTexts()).toEqual(['详情', '附件'])
    expect(await details.locator('.parts-file-preview__name').allInnerTexts()).toEqual(['对账单.pdf'])
    await screenshot(page, 'legal-services-filing-details')
    expect(phone.pageErrors()).toEqual([])
    await noUnknownRequests()
  })

  it('the online lecture asks for its start date, has no upload block, and shows its own details form', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    const order = await orderFromEntry(page, '在线法律讲座', 'pagesA/workbench/online-video-lectures/index')
    expect(await order.locator('.parts-uploads-file-button').count()).toBe(0)
    // the first module is taken by itself
    await expect.poll(() => order.locator('[data-field="type"] .qor-picker-row__value').innerText()).toBe('劳动用工')
    await order.locator('textarea').fill('讲解试用期与解除劳动合同')
    // Submitted without a date on purpose. The toast, the error under the row and the empty log of
    // the add path together show that the form stops the order before a request is sent.
    await order.locator('.qor-submit-button').click()
    await toast(page, '请选择开始日期').waitFor({ state: 'visible' })
    // innerText fails when its locator matches more than one element, so this also shows that the
    // date is the only row in error.
    expect(await order.locator('.workorder-form-row__error').innerText()).toBe('请选择开始日期')
    expect(await fake.requests(API_PATHS.onlineVideoLectureAddApi)).toEqual([])

    await order.locator('[data-field="expected_time"] .qor-picker-row').click()
    // Confirms without turning the wheel, so the date the picker offers first is taken.
    await popup(page).locator('.van-picker__confirm').click()
    // The submit button may lie under the popup until it has closed.
    await popup(page).waitFor({ state: 'hidden' })
    await order.locator('.qor-submit-button').click()
    const details = await detailsOfNew(page, 'online-video-lectures')
    const body = await added(API_PATHS.onlineVideoLectureAddApi)
    // With no upload block on this form, the attachment field goes out as null. The code 1601 is
    // the module 劳动用工 that the form had chosen by itself.
    expect(body).toMatchObject({ consult_type: 16, type: '1601', customer_attachment: null })
    // The date depends on the day of the run, so it is compared with the posted value instead of a
    // fixed text. This also ties the details page to the order just sent.
    await expect
      .poll(() => details.locator('.workorder-details-row__value').allInnerTexts())
      .toEqual([body.expected_time, '劳动用工', '讲解试用期与解除劳动合同'])
    expect(phone.pageErrors()).toEqual([])
    await noUnknownRequests()
  })

  it("the IP review's note follows the picked contract type and the order goes to the drafting call", async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    await openClient(page, '/pagesA/workbench/intellectual-property-risk-control/index')
    const order = screen(page, 'pagesA/workbench/intellectual-property-risk-control/index')
    const note = order.locator('textarea')
    // This is the note of the contract type chosen at the start; seeing it first proves that the
    // later text results from the pick.
    await expect.poll(() => note.getAttribute('placeholder')).toBe('请说明许可范围、期限及是否独占')
    await order.locator('[data-field="type"] .qor-picker-row').click()
    const picker = popup(page)
    const item = picker.locator('.van-picker-column__item', { hasText: '商标转让' })
    // Clicks through the DOM, which skips Playwright's checks that the item is in view and not
    // covered by another layer of the wheel.
    await item.evaluate((e) => (e as HTMLElement).click())
    // Confirm takes the selected item, so the selection has to have moved first; an earlier tap
    // could confirm the old contract type.
    await expect.poll(() => item.getAttribute('class')).toContain('van-picker-column__item--selected')
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => note.getAttribute('placeholder')).toBe('请说明商标注册号及转让价款')
    await note.fill('转让价款分两期支付')
    await screenshot(page, 'legal-services-ip-order')
    await order.locator('.qor-submit-button').click()
    await detailsOfNew(page, 'intellectual-property-risk-control')
    // The picked 商标转让 is sent as type 1202, and the textarea's text goes into demand here, where
    // the filing order above used describe.
    expect(await added(API_PATHS.contractDraftAddApi)).toMatchObject({
      consult_type: 12,
      type: '1202',
      demand: '转让价款分两期支付',
    })
    expect(phone.pageErrors()).toEqual([])
    await noUnknownRequests()
  })

  it('every order and details page of these services opens from its address with its record', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    // Pairs a page folder with the id of a seeded record. `as const` keeps each entry a tuple, so
    // the loop below gets a folder and an id instead of a mixed array.
    const pages = [
      ['filing-guidance', serviceOrders.filing],
      ['online-video-lectures', serviceOrders.lecture],
      ['corporate-equity-compliance', serviceOrders.governance],
      ['intellectual-property-risk-control', serviceOrders.ipReview],
      ['assistance-in-industrial-disputes', FIXTURE.workOrders.completedFinal],
      ['employment-system-review', serviceOrders.employmentReview],
      ['arrangement-of-case-evidence', serviceOrders.caseEvidence],
      ['issue-other-letters', serviceOrders.otherLetter],
      ['remote-business-negotiation', serviceOrders.negotiation],
      ['collection-service', serviceOrders.debtDone],
      ['door-to-door-service', serviceOrders.visit],
    ] as const
    for (const [folder, id] of pages) {
      await openClient(page, `/pagesA/workbench/${folder}/index`)
      const order = screen(page, `pagesA/workbench/${folder}/index`)
      await order.locator('.workorder-form-card .qor-submit-button').waitFor({ state: 'visible' })
      await openClient(page, `/pagesA/workbench/${folder}/details?id=${id}`)
      // An address can open a details page over an earlier one of the same route; last() takes the
      // one on top.
      const details = screen(page, `pagesA/workbench/${folder}/details`).last()
      // The shown number has to end with the id padded to eight digits: id 57 must end in
      // 00000057. The pattern is tied to the end only, so a prefix may stand before it.
      await expect
        .poll(() => details.locator('.kx-workorder-number__value').innerText())
        .toMatch(new RegExp(`${String(id).padStart(8, '0')}$`))
    }
    expect(phone.pageErrors()).toEqual([])
    await noUnknownRequests()
  })

  it('the work-order list opens the details of each slot; the progress tab comes and goes', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    await openClient(page, `/${LIST}`)
    const list = screen(page, LIST)
    const rows = list.locator('.parts-service-list__row')
    await rows.first().waitFor({ state: 'visible' })
    // the seeded orders run to several pages: each is found under its service's filter
    for (const [title, folder, labels, service] of [
      ['设备采购款纠纷立案', 'filing-guidance', ['详情', '附件'], '线上立案服务'],
      ['股权转让协议审核', 'corporate-equity-compliance', ['审核事项', '表达诉求', '附件'], '股权合规审核'],
      ['劳动用工合规讲座', 'online-video-lectures', ['开始时间', '业务模块', '诉求说明'], '在线法律讲座'],
      ['货款催收', 'collection-service', ['欠款金额(元)', '欠款方', '欠款联系人'], '债权管理服务'],
      ['律师上门解读新劳动法规', 'door-to-door-service', ['上门时间', '上门地区', '需要咨询的事务'], '律师上门服务'],
    ] as const) {
      // A plain string would match part of a label. The anchors demand the whole text, so a filter
      // whose name merely contains the service's name is not tapped.
      await list.locator('.parts-service-list__filter', { hasText: new RegExp(`^${service}$`) }).click()
      const named = page.locator('.parts-service-list__title', { hasText: new RegExp(`^${title}$`) })
      // A `has` locator is looked up inside each row, though it was built from the page. first()
      // settles the case of several rows with the same title.
      await rows.filter({ has: named }).first().click()
      const details = screen(page, `pagesA/workbench/${folder}/details`)
      // Checks for containment because the title element can hold a status too, as the debt's 已转诉讼
      // below shows.
      await expect.poll(() => details.locator('.workorder-details-card__title').innerText()).toContain(title)
      const shown = await details.locator('.workorder-details-row__label').allInnerTexts()
      // Only the leading labels are compared, since a record may have more rows than the table
      // names. The full list stays in `shown` for the comparison after the tab switch.
      expect(shown.slice(0, labels.length)).toEqual(labels)
      const tab = (text: string) => details.locator('.workorder-details-page__tab', { hasText: text })
      await tab('服务进度').click()
      // Either the progress list or the empty notice will do, so the check holds for orders with
      // and without progress entries.
      await details.locator('.details-parts-speed__list, .parts-data-none').first().waitFor({ state: 'visible' })
      await tab('表单信息').click()
      await details.locator('.workorder-details-card').waitFor({ state: 'visible' })
      expect(await details.locator('.workorder-details-row__label').allInnerTexts()).toEqual(shown)
      if (folder === 'collection-service') {
        // the debt stands at its stage "电话沟通中", turned into a lawsuit
        expect(await details.locator('.qor-setps__step.is-current .qor-setps__name').innerText()).toBe('电话沟通中')
        expect(await details.locator('.workorder-details-card__title').innerText()).toContain('已转诉讼')
        await screenshot(page, 'legal-services-debt-details')
      }
      // The next round taps a filter on the list, so the list has to be back on screen before the
      // loop goes on.
      await details.locator('.van-nav-bar__left').click()
      await list.waitFor({ state: 'visible' })
    }
    // Gathers the ids asked of a detail path in call order. The one-element lists expected below
    // also show that switching tabs and returning did not fetch a record again.
    const asked = (path: string) =>
      fake.requests(path).then((r) => r.map((x) => (x.body as { consult_id: number }).consult_id))
    expect(await asked(API_PATHS.universalFormDetailApi)).toEqual([serviceOrders.filing])
    expect(await asked(API_PATHS.contractDraftDetailApi)).toEqual([serviceOrders.governance])
    expect(await asked(API_PATHS.onlineVideoLectureDetailApi)).toEqual([serviceOrders.lecture])
    expect(await asked(API_PATHS.debtCollectionDetailApi)).toEqual([serviceOrders.debtLawsuit])
    expect(await asked(API_PATHS.lawyersOnSiteServiceDetailApi)).toEqual([serviceOrders.visit])
    expect(phone.pageErrors()).toEqual([])
    await noUnknownRequests()
  })

  it('a debt with a region and an amount typed as 1234.5 posts the address and the formatted amount', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    const order = await orderFromEntry(page, '债权管理服务', 'pagesA/workbench/collection-service/index')
    const amount = order.getByPlaceholder('请输入欠款金额')
    await amount.fill('1234.5')
    // Tapping the next field takes the focus off the amount, after which 1234.5 has to turn into
    // 1,234.50.
    await order.getByPlaceholder('请输入欠款方').click()
    await expect.poll(() => amount.inputValue()).toBe('1,234.50')
    await order.getByPlaceholder('请输入欠款方').fill('上海申达贸易有限公司')
    await order.locator('.parts-form-addr-selector .qor-picker-row').click()
    for (const name of ['浙江省', '杭州市', '西湖区'])
      await popup(page, '.van-cascader').locator('.van-cascader__option', { hasText: name }).click()
    // The cascade closes by itself after the third level; no confirm button is tapped.
    await popup(page, '.van-cascader').waitFor({ state: 'hidden' })
    await order.getByPlaceholder('请输入欠款人联系地址').fill('文三路 100 号')
    await screenshot(page, 'legal-services-debt-order')
    await order.locator('.qor-submit-button').click()
    const details = await detailsOfNew(page, 'collection-service')
    // The region 浙江省杭州市西湖区 and the street 文三路 100 号 are joined without a separator in
    // debt_address, while debt_address_ared holds the region alone. The amount is posted as the
    // formatted string, comma included.
    expect(await added(API_PATHS.debtCollectionAddApi)).toMatchObject({
      consult_type: 6,
      debt_amount: '1,234.50',
      debt_company: '上海申达贸易有限公司',
      debt_address: '浙江省杭州市西湖区文三路 100 号',
      debt_address_ared: '浙江省杭州市西湖区',
      customer_attachment: null,
    })
    // Fields left empty keep their row and show a dash, and the file row has its own notice, so
    // the values have fixed positions.
    await expect
      .poll(() => details.locator('.workorder-details-row__value').allInnerTexts())
      .toEqual(['1,234.50', '上海申达贸易有限公司', '-', '-', '浙江省杭州市西湖区文三路 100 号', '-', '暂无文件'])
    expect(await details.locator('.qor-setps__step').count()).toBe(5)
    expect(phone.pageErrors()).toEqual([])
    await noUnknownRequests()
  })

  it("a lawyer visit at the hour now passing is moved to the next hour; its details stand at step 2 with the lawyer's time", async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    const order = await orderFromEntry(page, '律师上门服务', 'pagesA/workbench/door-to-door-service/index')
    const visit = order.locator('.qor-picker-row').first()
    await visit.click()
    // the first day and hour offered are today's current hour
    await popup(page).locator('.van-picker__confirm').click()
    // The offered value is a full hour: confirmed at 14:20, it reads 14:00 and is already past.
    // The row is read after the toast, when it holds the corrected hour.
    await toast(page, '请选择大于当前时间').waitFor({ state: 'visible' })
    const corrected = await visit.innerText()
    expect(corrected).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:00:00$/)
    // The T makes the text an ISO date-time without a zone, which is parsed as local time. The
    // browser and the test process therefore have to share a time zone.
    expect(new Date(corrected.replace(' ', 'T')).getTime()).toBeGreaterThan(Date.now())
    await order.getByPlaceholder('街道、楼牌号等').fill('文三路 100 号 8 楼')
    await order.locator('textarea').fill('讲解用工合同')
    await order.locator('.qor-submit-button').click()
    const details = await detailsOfNew(page, 'door-to-door-service')
    // The corrected hour has to be posted, not the one confirmed in the picker. Without a file
    // this form sends an empty list, where the debt and the lecture send null.
    expect(await added(API_PATHS.lawyersOnSiteServiceAddApi)).toMatchObject({
      visit_time: corrected,
      address: '文三路 100 号 8 楼',
      remark: '讲解用工合同',
      consult_type: 37,
      customer_attachment: [],
    })
    await expect.poll(() => details.locator('.workorder-details-row__value').first().innerText()).toBe(corrected)
    expect(await details.locator('.qor-setps__step.is-reached .qor-setps__name').allInnerTexts()).toEqual([
      '填写信息',
      '服务中',
    ])

    // an earlier visit the lawyer has made shows the lawyer's time above the opinion
    await openClient(page, `/pagesA/workbench/door-to-door-service/details?id=${FIXTURE.workOrders.lawyerVisit}`)
    // the address opens a second details page over the first
    const done = screen(page, 'pagesA/workbench/door-to-door-service/details').last()
    const opinion = done.locator('.parts-workbench-details-dispose-suggest')
    await opinion.waitFor({ state: 'visible' })
    expect(await opinion.locator('.parts-workbench-details-dispose-suggest__label').allInnerTexts()).toEqual([
      '上门时间',
      '处理意见',
      '文件',
    ])
    // The visit has been made, so none of the steps is marked as the current one any more.
    expect(await done.locator('.qor-setps__step.is-current').count()).toBe(0)
    await screenshot(page, 'legal-services-visit-details')
    expect(phone.pageErrors()).toEqual([])
    await noUnknownRequests()
  })
})
