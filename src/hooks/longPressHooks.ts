import { onBeforeUnmount } from 'vue'

/** How long a touch must rest to count as a long press, ms. */
export const LONG_PRESS_MS = 500

/** A touch that rests LONG_PRESS_MS runs `pressed`; moving, lifting or leaving the component drops it. */
export function longPressHooks(pressed: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  function cancelPress(): void {
    if (timer) clearTimeout(timer)
    timer = undefined
  }
  function startPress(): void {
    cancelPress()
    timer = setTimeout(() => {
      timer = undefined
      pressed()
    }, LONG_PRESS_MS)
  }
  onBeforeUnmount(cancelPress)
  return { startPress, cancelPress }
}
