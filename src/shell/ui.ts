import { showToast as vantToast, showLoadingToast, closeToast, showDialog } from 'vant'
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
  const type = options.icon === 'success' ? 'success' : options.icon === 'error' ? 'fail' : options.icon === 'loading' ? 'loading' : 'text'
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
  showLoadingToast({ message: options.title ?? '', forbidClick: !!options.mask, duration: 0, className: 'shell-loading' })
}

export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  closeToast()
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  const showCancel = options.showCancel ?? true
  return showDialog({
    title: options.title || undefined,
    message: options.content ?? '',
    showCancelButton: showCancel,
    confirmButtonText: options.confirmText || '确定',
    cancelButtonText: options.cancelText || '取消',
    className: 'shell-modal',
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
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
