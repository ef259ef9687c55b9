/*
 * Mounts the combined details page, which loads one record and shows it through the details
 * component of the record's kind. The tests follow that path from the pending call to the drawn
 * rows, and through refusal, retry and reload. They also watch the recorded calls, because the
 * embedded component must work from the combined record rather than fetch its own. Embedded
 * components arrive by dynamic import, so waiting takes more than flushing promises.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../../../helpers/fakeNetwork'

/**
 * Hoisted along with `vi.mock`, whose factory receives these objects; `fake` can be read only once
 * the mocked module has been loaded.
 */
const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
const shell = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/shell', async () => (await import('../../../../../helpers/fakeNetwork')).shellOnFakeNetwork(net, shell))

import CombinedDetailsPage from '@/pagesA/workbench/v2/components/combined-service/combined-details-page.vue'
import type { CombinedServiceKey } from '@/pagesA/workbench/v2/components/combined-service/combinedServices'
import { API_PATHS } from '@/middleware/paths'
import { heldAnswer } from '../../../../../helpers/heldAnswer'
import { mountInPage } from '../../../../../helpers/fakePage'

const DETAIL = API_PATHS.contractVerificationDraftingDetailApi
/**
 * A contract review record: `service_type` '2801' selects the embedded details, and
 * `consult_type_detail` holds the fields of that kind.
 */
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
  shell.showToast.mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

async function open(serviceKey: CombinedServiceKey = 'special_project_contract_review_drafting') {
  const page = mountInPage(CombinedDetailsPage, { query: { id: '8801' }, props: { serviceKey } })
  page.load()
  page.show()
  // The order matters: the first flush delivers the record, which makes the page request the
  // embedded component; then the import settles; the last flush lets that component render.
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
  return page.wrapper
}

describe('combined contract details page', () => {
  it('shows nothing before the answer, then the review details over the combined record with "服务类型"', async () => {
    const held = heldAnswer()
    // Answering with a function that returns a pending promise holds the page in its loading state
    // until `release`.
    net.fake.answer(DETAIL, () => held.promise)
    const w = await open()
    expect(w.text()).toBe('')
    held.release(net.fake.ok(RECORD))
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(w.find('.parts-workbench-header').text()).toContain('合同审核拟定专项')
    // A row's text is label and value run together, hence '服务类型合同审核'.
    const rows = w.findAll('.workorder-details-row').map((r) => r.text())
    expect(rows).toContain('服务类型合同审核')
    expect(rows).toContain('合同审核说明重点审核违约条款')
    // the record is the combined one: the embedded page loads nothing of its own
    expect(net.fake.to(DETAIL).map((c) => c.data)).toEqual([{ consult_id: 8801 }])
    expect(net.fake.to(API_PATHS.contractVerificationDetailApi)).toEqual([])
  })

  // The failures are functions because the table is built while tests are collected; calling them
  // inside the test uses `net.fake` after its reset.
  it.each([
    ['a refused answer', () => net.fake.fail('工单不存在', '30001')],
    ['a failed call', () => ({ errMsg: 'request:fail' })],
  ])('after %s shows the header with the title and a retry line, which loads again', async (_, failure) => {
    net.fake.answer(DETAIL, failure())
    const w = await open()
    expect(w.find('.parts-workbench-header').text()).toContain('合同审核拟定专项')
    const retry = w.find('.qor-retry-line')
    expect(retry.text()).toBe('工单详情加载失败，点击重试')
    // The answer is replaced before the tap, so the second load succeeds where the first one
    // failed.
    net.fake.answer(DETAIL, net.fake.ok(RECORD))
    await retry.trigger('click')
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(w.find('.qor-retry-line').exists()).toBe(false)
    expect(w.findAll('.workorder-details-row').map((r) => r.text())).toContain('服务类型合同审核')
    // One call from opening and one from the retry; more would mean that the page also retries by
    // itself.
    expect(net.fake.to(DETAIL)).toHaveLength(2)
  })
})

const LETTERS = API_PATHS.substituteWritIssueLawLetterDetailApi
/**
 * Keeps the title of `RECORD` for each kind, so a header such as '出具律师函' cannot have come from the
 * record's title.
 */
const combined = (service_type: string, service_type_name: string, detail: Record<string, unknown>, state = 1) => ({
  ...RECORD,
  state,
  service_type,
  service_type_name,
  consult_type_detail: detail,
})
/** The rows of the head card under its title: the number rows, then the card's own rows. */
const headRows = (w: Awaited<ReturnType<typeof open>>) =>
  w
    .find('.workorder-details-card')
    .findAll('.kx-workorder-number__row, .workorder-details-row')
    .map((r) => r.text().replace(/\s+/g, ''))

