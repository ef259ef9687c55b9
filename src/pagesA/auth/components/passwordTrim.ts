import { Trim } from '@/core/utils/validate'
import { scopedTimers } from '@/hooks/scopedTimers'

export const PASSWORD_TRIM_DELAY_MS = 20

/** For a password form: 20 ms after an input, the field loses every whitespace character. */
export function passwordTrimHooks() {
  const { after } = scopedTimers()
  function trimLater<K extends string>(form: { [key in K]: string }, field: K): void {
    after(PASSWORD_TRIM_DELAY_MS, () => {
      form[field] = Trim(String(form[field] ?? ''))
    })
  }
  return { trimLater }
}
