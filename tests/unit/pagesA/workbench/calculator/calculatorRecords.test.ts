import { describe, expect, it } from 'vitest'
import {
  dateForm,
  dateResult,
  dayForm,
  dayResult,
  fillDateBody,
  fillDayBody,
  fillInterestBody,
  fillLegalFareBody,
  fillPenaltyBody,
  interestForm,
  legalFareForm,
  penaltyForm,
  penaltyResult,
  takeDate,
  takeDays,
  takePenalty,
} from '@/pagesA/workbench/calculator/calculatorRecords'

describe('litigation body at submit', () => {
  it.each([
    ['888.88', 1, 888, 1],
    ['123.99', 1, 123, 1],
    ['', 1, 0, 1],
    ['.', 1, 0, 1],
    // parseInt(5e-7) would give 5
    ['0.0000005', 1, 0, 1],
    ['', 2, 0, 2],
    ['1e400', 1, 0, 1],
  ])(
    'priceText %j with involvedTypeCurrent %j sends amount %j and refer_estate %j',
    (priceText, current, amount, refer) => {
      const form = { ...legalFareForm(), priceText, involvedTypeCurrent: current, case_type: 1 }
      fillLegalFareBody(form)
      expect(form).toEqual({ priceText, amount, case_type: 1, refer_estate: refer, involvedTypeCurrent: current })
    },
  )

  it('reads the amount after a reset (null) as 0', () => {
    const form = { ...legalFareForm(), priceText: null, involvedTypeCurrent: 1 }
    fillLegalFareBody(form)
    expect(form.amount).toBe(0)
  })
})

describe('liquidated-damages and interest bodies', () => {
  it.each([
    ['500.5', '3.456', 3, 500, 3.45, 3],
    ['500.5', '5', 1, 500, 5, 1],
    ['1000', '1.13', 2, 1000, 1.13, 2],
    ['0.99', '0.29', '2', 0, 0.29, 2],
  ])(
    'price %j, rate %j, type %j: amount %j, appoint_rate %j, rate_type %j',
    (price, rate, type, amount, appoint, rateType) => {
      const form = { ...penaltyForm(), price, interestRate: rate, interestType: type }
      form.startDate = '2024-01-01'
      form.endDate = '2024-01-31'
      fillPenaltyBody(form)
      expect(form).toMatchObject({
        price,
        amount,
        appoint_rate: appoint,
        rate_type: rateType,
        start_time: '2024-01-01',
        end_time: '2024-01-31',
      })
    },
  )

  it.each([
    ['1.505', '1.13', 1.5, 1.13],
    ['2', '0.29', 2, 0.29],
    ['0.999', '3.456', 0.99, 3.45],
  ])(
    'multiplier %j and rate %j send multiplying %j and appoint_rate %j, rate_type always 1',
    (multiplier, rate, multiplying, appoint) => {
      const form = { ...interestForm(), price: '1000.9', interestRate: rate, multiplier, rate_type: 3 }
      fillInterestBody(form)
      expect(form).toMatchObject({ amount: 1000, multiplying, appoint_rate: appoint, rate_type: 1 })
    },
  )
})

describe('days and dates bodies', () => {
  it.each([
    ['2', '7', 2, 7],
    ['1', '30', 1, 30],
  ])(
    'dayType %j with intervalDay %j: step %j, interval %j beside the texts',
    (dayType, intervalDay, step, interval) => {
      const form = { ...dateForm(), startDate: '2024-01-01', dayType, intervalDay }
      fillDateBody(form)
      expect(form).toEqual({
        type: 2,
        startDate: '2024-01-01',
        dayType,
        intervalDay,
        start_time: '2024-01-01',
        step,
        interval,
      })
    },
  )

  it('the days tab sends its dates twice over and step and interval as null', () => {
    const form = { ...dayForm(), startDate: '2024-01-01', endDate: '2024-03-01' }
    fillDayBody(form)
    expect(JSON.stringify(form)).toBe(
      '{"type":1,"startDate":"2024-01-01","endDate":"2024-03-01","start_time":"2024-01-01","end_time":"2024-03-01","step":null,"interval":null}',
    )
  })
})

describe('taking a successful answer', () => {
  const answers = [null, undefined, 'text', [], {}, { other: 1 }]

  it.each(answers)('data %j without the expected fields changes no result', (data) => {
    const days = { day: '60天', week: '8周4天', month: '2个月' }
    const dayResults = { ...days }
    takeDays(dayResults, data)
    expect(dayResults).toEqual(days)
    const dates = { dateEndValue: '2024-01-08' }
    takeDate(dates, data)
    expect(dates).toEqual({ dateEndValue: '2024-01-08' })
    const penalties = { day: 30, price: 517.5 }
    takePenalty(penalties, data)
    expect(penalties).toEqual({ day: 30, price: 517.5 })
  })

  it('sets the results from the answer as it gives them', () => {
    const days = dayResult()
    takeDays(days, { days: { day: '60天', week: '8周4天', month: '2个月' } })
    expect(days).toEqual({ day: '60天', week: '8周4天', month: '2个月' })
    takeDays(days, { days: { day: '' } })
    expect(days).toEqual({ day: '', week: '', month: '' })
    const date = dateResult()
    takeDate(date, { date: '2024-01-08' })
    expect(date.dateEndValue).toBe('2024-01-08')
    const penalty = penaltyResult()
    takePenalty(penalty, { days: 30, penalty: '517.50' })
    expect(penalty).toEqual({ day: 30, price: '517.50' })
  })
})
