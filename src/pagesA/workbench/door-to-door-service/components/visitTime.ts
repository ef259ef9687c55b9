import { pad2, timestampFormat } from '@/core/utils/format'

// The visit time of a lawyer visit: a local date and whole hour, "YYYY-MM-DD HH:00:00",
// or the bare date when midnight is chosen.

/** How long after a choice a time that is not in the future is moved on. */
export const VISIT_CHECK_MS = 600

/** The picker's range: from the moment the form was mounted to one year later. */
export function visitTimeLimits(mounted: Date): { min: Date; max: Date } {
  const max = new Date(mounted)
  max.setFullYear(max.getFullYear() + 1)
  return { min: new Date(mounted), max }
}

const dayText = (d: Date) => timestampFormat(d, 'yy-mm-dd')

/** The days the picker offers, as "YYYY-MM-DD", from the first to the last of the range. */
export function visitDays(min: Date, max: Date): string[] {
  const days: string[] = []
  const d = new Date(min.getFullYear(), min.getMonth(), min.getDate())
  const last = dayText(max)
  for (;;) {
    const text = dayText(d)
    days.push(text)
    if (text === last) return days
    d.setDate(d.getDate() + 1)
  }
}

/** The hours of a day the range allows: from the first moment's hour on its day, to the last one's on its. */
export function visitHours(day: string, min: Date, max: Date): number[] {
  const from = day === dayText(min) ? min.getHours() : 0
  const to = day === dayText(max) ? max.getHours() : 23
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)
}

/** The value a day and hour give, as the picker reports it. */
export const visitValue = (day: string, hour: number) => `${day} ${pad2(hour)}:00:00`

/** A date and time text read as local time; undefined when it is none. */
export function parseVisitTime(value: string): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2})(?::(\d{1,2}))?(?::(\d{1,2}))?)?$/.exec(value.trim())
  if (!m) return undefined
  const [y, mo, d, h, mi, s] = m.slice(1).map((n) => Number(n ?? 0))
  const date = new Date(y, mo - 1, d, h, mi, s)
  return Number.isNaN(date.getTime()) ? undefined : date
}

/**
 * A reported value once: midnight gives the bare date; a shorter value than a full
 * time is cut to its whole hour; a full time stays.
 */
export function normaliseVisitTime(value: string): string {
  if (value.split(' ')[1] === '00:00:00') return value.slice(0, 10)
  if (value && value.length < 19) {
    const date = parseVisitTime(value)
    return date ? `${timestampFormat(date, 'yy-mm-dd hh')}:00:00` : value
  }
  return value
}

/** Whether a chosen time (a bare date counts as its midnight) is not later than now; an empty one is not checked. */
export function isNotLater(value: string, now: Date): boolean {
  const date = value ? parseVisitTime(value) : undefined
  return !!date && date.getTime() <= now.getTime()
}

/** The next whole hour: an hour from now, cut to the hour. */
export const nextWholeHour = (now: Date) => `${timestampFormat(now.getTime() + 3_600_000, 'yy-mm-dd hh')}:00:00`
