import { Trim } from '@/core/utils/validate'

export const PASSWORD_TRIM_DELAY_MS = 20

/** 20 ms after an input, the field loses every whitespace character. */
export function trimLater<K extends string>(form: { [key in K]: string }, field: K): void {
  setTimeout(() => {
    form[field] = Trim(String(form[field] ?? ''))
  }, PASSWORD_TRIM_DELAY_MS)
}
