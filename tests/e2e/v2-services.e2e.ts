/*
 * Drives the services under the `pagesA/workbench/v2` routes through a browser page while a fake
 * backend answers and logs the requests. A test stores a login record first, then reaches a form
 * by its service tile, or a details page from the order list or straight from its address. Checks
 * alternate between the screen and the log, so a submit is judged by its toast, its request body
 * and the details page that follows. Seeded order ids and matter names come from the fake's own
 * data module, which keeps both sides in step.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { LABOR_MATTERS, V2_WORK_ORDERS } from '../../fake-backend/v2World.mjs'
import {
  API_PATHS,
  attachPdf,
  fake,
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
 * Routes have no leading slash: `screen` takes them as they stand, and `openClient` is given one
 * with the slash put in front.
 */
const LIST = 'pagesB/service/index'
const V2 = 'pagesA/workbench/v2'
const LITIGATION = `${V2}/litigation_case_agency`
const LABOR = `${V2}/labor_personnel_special`

/**
 * Gives the row labels in page order. `allInnerTexts` does not wait and returns an empty array
 * while the page is still loading, so a caller polls this unless it has already waited for
 * something on the same page.
 */
const detailRows = (page: Page, route: string) =>
  screen(page, route).locator('.workorder-details-card .workorder-details-row__label').allInnerTexts()

