/*
 * Mounts the combined order page, which embeds the form of the chosen kind under a kind row and
 * one shared submit button. A submit goes from the button to the embedded form, whose fields are
 * wrapped as a sub-record and posted to the combined service. The tests compare the posted bodies,
 * the quota and the redirect, and cover refused posts, double taps and a change of kind. Forms
 * arrive by dynamic import and act on timers, so the clock is faked and `settle` must run after
 * opening or switching.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { DropdownItem } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../../../helpers/fakeNetwork'

/**
 * Both objects must exist before the lifted `vi.mock` factory runs; `net.fake` becomes readable
 * once the mocked module has been loaded.
 */
const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
const shell = vi.hoisted(() => ({ redirectTo: vi.fn(async () => ({ ok: true, errMsg: '' })), showToast: vi.fn() }))
vi.mock('@/shell', async () => (await import('../../../../../helpers/fakeNetwork')).shellOnFakeNetwork(net, shell))

import CombinedOrderPage from '@/pagesA/workbench/v2/components/combined-service/combined-order-page.vue'
import type { CombinedServiceKey } from '@/pagesA/workbench/v2/components/combined-service/combinedServices'
import PartsPicker from '@/components/parts-picker/parts-picker.vue'
import { API_PATHS } from '@/middleware/paths'
import { heldAnswer } from '../../../../../helpers/heldAnswer'
import { mountInPage } from '../../../../../helpers/fakePage'

const ADD = API_PATHS.contractVerificationDraftingAddApi
/**
 * The sub-record expected for a review. It carries the combined type 28 and its own
 * `service_type`, although it sits inside a body that has both as well.
 */
const review = (declare: string) => ({
  contract_title: '',
  contract_declare: declare,
  consult_type: 28,
  customer_attachment: [],
  service_type: '2801',
})

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  shell.redirectTo.mockClear()
  shell.showToast.mockClear()
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
// Real timers come back after each test, so the faked clock does not reach beyond it.
afterEach(() => vi.useRealTimers())

/**
 * The combined types 28 and 29 have quotas of their own, 2 of 5 and 1 of 4, unlike those of the
 * single services. A page that showed the quota of an embedded form's own type would give
 * different numbers.
 */
const PRETREATMENT = {
  error_code: '0',
  data: {
    type_infos: [
      { value: '2', children: [{ keyname: '买卖合同', value: '0201', remark: '请说明买卖标的' }] },
      { value: '5', children: [{ keyname: '催款律师函', value: '0501', remark: '' }] },
    ],
    service_surplus: [
      { consult_type: 1, total: 10, surplus: 8 },
      { consult_type: 2, total: -1, surplus: 0 },
      { consult_type: 4, total: 9, surplus: 9 },
      { consult_type: 5, total: 6, surplus: 6 },
      { consult_type: 28, total: 5, surplus: 2 },
      { consult_type: 29, total: 4, surplus: 1 },
    ],
  },
}

/** Lets the embedded page's code arrive and its timers (a kind taken by itself, a frame) run. */
async function settle() {
  // One round is not enough: an import can start a timer, and a timer can cause a render that
  // starts more work. Four rounds move the clock by 1000 ms in total.
  for (let i = 0; i < 4; i++) {
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(250)
    await flushPromises()
  }
}

/**
 * The pretreatment answer is registered first because the page asks for it while opening. The page
 * is returned with its default form loaded.
 */
async function open(serviceKey: CombinedServiceKey = 'special_project_contract_review_drafting') {
  net.fake.answer(API_PATHS.generalPretreatmentApi, PRETREATMENT)
  const page = mountInPage(CombinedOrderPage, { props: { serviceKey } })
  page.load()
  page.show()
  await settle()
  return page.wrapper
}

/** Chooses a kind in "服务主体". */
async function choose(w: VueWrapper, code: string) {
  // The event is emitted on the dropdown item directly, without opening the menu. `settle` is
  // needed because another kind brings another form.
  w.findComponent(DropdownItem).vm.$emit('update:modelValue', code)
  await settle()
}

const submitButtons = (w: VueWrapper) => w.findAll('.qor-submit-button')
/**
 * Without `declare` the text stays as it is, which suits a second tap or a form already filled.
 * The clock is not moved, so a redirect is still waiting when this returns.
 */
async function submit(w: VueWrapper, declare?: string) {
  if (declare !== undefined) await w.find('textarea').setValue(declare)
  await submitButtons(w)[0].trigger('click')
  await flushPromises()
}

