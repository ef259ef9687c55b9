// The soft keyboard and the focused text field, as the phone shell offers them: the
// keyboard's height from the visual viewport, hiding it, focusing a field and the
// cursor range of the focused field.

export interface KeyboardHeightEvent {
  /** px the keyboard covers at the bottom of the layout viewport; 0 when closed */
  height: number
}

export interface TextRange {
  selectionStart: number
  selectionEnd: number
}

// Below this the difference is a browser bar that came and went, not a keyboard.
const MIN_KEYBOARD_PX = 80

function keyboardHeight(): number {
  const vv = window.visualViewport
  if (!vv) return 0
  const layout = document.documentElement.clientHeight || window.innerHeight
  const covered = Math.round(layout - vv.height - vv.offsetTop)
  return covered >= MIN_KEYBOARD_PX ? covered : 0
}

/**
 * Calls fn with the keyboard's height whenever it changes. Where the browser resizes
 * the layout itself (the keyboard takes no part of it), the height stays 0.
 */
export function onKeyboardHeightChange(fn: (e: KeyboardHeightEvent) => void): () => void {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null
  if (!vv) return () => undefined
  // A page subscribes while it renders, when the keyboard is closed: measuring now
  // would force a layout of the page before its first frame.
  let last = 0
  const check = () => {
    const height = keyboardHeight()
    if (height === last) return
    last = height
    fn({ height })
  }
  vv.addEventListener('resize', check)
  vv.addEventListener('scroll', check)
  return () => {
    vv.removeEventListener('resize', check)
    vv.removeEventListener('scroll', check)
  }
}

const isTextField = (el: unknown): el is HTMLInputElement | HTMLTextAreaElement =>
  (typeof HTMLTextAreaElement !== 'undefined' && el instanceof HTMLTextAreaElement) ||
  (typeof HTMLInputElement !== 'undefined' && el instanceof HTMLInputElement)

/** Closes the keyboard by taking the focus from the focused field. */
export function hideKeyboard(): void {
  const el = typeof document !== 'undefined' ? document.activeElement : null
  if (isTextField(el)) el.blur()
}

/** Gives a field the focus; false when it is not a text field of the page. */
export function focusTextField(el: unknown): boolean {
  if (!isTextField(el) || !el.isConnected) return false
  el.focus()
  return el === document.activeElement
}

export function blurTextField(el: unknown): void {
  if (isTextField(el) && el === document.activeElement) el.blur()
}

/** The selected range of the focused text field, or null when no field has the focus. */
export function getSelectedTextRange(): TextRange | null {
  const el = typeof document !== 'undefined' ? document.activeElement : null
  if (!isTextField(el)) return null
  const { selectionStart, selectionEnd } = el
  if (selectionStart === null || selectionEnd === null) return null
  return { selectionStart, selectionEnd }
}
