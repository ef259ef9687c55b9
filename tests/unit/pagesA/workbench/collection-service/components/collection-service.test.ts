import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
const shell = vi.hoisted(() => ({ redirectTo: vi.fn(async () => ({ ok: true, errMsg: '' })) }))
vi.mock('@/shell', async () => (await import('../../../../helpers/fakeNetwork')).shellOnFakeNetwork(net, shell))

import CollectionServiceIndex from '@/pagesA/workbench/collection-service/components/collection-service-index.vue'
import CollectionServiceDetails from '@/pagesA/workbench/collection-service/components/collection-service-details.vue'
import PartsFormAddrSelector from '@/components/parts-form-addr-selector/parts-form-addr-selector.vue'
import PartsUploadsFileButton from '@/components/parts-uploads-file-button/parts-uploads-file-button.vue'
import { API_PATHS } from '@/middleware/paths'
import { useWorkbenchFormStore } from '@/stores/workbenchFormStore'
import { mountInPage } from '../../../../helpers/fakePage'

const ADD = API_PATHS.debtCollectionAddApi
const DETAIL = API_PATHS.debtCollectionDetailApi

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  shell.redirectTo.mockClear()
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

function openOrder(props: Record<string, unknown> = {}) {
  const h = mountInPage(CollectionServiceIndex, { props })
  h.load()
  h.show()
  return h.wrapper
}
const EMPTY = {
  consult_type: 6,
  title: '',
  debt_amount: '',
  debt_company: '',
  debt_contact: '',
  debt_phone: '',
  debt_describe: '',
  debt_address: '',
  debt_address_ared: '',
  customer_attachment: null,
}