describe('combined contract order page', () => {
  it('opens on contract review under the page title, with the kind row and the quota of type 28', async () => {
    const w = await open()
    expect(w.find('.parts-workbench-header').text()).toContain('合同审核拟定专项')
    const labels = w.findAll('.workorder-form-row .parts-workbench-label-box').map((l) => l.text())
    expect(labels).toEqual(['*服务主体', '合同审核说明'])
    expect(w.find('.van-dropdown-menu__title').text()).toBe('合同审核')
    // the page's own button stands in for the form's
    expect(submitButtons(w)).toHaveLength(1)
    expect(w.find('.parts-workbench-hits__text').text()).toBe('剩余份数：2份 (共5份）')
  })

  it('posts the review as a sub-record of type 28; a failed post sent again does not nest it', async () => {
    // The refusal stays registered for both submits, so the second body is built after a failed
    // first one.
    net.fake.answer(ADD, net.fake.fail('暂不可用'))
    const w = await open()
    await submit(w, '第一稿')
    await submit(w, '重点审核违约条款')
    const bodies = net.fake.to(ADD).map((c) => c.data)
    // Each body must hold one flat `contract_verification` with the latest text. If the second
    // were built on the first without replacing it, the sub-record would contain the earlier one.
    expect(bodies).toEqual([
      { service_type: '2801', consult_type: 28, contract_verification: review('第一稿'), contract_draft: {} },
      {
        service_type: '2801',
        consult_type: 28,
        contract_verification: review('重点审核违约条款'),
        contract_draft: {},
      },
    ])
    expect(shell.redirectTo).not.toHaveBeenCalled()
  })

  it('a second tap while the create call runs sends nothing; "提交成功" then opens the details', async () => {
    // With the create call held open, the second tap falls into the time in which the first is
    // still running.
    const held = heldAnswer()
    net.fake.answer(ADD, () => held.promise)
    const w = await open()
    await submit(w, '重点审核违约条款')
    await submit(w)
    expect(net.fake.to(ADD)).toHaveLength(1)
    held.release(net.fake.ok({ id: 8801 }))
    await flushPromises()
    // Only after the answer and another 500 ms does the page leave for the details, with the id
    // 8801 from that answer.
    await vi.advanceTimersByTimeAsync(500)
    expect(shell.redirectTo).toHaveBeenCalledWith({ url: './details?titleText=&titleIcon=&id=8801' })
  })
})

const labels = (w: VueWrapper) => w.findAll('.workorder-form-row .parts-workbench-label-box').map((l) => l.text())
const ADDS = {
  special_project_contract_review_drafting: API_PATHS.contractVerificationDraftingAddApi,
  ghostwriting_legal_documents: API_PATHS.substituteWritIssueLawLetterAddApi,
}

