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

export function getStorageSync<T = unknown>(key: string): T | '' {
  try {
    const raw = backend()?.getItem(key)
    if (raw == null) return ''
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    backend()?.setItem(key, JSON.stringify(value === undefined ? '' : value))
  } catch (e) {
    logger.warn('setStorageSync failed', String(e))
  }
}

export function removeStorageSync(key: string): void {
  try {
    backend()?.removeItem(key)
  } catch {
    /* nothing to remove */
  }
}

export const getStorage = async <T = unknown>(key: string) => getStorageSync<T>(key)
export const setStorage = async (key: string, value: unknown) => setStorageSync(key, value)
export const removeStorage = async (key: string) => removeStorageSync(key)
