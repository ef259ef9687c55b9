/*
 * Orders litigation documents through the form shared by their kinds and opens seeded ones from
 * the work-order list. The form's data-kind, the posted charging_document and the
 * businessDivisionType in the details address carry the same code, so a test can follow one kind
 * from the picker to the details page. The helpers input and party narrow a locator to one party's
 * card, because both cards have similar rows. One test runs on a controlled clock, as the change
 * of kind is delayed.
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

const ORDER = 'pagesA/workbench/writing-onbehalf/index'
const DETAILS = 'pagesA/workbench/writing-onbehalf/details'
const LIST = 'pagesB/service/index'

/** The text input of a labelled row of a party or the first card. */
const input = (scope: Locator, label: string) => scope.locator('.litigation-field', { hasText: label }).locator('input')
/**
 * The prefix is also how the posted fields of that party begin, such as proposer_name or
 * respondent_type.
 */
const party = (form: Locator, prefix: 'proposer_' | 'respondent_') => form.locator(`[data-party="${prefix}"]`)

/** Picks a kind in the "诉讼文书" wheel: the row's label, then the confirm button. */
async function pickKind(page: Page, form: Locator, label: string): Promise<void> {
  await form.locator('.business-division-picker').click()
  const popup = page.locator('.van-popup:visible')
  // hasText matches part of a text and a click needs exactly one match, so the label must occur in
  // a single item of the wheel.
  await popup.locator('.van-picker-column__item', { hasText: label }).click()
  await popup.locator('.van-picker__confirm').click()
}

