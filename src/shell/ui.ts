import { showToast as vantToast, showLoadingToast, closeToast, showDialog, closeDialog } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  position?: 'top' | 'center' | 'bottom'
  /** ms, default 1500 */
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

// Toasts and the loading indicator share one slot: a new toast replaces either.
let loadingShown = false

export function showToast(options: ToastOptions): void {
  loadingShown = false
  const type =
    options.icon === 'success'
      ? 'success'
      : options.icon === 'error'
        ? 'fail'
        : options.icon === 'loading'
          ? 'loading'
          : 'text'
  vantToast({
    type,
    message: options.title,
    position: options.position === 'center' ? 'middle' : (options.position ?? 'middle'),
    duration: options.duration ?? 1500,
    forbidClick: !!options.mask,
    className: 'shell-toast',
  })
}

export function hideToast(): void {
  if (!loadingShown) closeToast()
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingShown = true
  showLoadingToast({
    message: options.title ?? '',
    forbidClick: !!options.mask,
    duration: 0,
    className: 'shell-loading',
  })
}

export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  closeToast()
}

const CONFIRMED: ModalResult = { confirm: true, cancel: false }
const CANCELLED: ModalResult = { confirm: false, cancel: true }

// Every modal call settles exactly once. There is one dialog on screen: a new modal
// takes the place of an open one, which ends as cancelled; a back press dismisses it
// (the dialog's own close on the browser's back would leave its call unsettled).
let settleOpenModal: ((result: ModalResult) => void) | undefined

export function showModal(options: ModalOptions): Promise<ModalResult> {
  settleOpenModal?.(CANCELLED)
  const showCancel = options.showCancel ?? true
  return new Promise<ModalResult>((resolve) => {
    const settle = (result: ModalResult) => {
      if (settleOpenModal !== settle) return
      settleOpenModal = undefined
      resolve({ ...result })
    }
    settleOpenModal = settle
    showDialog({
      title: options.title || undefined,
      message: options.content ?? '',
      showCancelButton: showCancel,
      confirmButtonText: options.confirmText || '确定',
      cancelButtonText: options.cancelText || '取消',
      className: 'shell-modal',
      closeOnPopstate: false,
    }).then(
      () => settle(CONFIRMED),
      () => settle(CANCELLED),
    )
  })
}

// Other overlays (the image preview) close on a back press the same way.
const backDismissers = new Set<() => boolean>()

/** Lets an overlay take the next back press while it is open; returns the removal. */
export function onBackDismiss(dismiss: () => boolean): () => void {
  backDismissers.add(dismiss)
  return () => backDismissers.delete(dismiss)
}

/** A back press closes an open modal or overlay first; false when none is open. */
export function dismissOverlay(): boolean {
  if (dismissModal()) return true
  for (const dismiss of [...backDismissers]) if (dismiss()) return true
  return false
}

/** Closes an open modal as cancelled; false when none is open. */
export function dismissModal(): boolean {
  const settle = settleOpenModal
  if (!settle) return false
  settle(CANCELLED)
  closeDialog()
  return true
}

export function setNavigationBarTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title
}

// The browser has no built-in tab bar; the call is kept so callers need not know.
let builtInTabBarHidden = false
export function hideTabBar(): Promise<void> {
  builtInTabBarHidden = true
  return Promise.resolve()
}
export const isBuiltInTabBarHidden = () => builtInTabBarHidden
