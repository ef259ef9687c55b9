import { createLogger } from './log'

const logger = createLogger('shell/system')

export interface SystemInfo {
  platform: 'android' | 'ios' | 'devtools'
  osName: string
  model: string
  windowWidth: number
  windowHeight: number
  screenHeight: number
  statusBarHeight: number
  safeArea: { top: number; bottom: number; left: number; right: number; width: number; height: number }
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  appVersion: string
  appVersionCode: number
  ua: string
}

export const APP_VERSION = '1.0.0'
export const APP_VERSION_CODE = 100

// Reading the window's size forces a layout when one is pending, and renders ask
// for it often: it is read once and again only after the window has been resized.
let windowSize: { w: number; h: number } | undefined
let watchingResize = false

function readWindowSize(): { w: number; h: number } {
  if (typeof window === 'undefined') return { w: 375, h: 667 }
  if (!watchingResize) {
    watchingResize = true
    window.addEventListener('resize', () => (windowSize = undefined), { passive: true })
  }
  return (windowSize ??= { w: window.innerWidth, h: window.innerHeight })
}

/** for tests: the next read takes the window's size afresh */
export function forgetWindowSize(): void {
  windowSize = undefined
}

export function getSystemInfoSync(): SystemInfo {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  const platform = /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'devtools'
  const { w, h } = readWindowSize()
  return {
    platform,
    osName: platform === 'devtools' ? '' : platform,
    model: platform,
    windowWidth: w,
    windowHeight: h,
    screenHeight: typeof screen !== 'undefined' ? screen.height : h,
    statusBarHeight: 0,
    safeArea: { top: 0, bottom: h, left: 0, right: w, width: w, height: h },
    safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
    appVersion: APP_VERSION,
    appVersionCode: APP_VERSION_CODE,
    ua,
  }
}

/** The phone's operating-system name; false where no native runtime answers. */
export function getOsName(): string | false {
  return false
}

export async function setClipboardData(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    // Older or insecure contexts: fall back to a hidden text area.
    try {
      const area = document.createElement('textarea')
      area.value = text
      area.style.position = 'fixed'
      area.style.opacity = '0'
      document.body.appendChild(area)
      area.select()
      const ok = document.execCommand('copy')
      area.remove()
      return ok
    } catch (e) {
      logger.warn('clipboard unavailable', String(e))
      return false
    }
  }
}

export function makePhoneCall(phoneNumber: string): boolean {
  const digits = String(phoneNumber).replace(/[^\d+-]/g, '')
  if (!digits) return false
  window.location.href = `tel:${digits}`
  return true
}

/** Number on the app icon, where the browser can show one. */
export function setAppBadge(count: number): void {
  const nav =
    typeof navigator !== 'undefined'
      ? (navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> })
      : undefined
  if (!nav?.setAppBadge) return
  const done = count > 0 ? nav.setAppBadge(count) : nav.clearAppBadge?.()
  done?.catch(() => undefined)
}
