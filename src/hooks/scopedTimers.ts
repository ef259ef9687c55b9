import { getCurrentScope, onScopeDispose } from 'vue'

/**
 * Short waits of a component (a popup settling, a list closing): they end with the
 * component, so none runs on a part that is gone.
 */
export function scopedTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const clearAll = () => {
    timers.forEach((t) => clearTimeout(t))
    timers.clear()
  }
  if (getCurrentScope()) onScopeDispose(clearAll)

  /** Runs the step ms later; the returned function drops it. */
  function after(ms: number, step: () => void): () => void {
    const t = setTimeout(() => {
      timers.delete(t)
      step()
    }, ms)
    timers.add(t)
    return () => {
      clearTimeout(t)
      timers.delete(t)
    }
  }

  return { after, clearAll }
}
