import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const net = vi.hoisted(() => ({ fake: undefined as unknown as import('../../helpers/fakeNetwork').FakeNetwork }))
vi.mock('@/shell', async () => (await import('../../helpers/fakeNetwork')).shellOnFakeNetwork(net))

import { envConfig } from '@/config/env'
import { API_PATHS } from '@/middleware/paths'
import { usePosterStore } from '@/pagesB/annual-report/posterStore'

const REPORT = API_PATHS.customerAnnualReportApi
const report = { company_name: '示例', work_order_data: [{ name: 'a', value: 2 }] }

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('poster store', () => {
  it('posts the company to the report call on the API base and holds the flag while it runs', async () => {
    net.fake.answer(REPORT, net.fake.ok(report))
    const store = usePosterStore()
    const call = store.getCustomerAnnualReportAction({ company_id: 7 })
    expect(store.getGetCustomerAnnualReport_lawAllLoadMoreStatus).toBe(true)
    await call
    expect(store.getGetCustomerAnnualReport_lawAllLoadMoreStatus).toBe(false)
    expect(net.fake.to(REPORT).map((c) => [c.origin, c.data])).toEqual([
      [new URL(envConfig.apiMyUrl).origin, { company_id: 7 }],
    ])
    expect(store.getGetCustomerAnnualReportDataWorkOrderData).toEqual([{ name: 'a', value: 2 }])
  })

  it.each([
    [
      'a failed answer keeps its data, with an empty list',
      { error_code: '50001', error_message: '', error_tips: '', data: { company_name: '旧' } },
      '旧',
      [],
    ],
    [
      'an answer without data changes nothing',
      { error_code: '50001', error_message: '', error_tips: '', data: null },
      '示例',
      report.work_order_data,
    ],
  ])('%s', async (_name, second, name, slices) => {
    const store = usePosterStore()
    net.fake.answer(REPORT, net.fake.ok(report))
    await store.getCustomerAnnualReportAction({ company_id: 7 })
    net.fake.answer(REPORT, second)
    await store.getCustomerAnnualReportAction({ company_id: 7 })
    expect(store.getCustomerAnnualReportData.data.company_name).toBe(name)
    expect(store.getGetCustomerAnnualReportDataWorkOrderData).toEqual(slices)
    expect(store.getGetCustomerAnnualReport_lawAllLoadMoreStatus).toBe(false)
  })

  it('a transport failure rejects and releases the flag', async () => {
    net.fake.answer(REPORT, { errMsg: 'request:fail' })
    const store = usePosterStore()
    await expect(store.getCustomerAnnualReportAction({ company_id: 0 })).rejects.toEqual({ errMsg: 'request:fail' })
    expect(store.getGetCustomerAnnualReport_lawAllLoadMoreStatus).toBe(false)
  })
})
