// @ts-check
// Seeded dates are counted from the day the world is built, so the world reads as
// current on any day: a package bought some months ago and still in service, orders
// of the last weeks, messages of the last days.

const DAY_MS = 86_400_000

const pad = (/** @type {number} */ n) => String(n).padStart(2, '0')

/** @param {Date} d "YYYY-MM-DD" in local time */
const dayText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** @param {Date} d "YYYY-MM-DD HH:mm" in local time */
export const minuteText = (d) => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`

/** @param {Date} d "YYYY-MM-DD HH:mm:00" in local time */
export const secondText = (d) => `${minuteText(d)}:00`

/**
 * "YYYY-MM-DD HH:mm:00" in local time, some days before `now`.
 * @param {number} now ms since the epoch @param {number} days may be a fraction
 */
export const daysAgo = (now, days) => secondText(new Date(now - days * DAY_MS))

/**
 * The seeded world's calendar, counted from the local day of `now`.
 * @param {number} [now] when the world is built (ms)
 */
export function worldCalendar(now = Date.now()) {
  const today = new Date(now)
  today.setHours(0, 0, 0, 0)
  /** @param {number} days from today @param {number} [hour] @param {number} [minute] */
  const at = (days, hour = 10, minute = 0) =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, hour, minute)
  return {
    now,
    /** The year of `now`, in local time. */
    year: today.getFullYear(),
    /** The moment, `days` from today at the given local time. */
    at,
    /**
     * The moment `days` of 24 hours before `now`; at the given local time of that day if one is given.
     * @param {number} days @param {number} [hour] @param {number} [minute]
     */
    ago: (days, hour, minute = 0) => {
      const d = new Date(now - days * DAY_MS)
      if (hour !== undefined) d.setHours(hour, minute, 0, 0)
      return d
    },
    /** "YYYY-MM-DD", `days` from today. @param {number} days */
    day: (days) => dayText(at(days)),
    /** "YYYY-MM-DD HH:mm". @param {number} days @param {number} [hour] @param {number} [minute] */
    minute: (days, hour, minute) => minuteText(at(days, hour, minute)),
    /** "YYYY-MM-DD HH:mm:ss". @param {number} days @param {number} [hour] @param {number} [minute] */
    second: (days, hour, minute) => secondText(at(days, hour, minute)),
  }
}

/** @typedef {ReturnType<typeof worldCalendar>} WorldCalendar */

/** How far back the seeded world reaches: the expired and terminated orders of the year before. */
export const SEEDED_PAST_DAYS = 2 * 366

/**
 * The service periods of the seeded packages and orders, as "YYYY-MM-DD" pairs: the
 * package in service began 300 days ago and runs a year; the basic one ran the year
 * before; the special services are one ahead, one ended.
 * @param {WorldCalendar} cal
 */
export function servicePeriods(cal) {
  const vipStart = -300
  return {
    vip: { from: cal.day(vipStart), to: cal.day(vipStart + 364) },
    expired: { from: cal.day(vipStart - 365), to: cal.day(vipStart - 1) },
    notStarted: { from: cal.day(30), to: cal.day(30 + 91) },
    terminated: { from: cal.day(vipStart - 240), to: cal.day(vipStart - 60) },
    /** the basic package on offer, to the end of its sales year */
    basicEnd: cal.day(vipStart + 364 - 59),
    /** the labour package, a half year past the VIP one */
    laborEnd: cal.day(vipStart + 364 + 122),
  }
}
