import { afterEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import {
  API_PATHS,
  attachPdf,
  fake,
  FIXTURE,
  LOGGED_IN,
  openClient,
  pickInRow,
  screen,
  screenshot,
  setLoginRecord,
  tapServiceTile,
  toast,
  usePhone,
} from './support'
import { TAX_RISK_CHECKS } from '../../fake-backend/taxRiskWorld.mjs'
import { COMBINED_ORDERS } from '../../fake-backend/combinedWorld.mjs'

const TAX_RISK = 'pagesA/workbench/tax-risk-physical-examination/index'
const TAX_RISK_SPECIAL = 'pagesA/workbench/v2/tax_risk_control_testing/index'
const REPORT = 'pagesA/workbench/tax-risk-physical-examination/show-details'
const PC_TAX_RISK = 'pages-pc/views/user/tax-risk'
const TAX_LIST = API_PATHS.taxRiskDetectionListApi
const CONTRACTS = 'pagesA/workbench/v2/special_project_contract_review_drafting/index'
const CONTRACTS_DETAILS = 'pagesA/workbench/v2/special_project_contract_review_drafting/details'
const DOCUMENTS = 'pagesA/workbench/v2/ghostwriting_legal_documents/index'
const DOCUMENTS_DETAILS = 'pagesA/workbench/v2/ghostwriting_legal_documents/details'
const LIST = 'pagesB/service/index'

/** Chooses the kind of a combined order in "服务主体". */
async function chooseKind(page: Page, order: Locator, label: string): Promise<void> {
  await order.locator('[data-field="service_type"] .van-dropdown-menu__item').click()
  await order.locator('.van-dropdown-item__option:visible', { hasText: label }).click()
  await expect.poll(() => order.locator('.van-dropdown-menu__title').innerText()).toBe(label)
}

const quotaHint = async (order: Locator) => (await order.locator('.parts-workbench-hits__text').innerText()).trim()

/** The head card's rows, number rows first, without spaces. */
const headRows = async (details: Locator) =>
  (
    await details
      .locator('.workorder-details-card')
      .first()
      .locator('.kx-workorder-number__row, .workorder-details-row')
      .allInnerTexts()
  ).map((r) => r.replace(/\s+/g, ''))

/** The rows from "服务类型" on: it comes right after the number rows. */
async function rowsFromKind(details: Locator): Promise<string[]> {
  await details.getByText('服务类型').waitFor({ state: 'visible' })
  const rows = await headRows(details)
  const at = rows.findIndex((r) => r.startsWith('服务类型'))
  expect(rows.slice(0, at).every((r) => r.startsWith('工单编号') || r.startsWith('联系'))).toBe(true)
  return rows.slice(at)
}

const frameSrc = async (page: Page, route: string) => {
  const frame = screen(page, route).locator('iframe')
  await frame.waitFor({ state: 'attached' })
  return new URL((await frame.getAttribute('src'))!)
}

/**
 * Confirms the download question: the report is fetched from the content host and, a
 * PDF, opens in a window of its own. Gives the path that was fetched.
 */
async function confirmDownload(page: Page, file: string): Promise<void> {
  const dialog = page.locator('.van-dialog', { hasText: '是否下载当前文件？' })
  await dialog.waitFor({ state: 'visible' })
  const opened = page.context().waitForEvent('page')
  await dialog.locator('.van-dialog__confirm').click()
  await opened
  const path = `/website/files/tax-risk/${file}`
  expect((await fake.requests()).some((r) => r.method === 'GET' && r.path === path)).toBe(true)
}

describe('special services in the browser', () => {
  const phone = usePhone()

  afterEach(async () => {
    expect((await fake.unknownRequests()).map((r) => r.path)).toEqual([])
    expect(phone.pageErrors()).toEqual([])
  })

  describe('tax-risk check', () => {
    it('with checks left, "我要评估" opens the PC page under type 105; a report opens and downloads', async () => {
      const page = phone.page()
      await setLoginRecord(page, LOGGED_IN)
      await openClient(page, `/${TAX_RISK_SPECIAL}`)
      const check = screen(page, TAX_RISK_SPECIAL)
      await check.getByText('服务周期内限3次').waitFor({ state: 'visible' })
      expect((await fake.requests(TAX_LIST)).map((r) => r.body)).toEqual([{ module_task_id: 105 }])
      const rows = check.locator('.tax-risk-index__record')
      expect(await rows.locator('.tax-risk-index__record-title').allInnerTexts()).toEqual([
        '企业缴税风险评估',
        '财务状况涉税风险评估',
        '企业开票税务风险分析',
      ])
      // only finished checks offer their report
      expect(await rows.locator('.tax-risk-index__download').count()).toBe(2)
      await screenshot(page, 'tax-risk-index')

      await check.getByRole('button', { name: '我要评估' }).click()
      const src = await frameSrc(page, PC_TAX_RISK)
      expect(src.searchParams.get('consult_type')).toBe('105')
      // back on the check page, the count and records are asked for again
      await screen(page, PC_TAX_RISK).locator('.van-nav-bar__left').click()
      await fake.waitForRequests(TAX_LIST, 2)

      // a running check opens nothing; a finished one its report
      await rows.filter({ hasText: '企业缴税风险评估' }).click()
      await rows.filter({ hasText: '财务状况涉税风险评估' }).click()
      const report = screen(page, REPORT)
      // the report shows in the PDF viewer of the content host
      const viewer = await frameSrc(page, REPORT)
      expect(viewer.pathname).toBe('/website/plugins/pdfjs-web/3.11.174-v1.0.1/web/viewer.html')
      expect(new URL(viewer.searchParams.get('file')!).pathname).toBe('/website/files/tax-risk/report-finance-2402.pdf')
      expect((await fake.requests(API_PATHS.taxRiskDetectionDetailApi)).map((r) => r.body)).toEqual([
        { id: TAX_RISK_CHECKS.financeReport },
      ])
      await report.locator('.qor-submit-button', { hasText: '下载' }).click()
      await confirmDownload(page, 'report-finance-2402.pdf')
      await screenshot(page, 'tax-risk-report')

      // the row's own button downloads without opening the report
      await report.locator('.van-nav-bar__left').click()
      await check.waitFor({ state: 'visible' })
      await rows.filter({ hasText: '企业开票税务风险分析' }).locator('.tax-risk-index__download').click()
      await confirmDownload(page, 'report-invoice-2401.pdf')
      expect((await fake.requests(API_PATHS.taxRiskDetectionDetailApi)).length).toBe(1)
    })

    it('a company without checks left gets "无可用次数" and stays on the page', async () => {
      const page = phone.page()
      await fake.post(API_PATHS.accountLoginByCompanyIdApi, { company_id: FIXTURE.companies.other })
      await setLoginRecord(page, LOGGED_IN)
      await openClient(page, `/${TAX_RISK}`)
      const check = screen(page, TAX_RISK)
      await check.getByText('服务周期内限0次').waitFor({ state: 'visible' })
      expect((await fake.requests(TAX_LIST)).map((r) => r.body)).toEqual([{ module_task_id: 0 }])
      await check.getByRole('button', { name: '我要评估' }).click()
      await toast(page, '无可用次数').waitFor({ state: 'visible' })
      expect(await check.isVisible()).toBe(true)
    })

    it('a report address off the configured hosts is not shown: "未配置URl"', async () => {
      const page = phone.page()
      await fake.setFixture(API_PATHS.taxRiskDetectionDetailApi, {
        error_code: '0',
        error_message: '',
        error_tips: '',
        data: { id: 1, title: '外部报告', state: 2, pdf_url: 'https://evil.example.org/report.pdf' },
      })
      await setLoginRecord(page, LOGGED_IN)
      await openClient(page, `/${REPORT}?id=1`)
      await screen(page, REPORT).getByText('未配置URl').waitFor({ state: 'visible' })
      expect(await screen(page, REPORT).locator('iframe').count()).toBe(0)
    })
  })
  describe('combined contract service', () => {
    it('from "我要提单": a review refused, then a drafting sent with both sub-records; its details show "服务类型"', async () => {
      const page = phone.page()
      await fake.setFixture(
        API_PATHS.contractVerificationDraftingAddApi,
        { error_code: '50000', error_message: '服务繁忙', error_tips: '服务繁忙，请稍后再试', data: null },
        1,
      )
      await setLoginRecord(page, LOGGED_IN)
      await tapServiceTile(page, '合同审核拟定专项')
      const order = screen(page, CONTRACTS)
      await order.getByText('合同审核说明').waitFor({ state: 'visible' })
      expect(await order.locator('.van-nav-bar__title').innerText()).toBe('合同审核拟定专项')
      expect(await order.locator('.van-dropdown-menu__title').innerText()).toBe('合同审核')
      // the hint counts the combined service, not the review
      await expect.poll(() => quotaHint(order)).toBe('剩余份数：4份 (共6份）')
      await order.locator('textarea').fill('重点审核付款节点与违约责任')
      await screenshot(page, 'combined-contract-order')
      await order.locator('.qor-submit-button', { hasText: '提交' }).click()
      await toast(page, '服务繁忙，请稍后再试').waitFor({ state: 'visible' })

      await chooseKind(page, order, '合同起草')
      // the first kind is taken by itself once the kinds are in
      const text = order.locator('textarea')
      await expect.poll(() => text.getAttribute('placeholder')).toBe('请说明买卖标的、数量、价款及交付方式')
      expect(await text.inputValue()).toBe('')
      expect(await order.locator('.qor-submit-button').count()).toBe(1)
      await pickInRow(page, order.locator('[data-field="type"]'), '租赁合同')
      await order.locator('textarea').fill('租期三年，押二付三')
      await order.locator('.qor-submit-button', { hasText: '提交' }).click()
      await toast(page, '提交成功').waitFor({ state: 'visible' })
      const [refused, sent] = await fake.requests(API_PATHS.contractVerificationDraftingAddApi)
      expect(refused.body).toMatchObject({ service_type: '2801', contract_draft: {} })
      expect(sent.body).toMatchObject({
        service_type: '2802',
        consult_type: 28,
        contract_verification: {
          contract_declare: '重点审核付款节点与违约责任',
          consult_type: 28,
          service_type: '2801',
        },
        contract_draft: { type: '0202', demand: '租期三年，押二付三', consult_type: 28, service_type: '2802' },
      })
      expect(JSON.stringify(sent.body).match(/contract_verification|contract_draft/g)).toHaveLength(2)

      const details = screen(page, CONTRACTS_DETAILS)
      expect(await rowsFromKind(details)).toEqual([
        '服务类型合同起草',
        '合同类型租赁合同',
        '合同说明租期三年，押二付三',
      ])
      expect(await details.locator('.van-nav-bar__title').innerText()).toBe('合同审核拟定专项')
      expect(await screen(page, CONTRACTS).count()).toBe(0)
      await screenshot(page, 'combined-contract-details')
    })

    it('a review sent under type 28 shows its note on its details page', async () => {
      const page = phone.page()
      await setLoginRecord(page, LOGGED_IN)
      await openClient(page, `/${CONTRACTS}`)
      const order = screen(page, CONTRACTS)
      await order.getByText('合同审核说明').waitFor({ state: 'visible' })
      await order.locator('textarea').fill('重点审核付款节点与违约责任')
      await order.locator('.qor-submit-button', { hasText: '提交' }).click()
      const [add] = await fake.waitForRequests(API_PATHS.contractVerificationDraftingAddApi)
      expect(add.body).toMatchObject({
        service_type: '2801',
        consult_type: 28,
        contract_verification: { contract_declare: '重点审核付款节点与违约责任', consult_type: 28 },
        contract_draft: {},
      })
      const details = screen(page, CONTRACTS_DETAILS)
      expect(await rowsFromKind(details)).toEqual(['服务类型合同审核', '合同审核说明重点审核付款节点与违约责任'])
    })

    it('a combined order of the list opens its details with its kind', async () => {
      const page = phone.page()
      await setLoginRecord(page, LOGGED_IN)
      await openClient(page, `/${LIST}`)
      const list = screen(page, LIST)
      await list.locator('.parts-service-list__row', { hasText: '年度框架采购合同审核' }).click()
      const details = screen(page, CONTRACTS_DETAILS)
      expect(await rowsFromKind(details)).toEqual([
        '服务类型合同审核',
        '合同审核说明重点审核付款节点、验收标准与违约责任条款',
      ])
      expect((await fake.requests(API_PATHS.contractVerificationDraftingDetailApi)).map((r) => r.body)).toEqual([
        expect.objectContaining({ consult_id: COMBINED_ORDERS[2801] }),
      ])
    })

    it('a seeded order opens from its address; a failed load offers a retry', async () => {
      const page = phone.page()
      await fake.setFixture(
        API_PATHS.contractVerificationDraftingDetailApi,
        { error_code: '50000', error_message: '服务繁忙', error_tips: '服务繁忙', data: null },
        1,
      )
      await setLoginRecord(page, LOGGED_IN)
      await openClient(page, `/${CONTRACTS_DETAILS}?id=${COMBINED_ORDERS[2802]}`)
      const details = screen(page, CONTRACTS_DETAILS)
      await details.getByText('工单详情加载失败，点击重试').click()
      expect(await rowsFromKind(details)).toEqual([
        '服务类型合同起草',
        '合同类型技术开发合同',
        expect.stringMatching(/^合同说明我方为委托方/),
      ])
    })
  })

  describe('combined legal-documents service', () => {
    it('from "我要提单": a lawyer letter under type 29; its details keep the header "出具律师函"', async () => {
      const page = phone.page()
      await setLoginRecord(page, LOGGED_IN)
      await tapServiceTile(page, '代写法律文书')
      const order = screen(page, DOCUMENTS)
      await order.locator('[data-field="type"]').waitFor({ state: 'visible' })
      expect(await order.locator('.van-dropdown-menu__title').innerText()).toBe('律师函')
      await expect.poll(() => quotaHint(order)).toBe('剩余份数：3份 (共5份）')
      // no letter kind yet: the letter form's own message, nothing sent
      await order.locator('.qor-submit-button', { hasText: '提交' }).click()
      await toast(page, '请选择函件类型').waitFor({ state: 'visible' })
      await pickInRow(page, order.locator('[data-field="type"]'), '催款律师函')
      await order.locator('[data-field="write_to"] input').fill('宁波恒达机电设备有限公司')
      await order.locator('[data-field="describe"] textarea').fill('对方拖欠货款 38.6 万元逾期三个月')
      await screenshot(page, 'combined-letter-order')
      await order.locator('.qor-submit-button', { hasText: '提交' }).click()
      await toast(page, '提交成功').waitFor({ state: 'visible' })
      const [add] = await fake.requests(API_PATHS.substituteWritIssueLawLetterAddApi)
      expect(add.body).toMatchObject({
        service_type: '2901',
        consult_type: 29,
        issue_law_letter: {
          type: '0501',
          write_to: '宁波恒达机电设备有限公司',
          describe: '对方拖欠货款 38.6 万元逾期三个月',
          consult_type: 29,
          service_type: '2901',
        },
        substitute_writ: {},
      })
      expect(await fake.requests(API_PATHS.issueLawLetterAddApi)).toEqual([])

      const details = screen(page, DOCUMENTS_DETAILS)
      expect(await rowsFromKind(details)).toEqual([
        '服务类型律师函',
        '函件类型催款律师函',
        '致函对象宁波恒达机电设备有限公司',
        '事情经过对方拖欠货款38.6万元逾期三个月',
        '证据材料暂无文件',
      ])
      expect(await details.locator('.van-nav-bar__title').innerText()).toBe('出具律师函')
      await screenshot(page, 'combined-letter-details')
    })

    it('a litigation document chosen in "服务主体" is sent under type 29 and shown with "服务类型"', async () => {
      const page = phone.page()
      await setLoginRecord(page, LOGGED_IN)
      await tapServiceTile(page, '代写法律文书')
      const order = screen(page, DOCUMENTS)
      await order.locator('[data-field="type"]').waitFor({ state: 'visible' })
      await chooseKind(page, order, '诉讼文书')
      const form = order.locator('.litigation-document-form')
      await form.waitFor({ state: 'visible' })
      expect(await form.locator('.business-division-picker').innerText()).toBe('起诉状')
      expect(await order.locator('[data-field="type"]').count()).toBe(0)
      await expect.poll(() => quotaHint(order)).toBe('剩余份数：3份 (共5份）')
      await form.getByPlaceholder('请对事件进行描述，包括事件的时间、地点、事由').fill('对方拖欠货款三十万元')
      const plaintiff = form.locator('[data-party="proposer_"]')
      await plaintiff.locator('.litigation-field', { hasText: '原告姓名' }).locator('input').fill('周明远')
      await screenshot(page, 'combined-litigation-order')
      await order.locator('.qor-submit-button', { hasText: '提交' }).click()
      await toast(page, '提交成功').waitFor({ state: 'visible' })
      const [add] = await fake.requests(API_PATHS.substituteWritIssueLawLetterAddApi)
      expect(add.body).toMatchObject({
        service_type: '2902',
        consult_type: 29,
        issue_law_letter: {},
        substitute_writ: {
          charging_document: '0301',
          describe: '对方拖欠货款三十万元',
          proposer_name: '周明远',
          consult_type: 29,
          service_type: '2902',
        },
      })
      expect(await fake.requests(API_PATHS.substituteWritAddApi)).toEqual([])

      const details = screen(page, DOCUMENTS_DETAILS)
      expect((await rowsFromKind(details)).slice(0, 3)).toEqual([
        '服务类型诉讼文书',
        '诉讼文书起诉状',
        '事实经过对方拖欠货款三十万元',
      ])
      expect(await details.locator('.van-nav-bar__title').innerText()).toBe('代写法律文书')
      expect(await details.getByText('周明远').isVisible()).toBe(true)
      await screenshot(page, 'combined-litigation-details')
    })

    it('the seeded letter awaiting evidence, from the list: the re-upload sends the file and reloads the order', async () => {
      const page = phone.page()
      await setLoginRecord(page, LOGGED_IN)
      await openClient(page, `/${LIST}`)
      await screen(page, LIST).locator('.parts-service-list__row', { hasText: '催收货款律师函' }).click()
      const details = screen(page, DOCUMENTS_DETAILS)
      const evidence = details.locator('.contract-lawyer-sletter-details-form__evidence')
      await evidence.getByText('请补充双方盖章的供货合同和最近一次对账确认记录。').waitFor({ state: 'visible' })
      expect(await rowsFromKind(details)).toContain('服务类型律师函')
      await attachPdf(page, evidence, '对账确认函.pdf')
      await details.locator('.contract-lawyer-sletter-details-form__submit .qor-submit-button').click()
      await toast(page, '提交成功').waitFor({ state: 'visible' })
      await evidence.waitFor({ state: 'detached' })
      const [update] = await fake.requests(API_PATHS.issueLawLetterUpdateApi)
      expect(update.body).toMatchObject({
        consult_id: COMBINED_ORDERS[2901],
        customer_again_attachment: [expect.objectContaining({ filename: '对账确认函.pdf', attachment_type: 2 })],
      })
      // the combined order is asked for again, and shows the new file
      expect(await fake.requests(API_PATHS.substituteWritIssueLawLetterDetailApi)).toHaveLength(2)
      await details
        .locator('.qor-file-picker__name, .parts-file-preview', { hasText: '对账确认函.pdf' })
        .first()
        .waitFor()
      expect(await details.locator('.van-nav-bar__title').innerText()).toBe('出具律师函')
    })
  })
})
