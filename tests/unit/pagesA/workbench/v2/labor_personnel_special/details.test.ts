/*
 * Renders the labour details page against a fake network and checks how a record turns into
 * labelled rows. A helper registers the answer, runs the page's load and show hooks, waits for the
 * request and returns a lookup by row label. The tests differ in which parts of the record are
 * filled, empty or refused, since some rows vanish without a value while others stay with an empty
 * body.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
vi.mock('@/shell', async () => (await import('../../../../helpers/fakeNetwork')).shellOnFakeNetwork(net))

import LaborDetails from '@/pagesA/workbench/v2/labor_personnel_special/details.vue'
import { API_PATHS } from '@/middleware/paths'
import { mountInPage } from '../../../../helpers/fakePage'

const DETAIL = API_PATHS.laborHRDetailApi

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

async function mountDetails(record: unknown) {
  net.fake.answer(DETAIL, record)
  const h = mountInPage(LaborDetails, { query: { id: '7212' } })
  h.load()
  h.show()
  await flushPromises()
  // Finds a row by its exact label and gives undefined when there is none, so a test can tell an
  // absent row from an empty one.
  const row = (label: string) =>
    h.wrapper.findAll('.workorder-details-row').find((r) => r.find('.workorder-details-row__label').text() === label)
  return { wrapper: h.wrapper, row }
}

describe('the labour details page', () => {
  it.each([
    [
      'its matters, one line each',
      { selected_options_map: ['劳动合同审查', '员工手册制定'], demand: '统一合同' },
      ['劳动合同审查', '员工手册制定'],
    ],
    ['no matters: the row is still there', { selected_options_map: [] }, []],
    ['a failed answer: the row without lines', undefined, []],
  ])('%s', async (_name, detail, matters) => {
    // A case without a detail object stands for a refused request; the other cases wrap theirs in
    // a successful record.
    const answer = detail
      ? net.fake.ok({ consult_id: 7212, state: 3, consult_type: 24, consult_type_detail: detail, attachment: {} })
      : net.fake.fail('工单不存在', '30001')
    const { wrapper, row } = await mountDetails(answer)
    expect(net.fake.to(DETAIL).map((c) => c.data.consult_id)).toEqual([7212])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('劳资人事专项')
    // If the row were missing, the optional chain would give undefined, which does not equal [].
    // The two cases expecting [] therefore still demand that the row exists.
    expect(
      row('劳资专项')
        ?.findAll('.labor-universal-form-show__matter')
        .map((m) => m.text()),
    ).toEqual(matters)
  })

  it('shows the need under "表达诉求", the files row only with a list, and its step', async () => {
    // Two kinds of emptiness meet in this record: describe is '' and loses its row, while
    // customer_attachment is an empty list and keeps its row with 暂无文件. State 1 must mark 服务中 as
    // the current step.
    const { wrapper, row } = await mountDetails(
      net.fake.ok({
        consult_id: 7212,
        state: 1,
        consult_type_detail: { selected_options_map: ['劳动争议应对'], demand: '员工主张加班费', describe: '' },
        attachment: { customer_attachment: [] },
      }),
    )
    expect(row('表达诉求')?.text()).toContain('员工主张加班费')
    expect(row('案件详情')).toBeUndefined()
    expect(row('附件')?.text()).toContain('暂无文件')
    expect(wrapper.find('.qor-setps__step.is-current').text()).toContain('服务中')
  })
})
