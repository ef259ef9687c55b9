import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/shell', async () => (await import('../../../helpers/shellMock')).shellMock({ showToast: mocks.showToast }))

import { calculatorForm } from '@/pagesA/workbench/calculator/calculatorForm'
import { interestRules } from '@/pagesA/workbench/calculator/calculatorRules'
import { interestForm } from '@/pagesA/workbench/calculator/calculatorRecords'
import { runInPage } from '../../../helpers/fakePage'

beforeEach(() => {
  mocks.showToast.mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

function calculator() {
  const requestMethod = vi.fn()
  const onReset = vi.fn()
  const h = runInPage(() =>
    calculatorForm({
      formData: interestForm(),
      formRules: interestRules,
      requestMethod,
      fill: () => undefined,
      take: () => undefined,
      onReset,
    }),
  )
  return { ...h.result, requestMethod, onReset }
}

describe('the calculators’ form road', () => {
  it('"重置", "计算" on the empty form, "重置" again: no field message is left and nothing was sent', async () => {
    const form = calculator()
    form.resetSubmit()
    await flushPromises()
    await form.submitForm()
    expect(Object.keys(form.fieldErrors.value)).toEqual(Object.keys(interestRules))
    expect(mocks.showToast).toHaveBeenCalledWith({ title: '请输入金额', icon: 'none' })
    form.resetSubmit()
    await flushPromises()
    expect(form.fieldErrors.value).toEqual({})
    expect(form.requestMethod).not.toHaveBeenCalled()
    expect(form.onReset).toHaveBeenCalledTimes(2)
  })

  it('a field’s message goes once that field changes, the others stay', async () => {
    const form = calculator()
    await form.submitForm()
    form.formData.price = '100'
    await flushPromises()
    expect(Object.keys(form.fieldErrors.value)).toEqual(['startDate', 'endDate', 'interestRate', 'multiplier'])
  })
})
