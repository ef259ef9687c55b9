// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakeBackend, type FakeBackend } from '../../../fake-backend/server.mjs'
import { COMBINED_ORDERS } from '../../../fake-backend/combinedWorld.mjs'
import { FAKE_JWT, FIXTURE } from '../../../fake-backend/world.mjs'
import { API_PATHS } from '../../../src/middleware/paths.js'

// The fake's tax-risk checks and combined orders, which the browser tests of those pages trust.
let fake: FakeBackend

beforeAll(async () => {
  fake = await startFakeBackend({ port: 0 })
})
afterAll(async () => {
  await fake.close()
})
beforeEach(() => fake.reset())

async function post<T = Record<string, unknown>>(path: string, body: unknown = {}) {
  const res = await fetch(fake.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', s2: FAKE_JWT },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { error_code: string; data: T }
}
const switchTo = (companyId: number) => post(API_PATHS.accountLoginByCompanyIdApi, { company_id: companyId })

describe('tax-risk checks', () => {
  it('the main company has checks left and reports on the content host; the other none left', async () => {
    const main = await post<{ tax_risk_detection_num: number; list: { state: number; pdf_url: string }[] }>(
      API_PATHS.taxRiskDetectionListApi,
      { module_task_id: 105 },
    )
    expect(main.data.tax_risk_detection_num).toBe(3)
    expect(main.data.list.map((c) => c.state)).toEqual([1, 2, 2])
    for (const c of main.data.list.filter((r) => r.state === 2))
      expect((await fetch(c.pdf_url)).headers.get('content-type')).toBe('application/pdf')
    await switchTo(FIXTURE.companies.other)
    const other = await post<{ tax_risk_detection_num: number }>(API_PATHS.taxRiskDetectionListApi, {})
    expect(other.data.tax_risk_detection_num).toBe(0)
  })
})

describe('combined orders', () => {
  it('a seeded order of every kind names its kind, in the second company', async () => {
    await switchTo(FIXTURE.companies.other)
    const kinds = []
    for (const [code, id] of Object.entries(COMBINED_ORDERS)) {
      const path = code.startsWith('28')
        ? API_PATHS.contractVerificationDraftingDetailApi
        : API_PATHS.substituteWritIssueLawLetterDetailApi
      const { data } = await post(path, { consult_id: id })
      kinds.push([data.service_type, data.consult_type])
    }
    expect(kinds).toEqual([
      ['2801', 28],
      ['2802', 28],
      ['2901', 29],
      ['2902', 29],
    ])
  })

  it('a new order takes the chosen kind sub-record as its fields; an unknown kind is refused', async () => {
    const body = {
      service_type: '2802',
      consult_type: 28,
      contract_verification: { contract_declare: '旧的审核说明' },
      contract_draft: { consult_type: 28, type: '201', demand: '约定源代码归属' },
    }
    const added = await post<{ id: number }>(API_PATHS.contractVerificationDraftingAddApi, body)
    const { data } = await post(API_PATHS.contractVerificationDraftingDetailApi, { consult_id: added.data.id })
    expect(data).toMatchObject({
      service_type: '2802',
      service_type_name: '合同起草',
      consult_type: 28,
      consult_type_detail: { type: '201', demand: '约定源代码归属' },
    })
    expect(data.consult_type_detail).not.toHaveProperty('contract_declare')
    const refused = await post(API_PATHS.substituteWritIssueLawLetterAddApi, { ...body, service_type: '2801' })
    expect(refused.error_code).toBe('50002')
  })
})
