/*
 * Covers the details page of a litigation document order, both as a page of its own and embedded
 * in a combined service. On its own it requests the record by the id in the query; embedded it
 * reads the record from the workbench form store and makes no request. The fixture fills in both
 * parties whatever the document kind, so the tests can see which parties, role words and rows each
 * kind lets through. Values of "-" or "" must not produce a row.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../../helpers/fakeNetwork'

/**
 * The mock factory runs before ordinary constants exist, so the shared holder is hoisted together
 * with it.
 */
const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
vi.mock('@/shell', async () => (await import('../../../../helpers/fakeNetwork')).shellOnFakeNetwork(net))

import WritingOnbehalfDetails from '@/pagesA/workbench/writing-onbehalf/components/writing-onbehalf-details.vue'
import { useWorkbenchFormStore } from '@/stores/workbenchFormStore'
import { API_PATHS } from '@/middleware/paths'
import { mountInPage } from '../../../../helpers/fakePage'
import { attachedFile as file } from '../../../../helpers/attachedFile'

const DETAIL = API_PATHS.substituteWritDetailApi

beforeEach(() => {
  // The page keeps its record in a store, so a fresh Pinia is needed to stop one test's order from
  // appearing in the next.
  setActivePinia(createPinia())
  net.fake.reset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

// Both parties filled in every field, some of them "-" as the backend sends what was left out.
const PARTIES = {
  proposer_name: '周明远',
  proposer_gender_name: '-',
  proposer_census_register: '浙江省杭州市',
  proposer_id_no: '',
  proposer_company_name: '-',
  respondent_name: '陈晓婷',
  respondent_company_name: '上海鼎丰建材贸易有限公司',
  respondent_phone: '-',
  property_clue: '招商银行账户一个',
}
/**
 * The extra fields are spread last and can therefore override a party value or the empty
 * preservation name. Both application_preservation_name '' and opposite_name "-" are there to be
 * left out of the rows.
 */
const recordOf = (code: string, extra: Record<string, unknown> = {}) => ({
  title: '钢材货款纠纷起诉状',
  state: 1,
  consult_no: 'GD202600007301',
  attachment: { customer_attachment: [file(1, '合同.pdf')], lawyer_attachment: [file(2, '起诉状.docx')] },
  consult_type_detail: {
    charging_document: code,
    charging_document_name: '起诉状',
    application_preservation_name: '',
    opposite_name: '-',
    describe: '拖欠货款',
    demand: '支付货款',
    dispose_suggest: '已出具',
    ...PARTIES,
    ...extra,
  },
})

/**
 * Collects the labels inside one party's card; the prefix is the one its fields carry, such as
 * proposer_. A kind without that party gives [].
 */
const cardRows = (w: VueWrapper, prefix: string) =>
  w.findAll(`[data-party="${prefix}"] .workorder-details-row__label`).map((l) => l.text())
/**
 * The child combinators keep to rows placed directly in the card, which leaves out the rows nested
 * in the party blocks.
 */
const mainRows = (w: VueWrapper) =>
  w.findAll('.workorder-details-card > .workorder-details-row .workorder-details-row__label').map((l) => l.text())

/**
 * Wraps the data in a successful answer, registers it before the hooks run and returns the page
 * once the request has settled.
 */
async function open(data: unknown, id = '7301') {
  net.fake.answer(DETAIL, { error_code: '0', data })
  const page = mountInPage(WritingOnbehalfDetails, { query: { id } })
  page.load()
  page.show()
  await flushPromises()
  return page.wrapper
}

describe('litigation details', () => {
  // What remains of the proposer after the blanks are dropped: name and census register have
  // values, while gender and company are "-" and the id number is "".
  const first = (role: string) => [`${role}姓名`, `${role}户籍`]
  // The same for the respondent, whose phone is "-": name, company name and property clue remain.
  const second = (role: string) => [`${role}姓名`, `${role}企业名称`, `${role}财产线索`]

  // The same party values go into every case, so the differences come from the code alone. Under
  // 0304 the respondent's card is absent although its fields are filled, 0302 and 0308 show no
  // party at all, and 0308 labels the demand 客户描述.
  it.each([
    { code: '0301', demand: '表达诉求', proposer: first('原告'), respondent: second('被告') },
    { code: '0302', demand: '表达诉求', proposer: [], respondent: [] },
    { code: '0303', demand: '表达诉求', proposer: first('申请人'), respondent: second('被申请人') },
    { code: '0304', demand: '表达诉求', proposer: first('答辩人'), respondent: [] },
    { code: '0305', demand: '表达诉求', proposer: first('原告'), respondent: second('被告') },
    { code: '0306', demand: '表达诉求', proposer: first('上诉人'), respondent: second('被上诉人') },
    { code: '0307', demand: '表达诉求', proposer: first('申请人'), respondent: second('被申请人') },
    { code: '0308', demand: '客户描述', proposer: [], respondent: [] },
  ])('$code: the main rows, its parties under their role words, no "-" or empty row', async (c) => {
    const w = await open(recordOf(c.code))
    expect(w.find('.workorder-details-card__title').text()).toBe('钢材货款纠纷起诉状')
    expect(mainRows(w)).toEqual(['诉讼文书', '事实经过', c.demand, '附件'])
    expect(cardRows(w, 'proposer_')).toEqual(c.proposer)
    expect(cardRows(w, 'respondent_')).toEqual(c.respondent)
    // A sweep over all row values, so that a blank slipping through in any block fails even where
    // the labels look right.
    expect(w.findAll('.workorder-details-row__value').filter((v) => ['-', ''].includes(v.text()))).toHaveLength(0)
    expect(w.find('.parts-workbench-details-dispose-suggest').text()).toContain('已出具')
    expect(w.findAll('.parts-file-preview__name').map((n) => n.text())).toEqual(['合同.pdf', '起诉状.docx'])
  })

  it('an empty evidence list keeps the row "附件" with the empty grid; the stage shows for a preservation', async () => {
    // A stage name that is not empty adds the row 保全申请书, and the replaced attachment object has an
    // empty customer list and no lawyer list. The list being present is what keeps the row.
    const w = await open({
      ...recordOf('0303', { application_preservation_name: '诉中' }),
      attachment: { customer_attachment: [] },
    })
    expect(mainRows(w)).toEqual(['诉讼文书', '保全申请书', '事实经过', '表达诉求', '附件'])
    expect(w.find('.parts-file-preview__none').text()).toBe('暂无文件')
  })

  // Two degrees of emptiness: without consult_type_detail the view is not drawn at all, while with
  // a kind and one description it is drawn with that single row. The second record has no
  // attachment, so unlike an empty list it gives no row 附件.
  it('a record without a kind, details or files shows no view; a party card without values none', async () => {
    expect((await open({ state: 0 })).find('.preservation-show').exists()).toBe(false)
    const w = await open({ state: 1, consult_type_detail: { charging_document: '0301', describe: '拖欠货款' } })
    expect(w.find('.preservation-show').exists()).toBe(true)
    expect(w.findAll('[data-party]')).toHaveLength(0)
    expect(mainRows(w)).toEqual(['事实经过'])
  })

  it('another order opened never shows the one before while its answer is on the way', async () => {
    // The first order is opened so that its record sits in the store shared by both mounts of this
    // test.
    await open(recordOf('0301'))
    let answer!: (v: unknown) => void
    // Holding back the second answer opens the gap in which the earlier record could still be
    // seen.
    net.fake.answer(DETAIL, () => new Promise((r) => (answer = r)))
    const page = mountInPage(WritingOnbehalfDetails, { query: { id: '7303' } })
    page.load()
    await flushPromises()
    expect(page.wrapper.find('.preservation-show').exists()).toBe(false)
    answer({ error_code: '0', data: recordOf('0303', { consult_id: 7303 }) })
    await flushPromises()
    expect(cardRows(page.wrapper, 'proposer_')).toEqual(first('申请人'))
    // Each opening makes its own request, with the id turned from the query string into a number.
    expect(net.fake.to(DETAIL).map((c) => c.data)).toEqual([{ consult_id: 7301 }, { consult_id: 7303 }])
  })

  it('embedded, it shows the combined record with the outer row under the number, and loads nothing', async () => {
    // The store has to be filled before mounting, since the embedded page takes its record from
    // here. The cast gets a partial record past the store's type.
    useWorkbenchFormStore().getSubstituteWritIssueLawLetterDetailData.info = {
      ...recordOf('0306'),
      state: 3,
      service_type: '2902',
    } as never
    // Plays the combined service: it sets the embedding flag and a title, and passes its own row
    // through the servicesTypeItemBox slot.
    const Outer = defineComponent({
      setup: () => () =>
        h(
          WritingOnbehalfDetails,
          { isExternalInsertion: true, title: '代写法律文书' },
          { servicesTypeItemBox: () => h('div', { class: 'outer-type' }, '服务类型 诉讼文书') },
        ),
    })
    const page = mountInPage(Outer, { query: { id: '2901' } })
    page.load()
    await flushPromises()
    const w = page.wrapper
    expect(w.find('.parts-workbench-header').text()).toContain('代写法律文书')
    // State 3 must mark exactly one step as current, with the text 3完成.
    expect(w.findAll('.qor-setps__step.is-current').map((s) => s.text())).toEqual(['3完成'])
    // Positions in the card's markup stand for the order on screen, which puts the outer row after
    // the order number.
    const card = w.find('.workorder-details-card').element.innerHTML
    expect(card.indexOf('kx-workorder-number')).toBeLessThan(card.indexOf('outer-type'))
    expect(card.indexOf('outer-type')).toBeLessThan(card.indexOf('诉讼文书</'))
    expect(cardRows(w, 'respondent_')).toEqual(second('被上诉人'))
    // The query does carry an id, but it belongs to the outer service, so no details request may
    // be sent for it.
    expect(net.fake.to(DETAIL)).toHaveLength(0)
  })
})
