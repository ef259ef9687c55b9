import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
vi.mock('@/shell', async () => (await import('../../../../../helpers/fakeNetwork')).shellOnFakeNetwork(net))

import CombinedDetailsPage from '@/pagesA/workbench/v2/components/combined-service/combined-details-page.vue'
import { API_PATHS } from '@/middleware/paths'
import { heldAnswer } from '../../../../../helpers/heldAnswer'
import { mountInPage } from '../../../../../helpers/fakePage'

const DETAIL = API_PATHS.contractVerificationDraftingDetailApi
const RECORD = {
  consult_id: 8801,
  consult_no: 'GD202600008801',
  title: '合同审核拟定专项',
  state: 1,
  service_type: '2801',
  service_type_name: '合同审核',
  attachment: { customer_attachment: [] },
  consult_type_detail: { contract_declare: '重点审核违约条款', dispose_suggest: '' },
}

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

async function open() {
  const page = mountInPage(CombinedDetailsPage, {
    query: { id: '8801' },
    props: { serviceKey: 'special_project_contract_review_drafting' },
  })
  page.load()
  page.show()
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
  return page.wrapper
}

describe('combined contract details page', () => {
  it('shows nothing before the answer, then the review details over the combined record with "服务类型"', async () => {
    const held = heldAnswer()
    net.fake.answer(DETAIL, () => held.promise)
    const w = await open()
    expect(w.text()).toBe('')
    held.release(net.fake.ok(RECORD))
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(w.find('.parts-workbench-header').text()).toContain('合同审核拟定专项')
    const rows = w.findAll('.workorder-details-row').map((r) => r.text())
    expect(rows).toContain('服务类型合同审核')
    expect(rows).toContain('合同审核说明重点审核违约条款')
    // the record is the combined one: the embedded page loads nothing of its own
    expect(net.fake.to(DETAIL).map((c) => c.data)).toEqual([{ consult_id: 8801 }])
    expect(net.fake.to(API_PATHS.contractVerificationDetailApi)).toEqual([])
  })

  it.each([
    ['a refused answer', () => net.fake.fail('工单不存在', '30001')],
    ['a failed call', () => ({ errMsg: 'request:fail' })],
  ])('after %s shows the header with the title and a retry line, which loads again', async (_, failure) => {
    net.fake.answer(DETAIL, failure())
    const w = await open()
    expect(w.find('.parts-workbench-header').text()).toContain('合同审核拟定专项')
    const retry = w.find('.qor-retry-line')
    expect(retry.text()).toBe('工单详情加载失败，点击重试')
    net.fake.answer(DETAIL, net.fake.ok(RECORD))
    await retry.trigger('click')
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(w.find('.qor-retry-line').exists()).toBe(false)
    expect(w.findAll('.workorder-details-row').map((r) => r.text())).toContain('服务类型合同审核')
    expect(net.fake.to(DETAIL)).toHaveLength(2)
  })
})
