// The rating form's fields, rules and the body it posts.
import { readNumber } from '@/config/narrow'

/** 0 a new rating, 1 the rating shown, 2 changing it. */
export type EvaluateMode = 0 | 1 | 2

export type RatingField = 'service_attitude' | 'feedback_speed' | 'professional_ability'
export type RatingValue = number | ''

export interface EvaluateForm {
  service_attitude: RatingValue
  feedback_speed: RatingValue
  professional_ability: RatingValue
  remark: string
  consult_id: number
  updated_at_string: string
  id?: number | string
  is_edit?: number | boolean
}

export const EVALUATE_RATINGS: readonly { field: RatingField; label: string; message: string }[] = [
  { field: 'service_attitude', label: '服务态度', message: '请选择服务态度' },
  { field: 'feedback_speed', label: '反馈速度', message: '请选择反馈速度' },
  { field: 'professional_ability', label: '专业能力', message: '请选择专业能力' },
]

/** A star value from the backend (number or text); "" when none is chosen. */
export function ratingValue(value: unknown): RatingValue {
  const n = readNumber(value)
  return n > 0 ? n : ''
}

/** The first rating still to choose, in the order of the form. */
export function missingRating(form: EvaluateForm) {
  return EVALUATE_RATINGS.find(({ field }) => ratingValue(form[field]) === '')
}

/** The form as the backend takes it; the rating's id and change mark only once it exists. */
export function evaluateBody(form: EvaluateForm): Record<string, unknown> {
  const { id, is_edit, ...fields } = form
  return {
    ...fields,
    ...(id !== undefined ? { id } : {}),
    ...(is_edit !== undefined ? { is_edit } : {}),
  }
}
