import { getCurrentScope, onScopeDispose, ref } from 'vue'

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

  const timers = new Set<ReturnType<typeof setTimeout>>()
  function soon(step: () => unknown, ms: number): void {
    const t = setTimeout(() => {
      timers.delete(t)
      step()
    }, ms)
    timers.add(t)
  }
  if (getCurrentScope())
    onScopeDispose(() => {
      for (const t of timers) clearTimeout(t)
      timers.clear()
    })

  function open(arg: A): void {
    dialogVisible.value = true
    soon(() => dialogVisibleRef.value?.open?.(), POPUP_DELAY_MS)
    options.open?.(arg)
  }

  function close(): void {
    soon(() => dialogVisibleRef.value?.close?.(), POPUP_DELAY_MS)
    soon(() => (dialogVisible.value = false), 0)
    options.close?.()
  }

  return { dialogVisible, open, close, dialogVisibleRef }
}