describe('each kind shown in its combined details page', () => {
  it.each([
    {
      key: 'special_project_contract_review_drafting',
      path: DETAIL,
      record: combined('2802', '合同起草', { type_string: '买卖合同', demand: '分期付款' }),
      header: '合同审核拟定专项',
      rows: ['服务类型合同起草', '合同类型买卖合同', '合同说明分期付款'],
    },
    {
      key: 'ghostwriting_legal_documents',
      path: LETTERS,
      record: combined('2901', '律师函', { type_string: '催款律师函', write_to: '宁波恒达' }),
      header: '出具律师函',
      rows: ['服务类型律师函', '函件类型催款律师函', '致函对象宁波恒达'],
    },
    {
      key: 'ghostwriting_legal_documents',
      path: LETTERS,
      record: combined('2902', '诉讼文书', {
        charging_document: '0301',
        charging_document_name: '起诉状',
        describe: '对方拖欠货款',
      }),
      header: '代写法律文书',
      rows: ['服务类型诉讼文书', '诉讼文书起诉状', '事实经过对方拖欠货款'],
    },
  ] as const)(
    '$record.service_type: its details with "服务类型" under the number rows, header "$header"',
    async (c) => {
      // The two letter kinds share one path and one key, so only `service_type` in the record can
      // tell them apart.
      net.fake.answer(c.path, net.fake.ok(c.record))
      const w = await open(c.key)
      expect(w.find('.parts-workbench-header').text()).toContain(c.header)
      const rows = headRows(w)
      // Everything before this row has to be a number or contact row, and the kind's own rows must
      // follow it directly. If the row is absent, `indexOf` gives -1 and the comparison of the
      // rows cannot pass.
      const type = rows.indexOf(c.rows[0])
      expect(rows.slice(0, type).every((r) => r.startsWith('工单编号') || r.includes('联系'))).toBe(true)
      expect(rows.slice(type, type + c.rows.length)).toEqual(c.rows)
      // the embedded page loads nothing of its own
      const own: string[] = [
        API_PATHS.contractVerificationDetailApi,
        API_PATHS.contractDraftDetailApi,
        API_PATHS.issueLawLetterDetailApi,
        API_PATHS.substituteWritDetailApi,
      ]
      expect(net.fake.calls.filter((x) => own.includes(x.path))).toEqual([])
    },
  )

  it('a record of no known kind shows nothing', async () => {
    // '2801' is a known kind under the other key, but not under this one; the answer itself
    // succeeds, so neither a retry line nor a header may appear.
    net.fake.answer(LETTERS, net.fake.ok(combined('2801', '合同审核', {})))
    const w = await open('ghostwriting_legal_documents')
    expect(w.text()).toBe('')
  })

  it("the letter's evidence re-upload reloads the combined record and keeps the page through the reload", async () => {
    const held = heldAnswer()
    // State 10 is the one in which this test finds the request text and the upload form; the
    // reload below answers with state 1, where the form is gone.
    const atTen = combined('2901', '律师函', { type_string: '催款律师函', dispose_suggest: '请补充对账单' }, 10)
    net.fake.answer(LETTERS, net.fake.ok(atTen))
    net.fake.answer(API_PATHS.issueLawLetterUpdateApi, net.fake.ok(null))
    net.fake.answer(API_PATHS.issueLawLetterDetailApi, net.fake.ok(atTen))
    const w = await open('ghostwriting_legal_documents')
    expect(w.find('.contract-lawyer-sletter-details-form__request').text()).toBe('请补充对账单')
    // From here the reload stays pending, which allows a look at the page between the upload and
    // the new record.
    net.fake.answer(LETTERS, () => held.promise)
    await w.find('.contract-lawyer-sletter-details-form .qor-submit-button').trigger('click')
    await flushPromises()
    // The upload is sent with an empty file list, since the test adds no files.
    expect(net.fake.to(API_PATHS.issueLawLetterUpdateApi).map((x) => x.data)).toEqual([
      { consult_id: 8801, customer_again_attachment: [] },
    ])
    // The first call came from opening the page, the second from the upload. The header is then
    // checked while that second call is still open: the old record must stay on screen.
    expect(net.fake.to(LETTERS)).toHaveLength(2)
    expect(w.find('.parts-workbench-header').text()).toContain('出具律师函')
    held.release(net.fake.ok({ ...atTen, state: 1 }))
    await flushPromises()
    expect(w.find('.contract-lawyer-sletter-details-form__evidence').exists()).toBe(false)
    expect(headRows(w)).toContain('服务类型律师函')
  })
})
