import { getSelectedTextRange, type TextRange } from '@/shell'

/** How long the shell takes to report a fresh cursor after a change. */
export const CURSOR_READ_MS = 100

/**
 * The selected range of the focused input, read a moment after the call so that it
 * reflects the latest change; null when no input has the focus (callers then keep
 * the range they stored).
 */
export function getInputSelectionRange(): Promise<TextRange | null> {
  return new Promise((resolve) => setTimeout(() => resolve(getSelectedTextRange()), CURSOR_READ_MS))
}
