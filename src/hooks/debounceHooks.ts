import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { debounceOn, type TimerId } from '@/core/utils/debounce'

/** A debounce with its own timer, kept in the given cell (a new one holding 0 otherwise). */
export function debounceHooks(timer: Ref<TimerId | 0 | null | undefined> = ref<TimerId | 0 | null | undefined>(0)) {
  const goDebounce = (fn: unknown, wait = 300, immediate = false) => debounceOn(timer, fn, wait, immediate)
  // A call still waiting when its page or component goes must not run after it.
  if (getCurrentScope())
    onScopeDispose(() => {
      if (timer.value) clearTimeout(timer.value)
      timer.value = 0
    })
  return { goDebounce }
}

export default debounceHooks
