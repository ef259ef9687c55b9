import { createLogger } from '@/shell'
import { isAuthRefused } from '@/config/request'

const logger = createLogger('pagesA/tim/components/reloadAfterCall')

/**
 * A call whose answer is not read, then a reload of the open chat whatever came back,
 * which shows what the backend now holds. Taps while one runs are ignored.
 */
export function reloadAfterCall(what: string, call: () => Promise<unknown>, reload: () => Promise<unknown>) {
  let running = false
  return async (): Promise<void> => {
    if (running) return
    running = true
    try {
      await call()
    } catch (e) {
      if (isAuthRefused(e)) return
      logger.warn(`${what} failed`, String(e))
    } finally {
      running = false
    }
    try {
      await reload()
    } catch (e) {
      if (!isAuthRefused(e)) logger.warn(`reload after ${what} failed`, String(e))
    }
  }
}
