/** {times, num} stands for num / times. */
export interface ScaledOperand {
  times: number
  num: number
}

export type MathOperation = 'add' | 'subtract' | 'multiply' | 'divide'
type Operand = number | string

interface DecimalParts {
  sign: string
  /** every digit of the number, without the point */
  digits: string
  /** how many of `digits` stand after the point */
  scale: number
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/**
 * The digits of a number as written in its shortest decimal text. Working on the text
 * (not on x × 10^n in floating point) keeps 0.57 as 57 hundredths, not 56.99….
 */
function decimalParts(x: Operand): DecimalParts | null {
  const m = DECIMAL.exec(String(x).trim())
  if (!m || (!m[2] && !m[3])) return null
  const [, sign, int = '', frac = '', exp] = m
  const scale = frac.length - (exp ? Number(exp) : 0)
  const digits = int + frac
  if (scale >= 0) return { sign, digits, scale }
  return { sign, digits: digits + '0'.repeat(-scale), scale: 0 }
}

function isInteger(x: unknown): boolean {
  return typeof x === 'number' && Math.floor(x) === x
}

function toInteger(x: Operand): ScaledOperand {
  if (typeof x === 'number' && isInteger(x)) return { times: 1, num: x }
  const text = String(x)
  const parts = decimalParts(x)
  if (!parts) return { times: 1, num: Number(x) }
  // A numeric text without a point is scaled by its length; the value stays the same.
  const scale = typeof x === 'string' && !/[.e]/i.test(text) ? text.trim().length : parts.scale
  const digits = parts.digits + '0'.repeat(scale - parts.scale)
  return { times: 10 ** scale, num: Number(parts.sign + digits) || 0 }
}

function operation(a: Operand, b: Operand, name: MathOperation): number
function operation(a: Operand, b: Operand, name: string): number | undefined
function operation(a: Operand, b: Operand, name: string): number | undefined {
  const A = toInteger(a)
  const B = toInteger(b)
  const max = Math.max(A.times, B.times)
  // Bring both to the larger scale; the factors are exact powers of ten.
  const an = A.times === max ? A.num : A.num * (max / A.times)
  const bn = B.times === max ? B.num : B.num * (max / B.times)
  switch (name) {
    case 'add':
      return (an + bn) / max
    case 'subtract':
      return (an - bn) / max
    case 'multiply':
      return (A.num * B.num) / (A.times * B.times)
    case 'divide':
      // one division of exact integers, so the quotient is rounded once
      return (A.num * B.times) / (B.num * A.times)
    default:
      return undefined
  }
}

/** x cut towards zero to d decimals (no rounding). */
function toFixed(x: Operand, d: number): number {
  const places = Math.max(0, Math.trunc(d) || 0)
  const value = Number(x)
  if (!Number.isFinite(value)) return value
  const parts = decimalParts(value)
  if (!parts || parts.scale <= places) return value
  const kept = parts.digits.slice(0, parts.digits.length - (parts.scale - places))
  return Number(parts.sign + (kept || '0')) / 10 ** places || 0
}

export const preciseMath = {
  isInteger,
  toInteger,
  operation,
  add: (a: Operand, b: Operand) => operation(a, b, 'add'),
  subtract: (a: Operand, b: Operand) => operation(a, b, 'subtract'),
  multiply: (a: Operand, b: Operand) => operation(a, b, 'multiply'),
  divide: (a: Operand, b: Operand) => operation(a, b, 'divide'),
  toFixed,
}

export default preciseMath
