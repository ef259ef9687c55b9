/*
 * Mounts the order page and the details page of one service on a fake network and checks what they
 * draw, post and open. The pages reach the network, the toasts and the navigation through
 * `@/shell`, so replacing that module puts all three under the tests' control. Answers are
 * registered on `net.fake` before the step that asks for them, and the calls it recorded are read
 * back afterwards. The order page acts on timers, so the clock is faked and each test moves it by
 * hand.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../../helpers/fakeNetwork'

/**
 * `vi.mock` is lifted above the imports, so whatever its factory uses must be hoisted with it. The
 * object starts empty and the same reference goes to `shellOnFakeNetwork`; `net.fake` is therefore
 * read only inside hooks and tests, after the imports have run.
 */
const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
const shell = vi.hoisted(() => ({
  redirectTo: vi.fn(async (_o: { url: string }) => ({ ok: true, errMsg: '' })),
  showToast: vi.fn(),
}))
// The helper is imported dynamically because this factory can run before the static imports of the
// file are ready.
vi.mock('@/shell', async () => (await import('../../../../helpers/fakeNetwork')).shellOnFakeNetwork(net, shell))

import SystemBuildingIndex from '@/pagesA/workbench/system-building/components/system-building-index.vue'
import SystemBuildingDetails from '@/pagesA/workbench/system-building/components/system-building-details.vue'
import PartsPicker from '@/components/parts-picker/parts-picker.vue'
import { API_PATHS } from '@/middleware/paths'
import { mountInPage } from '../../../../helpers/fakePage'

const ADD = API_PATHS.universalFormAddApi
const DETAIL = API_PATHS.universalFormDetailApi

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  // The two entries differ on purpose in total and surplus, so a quota text tells which kind is
  // selected: type 9 gives 1 of 2, type 10 gives 3 of 3.
  net.fake.answer(API_PATHS.generalPretreatmentApi, {
    error_code: '0',
    data: {
      service_surplus: [
        { consult_type: 9, total: 2, surplus: 1 },
        { consult_type: 10, total: 3, surplus: 3 },
      ],
    },
  })
  // `mockClear` forgets the recorded calls but keeps the implementation, so `redirectTo` still
  // resolves with `ok: true`.
  shell.redirectTo.mockClear()
  shell.showToast.mockClear()
  // The clock is faked before a page is mounted, so the timers a page starts wait for
  // `advanceTimersByTime`.
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

/**
 * Returns with the pretreatment answer delivered but the clock not moved, so no kind has been
 * taken yet. Tests that need the first kind advance the clock by 200 ms themselves.
 */
async function openOrder() {
  const page = mountInPage(SystemBuildingIndex)
  page.load()
  await flushPromises()
  return page.wrapper
}

describe('company-rules order page', () => {
  // `pick` is null for no pick, 'auto' for the kind the page takes by itself, or a number for an
  // index in the picker. The quota is matched with `toContain`, so '(共2次）' would also fit the
  // second case; the placeholder is what separates those two.
  it.each([
    { name: 'before the first kind is taken', pick: null, placeholder: '请您描述您的文件需求', quota: '(共2次）' },
    {
      name: 'employment rules, taken by itself',
      pick: 'auto',
      placeholder: '入职、离职、薪酬、假期、社保规范、员工手册、绩效考核等制度',
      quota: '剩余次数：1次 (共2次）',
    },
    {
      name: 'company regulations',
      pick: 1,
      placeholder: '员工手册、印章管理制度、档案管理制度',
      quota: '剩余次数：3次 (共3次）',
    },
  ])('$name: its placeholder and its quota', async ({ pick, placeholder, quota }) => {
    const w = await openOrder()
    // This runs for the numeric case too, so the automatic pick is over before the explicit one
    // and cannot replace it later.
    if (pick !== null) vi.advanceTimersByTime(200)
    // The event is emitted with an empty `item`, so the page has to find the kind by `index`
    // alone: index 1 leads to the quota of type 10.
    if (typeof pick === 'number') w.findComponent(PartsPicker).vm.$emit('selectChange', { index: pick, item: {} })
    await flushPromises()
    expect(w.find('textarea').attributes('placeholder')).toBe(placeholder)
    expect(w.find('.parts-workbench-hits__text').text()).toContain(quota)
  })

  it('without a text: "请输入制度要求", nothing sent; with one: sent as the picked kind, typed text kept over a pick', async () => {
    net.fake.answer(ADD, { error_code: '0', data: { id: 7401 } })
    const w = await openOrder()
    vi.advanceTimersByTime(200)
    await flushPromises()
    await w.find('.qor-submit-button').trigger('click')
    await flushPromises()
    expect(w.find('[data-field="demand"] .workorder-form-row__error').text()).toBe('请输入制度要求')
    expect(shell.showToast).toHaveBeenCalledWith({ title: '请输入制度要求', icon: 'none' })
    // The message appears both in the row and as a toast, and the submit must stop before the
    // network is reached.
    expect(net.fake.to(ADD)).toHaveLength(0)
    await w.find('textarea').setValue('印章管理')
    // The pick comes after the typing, to show that changing the kind leaves the user's text alone
    // while `consult_type` moves to 10.
    w.findComponent(PartsPicker).vm.$emit('selectChange', { index: 1, item: {} })
    await flushPromises()
    await w.find('.qor-submit-button').trigger('click')
    await flushPromises()
    expect(net.fake.to(ADD).map((c) => c.data)).toEqual([{ title: '', demand: '印章管理', consult_type: 10 }])
    // The redirect waits on a timer after the successful post; its url carries the id 7401 from
    // the answer.
    vi.advanceTimersByTime(500)
    expect(shell.redirectTo).toHaveBeenCalledWith({ url: './details?titleText=&titleIcon=&id=7401' })
  })
})

describe('company-rules details page', () => {
  // The second record holds nothing but `state`, so each value the page draws has to cope with an
  // absent field.
  it.each([
    {
      name: 'its kind, requirements and the opinion with the lawyer file',
      record: {
        title: '员工手册编制',
        state: 4,
        consult_type_name: '规章制度搭建',
        consult_type_detail: { demand: '补充远程办公规定', dispose_suggest: '已定稿' },
        attachment: { lawyer_attachment: [{ resource_id: 2, resource_info: { filename: '员工手册.docx' } }] },
      },
      values: ['规章制度搭建', '补充远程办公规定'],
      opinion: true,
    },
    {
      name: 'a record without kind name, attachment or service fields: "无", an empty row, no opinion box',
      record: { state: 0 },
      values: ['无', ''],
      opinion: false,
    },
  ])('draws $name', async ({ record, values, opinion }) => {
    net.fake.answer(DETAIL, { error_code: '0', data: record })
    const page = mountInPage(SystemBuildingDetails, { query: { id: '7224' } })
    page.load()
    await flushPromises()
    const w = page.wrapper
    expect(w.find('.parts-workbench-header').text()).toContain('公司制度搭建')
    expect(w.findAll('.workorder-details-row__label').map((l) => l.text())).toEqual(['起草制度类型', '制度要求'])
    expect(w.findAll('.workorder-details-row__value').map((v) => v.text())).toEqual(values)
    expect(w.find('.parts-workbench-details-dispose-suggest').exists()).toBe(opinion)
    // The id arrives in the query as the text '7224' and must be sent as the number 7224, in a
    // single call.
    expect(net.fake.to(DETAIL).map((x) => x.data)).toEqual([{ consult_id: 7224 }])
  })
})
