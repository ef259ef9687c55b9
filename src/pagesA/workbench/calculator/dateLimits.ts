import { common } from '@/core/utils/common'

// Date values are texts "yyyy-mm-dd". They are never parsed by Date itself:
// "yyyy-mm-dd" alone means UTC midnight (the previous day west of Greenwich).
export const EARLIEST_DATE = '1900-01-01'
export const LATEST_DATE = '2099-01-01'

/** The device's local date, "yyyy-mm-dd". */
export function todayText(now: number = Date.now()): string {
  return common.timestampFormat(now, 'yy-mm-dd')
}

/** Local midnight of a date text. */
export function dateOfText(text: string): Date {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y, m - 1, d)
}

export interface DateLimits {
  startMin: string
  startMax: string
  endMin: string
  endMax: string
}

/**
 * The range of each picker of a start/end pair: the start no later than the end
 * (else "2099-01-01"), the end no earlier than the start (else today).
 */
export function dateLimits(start: unknown, end: unknown, today: string = todayText()): DateLimits {
  const chosen = (v: unknown) => (typeof v === 'string' && v ? v : '')
  return {
    startMin: EARLIEST_DATE,
    startMax: chosen(end) || LATEST_DATE,
    endMin: chosen(start) || today,
    endMax: LATEST_DATE,
  }
}

/** Where a picker opens: its date, else today, kept inside its range. */
export function pickerStartText(value: unknown, min: string, max: string, today: string = todayText()): string {
  const start = typeof value === 'string' && value ? value : today
  if (start < min) return min
  if (start > max) return max
  return start
}
