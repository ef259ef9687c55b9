// Debounce on a timer cell: without `immediate` the function runs `wait` ms after
// the last call; with it, the first call runs at once and every call starts a new
// wait in which further calls do not run it.

export type TimerId = ReturnType<typeof setTimeout>
export interface TimerCell {
  value: TimerId | 0 | null | undefined
}

export function debounceOn(cell: TimerCell, fn: unknown, wait: number, immediate: boolean): void {
  const pending = cell.value
  if (pending) clearTimeout(pending)
  const run = () => {
    if (typeof fn === 'function') fn()
  }
  if (immediate) {
    cell.value = setTimeout(() => {
      cell.value = 0
    }, wait)
    if (!pending) run()
  } else {
    cell.value = setTimeout(() => {
      cell.value = 0
      run()
    }, wait)
  }
}

// One timer for the whole app.
const appTimer: TimerCell = { value: 0 }

export function debounce(fn: unknown, wait = 500, immediate = false): void {
  debounceOn(appTimer, fn, wait, immediate)
}

export default debounce
