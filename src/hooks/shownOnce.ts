import { ref, watch, type Ref, type WatchSource } from 'vue'

/**
 * True from the first time `shown` is. A popup mounted under it costs a page's first
 * frame nothing until it opens (no overlay, transitions or teleport to build), and
 * once opened it stays, so that it closes with its animation.
 */
export function shownOnce(shown: WatchSource<boolean>): Ref<boolean> {
  const once = ref(false)
  // Synchronous: the popup mounts in the same render that shows it.
  watch(
    shown,
    (value) => {
      if (value) once.value = true
    },
    { immediate: true, flush: 'sync' },
  )
  return once
}
