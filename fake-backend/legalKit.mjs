// @ts-check
// The legal calculators of the /config/ service. The client computes nothing; these
// rules only need to be stable and documented, so that tests can name the figures.

/** Case types of the litigation-cost calculator: ReferEstate 0, 1 and 2, and one row with both `name` and `Name`. */
export const LEGAL_FARE_TYPES = Object.freeze([
  { ID: 1, Key: 1, Name: '财产案件', ReferEstate: 1 },
  { ID: 2, Key: 2, Name: '离婚案件', ReferEstate: 0 },
  { ID: 3, Key: 3, Name: '劳动争议案件', ReferEstate: 2 },
  { ID: 4, Key: 4, Name: '知产案件', name: '知识产权案件', ReferEstate: 0 },
])

/** @param {number} x */
const cents = (x) => Math.round(x * 100) / 100

/**
 * A fee by brackets: `base` for the amount up to the first bound, then each bracket's
 * rate on the part of the amount inside it.
 * @param {number} amount @param {number} base @param {[number, number][]} brackets [upper bound, rate], ascending
 */
function byBrackets(amount, base, brackets) {
  let fee = base
  let lower = brackets[0][0]
  for (const [upper, rate] of brackets.slice(1)) {
    if (amount <= lower) break
    fee += (Math.min(amount, upper) - lower) * rate
    lower = upper
  }
  return cents(fee)
}

// The national fee schedule for property cases.
const ACCEPTANCE = /** @type {[number, number][]} */ ([
  [10000, 0],
  [100000, 0.025],
  [200000, 0.02],
  [500000, 0.015],
  [1000000, 0.01],
  [2000000, 0.009],
  [5000000, 0.008],
  [10000000, 0.007],
  [20000000, 0.006],
  [Infinity, 0.005],
])
const EXECUTION = /** @type {[number, number][]} */ ([
  [10000, 0],
  [500000, 0.015],
  [5000000, 0.01],
  [10000000, 0.005],
  [Infinity, 0.001],
])
const PRESERVATION = /** @type {[number, number][]} */ ([
  [1000, 0],
  [100000, 0.01],
  [Infinity, 0.005],
])
const PRESERVATION_CAP = 5000
/** Acceptance fee of a case without property, by case type (50 for any other). */
const FLAT_ACCEPTANCE = /** @type {Record<string, number>} */ ({ 2: 300, 3: 10, 4: 1000 })

/**
 * Fees of a case: with property (refer_estate 1) from the amount by the national schedule
 * (100000 gives 2300 / 1400 / 1020, 888 gives 50 / 50 / 30); without (2) the flat
 * acceptance fee of the case type, execution 50 and preservation 30.
 * @param {{ case_type: string | number, refer_estate: number, amount: number }} body
 */
export function legalFare({ case_type, refer_estate, amount }) {
  if (refer_estate === 2)
    return { processing_fee: FLAT_ACCEPTANCE[String(case_type)] ?? 50, execution_fee: 50, preserve_fee: 30 }
  return {
    processing_fee: byBrackets(amount, 50, ACCEPTANCE),
    execution_fee: byBrackets(amount, 50, EXECUTION),
    preserve_fee: Math.min(PRESERVATION_CAP, byBrackets(amount, 30, PRESERVATION)),
  }
}

const DAY_MS = 86400000
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/

/** Days since the epoch of a real "yyyy-mm-dd", else undefined. @param {unknown} text */
export function dayNumber(text) {
  const m = typeof text === 'string' ? DATE_TEXT.exec(text) : null
  if (!m) return undefined
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const ms = Date.UTC(y, mo - 1, d)
  const date = new Date(ms)
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return undefined
  return ms / DAY_MS
}

/** @param {number} day */
const dateText = (day) => new Date(day * DAY_MS).toISOString().slice(0, 10)

/** @param {number} count @param {string} unit @param {number} rest */
const withRest = (count, unit, rest) => (count ? `${count}${unit}` : '') + (rest || !count ? `${rest}天` : '')

/**
 * The span from one date to a later one: days, weeks and days, whole calendar months
 * and days (2024-01-01 to 2024-03-01: "60天", "8周4天", "2个月").
 * @param {string} start @param {string} end
 */
export function daysBetween(start, end) {
  const from = /** @type {number} */ (dayNumber(start))
  const to = /** @type {number} */ (dayNumber(end))
  const days = to - from
  const [sy, sm, sd] = start.split('-').map(Number)
  const [ey, em, ed] = end.split('-').map(Number)
  const months = (ey - sy) * 12 + (em - sm) - (ed < sd ? 1 : 0)
  // A month from the 31st ends on the last day of a shorter month.
  const monthStart = Math.min(Date.UTC(sy, sm - 1 + months, sd), Date.UTC(sy, sm + months, 0)) / DAY_MS
  return {
    day: `${days}天`,
    week: withRest(Math.floor(days / 7), '周', days % 7),
    month: withRest(months, '个月', to - monthStart),
  }
}

/** The date `interval` days before (step 1) or after (step 2) the start. @param {string} start @param {number} step @param {number} interval */
export function dateFrom(start, step, interval) {
  return dateText(/** @type {number} */ (dayNumber(start)) + (step === 1 ? -interval : interval))
}

/** Days per rate unit: a daily rate counts as is, a monthly one over 30 days, a yearly one over 360. */
const DAYS_PER_RATE = /** @type {Record<number, number>} */ ({ 1: 1, 2: 30, 3: 360 })

/**
 * Liquidated damages: amount × days × rate% ÷ days of the rate's unit, to the cent
 * (500 for 30 days at a daily 3.45% gives 517.5).
 * @param {{ amount: number, days: number, rate_type: number, appoint_rate: number }} body
 */
export function penalty({ amount, days, rate_type, appoint_rate }) {
  return cents((amount * days * appoint_rate) / 100 / DAYS_PER_RATE[rate_type])
}

/**
 * Interest at the agreed rate, which the interest calculator sends as rate type 1 and
 * the platform reads as a yearly percentage over 360 days, times the multiplier
 * (50,000 for 365 days at 3.65%, times 1, gives 1850.35), with the reckoning as `process`.
 * @param {{ amount: number, days: number, appoint_rate: number, multiplying: number }} body
 */
export function interest(body) {
  const value = cents((body.amount * body.days * body.appoint_rate * body.multiplying) / 100 / DAYS_PER_RATE[3])
  return {
    interest: value,
    process: `${body.amount}元 × ${body.appoint_rate}%（年利率） × ${body.days}天 ÷ 360 × ${body.multiplying}倍 = ${value}元`,
  }
}

/** Whether every value is a finite number not below 0. @param {unknown[]} values */
export const allAmounts = (...values) => values.every((v) => typeof v === 'number' && Number.isFinite(v) && v >= 0)
