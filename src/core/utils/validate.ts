// Rule builders of the forms control and the input filters of the forms.
import { preciseMath } from '@/core/utils/preciseMath'
import { message } from './message'
import { isNotMobile } from './format'

export type ReportFn = (message: string) => void
export interface FormRule {
  required?: boolean
  minLength?: number
  maxLength?: number
  /** regular-expression text the whole value is tested against */
  pattern?: string
  errorMessage?: string
  validateFunction?: (rule: FormRule, value: unknown, data: Record<string, unknown>, report: ReportFn) => boolean
}
export interface FieldDescriptor {
  rules: FormRule[]
}

const isEmpty = (v: unknown) => v === '' || v === null || v === undefined

/** Integer digits grouped by "," in threes; a leading "-" never gets one after it. */
function groupThousands(fixed: string): string {
  const [int, dec] = fixed.split('.')
  const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return dec === undefined ? grouped : `${grouped}.${dec}`
}

/** Without surrounding whitespace; with mode "g" (any case) also without inner whitespace. */
export function Trim(text: string, mode = 'g'): string {
  const s = String(text ?? '')
  return String(mode).toLowerCase() === 'g' ? s.replace(/\s+/g, '') : s.trim()
}

/** "" / null stay; otherwise commas removed, and a whole number when ".00" follows the first character. */
export function setDelcommafy<T>(value: T): T | string | number {
  if (isEmpty(value)) return value
  const text = String(value).replace(/,/g, '')
  return text.indexOf('.00') > 0 ? parseInt(text, 10) : text
}

/** A positive amount truncated to 2 decimals and grouped ("1,234.50"); otherwise the number 0. */
export function amountQfReset(amount: number | string): string | 0 {
  const plain = setDelcommafy(amount)
  if (!(Number(amount) > 0 || Number(plain) > 0)) return 0
  return groupThousands(preciseMath.toFixed(plain, 2).toFixed(2))
}

/** Uniformly drawn integer from ceil(min) to floor(max), both included. */
export function getRandomInt(min: number, max: number): number {
  const lo = Math.ceil(min)
  const hi = Math.floor(max)
  return Math.floor(Math.random() * (hi - lo + 1)) + lo
}

/** Cleans a price input: digits and one ".", at most two decimals; a whole value becomes a number. */
export function handlePriceInput(event: { detail: { value: string } }): { value: string | number } {
  let v = String(event?.detail?.value ?? '')
    .replace(/[^\d.]/g, '')
    .replace(/\.{2,}/g, '.')
  const dot = v.indexOf('.')
  if (dot >= 0)
    v =
      v.slice(0, dot + 1) +
      v
        .slice(dot + 1)
        .replace(/\./g, '')
        .slice(0, 2)
  if (dot < 0 && v !== '') return { value: Number(v) }
  return { value: v }
}

export function isCustomerAttachmentRqueired(msg = '请上传附件'): FieldDescriptor {
  return {
    rules: [
      { required: true, errorMessage: msg },
      {
        validateFunction: (_rule, value, _data, report) => {
          if (value === null || typeof value !== 'object') report(msg)
          return true
        },
      },
    ],
  }
}

export function isEmail(text: string): boolean {
  return /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)+$/.test(String(text ?? ''))
}

export function isExternal(text: string): boolean {
  return /^(https?:|mailto:|tel:)/.test(String(text ?? ''))
}

/** Password: required, 6 to 20 characters, at least one letter and one digit. */
export function isFormPass(): FormRule[] {
  return [
    { required: true, errorMessage: message.form.password.required },
    { minLength: 6, maxLength: 20, errorMessage: message.form.password.minmax },
    { pattern: '^(?=.*[a-zA-Z])(?=.*\\d).+$', errorMessage: message.form.password.pattern },
  ]
}

/** True when the text is NOT a mainland mobile number (true means "invalid"). */
export function isRegMobile(text: string): boolean {
  return isNotMobile(text)
}

export function setFormRequired(msg = '请完善必填项'): FormRule[] {
  return [{ required: true, errorMessage: msg }]
}

/** A signed amount rounded to 2 decimals and grouped ("-1,234.00"); nothing for malformed input. */
export function setPriceQfReset(value: unknown): string | undefined {
  if (isEmpty(value)) return undefined
  const text = String(value)
  if (text.indexOf('-') > 0) return undefined
  const firstDot = text.indexOf('.')
  if (firstDot > 0 && text.indexOf('.', firstDot + 1) >= 0) return undefined
  const n = Number(text.replace(/[^\d.-]/g, ''))
  if (!Number.isFinite(n)) return undefined
  return groupThousands(n.toFixed(2))
}

export const validate = Object.freeze({
  Trim,
  amountQfReset,
  getRandomInt,
  handlePriceInput,
  isCustomerAttachmentRqueired,
  isEmail,
  isExternal,
  isFormPass,
  isRegMobile,
  setDelcommafy,
  setFormRequired,
  setPriceQfReset,
})

export default validate
