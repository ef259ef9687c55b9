import { asRecord, isRecord, readString } from '@/config/narrow'
import { preciseMath } from '@/core/utils/preciseMath'

// The form records of the calculators (each is the whole body of its call), what
// is derived from them at submit, and how an answer lands in the results.

/** A form value: text as typed, a number derived at submit, or null after a reset. */
export type FieldValue = string | number | null

/** The whole-number part; an empty or unreadable text gives 0. Never parseInt: parseInt(5e-7) is 5. */
export function wholeNumber(value: unknown): number {
  const n = Math.trunc(Number(value))
  return Number.isFinite(n) ? n : 0
}

/** Cut (not rounded) to two decimals, on the decimal text: 3.456 gives 3.45, 1.13 stays 1.13. */
export function twoDecimals(value: unknown): number {
  return preciseMath.toFixed(readString(value), 2)
}

/** Whether a number input's text reads as a finite number. */
export function readsAsNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))
}

/** How a result value shows: as the backend gives it, nothing for anything but text or a number. */
export const resultText = (value: unknown): string => readString(value)

/** Whether a result counts as there: not "", null, undefined or 0. */
export const hasResult = (value: unknown): boolean =>
  value !== '' && value !== null && value !== undefined && value !== 0

/** Sets the fields (every field when omitted) of a record to one value. */
export function setFields<R extends object>(record: R, value: unknown, fields: string[] = Object.keys(record)): void {
  const target: Record<string, unknown> = record as Record<string, unknown>
  for (const field of fields) target[field] = value
}

/** A successful answer's data merged field by field; fields it lacks keep their value. */
export function mergeAnswer(result: Record<string, unknown>, data: unknown): void {
  if (isRecord(data)) Object.assign(result, data)
}

// Litigation costs

export type LegalFareForm = {
  priceText: FieldValue
  amount: FieldValue
  case_type: FieldValue
  refer_estate: FieldValue
  involvedTypeCurrent: FieldValue
}

export const legalFareForm = (): LegalFareForm => ({
  priceText: '',
  amount: '',
  case_type: '',
  refer_estate: '',
  involvedTypeCurrent: '',
})

export const legalFareResult = (): Record<string, unknown> => ({ processing_fee: 0, execution_fee: 0, preserve_fee: 0 })

export function fillLegalFareBody(form: LegalFareForm): void {
  form.refer_estate = wholeNumber(form.involvedTypeCurrent)
  form.amount = wholeNumber(form.priceText)
}

// Days and dates: one call, told apart by `type`

export const DAYS_TYPE = 1
export const DATE_TYPE = 2

export type DayForm = {
  type: FieldValue
  startDate: FieldValue
  endDate: FieldValue
  start_time: FieldValue
  end_time: FieldValue
  step: FieldValue
  interval: FieldValue
}

export const dayForm = (): DayForm => ({
  type: '',
  startDate: '',
  endDate: '',
  start_time: '',
  end_time: '',
  step: null,
  interval: null,
})

export type DayResult = { day: unknown; week: unknown; month: unknown }
export const dayResult = (): DayResult => ({ day: '', week: '', month: '' })

export function fillDayBody(form: DayForm): void {
  form.type = DAYS_TYPE
  form.start_time = form.startDate
  form.end_time = form.endDate
}

/** `data.days` {day, week, month}; an answer without it changes nothing. */
export function takeDays(result: DayResult, data: unknown): void {
  const days = asRecord(data).days
  if (!isRecord(days)) return
  result.day = days.day ?? ''
  result.week = days.week ?? ''
  result.month = days.month ?? ''
}

export type DateForm = {
  type: FieldValue
  startDate: FieldValue
  dayType: FieldValue
  intervalDay: FieldValue
  start_time: FieldValue
  step: FieldValue
  interval: FieldValue
}

export const dateForm = (): DateForm => ({
  type: '',
  startDate: '',
  dayType: '',
  intervalDay: '',
  start_time: '',
  step: '',
  interval: '',
})

/** Directions of the date tab: 1 before the start date, 2 after it. */
export const dayTypeList = () => [
  { value: 1, label: '往前', checked: false },
  { value: 2, label: '往后', checked: false },
]

export function fillDateBody(form: DateForm): void {
  form.type = DATE_TYPE
  form.start_time = form.startDate
  form.step = Number(form.dayType)
  form.interval = wholeNumber(form.intervalDay)
}

export type DateResult = { dateEndValue: unknown }
export const dateResult = (): DateResult => ({ dateEndValue: '' })

/** `data.date`; an answer without it changes nothing. */
export function takeDate(result: DateResult, data: unknown): void {
  const date = asRecord(data).date
  if (date !== undefined) result.dateEndValue = date
}

// Liquidated damages and interest

/** The fields both rate calculators add at submit. */
export type RateBody = {
  amount?: FieldValue
  start_time?: FieldValue
  end_time?: FieldValue
  rate_type?: FieldValue
  appoint_rate?: FieldValue
}

export type PenaltyForm = RateBody & {
  startDate: FieldValue
  endDate: FieldValue
  price: FieldValue
  interestRate: FieldValue
  interestType: FieldValue
  _interestType: FieldValue
}

export const penaltyForm = (): PenaltyForm => ({
  startDate: '',
  endDate: '',
  price: '',
  interestRate: '',
  interestType: '',
  _interestType: '',
})

/** Rate types of the liquidated-damages calculator. */
export const interesList = [
  { value: 1, label: '日利率' },
  { value: 2, label: '月利率' },
  { value: 3, label: '年利率' },
]

export type PenaltyResult = { day: unknown; price: unknown }
export const penaltyResult = (): PenaltyResult => ({ day: '0', price: '0' })

type RateForm = RateBody & { startDate: FieldValue; endDate: FieldValue; price: FieldValue; interestRate: FieldValue }

function fillRateBody(form: RateForm, rateType: number): void {
  form.amount = wholeNumber(form.price)
  form.start_time = form.startDate
  form.end_time = form.endDate
  form.rate_type = rateType
  form.appoint_rate = twoDecimals(form.interestRate)
}

export function fillPenaltyBody(form: PenaltyForm): void {
  fillRateBody(form, wholeNumber(form.interestType))
}

/** `data.days` and `data.penalty`; what the answer lacks keeps its value. */
export function takePenalty(result: PenaltyResult, data: unknown): void {
  const { days, penalty } = asRecord(data)
  if (days !== undefined) result.day = days
  if (penalty !== undefined) result.price = penalty
}

/** The interest calculator reckons with the agreed rate only. */
export const INTEREST_RATE_TYPE = 1

export type InterestForm = Required<RateBody> & {
  startDate: FieldValue
  endDate: FieldValue
  price: FieldValue
  interestRate: FieldValue
  multiplier: FieldValue
  multiplying: FieldValue
}

export const interestForm = (): InterestForm => ({
  startDate: '',
  endDate: '',
  price: '',
  interestRate: '',
  multiplier: '',
  amount: '',
  start_time: '',
  end_time: '',
  rate_type: '',
  appoint_rate: '',
  multiplying: '',
})

export const interestResult = (): Record<string, unknown> => ({ days: 0, interest: 0, process: '' })

export function fillInterestBody(form: InterestForm): void {
  fillRateBody(form, INTEREST_RATE_TYPE)
  form.multiplying = twoDecimals(form.multiplier)
}
