import type { Browser } from 'playwright-core'
export const CHROMIUM_ARGS: string[]
export function findChromium(): string
export function launchChromium(executablePath?: string): Promise<Browser>
export const PHONE_CONTEXT: {
  viewport: { width: number; height: number }
  deviceScaleFactor: number
  isMobile: boolean
  hasTouch: boolean
  locale: string
}
