import { afterEach, describe, expect, it, vi } from 'vitest'
import { dateLimits, dateOfText, pickerStartText, todayText } from '@/pagesA/workbench/calculator/dateLimits'

const originalTz = process.env.TZ
afterEach(() => {
  process.env.TZ = originalTz
  vi.useRealTimers()
})

const localText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

describe.each(['America/Los_Angeles', 'Asia/Shanghai'])('date limits in %s', (tz) => {
  it.each([
    ['', '', '2099-01-01', '2024-05-20'],
    ['', '2024-06-30', '2024-06-30', '2024-05-20'],
    ['2024-01-01', '', '2099-01-01', '2024-01-01'],
    [null, null, '2099-01-01', '2024-05-20'],
  ])('start %j, end %j: the start picker ends %s, the end picker begins %s', (start, end, startMax, endMin) => {
    process.env.TZ = tz
    const limits = dateLimits(start, end, '2024-05-20')
    expect(limits).toEqual({ startMin: '1900-01-01', startMax, endMin, endMax: '2099-01-01' })
    // each bound is local midnight of its own day
    for (const text of Object.values(limits)) {
      const bound = dateOfText(text)
      expect(localText(bound)).toBe(text)
      expect([bound.getHours(), bound.getMinutes()]).toEqual([0, 0])
    }
  })
})

describe('today', () => {
  it('is the local date: 00:30 in Shanghai is already the 20th (still the 19th in UTC)', () => {
    process.env.TZ = 'Asia/Shanghai'
    vi.useFakeTimers({ now: new Date('2024-05-19T16:30:00Z') })
    expect(todayText()).toBe('2024-05-20')
  })

  it('bounds the end picker while no start is chosen', () => {
    process.env.TZ = 'America/Los_Angeles'
    vi.useFakeTimers({ now: new Date('2024-05-20T07:30:00Z') })
    expect(dateLimits('', '').endMin).toBe('2024-05-20')
  })
})

describe('where a picker opens', () => {
  it.each([
    ['2024-03-01', '1900-01-01', '2099-01-01', '2024-03-01'],
    ['', '1900-01-01', '2099-01-01', '2024-05-20'],
    ['', '1900-01-01', '2024-01-31', '2024-01-31'],
    ['', '2025-01-01', '2099-01-01', '2025-01-01'],
  ])('value %j in %s..%s opens at %s', (value, min, max, expected) => {
    expect(pickerStartText(value, min, max, '2024-05-20')).toBe(expected)
  })
})
