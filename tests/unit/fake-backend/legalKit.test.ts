import { describe, expect, it } from 'vitest'
import { interest, penalty } from '../../../fake-backend/legalKit.mjs'

describe('legal kit', () => {
  it.each([
    // the interest calculator always sends rate type 1: its agreed rate is yearly
    [{ amount: 50000, days: 365, appoint_rate: 3.65, multiplying: 1 }, 1850.35],
    [{ amount: 100000, days: 30, appoint_rate: 3.65, multiplying: 1.5 }, 456.25],
    [{ amount: 0, days: 30, appoint_rate: 3.65, multiplying: 2 }, 0],
  ])('interest of %o is %s, read as a yearly rate', (body, value) => {
    const answer = interest(body)
    expect(answer.interest).toBe(value)
    expect(answer.process).toContain('年利率')
  })

  it.each([
    [1, 517.5],
    [2, 17.25],
    [3, 1.44],
  ])('liquidated damages read the chosen rate type %s', (rate_type, value) => {
    expect(penalty({ amount: 500, days: 30, rate_type, appoint_rate: 3.45 })).toBe(value)
  })
})
