import { onUnmounted } from 'vue'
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
  onUnmounted(() => {
    closed = true
    for (const t of timers) clearTimeout(t)
    timers.clear()
    waiting.length = 0
  })

  function later(step: () => unknown, ms: number): void {
    if (closed) return
    const t = setTimeout(() => {
      timers.delete(t)
      if (closed) return
      if (visible) step()
      else waiting.push(step)
    }, ms)
    timers.add(t)
  }

  return { later }
}
