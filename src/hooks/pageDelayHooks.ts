import { onScopeDispose } from 'vue'
import { onHide, onShow } from '@/shell'

/**
 * Steps a page takes a moment after a success toast (go back, open the login page).
 * They belong to the page: once it is closed they are dropped, so leaving early never
 * moves whatever page is shown by then; while it is covered they wait for its return.
 */
export function pageDelayHooks() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const waiting: (() => unknown)[] = []
  let visible = true
  let closed = false

  onShow(() => {
    visible = true
    for (const step of waiting.splice(0)) step()
  })
  onHide(() => {
    visible = false
  })
  onScopeDispose(() => {
    closed = true
    for (const t of timers) clearTimeout(t)
    timers.clear()
    waiting.length = 0
  })

  /** Runs the step ms later while the page is shown; the returned function drops it. */
  function later(step: () => unknown, ms: number): () => void {
    if (closed) return () => undefined
    let dropped = false
    const run = () => {
      if (!dropped) step()
    }
    const t = setTimeout(() => {
      timers.delete(t)
      if (closed || dropped) return
      if (visible) run()
      else waiting.push(run)
    }, ms)
    timers.add(t)
    return () => {
      dropped = true
      clearTimeout(t)
      timers.delete(t)
    }
  }

  return { later }
}