describe('each kind embedded in its combined page', () => {
  // Each case names the rows to expect, how to fill the form, the field that receives the
  // sub-record and the field of the sibling kind.
  it.each([
    {
      key: 'special_project_contract_review_drafting',
      code: '2801',
      rows: ['*服务主体', '合同审核说明'],
      fill: async (w: VueWrapper) => w.find('textarea').setValue('重点审核违约条款'),
      field: 'contract_verification',
      other: 'contract_draft',
      sub: { contract_declare: '重点审核违约条款' },
    },
    {
      key: 'special_project_contract_review_drafting',
      code: '2802',
      rows: ['*服务主体', '*合同类型', '合同说明'],
      // Only the text is filled in, yet type '0201' is expected: the form takes the single
      // contract type of `PRETREATMENT` by itself during `settle`.
      fill: async (w: VueWrapper) => w.find('textarea').setValue('分期付款'),
      field: 'contract_draft',
      other: 'contract_verification',
      sub: { type: '0201', demand: '分期付款' },
    },
    {
      key: 'ghostwriting_legal_documents',
      code: '2901',
      rows: ['*服务主体', '*函件类型', '致函对象', '邮寄电话', '邮寄地址', '事实经过'],
      // A letter has no type until one is picked, so the pick is required here. Index 0 must lead
      // to '0501', since the emitted item carries no value.
      fill: async (w: VueWrapper) => {
        w.findComponent(PartsPicker).vm.$emit('selectChange', { index: 0, item: { label: '' } })
        await flushPromises()
        await w.find('[data-field="write_to"] input').setValue('宁波恒达机电设备有限公司')
      },
      field: 'issue_law_letter',
      other: 'substitute_writ',
      sub: { type: '0501', write_to: '宁波恒达机电设备有限公司' },
    },
    {
      key: 'ghostwriting_legal_documents',
      code: '2902',
      rows: ['*服务主体', '事实经过', '表达诉求', '上传证据材料'],
      // '0301' is expected without a pick and does not occur in `PRETREATMENT`, so the page has to
      // supply it.
      fill: async (w: VueWrapper) => w.find('textarea').setValue('对方拖欠货款'),
      field: 'substitute_writ',
      other: 'issue_law_letter',
      sub: { charging_document: '0301', describe: '对方拖欠货款' },
    },
  ] as const)(
    '$code: the kind row on top, one button, the quota of the service; the sub-record under its type',
    async (c) => {
      const w = await open(c.key)
      // The kind is chosen before anything is typed, because a change of kind replaces the form
      // and its contents.
      await choose(w, c.code)
      const consultType = c.key === 'ghostwriting_legal_documents' ? 29 : 28
      expect(labels(w)).toEqual(c.rows)
      expect(submitButtons(w)).toHaveLength(1)
      expect(w.find('.parts-workbench-hits__text').text()).toBe(
        consultType === 28 ? '剩余份数：2份 (共5份）' : '剩余份数：1份 (共4份）',
      )
      await c.fill(w)
      net.fake.answer(ADDS[c.key], net.fake.ok({ id: 8802 }))
      await submit(w)
      const [body] = net.fake.to(ADDS[c.key]).map((x) => x.data as Record<string, Record<string, unknown>>)
      // Type and kind stand twice, on the body and in the sub-record, and must agree: for '2901'
      // both places say 29 and '2901'.
      expect(body).toMatchObject({
        service_type: c.code,
        consult_type: consultType,
        [c.field]: { ...c.sub, consult_type: consultType, service_type: c.code },
        [c.other]: {},
      })
      // The sub-record is built from the form's fields only; the sibling's field belongs beside
      // it, not in it.
      expect(Object.keys(body[c.field])).not.toContain(c.other)
      await vi.advanceTimersByTimeAsync(500)
      expect(shell.redirectTo).toHaveBeenCalledWith({ url: './details?titleText=&titleIcon=&id=8802' })
    },
  )

  it('an invalid letter shows its message and posts nothing; the button stays free', async () => {
    const w = await open('ghostwriting_legal_documents')
    // Nothing is picked or typed before this submit, so the required letter type is absent.
    await submit(w)
    expect(shell.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请选择函件类型' }))
    expect(w.find('[data-field="type"]').text()).toContain('请选择函件类型')
    expect(net.fake.to(ADDS.ghostwriting_legal_documents)).toHaveLength(0)
    // A button left in its loading state would keep the user from correcting the form and sending
    // it again.
    expect(submitButtons(w)[0].classes()).not.toContain('van-button--loading')
  })

  it('another kind makes a new empty form: what was typed is gone on coming back', async () => {
    const w = await open()
    await w.find('textarea').setValue('第一稿')
    await choose(w, '2802')
    expect(labels(w)).toContain('*合同类型')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    // Going back to the first kind mounts a fresh form as well, so '第一稿' must not return.
    await choose(w, '2801')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  it('a review refused, then a drafting sent: both sub-records, none nested, type 28', async () => {
    const w = await open()
    // The refused review stays in the page's combined record even though its form is replaced by
    // the next choice of kind.
    net.fake.answer(ADD, net.fake.fail('暂不可用'))
    await submit(w, '第一稿')
    await choose(w, '2802')
    await w.find('textarea').setValue('分期付款')
    net.fake.answer(ADD, net.fake.ok({ id: 8803 }))
    await submit(w)
    // Two posts were made; the last one carries the drafting together with the earlier review.
    const last = net.fake.to(ADD).at(-1)!.data
    expect(last).toMatchObject({
      service_type: '2802',
      consult_type: 28,
      contract_verification: review('第一稿'),
      contract_draft: { type: '0201', demand: '分期付款', consult_type: 28, service_type: '2802' },
    })
    // The name may occur once in the whole text, as the key on the body; a second match would mean
    // a nested copy inside a sub-record.
    expect(JSON.stringify(last).match(/contract_verification/g)).toHaveLength(1)
  })
})
