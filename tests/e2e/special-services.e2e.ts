import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  API_PATHS,
  fake,
  FIXTURE,
  LOGGED_IN,
  openClient,
  screen,
  screenshot,
  setLoginRecord,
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
    it('orders a contract review under type 28 and shows it with "服务类型" on its details page', async () => {
      const page = phone.page()
      await setLoginRecord(page, LOGGED_IN)
      await openClient(page, `/${CONTRACTS}`)
      const order = screen(page, CONTRACTS)
      await order.getByText('合同审核说明').waitFor({ state: 'visible' })
      expect(await order.locator('.van-dropdown-menu__title').innerText()).toBe('合同审核')
      await order.locator('textarea').fill('重点审核付款节点与违约责任')
      await screenshot(page, 'combined-contract-order')
      await order.locator('.qor-submit-button', { hasText: '提交' }).click()
      const [add] = await fake.waitForRequests(API_PATHS.contractVerificationDraftingAddApi)
      expect(add.body).toMatchObject({
        service_type: '2801',
        consult_type: 28,
        contract_verification: {
          contract_declare: '重点审核付款节点与违约责任',
          consult_type: 28,
          service_type: '2801',
        },
        contract_draft: {},
      })
      expect(add.body.contract_verification).not.toHaveProperty('contract_draft')
      await toast(page, '提交成功').waitFor({ state: 'visible' })

      const details = screen(page, CONTRACTS_DETAILS)
      await details.getByText('服务类型').waitFor({ state: 'visible' })
      expect(await details.locator('.van-nav-bar__title').innerText()).toBe('合同审核拟定专项')
      const rows = await details.locator('.workorder-details-row').allInnerTexts()
      expect(rows.map((r) => r.replace(/\s+/g, ''))).toEqual(
        expect.arrayContaining(['服务类型合同审核', '合同审核说明重点审核付款节点与违约责任']),
      )
      await screenshot(page, 'combined-contract-details')
    })

    it('a combined order of the list opens its details with its kind', async () => {
      const page = phone.page()
      await fake.post(API_PATHS.accountLoginByCompanyIdApi, { company_id: FIXTURE.companies.other })
      await setLoginRecord(page, LOGGED_IN)
      await openClient(page, '/pagesB/service/index')
      const list = screen(page, 'pagesB/service/index')
      await list.locator('.parts-service-list__row', { hasText: '软件开发外包合同起草' }).waitFor({ state: 'visible' })
      await list.locator('.parts-service-list__row', { hasText: '年度框架采购合同审核' }).click()
      const details = screen(page, CONTRACTS_DETAILS)
      await details.getByText('服务类型').waitFor({ state: 'visible' })
      expect((await fake.requests(API_PATHS.contractVerificationDraftingDetailApi)).map((r) => r.body)).toEqual([
        expect.objectContaining({ consult_id: COMBINED_ORDERS[2801] }),
      ])
    })

    it('a seeded order opens from its address; a failed load offers a retry', async () => {
      const page = phone.page()
      await fake.post(API_PATHS.accountLoginByCompanyIdApi, { company_id: FIXTURE.companies.other })
      await fake.setFixture(
        API_PATHS.contractVerificationDraftingDetailApi,
        { error_code: '50000', error_message: '服务繁忙', error_tips: '服务繁忙', data: null },
        1,
      )
      await setLoginRecord(page, LOGGED_IN)
      await openClient(page, `/${CONTRACTS_DETAILS}?id=${COMBINED_ORDERS[2801]}`)
      const details = screen(page, CONTRACTS_DETAILS)
      await details.getByText('工单详情加载失败，点击重试').click()
      await details.getByText('服务类型').waitFor({ state: 'visible' })
      expect(await details.getByText('重点审核付款节点、验收标准与违约责任条款').isVisible()).toBe(true)
    })
  })
})
