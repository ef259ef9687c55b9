import { describe, expect, it } from 'vitest'
import {
  isNotLater,
  nextWholeHour,
  normaliseVisitTime,
  visitDays,
  visitHours,
  visitTimeLimits,
} from '@/pagesA/workbench/door-to-door-service/components/visitTime'

const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi)

describe('the visit time', () => {
  it.each([
    ['a 16-character value: its whole hour', '2026-05-01 09:30', '2026-05-01 09:00:00'],
    ['a full time stays', '2026-05-01 09:00:00', '2026-05-01 09:00:00'],
    ['midnight: the bare date', '2026-05-01 00:00:00', '2026-05-01'],
    ['a bare date is read as its midnight hour', '2026-05-01', '2026-05-01 00:00:00'],
    ['nothing stays nothing', '', ''],
    ['an unreadable value stays as it came', 'soon', 'soon'],
  ])('normalised once: %s', (_name, value, shown) => {
    expect(normaliseVisitTime(value)).toBe(shown)
  })

  it.each([
    ['the current hour of today is not later', '2026-05-01 14:00:00', at(2026, 5, 1, 14, 20), true],
    ['a bare date of today counts as its midnight', '2026-05-01', at(2026, 5, 1, 0, 1), true],
    ['the next hour is later', '2026-05-01 15:00:00', at(2026, 5, 1, 14, 20), false],
    ['nothing chosen is not checked', '', at(2026, 5, 1, 14, 20), false],
  ])('%s', (_name, value, now, notLater) => {
    expect(isNotLater(value, now)).toBe(notLater)
  })

  it.each([
    ['within the day', at(2026, 5, 1, 14, 20), '2026-05-01 15:00:00'],
    ['across midnight', at(2026, 5, 1, 23, 40), '2026-05-02 00:00:00'],
    ['across the year end', at(2026, 12, 31, 23, 5), '2027-01-01 00:00:00'],
  ])('the next whole hour, %s', (_name, now, next) => {
    expect(nextWholeHour(now)).toBe(next)
  })

  it('offers a year from the moment the form was mounted, also late on 31 December', () => {
    const mounted = at(2026, 12, 31, 22, 30)
    const { min, max } = visitTimeLimits(mounted)
    expect(max).toEqual(at(2027, 12, 31, 22, 30))
    const days = visitDays(min, max)
    expect(days[0]).toBe('2026-12-31')
    expect(days.at(-1)).toBe('2027-12-31')
    expect(days).toHaveLength(366)
    // the current hour stays choosable (the check moves it on); the next day is whole
    expect(visitHours('2026-12-31', min, max)).toEqual([22, 23])
    expect(visitHours('2027-01-01', min, max)).toHaveLength(24)
    expect(visitHours('2027-12-31', min, max).at(-1)).toBe(22)
    // the next whole hour after the correction lies within the range
    const next = nextWholeHour(mounted)
    expect(days).toContain(next.slice(0, 10))
  })
})
