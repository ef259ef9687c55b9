import { describe, expect, it } from 'vitest'
import { formErrors } from '@/core/utils/formCheck'
import { dateRules, interestRules, penaltyRules } from '@/pagesA/workbench/calculator/calculatorRules'

const penalty = {
  price: '500.5',
  startDate: '2024-01-01',
  endDate: '2024-01-31',
  interestType: 1,
  interestRate: '3.456',
}
const interest = {
  price: '1000',
  startDate: '2024-01-01',
  endDate: '2024-01-31',
  interestRate: '1.13',
  multiplier: '1.5',
}
const date = { startDate: '2024-01-01', dayType: '2', intervalDay: '7' }

describe('calculator rules', () => {
  it('a filled form passes', () => {
    expect(formErrors(penaltyRules, penalty)).toEqual({})
    expect(formErrors(interestRules, interest)).toEqual({})
    expect(formErrors(dateRules, date)).toEqual({})
  })

  // The keypad lets these through; sent, they would read as NaN and go out as null.
  it.each(['.', '-', ' ', '1.2.3', '-.'])('a numeric text %j fails like an empty one', (text) => {
    expect(formErrors(penaltyRules, { ...penalty, price: text, interestRate: text })).toEqual({
      price: '标的金额',
      interestRate: '请输入约定利率',
    })
    expect(formErrors(interestRules, { ...interest, price: text, interestRate: text, multiplier: text })).toEqual({
      price: '请输入金额',
      interestRate: '请输入约定利率',
      multiplier: '请输入倍率',
    })
    expect(formErrors(dateRules, { ...date, intervalDay: text })).toEqual({ intervalDay: '请选择间隔时间' })
  })

  it('gives every failing field its message, in the order of the rows', () => {
    const errors = formErrors(penaltyRules, { ...penalty, interestType: '', startDate: null, price: '' })
    expect(Object.entries(errors)).toEqual([
      ['price', '标的金额'],
      ['startDate', '请选择起算日期'],
      ['interestType', '请选择利率计算方式'],
    ])
  })
})
