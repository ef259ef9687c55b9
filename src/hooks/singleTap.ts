/**
 * One task at a time for a button: a tap while the last one's task (a navigation) still
 * runs does nothing, so a quick double tap opens one page.
 */
export function singleTap() {
  let busy = false
  return async function run(task: () => unknown): Promise<void> {
    if (busy) return
    busy = true
    try {
      await task()
    } finally {
      busy = false
    }
  }
}
