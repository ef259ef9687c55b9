import { ref } from 'vue'

/** What a popup control offers to the hook: open and close on request. */
export interface DialogControl {
  open?: () => void
  close?: () => void
}

export interface DialogHookOptions<A = unknown> {
  dialogVisible?: boolean
  open?: (arg: A) => void
  close?: () => void
}

// The popup is asked a moment later so that a control rendered by the same
// change (v-if on the flag) exists by then.
const POPUP_DELAY_MS = 50

export function dialogHooks<A = unknown>(options: DialogHookOptions<A> = {}) {
  const dialogVisible = ref(!!options.dialogVisible)
  const dialogVisibleRef = ref<DialogControl | null>(null)

  function open(arg: A): void {
    dialogVisible.value = true
    setTimeout(() => dialogVisibleRef.value?.open?.(), POPUP_DELAY_MS)
    options.open?.(arg)
  }

  function close(): void {
    setTimeout(() => dialogVisibleRef.value?.close?.(), POPUP_DELAY_MS)
    setTimeout(() => (dialogVisible.value = false), 0)
    options.close?.()
  }

  return { dialogVisible, open, close, dialogVisibleRef }
}
