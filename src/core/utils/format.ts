// Pure text and number formats shared by $common.

/** A number of one or two digits, with a leading 0 below 10. */
export const pad2 = (n: number) => (n < 10 ? '0' + n : String(n))

/**
 * Fills "yy", "mm", "dd", "hh", "mi", "ss" (first occurrence of each, in that
 * order) with the local time of `time` (ms, numeric text or a Date).
 * An unreadable time gives "".
 */
export function timestampFormat(time: number | string | Date, format = 'yy-mm-dd hh:mi:ss'): string {
  const date = time instanceof Date ? time : new Date(Number(time))
  if (Number.isNaN(date.getTime())) return ''
  return format
    .replace('yy', String(date.getFullYear()))
    .replace('mm', pad2(date.getMonth() + 1))
    .replace('dd', pad2(date.getDate()))
    .replace('hh', pad2(date.getHours()))
    .replace('mi', pad2(date.getMinutes()))
    .replace('ss', pad2(date.getSeconds()))
}

/** Relative time ("刚刚", "5分钟前", ...); older than 30 days the formatted date unless format is false. */
export function timeFrom(time?: number | string | null, format: string | false = 'yy-mm-dd'): string {
  let ms = time === undefined || time === null || time === '' ? Date.now() : Number(time)
  if (String(time).length === 10) ms *= 1000
  const d = Math.floor((Date.now() - ms) / 1000)
  if (d < 300) return '刚刚'
  if (d < 3600) return Math.floor(d / 60) + '分钟前'
  if (d < 86400) return Math.floor(d / 3600) + '小时前'
  if (d < 604800) return Math.floor(d / 86400) + '天前'
  if (d < 2592000) return Math.floor(d / 604800) + '周前'
  if (format === false) {
    return d < 31536000 ? Math.floor(d / 2592000) + '个月前' : Math.floor(d / 31536000) + '年前'
  }
  return timestampFormat(ms, format)
}

/** Whole minutes and seconds, two digits each: 307 gives "05分07秒". */
export function secondsToTime(seconds: number): string {
  const total = Math.max(0, Math.floor(Number(seconds) || 0))
  return `${pad2(Math.floor(total / 60))}分${pad2(total % 60)}秒`
}

/** An 11-digit text as "138****5678"; anything else unchanged. */
export function formatPhone<T>(text: T): T | string {
  const s = String(text ?? '')
  return /^\d{11}$/.test(s) ? s.slice(0, 3) + '****' + s.slice(7) : text
}

/** The first `head` characters, the mask, the last `tail` characters. */
export function stringDealWith(text: unknown, mask = '***', head = 4, tail = 4): string {
  const s = String(text ?? '')
  return s.slice(0, head) + mask + s.slice(Math.max(0, s.length - tail))
}

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']
const PLACE_UNITS = ['', '十', '百', '千']
const SECTION_UNITS = ['', '万', '亿', '万亿', '亿亿']

function sectionToChinese(section: number): string {
  let text = ''
  let zeroWritten = true // trailing zeros of a section are not read out
  for (let place = 0; section > 0; place++, section = Math.floor(section / 10)) {
    const digit = section % 10
    if (digit === 0) {
      if (!zeroWritten) text = DIGITS[0] + text
      zeroWritten = true
    } else {
      text = DIGITS[digit] + PLACE_UNITS[place] + text
      zeroWritten = false
    }
  }
  return text
}

/** A non-negative integer in Chinese numerals: 10 → 一十, 10001 → 一万零一, 1001 → 一千零一. */
export function numberToChinese(value: number): string {
  let n = Math.floor(Math.abs(Number(value) || 0))
  if (n === 0) return DIGITS[0]
  let result = ''
  let lowerNeedsZero = false
  for (let pos = 0; n > 0; pos++, n = Math.floor(n / 10000)) {
    const section = n % 10000
    if (lowerNeedsZero) result = DIGITS[0] + result
    if (section !== 0) result = sectionToChinese(section) + SECTION_UNITS[pos] + result
    lowerNeedsZero = section > 0 && section < 1000
  }
  return result
}

/** Rounded down to 2 decimals, without binary noise (1.13 stays 1.13). */
export function amountFloor(value: number): number {
  const scaled = Number((Number(value) * 100).toPrecision(12))
  return Math.floor(scaled) / 100
}

/** The text cleaned to a money amount: "00012.50" → "12.5", "1.2.3" → "1.2". */
export function moneyInput(text: string): string {
  if (!text) return text
  let v = String(text)
    .replace(/[^\d.]/g, '')
    .replace(/\.{2,}/g, '.')
  const dot = v.indexOf('.')
  if (dot >= 0) v = v.slice(0, dot + 1) + v.slice(dot + 1).replace(/\./g, '')
  v = v.replace(/^(\d*\.\d{2}).*$/, '$1')
  v = v.replace(/^0+(?=\d)/, '')
  if (v.includes('.')) v = v.replace(/0+$/, '').replace(/\.$/, '')
  return v
}

/** A resident identity number's form: 6 digits, 18/19/20 + year, month, day, 3 digits, digit or X. */
export function checkID(text: string): boolean {
  return /^\d{6}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dX]$/i.test(String(text ?? ''))
}

/** True when the text is NOT a mainland mobile number ("1", a digit 1-9, 9 digits). */
export function isNotMobile(text: unknown): boolean {
  return !/^1[1-9]\d{9}$/.test(String(text ?? ''))
}

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** The URI-decoded value of a parameter inside a url text; "" when absent. */
export function getFuck(url: string, name: string): string {
  const match = new RegExp('[^?&]?' + escapeRegExp(encodeURIComponent(name)) + '=[^&]+').exec(String(url ?? ''))
  if (!match) return ''
  const value = match[0].slice(match[0].indexOf('=') + 1)
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
