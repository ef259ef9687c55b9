import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({ interest: vi.fn(), showToast: vi.fn() }))
vi.mock('@/middleware', () => ({ kitInterestApi: mocks.interest }))
vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  showToast: mocks.showToast,
}))

import InterestForm from '@/pagesA/workbench/interest-calculation/components/interest-form.vue'
import CalcDateRow from '@/pagesA/workbench/calculator/components/calc-date-row.vue'
import { heldAnswer } from '../../../../helpers/heldAnswer'
import { mountInPage } from '../../../../helpers/fakePage'

const answer = (days: number, interest: number) => ({
  error_code: '0',
  error_message: '',
  error_tips: '',
  data: { days, interest, process: '…' },
})

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  mocks.interest.mockReset()
})

type Harness = ReturnType<typeof mountInPage>

async function fill(h: Harness) {
  const w = h.wrapper
  await w.find('input[placeholder="请输入金额"]').setValue('1000')
  await w.find('input[placeholder="请输入约定利率"]').setValue('1.13')
  await w.find('input[placeholder="请输入倍率"]').setValue('1.505')
  const [start, end] = w.findAllComponents(CalcDateRow)
  start.vm.$emit('update:modelValue', '2024-01-01')
  end.vm.$emit('update:modelValue', '2024-01-31')
  await flushPromises()
}

async function filled() {
  const h = mountInPage(InterestForm)
  await fill(h)
  return h
}
const tap = async (h: Harness, which: 'reset' | 'calculate') => {
  await h.wrapper.find(`.calc-footer__${which} button`).trigger('click')
  await flushPromises()
}
const resultRows = (h: Harness) => h.wrapper.findAll('.calc-result-card__row').map((r) => r.text())

describe('the interest form', () => {
  it('"重置" while an answer is on its way keeps 0 in the result rows when it arrives', async () => {
    const late = heldAnswer()
    mocks.interest.mockReturnValueOnce(late.promise).mockResolvedValueOnce(answer(30, 508.5))
    const h = await filled()
    await tap(h, 'calculate')
    await tap(h, 'reset')
    late.release(answer(30, 999))
    await flushPromises()
    expect(resultRows(h)).toEqual(['天数：0天', '利息为：0元'])

    // a calculation started after the reset lands
    await fill(h)
    await tap(h, 'calculate')
    expect(resultRows(h)).toEqual(['天数：30天', '利息为：508.5元'])
    expect(mocks.interest.mock.calls[1][0]).toMatchObject({
      appoint_rate: 1.13,
      multiplying: 1.5,
      rate_type: 1,
      amount: 1000,
    })
  })

  it('a failed answer or a broken channel leaves the results and frees the button', async () => {
    mocks.interest
      .mockResolvedValueOnce(answer(30, 508.5))
      .mockResolvedValueOnce({ error_code: '40002', error_message: 'x', error_tips: '标的金额超出范围', data: null })
      .mockRejectedValueOnce({ errMsg: 'request:fail' })
    const h = await filled()
    await tap(h, 'calculate')
    for (let i = 0; i < 2; i++) {
      await tap(h, 'calculate')
      expect(resultRows(h)).toEqual(['天数：30天', '利息为：508.5元'])
      expect(h.wrapper.find('.calc-footer__calculate button').classes()).not.toContain('van-button--loading')
    }
    expect(mocks.interest).toHaveBeenCalledTimes(3)
    expect(mocks.showToast).toHaveBeenCalledWith({ title: '接口请求通道异常', icon: 'none' })
  })

  it('an unreadable rate is refused under its row and nothing is sent', async () => {
    const h = await filled()
    await h.wrapper.find('input[placeholder="请输入约定利率"]').setValue('.')
    await tap(h, 'calculate')
    expect(mocks.interest).not.toHaveBeenCalled()
    expect(h.wrapper.find('.van-field__error-message').text()).toBe('请输入约定利率')
  })
})
