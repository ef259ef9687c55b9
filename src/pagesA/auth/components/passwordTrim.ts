import { Trim } from '@/core/utils/validate'

export const PASSWORD_TRIM_DELAY_MS = 20

/** 20 ms after an input, the field loses every whitespace character. */
export function trimLater<T extends object>(form: T, field: keyof T & string): void {
  setTimeout(() => {
    const record = form as Record<string, unknown>
    record[field] = Trim(String(record[field] ?? ''))
  }, PASSWORD_TRIM_DELAY_MS)
}