describe('debt collection', () => {
  it.each([
    ['1234.5', '1,234.50'],
    ['12.345', '12.34'],
    ['1,000.00', '1,000.00'],
    ['', '0'],
    ['abc', '0'],
  ])('the amount %j reads %j 10 ms after the input loses focus', async (typed, shown) => {
    const w = openOrder()
    const amount = w.find('.collection-service-form__field input')
    await amount.setValue(typed)
    await amount.trigger('blur')
    vi.advanceTimersByTime(9)
    await flushPromises()
    expect((amount.element as HTMLInputElement).value).toBe(typed)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect((amount.element as HTMLInputElement).value).toBe(shown)
  })

  it('an empty form is posted as it is, under the five stages at the first', async () => {
    net.fake.answer(ADD, { error_code: '0', data: { id: 31 } })
    const w = openOrder()
    expect(w.findAll('.qor-setps__step').map((s) => s.text())).toEqual([
      '1填写信息',
      '2处理中',
      '3电话沟通中',
      '4出具律师函',
      '5完成',
    ])
    expect(w.find('.workorder-form-row .parts-workbench-label-box .is-required').exists()).toBe(false)
    await w.find('.qor-submit-button').trigger('click')
    await flushPromises()
    expect(net.fake.to(ADD).map((c) => c.data)).toEqual([EMPTY])
    vi.advanceTimersByTime(500)
    expect(shell.redirectTo).toHaveBeenCalledWith({ url: './details?titleText=&titleIcon=&id=31' })
  })

  it('the region goes before the street in the body only, the same on a second submit; a second tap while it runs is ignored', async () => {
    net.fake.answer(ADD, { error_code: '50001', error_message: '失败', error_tips: '失败', data: null })
    const w = openOrder({ consultType: 33, title: '应收账款催收' })
    expect(w.find('.van-nav-bar__title').text()).toBe('应收账款催收')
    w.findComponent(PartsFormAddrSelector).vm.$emit('changes', { arr: { value: [] }, value_string: '浙江省杭州市' })
    await w.find('.collection-service-form__street input').setValue('文三路 100 号')
    w.findComponent(PartsUploadsFileButton).vm.$emit('uploadSelect', [{ file_id: 5, resource_id: 5 }])
    const button = w.find('.qor-submit-button')
    await button.trigger('click')
    await flushPromises()
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    const body = {
      ...EMPTY,
      consult_type: 33,
      debt_address: '浙江省杭州市文三路 100 号',
      debt_address_ared: '浙江省杭州市',
      customer_attachment: [{ file_id: 5, resource_id: 5 }],
    }
    expect(net.fake.to(ADD).map((c) => c.data)).toEqual([body, body])
    expect((w.find('.collection-service-form__street input').element as HTMLInputElement).value).toBe('文三路 100 号')
  })

  it.each([
    {
      name: 'at stage 2 turned into a lawsuit',
      record: {
        title: '货款催收',
        state: 1,
        substate: 2,
        is_change_litigation: 2,
        consult_type_detail: { debt_amount: '182,500.00', debt_company: '上海申达贸易有限公司', dispose_suggest: '' },
        attachment: { customer_attachment: [{ resource_id: 1, resource_info: { filename: '欠款确认函.pdf' } }] },
      },
      reached: ['1填写信息', '2处理中', '3电话沟通中'],
      current: '3电话沟通中',
      tag: true,
      rows: ['182,500.00', '上海申达贸易有限公司', '-', '-', '-', '-'],
    },
    {
      name: 'a claim not sued (1): no tag, stage by substate whatever its state',
      record: { title: '服务费催收', state: 4, substate: 1, is_change_litigation: 1 },
      reached: ['1填写信息', '2处理中'],
      current: '2处理中',
      tag: false,
      rows: ['-', '-', '-', '-', '-', '-'],
    },
    {
      name: 'a failed answer: stage 0 and "-" everywhere',
      record: [],
      reached: ['1填写信息'],
      current: '1填写信息',
      tag: false,
      rows: ['-', '-', '-', '-', '-', '-'],
    },
  ])('the details page $name', async ({ record, reached, current, tag, rows }) => {
    net.fake.answer(DETAIL, { error_code: '0', data: record })
    const h = mountInPage(CollectionServiceDetails, { query: { id: '7213' } })
    h.load()
    await flushPromises()
    const w = h.wrapper
    expect(net.fake.to(DETAIL)[0].data).toEqual({ consult_id: 7213 })
    expect(w.findAll('.qor-setps__step.is-reached').map((s) => s.text())).toEqual(reached)
    expect(w.find('.qor-setps__step.is-current').text()).toBe(current)
    expect(w.find('.workorder-details-card__title').text().includes('已转诉讼')).toBe(tag)
    expect(w.findAll('.workorder-details-row__label').map((l) => l.text())).toEqual([
      '欠款金额(元)',
      '欠款方',
      '欠款联系人',
      '欠款联系电话',
      '欠款联系地址',
      '欠款情况说明',
      '证据材料',
    ])
    expect(
      w
        .findAll('.workorder-details-row__value')
        .map((v) => v.text())
        .slice(0, 6),
    ).toEqual(rows)
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(w.find('.van-nav-bar__title').text()).toBe('债权管理服务')
  })

  it('another debt opened later shows nothing of the one before while it loads', async () => {
    net.fake.answer(DETAIL, { error_code: '0', data: { consult_id: 7212, title: '加工费催收', state: 1, substate: 3 } })
    mountInPage(CollectionServiceDetails, { query: { id: '7212' } }).load()
    await flushPromises()
    expect(useWorkbenchFormStore().getDebtCollectionDetailData.info.title).toBe('加工费催收')
    net.fake.answer(DETAIL, () => new Promise(() => undefined))
    const h = mountInPage(CollectionServiceDetails, { query: { id: '7213' } })
    h.load()
    await flushPromises()
    expect(h.wrapper.find('.workorder-details-card__title').text()).toBe('')
    expect(h.wrapper.find('.qor-setps__step.is-current').text()).toBe('1填写信息')
  })
})
