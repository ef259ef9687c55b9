import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Picker } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
const shell = vi.hoisted(() => ({
  redirectTo: vi.fn(async () => ({ ok: true, errMsg: '' })),
  showToast: vi.fn(),
}))
vi.mock('@/shell', async () => (await import('../../../../helpers/fakeNetwork')).shellOnFakeNetwork(net, shell))

import DoorToDoorServiceIndex from '@/pagesA/workbench/door-to-door-service/components/door-to-door-service-index.vue'
import DoorToDoorServiceForm from '@/pagesA/workbench/door-to-door-service/components/door-to-door-service-form.vue'
import DoorToDoorServiceDetails from '@/pagesA/workbench/door-to-door-service/components/door-to-door-service-details.vue'
import PartsFormAddrSelector from '@/components/parts-form-addr-selector/parts-form-addr-selector.vue'
import { API_PATHS } from '@/middleware/paths'
import { mountInPage } from '../../../../helpers/fakePage'

const ADD = API_PATHS.lawyersOnSiteServiceAddApi
const DETAIL = API_PATHS.lawyersOnSiteServiceDetailApi

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  shell.redirectTo.mockClear()
  shell.showToast.mockClear()
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 4, 1, 14, 20))
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

function openOrder(props: Record<string, unknown> = {}) {
  const h = mountInPage(DoorToDoorServiceIndex, { props })
  h.load()
  h.show()
  return h.wrapper
}
const pick = async (w: ReturnType<typeof openOrder>, day: string, hour: number) => {
  await w.find('.qor-picker-row').trigger('click')
  w.findComponent(Picker).vm.$emit('confirm', { selectedValues: [day, hour], selectedOptions: [], selectedIndexes: [] })
  await flushPromises()
}
const visitShown = (w: ReturnType<typeof openOrder>) => w.find('.qor-picker-row').text()

describe('the lawyer visit', () => {
  it('a past hour is moved to the next whole hour 600 ms after the choice, with "请选择大于当前时间"', async () => {
    const w = openOrder()
    expect(w.find('.qor-setps__step.is-current').text()).toContain('服务中')
    expect(visitShown(w)).toBe('请选择上门时间')
    await pick(w, '2026-05-01', 14)
    expect(visitShown(w)).toBe('2026-05-01 14:00:00')
    vi.advanceTimersByTime(599)
    expect(shell.showToast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(shell.showToast).toHaveBeenCalledWith({ title: '请选择大于当前时间', icon: 'none' })
    expect(visitShown(w)).toBe('2026-05-01 15:00:00')

    // midnight of a later day is the bare date, and stays
    shell.showToast.mockClear()
    await pick(w, '2026-05-03', 0)
    vi.advanceTimersByTime(600)
    await flushPromises()
    expect(visitShown(w)).toBe('2026-05-03')
    expect(shell.showToast).not.toHaveBeenCalled()
  })

  it('posts every field, the region and a second tap aside; the details of the new order follow', async () => {
    let answer!: (v: unknown) => void
    net.fake.answer(ADD, () => new Promise((r) => (answer = r)))
    const w = openOrder({ consultType: 38 })
    await pick(w, '2026-05-02', 9)
    w.findComponent(PartsFormAddrSelector).vm.$emit('changes', {
      arr: { value: [] },
      value_string: '浙江省杭州市西湖区',
    })
    await w.find('.door-to-door-service-form__field input').setValue('文三路 100 号')
    await w.find('textarea').setValue('讲解用工合同')
    const button = w.find('.qor-submit-button')
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(net.fake.to(ADD).map((c) => c.data)).toEqual([
      {
        visit_time: '2026-05-02 09:00:00',
        area: '浙江省杭州市西湖区',
        address: '文三路 100 号',
        remark: '讲解用工合同',
        consult_type: 38,
        customer_attachment: [],
      },
    ])
    expect(w.find('.parts-workbench-hits').exists()).toBe(true)
    answer({ error_code: '0', data: { id: 12 } })
    await flushPromises()
    vi.advanceTimersByTime(500)
    expect(shell.redirectTo).toHaveBeenCalledWith({ url: './details?titleText=&titleIcon=&id=12' })
  })

  it('embedded, the form hands its record over; refused, it rejects with false', async () => {
    let form!: { submitForm: () => Promise<unknown> }
    const h = mountInPage(DoorToDoorServiceForm, {
      props: { isExternalInsertion: true, ref: (r: unknown) => (form = r as typeof form) },
    })
    h.load()
    await expect(form.submitForm()).resolves.toMatchObject({ visit_time: '', consult_type: 37 })
    expect(net.fake.to(ADD)).toHaveLength(0)

    net.fake.answer(ADD, { error_code: '30010', error_message: '额度不足', error_tips: '额度不足', data: null })
    let own!: { submitForm: () => Promise<unknown> }
    const page = mountInPage(DoorToDoorServiceForm, { props: { ref: (r: unknown) => (own = r as typeof own) } })
    page.load()
    await expect(own.submitForm()).rejects.toBe(false)
  })

  it.each([
    {
      name: 'a visit with the lawyer\'s time: step 2, the rows and " 上门时间 " above the opinion',
      record: {
        title: '律师上门解读新劳动法规',
        state: 4,
        consult_type: 37,
        consult_type_detail: {
          visit_time: '2026-05-02 09:00:00',
          area: '浙江省杭州市西湖区',
          address: '',
          remark: '讲解',
          dispose_suggest: '已上门',
          lawyer_visit_time: '2026-05-02 10:00:00',
        },
      },
      rows: ['2026-05-02 09:00:00', '浙江省杭州市西湖区', '讲解'],
      opinion: ['上门时间2026-05-02 10:00:00', '处理意见已上门'],
    },
    { name: 'a failed answer: "-" everywhere, no opinion', record: [], rows: ['-', '-', '-'], opinion: [] },
  ])('the details page, $name', async ({ record, rows, opinion }) => {
    net.fake.answer(DETAIL, { error_code: '0', data: record })
    const h = mountInPage(DoorToDoorServiceDetails, { query: { id: '7216' } })
    h.load()
    await flushPromises()
    const w = h.wrapper
    expect(net.fake.to(DETAIL)[0].data).toEqual({ consult_id: 7216 })
    expect(w.find('.parts-workbench-header').text()).toContain('律师上门服务')
    expect(w.findAll('.qor-setps__step.is-reached').map((s) => s.text())).toEqual(['1填写信息', '2服务中'])
    expect(w.find('.qor-setps__step.is-current').exists()).toBe(false)
    expect(w.findAll('.workorder-details-row__value').map((v) => v.text())).toEqual(rows)
    expect(w.findAll('.parts-workbench-details-dispose-suggest__row').map((r) => r.text().replace(/\s/g, ''))).toEqual(
      opinion.map((o) => o.replace(/\s/g, '')),
    )
  })
})