describe('second-generation services in the browser', () => {
  const phone = usePhone()

  it('a litigation agency from "我要提单": a file is required, the help text and a template download, then its details', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    await tapServiceTile(page, '诉讼案件代理')
    const order = screen(page, `${LITIGATION}/index`)
    const help = order.locator('.workorder-form-submit__help')
    // The template rows are waited for first because the `allInnerTexts` reads below take whatever
    // is there at that moment.
    await help.locator('.file-list__row').first().waitFor({ state: 'visible' })
    expect(await order.locator('.van-nav-bar__title').innerText()).toBe('诉讼案件代理')
    // `arrayContaining` lets other labels stand beside these two and ignores their order.
    expect(await order.locator('.parts-workbench-label-box').allInnerTexts()).toEqual(
      expect.arrayContaining(['案件详情', '表达诉求']),
    )
    // the help text keeps its break as a line of its own
    expect((await help.locator('.workorder-form-submit__remark').innerText()).split('\n')).toEqual([
      '请写明案件经过、涉案金额和对方当事人信息。',
      '律师将在 1 个工作日内联系您确认代理方案。',
    ])
    expect(await help.locator('.file-list__name').allInnerTexts()).toEqual(['民事起诉状模板.docx', '证据清单模板.docx'])
    await screenshot(page, 'v2-litigation-order')

    // The form is submitted untouched. The missing file has to be reported twice, by a toast and
    // by an error inside the attachment row.
    await order.locator('.qor-submit-button').click()
    await toast(page, '请上传附件').waitFor({ state: 'visible' })
    expect(await order.locator('[data-field="customer_attachment"] .workorder-form-row__error').innerText()).toBe(
      '请上传附件',
    )
    // With the toast already up, the empty log shows that the refused submit stopped in the client
    // and created no order.
    expect(await fake.requests(API_PATHS.universalFormAddApi)).toEqual([])

    // A tap on the download asks first, and the template is fetched after the confirmation. The
    // click returns before the request reaches the fake, hence the poll on the log. The path is
    // compared with its Chinese file name in plain characters.
    await help.locator('.file-list__download').first().click()
    const modal = page.locator('.shell-modal')
    await modal.getByText('是否下载当前文件？').waitFor({ state: 'visible' })
    await modal.getByText('确定', { exact: true }).click()
    await expect
      .poll(async () => (await fake.requests()).some((r) => r.path.endsWith('/v2-templates/民事起诉状模板.docx')))
      .toBe(true)

    // The first text area feeds `describe`. The other text stays blank, which is why `demand` is
    // expected as an empty string in the body.
    await order.locator('textarea').first().fill('对方拖欠货款 42 万元')
    await attachPdf(page, order, '送货单.pdf')
    await order.locator('.qor-submit-button').click()
    await toast(page, '提交成功').waitFor({ state: 'visible' })
    // The refused submit left no entry in the log, so the first entry is the one from this second
    // tap.
    const [add] = await fake.requests(API_PATHS.universalFormAddApi)
    // `toMatchObject` tolerates further keys in the body, but an array must agree in length too:
    // exactly one attachment may be sent.
    expect(add.body).toMatchObject({
      consult_type: 19,
      type: '',
      title: '',
      describe: '对方拖欠货款 42 万元',
      demand: '',
      expected_time: '',
      customer_attachment: [expect.objectContaining({ filename: '送货单.pdf' })],
    })

    const details = screen(page, `${LITIGATION}/details`)
    // The blank demand gets no row here, whereas the seeded order in a later test shows 表达诉求
    // between these two labels.
    await expect.poll(() => detailRows(page, `${LITIGATION}/details`)).toEqual(['详情', '附件'])
    expect(await details.locator('.van-nav-bar__title').innerText()).toBe('诉讼案件代理')
    expect(await details.locator('.workorder-details-row__value').first().innerText()).toBe('对方拖欠货款 42 万元')
    // The order page must be gone from the document, not merely covered, so that going back does
    // not lead to a form already sent.
    expect(await screen(page, `${LITIGATION}/index`).count()).toBe(0)
    // Mapped to paths so that a failure prints which addresses were asked for.
    expect((await fake.unknownRequests()).map((r) => r.path)).toEqual([])
    expect(phone.pageErrors()).toEqual([])
  })

  it('a help text with markup shows as text and runs nothing', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    await tapServiceTile(page, '企业logo设计代办')
    const order = screen(page, `${V2}/enterprise_logo_design_drafting/index`)
    const remark = order.locator('.workorder-form-submit__remark')
    // Waiting for the plain sentence comes first: the checks below look for things that are absent
    // and would pass just as well on a remark not yet drawn.
    await expect.poll(() => remark.innerText()).toContain('设计周期约两周。')
    expect(await remark.locator('script, [onerror]').count()).toBe(0)
    // `Reflect.get` reads the global without a type declaration for it. It stays undefined as long
    // as no markup from the remark has run as script.
    expect(await page.evaluate(() => Reflect.get(window, '__remarkRan'))).toBeUndefined()
    expect(await order.locator('.file-list').count()).toBe(0)
    expect((await fake.unknownRequests()).map((r) => r.path)).toEqual([])
    expect(phone.pageErrors()).toEqual([])
  })

  it('a seeded order opens its details from the list, with the handling opinion and the progress', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    await openClient(page, `/${LIST}`)
    // the seeded orders run to several pages: the order is found under its service's filter
    await screen(page, LIST)
      .locator('.parts-service-list__filter', { hasText: /^专项-诉讼案件代理$/ })
      .click()
    // The click keeps looking until the row turns up, which covers the reload that the filter sets
    // off. The pattern on that filter is anchored at both ends so that a longer name containing
    // this one cannot match.
    await screen(page, LIST).locator('.parts-service-list__row', { hasText: '买卖合同货款纠纷诉讼代理' }).click()
    const route = `${LITIGATION}/details`
    const details = screen(page, route)
    await expect.poll(() => detailRows(page, route)).toEqual(['详情', '表达诉求', '附件'])
    expect(page.url()).toContain(`id=${V2_WORK_ORDERS.litigation}`)
    expect(await details.locator('.qor-setps__step.is-current .qor-setps__name').innerText()).toBe('完成')
    await expect(details.locator('.parts-workbench-details-dispose-suggest').innerText()).resolves.toContain(
      '律师意见书.pdf',
    )
    await screenshot(page, 'v2-litigation-details')
    await details.locator('.workorder-details-page__tab', { hasText: '服务进度' }).click()
    // `count()` does not wait, so the first row has to be visible before the rows are counted.
    await details.locator('.details-parts-speed__row').first().waitFor({ state: 'visible' })
    expect(await details.locator('.details-parts-speed__row').count()).toBe(3)
    expect((await fake.unknownRequests()).map((r) => r.path)).toEqual([])
    expect(phone.pageErrors()).toEqual([])
  })

  it('a labour order with two matters, one used up not tickable; its details name them', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    await tapServiceTile(page, '劳资人事专项')
    const order = screen(page, `${LABOR}/index`)
    // Matches on part of the text, so the bare name finds the box although its label goes on with
    // the remaining count, as in "劳动合同审查 (剩余2次)".
    const matter = (name: string) => order.locator('.van-checkbox', { hasText: name })
    await matter(LABOR_MATTERS.used.name).waitFor({ state: 'visible' })
    expect(await order.locator('.van-checkbox').allInnerTexts()).toEqual([
      '劳动合同审查 (剩余2次)',
      '员工手册制定 (剩余1次)',
      '劳动争议应对 (剩余2次)',
      '裁员方案设计 (剩余0次)',
    ])
    expect(await order.locator('.parts-uploads-file-button').count()).toBe(0)
    // The matter with 0 left must ignore the tap. The submit that follows proves it a second time:
    // the form still complains that no matter is chosen.
    await matter(LABOR_MATTERS.used.name).click()
    expect(await matter(LABOR_MATTERS.used.name).getAttribute('aria-checked')).toBe('false')
    await order.locator('.qor-submit-button').click()
    await toast(page, '请选择劳资事项').waitFor({ state: 'visible' })
    expect(await fake.requests(API_PATHS.laborHRAddApi)).toEqual([])

    // Ticked in the order in which the codes are expected in `selected_options`, since the array
    // is compared position by position.
    await matter(LABOR_MATTERS.contract.name).click()
    await matter(LABOR_MATTERS.dispute.name).click()
    // No `first()` here: Playwright refuses to fill a locator with several matches, so this also
    // requires the form to have a single text area. Its text goes out as `demand`.
    await order.locator('textarea').fill('新员工试用期管理')
    await screenshot(page, 'v2-labor-order')
    await order.locator('.qor-submit-button').click()
    await toast(page, '提交成功').waitFor({ state: 'visible' })
    const [add] = await fake.requests(API_PATHS.laborHRAddApi)
    // The matters travel as codes, while the details page further down has to show their names.
    // The form has no upload button, so the attachment list is sent empty.
    expect(add.body).toMatchObject({
      consult_type: 24,
      type: '',
      title: '',
      demand: '新员工试用期管理',
      selected_options: [LABOR_MATTERS.contract.code, LABOR_MATTERS.dispute.code],
      customer_attachment: [],
    })

    const details = screen(page, `${LABOR}/details`)
    const matters = details.locator('.labor-universal-form-show__matter')
    await expect.poll(() => matters.allInnerTexts()).toEqual([LABOR_MATTERS.contract.name, LABOR_MATTERS.dispute.name])
    // Read without polling, because the matters on the same page have already been waited for.
    expect(await detailRows(page, `${LABOR}/details`)).toEqual(['劳资专项', '表达诉求', '附件'])
    await screenshot(page, 'v2-labor-details')
    expect((await fake.unknownRequests()).map((r) => r.path)).toEqual([])
    expect(phone.pageErrors()).toEqual([])
  })

  it('a details page opened from its address shows its order', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    const route = `${V2}/financing_mergers_acquisitions_special_project/details`
    // The id in the query is all the page gets: no list or order page was open before it to hand
    // over a record.
    await openClient(page, `/${route}?id=${V2_WORK_ORDERS.financing}`)
    await expect.poll(() => detailRows(page, route)).toEqual(['详情', '附件'])
    expect(await screen(page, route).locator('.workorder-details-card__title').innerText()).toBe('A 轮融资协议审阅')
    expect((await fake.unknownRequests()).map((r) => r.path)).toEqual([])
    expect(phone.pageErrors()).toEqual([])
  })
})