describe('litigation documents in the browser', () => {
  const phone = usePhone()

  it('a complaint with a person plaintiff and a company defendant from the register is ordered and shown', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    await tapServiceTile(page, '代写文书（诉讼类）')
    const order = screen(page, ORDER)
    const form = order.locator('.litigation-document-form')
    await form.waitFor({ state: 'visible' })
    expect(await order.locator('.parts-workbench-header').innerText()).toContain('代写文书（诉讼类）')
    expect(await form.locator('.business-division-picker').innerText()).toBe('起诉状')
    // Polled, as the number of copies left may arrive after the form is visible.
    await expect
      .poll(async () => (await order.locator('.parts-workbench-hits__text').innerText()).trim())
      .toBe('剩余份数：3份 (共5份）')

    await form.getByPlaceholder('请对事件进行描述，包括事件的时间、地点、事由').fill('对方拖欠货款三十万元')
    const plaintiff = party(form, 'proposer_')
    // No radio is tapped for the plaintiff: a person is the preset, posted below as proposer_type
    // 1.
    await input(plaintiff, '原告姓名').fill('周明远')
    await plaintiff.locator('.parts-form-addr-selector .qor-picker-row').click()
    const cascader = page.locator('.van-cascader:visible')
    for (const level of ['浙江省', '杭州市', '西湖区']) await cascader.getByText(level, { exact: true }).click()
    await plaintiff.getByPlaceholder('请输入原告常住地址').fill('文三路 178 号')

    const defendant = party(form, 'respondent_')
    // The choice of company changes the card's rows, so it comes before any company field is
    // filled.
    await defendant.locator('.van-radio', { hasText: '公司' }).click()
    await defendant.getByPlaceholder('请输入公司名称', { exact: true }).fill('杭州云岚')
    // Part of the name brings up the suggestions. Tapping one fills in the code, the address and
    // the legal representative, none of which the test types.
    await defendant.locator('.combox-search__list').getByText('杭州云岚科技有限公司').click()
    await expect.poll(() => input(defendant, '被告统一社会信用代码').inputValue()).toBe('91330106MA2H000001')
    expect(await input(defendant, '被告注册地址').inputValue()).toBe('浙江省杭州市西湖区文三路 100 号')
    expect(await input(defendant, '被告法人名称').inputValue()).toBe('张晓明')
    // The pick leaves the phone empty. It is posted as an empty string, and the details page then
    // leaves its row out, as checked at the end.
    expect(await input(defendant, '被告联系电话').inputValue()).toBe('')

    await attachPdf(page, form, '欠条.pdf')
    await screenshot(page, 'litigation-complaint-order')
    await form.locator('.qor-submit-button').click()
    await toast(page, '提交成功').waitFor({ state: 'visible' })

    // Read without waiting, since the success toast has already been seen.
    const [add] = await fake.requests(API_PATHS.substituteWritAddApi)
    expect(add.body).toMatchObject({
      consult_type: 4,
      charging_document: '0301',
      describe: '对方拖欠货款三十万元',
      proposer_type: 1,
      proposer_name: '周明远',
      proposer_census_register_address: '浙江省杭州市西湖区文三路 178 号',
      respondent_type: 2,
      respondent_company_name: '杭州云岚科技有限公司',
      respondent_unified_social_credit_code: '91330106MA2H000001',
      respondent_register_address: '浙江省杭州市西湖区文三路 100 号',
      respondent_principal_name: '张晓明',
      respondent_phone: '',
      customer_attachment: [expect.objectContaining({ filename: '欠条.pdf' })],
    })
    // The new order's id is learned from the detail call, then compared with the seeded ids so
    // that an old record cannot pass for the new one.
    const [detail] = await fake.waitForRequests(API_PATHS.substituteWritDetailApi)
    const id = (detail.body as { consult_id: number }).consult_id
    expect(Object.values(FIXTURE.litigationOrders)).not.toContain(id)
    const details = screen(page, DETAILS)
    await details.locator('.preservation-show').waitFor({ state: 'visible' })
    expect(page.url()).toContain(`#/${DETAILS}?businessDivisionType=0301&id=${id}`)
    expect(await screen(page, ORDER).count()).toBe(0)
    const labels = await details.locator('.workorder-details-row__label').allInnerTexts()
    expect(labels).toEqual(expect.arrayContaining(['诉讼文书', '事实经过', '原告姓名', '被告企业名称', '附件']))
    expect(labels).not.toContain('被告联系电话')
    expect(await fake.unknownRequests()).toEqual([])
    expect(phone.pageErrors()).toEqual([])
  })

  it('a switch to "保全申请书" drops the complaint after 400 ms and sends the stage chosen', async () => {
    const page = phone.page()
    // Installed before the client opens, so that timers set while it starts are under the test's
    // control too.
    await page.clock.install()
    await setLoginRecord(page, LOGGED_IN)
    await openClient(page, `/${ORDER}`)
    const order = screen(page, ORDER)
    const form = order.locator('.litigation-document-form')
    await form.waitFor({ state: 'visible' })
    // the party cards follow the page's first frames
    await page.clock.runFor(100)
    // Filled only so that its loss can be seen after the change of kind.
    await input(party(form, 'proposer_'), '原告姓名').fill('周明远')
    await pickKind(page, form, '保全申请书')
    // nothing changes before the 400 ms are over
    expect(await form.getAttribute('data-kind')).toBe('0301')
    await page.clock.runFor(400)
    await expect.poll(() => order.locator('.litigation-document-form').getAttribute('data-kind')).toBe('0303')
    const preservation = order.locator('.litigation-document-form')
    expect(await preservation.locator('.business-division-picker').innerText()).toBe('保全申请书')
    // The row's label has changed from 原告姓名 to 申请人姓名, and the name typed before the switch must
    // not come along.
    expect(await input(party(preservation, 'proposer_'), '申请人姓名').inputValue()).toBe('')
    expect(
      await preservation.getByPlaceholder('被保全人名下房产、车辆、银行账户信息、其他可申请保全的财产信息').count(),
    ).toBe(1)
    await preservation.locator('.van-radio', { hasText: '诉中' }).click()
    await input(preservation, '对方名称').fill('陈晓婷')
    await screenshot(page, 'litigation-preservation-order')
    await preservation.locator('.qor-submit-button').click()
    await toast(page, '提交成功').waitFor({ state: 'visible' })
    const [add] = await fake.requests(API_PATHS.substituteWritAddApi)
    // The stage 诉中 is sent as 030302, which begins with the kind's own code 0303. The applicant's
    // name was left blank and still goes out, as an empty string.
    expect(add.body).toMatchObject({
      charging_document: '0303',
      application_preservation: '030302',
      opposite_name: '陈晓婷',
      proposer_name: '',
    })
    // Moves the page's clock on so that timers pending after the submit fire before the details
    // are awaited.
    await page.clock.runFor(500)
    await screen(page, DETAILS).locator('.preservation-show').waitFor({ state: 'visible' })
    expect(page.url()).toContain(`businessDivisionType=0303&id=`)
    expect(await fake.unknownRequests()).toEqual([])
    expect(phone.pageErrors()).toEqual([])
  })

  // Each entry holds a title, the roles whose cards must appear and one label that must be
  // present. An empty role list means that no party card may be shown.
  it.each([
    ['钢材货款纠纷起诉状', ['原告', '被告'], '原告企业名称'],
    ['货款纠纷执行申请书', [], '对方名称'],
    ['诉中财产保全申请书', ['申请人', '被申请人'], '被申请人财产线索'],
    ['劳动争议答辩状', ['答辩人'], '答辩人企业名称'],
    ['管辖权异议申请书', ['原告', '被告'], '原告姓名'],
    ['厂房租赁纠纷上诉状', ['上诉人', '被上诉人'], '被上诉人法人名称'],
    ['执行异议申请书', ['申请人', '被申请人'], '被申请人身份证'],
    ['撤诉申请书', [], '客户描述'],
  ])('the seeded "%s" opens from the work-order list with its parties', async (title, roles, row) => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    await openClient(page, `/${LIST}`)
    const list = screen(page, LIST)
    await list.locator('.parts-service-list__filter', { hasText: '代写文书（诉讼类）' }).click()
    await list.locator('.parts-service-list__row', { hasText: title }).click()
    const details = screen(page, DETAILS)
    // Waiting for the title makes sure that the record has arrived before the cards and labels are
    // counted without a poll.
    await details.locator('.preservation-show .workorder-details-card__title', { hasText: title }).waitFor()
    const cards = details.locator('.preservation-show [data-party]')
    expect(await cards.count()).toBe(roles.length)
    const labels = await details.locator('.workorder-details-row__label').allInnerTexts()
    expect(labels).toContain(row)
    // The role has to start the label: 被申请人 contains 申请人, so a search anywhere in the text would
    // let the respondent's rows stand in for a missing applicant.
    for (const role of roles) expect(labels.some((l) => l.startsWith(role))).toBe(true)
    // A row holding just a dash would mean an empty field was shown; these details are expected to
    // have none.
    expect(await details.locator('.workorder-details-row__value', { hasText: /^-$/ }).count()).toBe(0)
    if (title === '诉中财产保全申请书') await screenshot(page, 'litigation-preservation-details')
    expect(await fake.unknownRequests()).toEqual([])
    expect(phone.pageErrors()).toEqual([])
  })
})
