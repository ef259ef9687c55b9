import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({ days: vi.fn(), showToast: vi.fn() }))
vi.mock('@/middleware', () => ({ kitSeveralDaysApi: mocks.days }))
vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  showToast: mocks.showToast,
}))

import PartsFormDay from '@/pagesA/workbench/days-calculation/components/parts-form-day.vue'
import CalcDateRow from '@/pagesA/workbench/calculator/components/calc-date-row.vue'
import { heldAnswer } from '../../../../helpers/heldAnswer'
import { mountInPage } from '../../../../helpers/fakePage'

const answer = {
  error_code: '0',
  error_message: '',
  error_tips: '',
  data: { days: { day: '60天', week: '8周4天', month: '2个月' } },
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  mocks.days.mockReset()
})

async function filled() {
  const h = mountInPage(PartsFormDay)
  const [start, end] = h.wrapper.findAllComponents(CalcDateRow)
  start.vm.$emit('update:modelValue', '2024-01-01')
  end.vm.$emit('update:modelValue', '2024-03-01')
  await flushPromises()
  return h
}
const calculate = (h: Awaited<ReturnType<typeof filled>>) => h.wrapper.find('.calc-footer__calculate button')

describe('the days tab', () => {
  it('calculates again after a success, showing its loading state while a call runs', async () => {
    const first = heldAnswer()
    mocks.days.mockReturnValueOnce(first.promise).mockResolvedValueOnce(answer)
    const h = await filled()
    await calculate(h).trigger('click')
    await flushPromises()
    expect(calculate(h).classes()).toContain('van-button--loading')
    first.release(answer)
    await flushPromises()
    expect(calculate(h).classes()).not.toContain('van-button--loading')
    expect(h.wrapper.text()).toContain('60天')
    expect(h.wrapper.text()).toContain('8周4天')
    expect(h.wrapper.text()).not.toContain('2个月')
    await calculate(h).trigger('click')
    await flushPromises()
    expect(mocks.days).toHaveBeenCalledTimes(2)
    expect(mocks.days.mock.calls[1][0]).toMatchObject({ type: 1, start_time: '2024-01-01', end_time: '2024-03-01' })
  })

  it('sends nothing without dates and shows both messages', async () => {
    const h = mountInPage(PartsFormDay)
    await calculate(h).trigger('click')
    await flushPromises()
    expect(mocks.days).not.toHaveBeenCalled()
    expect(h.wrapper.findAll('.van-field__error-message').map((e) => e.text())).toEqual([
      '请选择开始日期',
      '请选择结束日期',
    ])
    expect(mocks.showToast).toHaveBeenCalledWith({ title: '请选择开始日期', icon: 'none' })
  })

  it('a success whose day is empty leaves the result card hidden; "重置" hides a shown one', async () => {
    mocks.days.mockResolvedValueOnce({ ...answer, data: { days: { day: '', week: '' } } }).mockResolvedValueOnce(answer)
    const h = await filled()
    await calculate(h).trigger('click')
    await flushPromises()
    expect(h.wrapper.text()).not.toContain('计算结果')
    await calculate(h).trigger('click')
    await flushPromises()
    expect(h.wrapper.text()).toContain('计算结果')
    await h.wrapper.find('.calc-footer__reset button').trigger('click')
    await flushPromises()
    expect(h.wrapper.text()).not.toContain('计算结果')
    expect(h.wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['', ''])
  })
})
