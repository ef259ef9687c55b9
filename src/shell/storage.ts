import { createLogger } from './log'

const logger = createLogger('shell/storage')

// Values are kept as JSON so that numbers, texts and records read back with their type.
function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

/** The stored value as written, for the caller to narrow; "" when absent or unreadable. */
export function getStorageSync(key: string): unknown {
  try {
    const raw = backend()?.getItem(key)
    if (raw == null) return ''
    return JSON.parse(raw)
  } catch {
    return ''
  }
}

/** Writes the value; false when it could not be stored (full, unavailable or not serialisable). */
export function setStorageSync(key: string, value: unknown): boolean {
  const store = backend()
  if (!store) {
    logger.warn('setStorageSync failed', 'no storage')
    return false
  }
  try {
    store.setItem(key, JSON.stringify(value === undefined ? '' : value))
    return true
  } catch (e) {
    logger.warn('setStorageSync failed', String(e))
    return false
  }
}

export function removeStorageSync(key: string): void {
  try {
    backend()?.removeItem(key)
  } catch {
    /* nothing to remove */
  }
}

export const getStorage = async (key: string) => getStorageSync(key)
/** Rejects when the value could not be stored. */
export async function setStorage(key: string, value: unknown): Promise<void> {
  if (!setStorageSync(key, value)) throw new Error('storage write failed')
}
export const removeStorage = async (key: string) => removeStorageSync(key)
