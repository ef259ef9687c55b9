// @ts-check
// Seeded dates relative to the moment the world is made, so the fixtures look recent.

/**
 * "YYYY-MM-DD HH:mm:00" in local time, some days before `now`.
 * @param {number} now ms since the epoch @param {number} days may be a fraction
 */
export function daysAgo(now, days) {
  const d = new Date(now - days * 86400000)
  const p = (/** @type {number} */ n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`
}
