/*
 * Mounts the generic work order details page on a fake network and reads back what it renders for
 * a given service key and server record. The fake answer is registered first, then the page's load
 * and show hooks are run and pending promises flushed, after which the rows, the current step and
 * the recorded requests can be checked. The cases cover a complete record, a refused request and a
 * service key without configuration.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../../helpers/fakeNetwork'

/**
 * Vitest lifts vi.mock above the imports, so the object handed to its factory has to be hoisted as
 * well. It starts empty; the fake is reached through net.fake at call time rather than copied
 * here.
 */
const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
vi.mock('@/shell', async () => (await import('../../../../helpers/fakeNetwork')).shellOnFakeNetwork(net))

import WorkorderDetails from '@/pagesA/workbench/v2/components/workorder-details.vue'
import { API_PATHS } from '@/middleware/paths'
import { mountInPage } from '../../../../helpers/fakePage'
import { attachedFile as file } from '../../../../helpers/attachedFile'

const DETAIL = API_PATHS.universalFormDetailApi

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

async function mountDetails(workOrderType: string, record: unknown) {
  // The answer has to be in place before load and show run, or a request made by either hook would
  // not find it.
  net.fake.answer(DETAIL, record)
  const h = mountInPage(WorkorderDetails, { props: { workOrderType }, query: { id: '7201' } })
  h.load()
  h.show()
  await flushPromises()
  const wrapper = h.wrapper
  return {
    wrapper,
    // Rows and step are returned as functions so that they read the DOM when called, not when the
    // page was mounted.
    rows: () => wrapper.findAll('.workorder-details-row').map((r) => r.find('.workorder-details-row__label').text()),
    current: () => wrapper.find('.qor-setps__step.is-current').text(),
  }
}

describe('the generic details page', () => {
  it("loads the universal-form record of its id and shows its step, rows and the lawyer's answer", async () => {
    const { wrapper, rows, current } = await mountDetails(
      'litigation_case_agency',
      net.fake.ok({
        consult_id: 7201,
        title: '买卖合同货款纠纷',
        consult_no: 'GD2027',
        state: 3,
        consult_type: 19,
        consult_type_detail: { describe: '对方拖欠货款', demand: '支付货款', dispose_suggest: '已起诉' },
        attachment: { customer_attachment: [file(1, '合同.docx')], lawyer_attachment: [file(2, '意见书.pdf')] },
      }),
    )
    // The id arrives in the query as the string '7201' and must be sent as the number 7201.
    // Comparing the whole list also proves that the record is requested once.
    expect(net.fake.to(DETAIL).map((c) => c.data.consult_id)).toEqual([7201])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('诉讼案件代理')
    expect(current()).toContain('完成')
    expect(wrapper.find('.workorder-details-card__title').text()).toBe('买卖合同货款纠纷')
    // the description reads "详情" whatever the order form called it
    expect(rows()).toEqual(['详情', '表达诉求', '附件'])
    expect(wrapper.find('.parts-workbench-details-dispose-suggest').text()).toContain('已起诉')
  })

  it('a failed answer leaves no rows, no opinion and step 0', async () => {
    const { wrapper, rows, current } = await mountDetails('special_equity_design', net.fake.fail('工单不存在', '30001'))
    expect(rows()).toEqual([])
    expect(wrapper.find('.parts-workbench-details-dispose-suggest').exists()).toBe(false)
    expect(current()).toContain('填写信息')
  })

  // Even with an answer ready, an unknown key must stop the page before it sends a request, hence
  // the empty call list.
  it('a key the configuration does not hold shows its empty state and loads nothing', async () => {
    const { wrapper } = await mountDetails('no_such_service', net.fake.ok({}))
    expect(wrapper.find('.workorder-unknown').exists()).toBe(true)
    expect(net.fake.to(DETAIL)).toEqual([])
  })
})
