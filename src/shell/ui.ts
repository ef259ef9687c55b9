import { createLogger } from './log'

const logger = createLogger('shell/ui')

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

type Kit = typeof import('./uiKit')
interface KitCall {
  run: (kit: Kit) => void
  /** the kit could not be loaded */
  fail?: () => void
}

let kit: Kit | undefined
let kitLoad: Promise<void> | undefined
const waitingCalls: KitCall[] = []

function loadKit(): Promise<void> {
  kitLoad ??= import('./uiKit').then(
    (loaded) => {
      kit = loaded
      for (const call of waitingCalls.splice(0)) runKitCall(call, loaded)
    },
    (e: unknown) => {
      // The next call tries again; the calls so far are not shown late.
      kitLoad = undefined
      logger.error('toast and dialog failed to load', e)
      for (const call of waitingCalls.splice(0)) call.fail?.()
    },
  )
  return kitLoad
}

function runKitCall(call: KitCall, loaded: Kit): void {
  try {
    call.run(loaded)
  } catch (e) {
    logger.error('toast or dialog call failed', e)
  }
}

/** Runs a call with the kit: at once when it is loaded, else once it is, in call order. */
function withKit(run: KitCall['run'], fail?: KitCall['fail']): void {
  if (kit) return runKitCall({ run }, kit)
  waitingCalls.push({ run, fail })
  void loadKit()
}

/** Loads toast and dialog ahead of their first use (when the app is idle). */
export const preloadUiKit = (): Promise<void> => loadKit()

// Toasts and the loading indicator share one slot: a new toast replaces either.
let loadingShown = false

export function showToast(options: ToastOptions): void {
  loadingShown = false
  const type: 'success' | 'fail' | 'loading' | 'text' =
    options.icon === 'success'
      ? 'success'
      : options.icon === 'error'
        ? 'fail'
        : options.icon === 'loading'
          ? 'loading'
          : 'text'
  const toast = {
    type,
    message: options.title,
    position: options.position === 'center' ? ('middle' as const) : (options.position ?? 'middle'),
    duration: options.duration ?? 1500,
    forbidClick: !!options.mask,
    className: 'shell-toast',
  }
  withKit((k) => k.showToast(toast))
}

export function hideToast(): void {
  if (!loadingShown) withKit((k) => k.closeToast())
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingShown = true
  const loading = {
    message: options.title ?? '',
    forbidClick: !!options.mask,
    duration: 0,
    className: 'shell-loading',
  }
  withKit((k) => k.showLoadingToast(loading))
}

export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  withKit((k) => k.closeToast())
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
    const dialog = {
      title: options.title || undefined,
      message: options.content ?? '',
      showCancelButton: showCancel,
      confirmButtonText: options.confirmText || '确定',
      cancelButtonText: options.cancelText || '取消',
      className: 'shell-modal',
      closeOnPopstate: false,
    }
    withKit(
      (k) => {
        // Ended (replaced or dismissed) before the dialog could be drawn: not drawn at all.
        if (settleOpenModal !== settle) return
        k.showDialog(dialog).then(
          () => settle(CONFIRMED),
          () => settle(CANCELLED),
        )
      },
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
  if (kit) kit.closeDialog()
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
