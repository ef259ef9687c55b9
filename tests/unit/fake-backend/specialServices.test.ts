// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useFakeBackend } from '../helpers/fakeBackendServer'
import { COMBINED_ORDERS } from '../../../fake-backend/combinedWorld.mjs'
import { FIXTURE } from '../../../fake-backend/world.mjs'
import { API_PATHS } from '../../../src/middleware/paths.js'

// The fake's tax-risk checks and combined orders, which the browser tests of those pages trust.
const { post } = useFakeBackend()
/**
 * The chosen company is state the fake keeps between requests. Later calls carry no company id of
 * their own, so the order of calls decides which company they answer for.
 */
const switchTo = (companyId: number) => post(API_PATHS.accountLoginByCompanyIdApi, { company_id: companyId })

describe('tax-risk checks', () => {
  it('the main company has checks left and reports on the content host; the other none left', async () => {
    const main = await post<{ tax_risk_detection_num: number; list: { state: number; pdf_url: string }[] }>(
      API_PATHS.taxRiskDetectionListApi,
      { module_task_id: 105 },
    )
    // The main company's answer has to be read before the switch below, because the same path then
    // answers for the other company.
    expect(main.data.tax_risk_detection_num).toBe(3)
    expect(main.data.list.map((c) => c.state)).toEqual([1, 2, 2])
    // The states checked above are 1, 2, 2, so this loop fetches two reports. That earlier check
    // also keeps the loop from passing on an empty list. Rows in state 1 are not asked for a
    // report.
    for (const c of main.data.list.filter((r) => r.state === 2))
      expect((await fetch(c.pdf_url)).headers.get('content-type')).toBe('application/pdf')
    await switchTo(FIXTURE.companies.other)
    const other = await post<{ tax_risk_detection_num: number }>(API_PATHS.taxRiskDetectionListApi, {})
    expect(other.data.tax_risk_detection_num).toBe(0)
  })
})

describe('combined orders', () => {
  // The first two digits of the code pick the details call: '2801' and '2802' go to the contract
  // path, and whatever does not start with 28 goes to the writ and letter path.
  const detailPath = (code: string) =>
    code.startsWith('28')
      ? API_PATHS.contractVerificationDraftingDetailApi
      : API_PATHS.substituteWritIssueLawLetterDetailApi

  it("a seeded order of every kind is in the main company's list and names its kind and its kind's fields", async () => {
    // The list is paged, so the page size is set high enough for the seeded orders to be found on
    // the first page.
    const list = await post<{ main_table_id: number }[]>(API_PATHS.consultConsultListApi, {
      page_info: { page_index: 1, page_size: 100 },
      condition: {},
    })
    const listed = list.data.map((w) => w.main_table_id)
    const kinds = []
    // Keys that look like integers are walked in ascending order however the object was written,
    // so the results line up with the expected 2801, 2802, 2901, 2902.
    for (const [code, id] of Object.entries(COMBINED_ORDERS)) {
      expect(listed).toContain(id)
      const { data } = await post<{ service_type: string; consult_type: number; consult_type_detail: object }>(
        detailPath(code),
        { consult_id: id },
      )
      kinds.push([data.service_type, data.consult_type, data.consult_type_detail])
    }
    // The outer list is compared exactly, so a fifth seeded kind would fail here until it gets a
    // row. The inner matchers leave further detail fields free.
    expect(kinds).toEqual([
      ['2801', 28, expect.objectContaining({ contract_declare: expect.any(String) })],
      ['2802', 28, expect.objectContaining({ type_string: '技术开发合同', demand: expect.any(String) })],
      ['2901', 29, expect.objectContaining({ type_string: '催款律师函', dispose_suggest: expect.any(String) })],
      ['2902', 29, expect.objectContaining({ charging_document: '0301', charging_document_name: '起诉状' })],
    ])
  })

  it('the preparation data leaves quota of both combined services', async () => {
    const { data } = await post<{ service_surplus: { consult_type: number; total: number }[] }>(
      API_PATHS.generalPretreatmentApi,
    )
    // A service without a row gives undefined, which fails the comparison just as a total of zero
    // does.
    for (const type of [28, 29])
      expect(data.service_surplus.find((q) => q.consult_type === type)?.total).toBeGreaterThan(0)
  })

  it.each([
    [
      '2802',
      API_PATHS.contractVerificationDraftingAddApi,
      {
        contract_verification: { contract_declare: '旧的审核说明' },
        contract_draft: { type: '0201', demand: '约定源代码归属' },
      },
      { type: '0201', type_string: '买卖合同', demand: '约定源代码归属' },
    ],
    [
      '2902',
      API_PATHS.substituteWritIssueLawLetterAddApi,
      { issue_law_letter: {}, substitute_writ: { charging_document: '0304', describe: '对方起诉要求支付加班费' } },
      { charging_document: '0304', charging_document_name: '答辩状', describe: '对方起诉要求支付加班费' },
    ],
  ])(
    'a new order of kind %s takes its sub-record as its fields, named as its kind names them',
    async (code, path, subs, fields) => {
      // The consult type is the code's first two digits, so '2902' is sent as 29. The sub-records
      // are spread to the top level of the body, beside the code.
      const added = await post<{ id: number }>(path, {
        service_type: code,
        consult_type: Number(code.slice(0, 2)),
        ...subs,
      })
      const { data } = await post<{ consult_type_detail: object }>(detailPath(code), { consult_id: added.data.id })
      // The names were never sent: the request holds only type '0201', and the details must answer
      // with '买卖合同' as well.
      expect(data).toMatchObject({
        service_type: code,
        consult_type: Number(code.slice(0, 2)),
        consult_type_detail: fields,
      })
      // The match above ignores extra keys, so this needs its own check. The 2802 request also
      // sends a review sub-record with this field, and it must not leak into a drafting order.
      expect(data.consult_type_detail).not.toHaveProperty('contract_declare')
    },
  )

  it('an unknown kind is refused', async () => {
    // The code belongs to the 28 group but goes to the 29 path with consult type 29, so a matching
    // consult type alone does not get an order accepted.
    const refused = await post(API_PATHS.substituteWritIssueLawLetterAddApi, { service_type: '2801', consult_type: 29 })
    expect(refused.error_code).toBe('50002')
  })

  it("the letter kind's evidence re-upload takes the combined order back into service; its own details answer it too", async () => {
    const consult_id = COMBINED_ORDERS[2901]
    // State 10 is read first, so that the state 1 found after the upload is shown to be a change.
    expect((await post(API_PATHS.issueLawLetterDetailApi, { consult_id })).data).toMatchObject({ state: 10 })
    const sent = await post(API_PATHS.issueLawLetterUpdateApi, { consult_id, customer_again_attachment: [] })
    expect(sent.error_code).toBe('0')
    // Reading through the combined path shows that both detail calls look at the same order, since
    // the update went through the letter's own path.
    expect((await post(detailPath('2901'), { consult_id })).data).toMatchObject({ state: 1, service_type: '2901' })
    // another kind's order is no letter
    const other = await post(API_PATHS.issueLawLetterUpdateApi, { consult_id: COMBINED_ORDERS[2902] })
    // Order 2902 shares consult type 29 with the letter, so the refusal has to depend on the full
    // code.
    expect(other.error_code).toBe('30001')
  })
})
