/*
 * Walks through placing a labour order, from the preparation data that fills the list of matters
 * to the redirect after the order is created. The fake network serves the preparation data for
 * each test, and a helper mounts the page and hands out a lookup for matters and a submit action.
 * Fake timers are on because the redirect follows the successful answer with a delay.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
/**
 * Hoisted along with the mock that uses them; redirectTo resolves as successful, so the page sees
 * its navigation succeed.
 */
const shell = vi.hoisted(() => ({
  redirectTo: vi.fn(async () => ({ ok: true, errMsg: '' })),
  showToast: vi.fn(),
}))
vi.mock('@/shell', async () => (await import('../../../../helpers/fakeNetwork')).shellOnFakeNetwork(net, shell))

import LaborPage from '@/pagesA/workbench/v2/labor_personnel_special/index.vue'
import { API_PATHS } from '@/middleware/paths'
import { mountInPage } from '../../../../helpers/fakePage'

const ADD = API_PATHS.laborHRAddApi
/**
 * The names come from the children of type 24 and the orders left from service_surplus, joined by
 * type: value '2401' is a string there and consult_type 2401 a number here. Matter 2404 has a
 * surplus of 0, which makes it the disabled one.
 */
const PRETREATMENT = {
  service_surplus: [
    { consult_type: 24, total: 10, surplus: 6 },
    { consult_type: 2401, total: 3, surplus: 2 },
    { consult_type: 2402, total: 2, surplus: 1 },
    { consult_type: 2404, total: 1, surplus: 0 },
  ],
  type_infos: [
    {
      value: '24',
      children: [
        { keyname: '劳动合同审查', value: '2401' },
        { keyname: '员工手册制定', value: '2402' },
        { keyname: '裁员方案设计', value: '2404' },
      ],
    },
  ],
}

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  net.fake.answer(API_PATHS.generalPretreatmentApi, net.fake.ok(PRETREATMENT))
  shell.redirectTo.mockClear()
  shell.showToast.mockClear()
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
// Real timers return after each test so that a mocked clock does not leak into whatever runs next.
afterEach(() => vi.useRealTimers())

async function mountPage() {
  const h = mountInPage(LaborPage)
  h.load()
  h.show()
  await flushPromises()
  // Matched by its beginning because the count left follows the name, as in 劳动合同审查 (剩余2次).
  const matter = (name: string) => h.wrapper.findAll('.van-checkbox').find((c) => c.text().startsWith(name))!
  return { wrapper: h.wrapper, matter, submit: () => h.wrapper.find('.qor-submit-button').trigger('click') }
}

describe('the labour order page', () => {
  it('offers the matters with their orders left; one used up shows and cannot be ticked', async () => {
    const { wrapper, matter } = await mountPage()
    expect(wrapper.findAll('.van-checkbox').map((c) => c.text())).toEqual([
      '劳动合同审查 (剩余2次)',
      '员工手册制定 (剩余1次)',
      '裁员方案设计 (剩余0次)',
    ])
    expect(matter('裁员方案设计').classes()).toContain('van-checkbox--disabled')
    expect(wrapper.find('.parts-uploads-file-button').exists()).toBe(false)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('劳资人事专项')
  })

  it('without a ticked matter it says "请选择劳资事项" and posts nothing', async () => {
    const { wrapper, matter, submit } = await mountPage()
    // Clicking the used-up matter must leave the selection empty, so the submit fails just as if
    // nothing had been tapped.
    await matter('裁员方案设计').trigger('click')
    await submit()
    await flushPromises()
    expect(shell.showToast).toHaveBeenCalledWith({ title: '请选择劳资事项', icon: 'none' })
    // The same message has to appear twice, as a toast and beside the field itself.
    expect(wrapper.find('[data-field="selected_options"] .workorder-form-row__error').text()).toBe('请选择劳资事项')
    expect(net.fake.to(ADD)).toEqual([])
  })

  it('posts the ticked matters in their order with no files, once however often it is tapped, then opens the details', async () => {
    let answer!: (v: unknown) => void
    // The answer is held back by an unresolved promise, which keeps the first request open while
    // the second tap arrives.
    net.fake.answer(ADD, () => new Promise((r) => (answer = r)))
    const { matter, submit } = await mountPage()
    // Ticked against the order on screen, so that the body can show which order counts: it must
    // hold ['2402', '2401'], the order of ticking.
    await matter('员工手册制定').trigger('click')
    await matter('劳动合同审查').trigger('click')
    await submit()
    await submit()
    await flushPromises()
    // Comparing the full list of bodies proves two things at once: one request for two taps, and
    // no field beyond these six.
    expect(net.fake.to(ADD).map((c) => c.data)).toEqual([
      {
        consult_type: 24,
        type: '',
        title: '',
        demand: '',
        selected_options: ['2402', '2401'],
        customer_attachment: [],
      },
    ])
    answer(net.fake.ok({ id: 88 }))
    await flushPromises()
    // The redirect waits on a timer; without moving the clock by 500 ms it would not have happened
    // yet.
    vi.advanceTimersByTime(500)
    expect(shell.redirectTo).toHaveBeenCalledWith({ url: './details?titleText=&titleIcon=&id=88' })
  })
})
