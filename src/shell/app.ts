import { createLogger } from './log'

// App-level lifecycle: launch, show and hide (document visibility), exit, last-page back press.
type Fn = () => void
const logger = createLogger('shell/app')
const launch = new Set<(options: { path: string; query: Record<string, string> }) => void>()
const show = new Set<Fn>()
const hide = new Set<Fn>()
const exit = new Set<Fn>()
const lastPageBackPress = new Set<Fn>()

function add<T>(set: Set<T>, fn: T): () => void {
  set.add(fn)
  return () => set.delete(fn)
}
function run<A extends unknown[]>(set: Set<(...a: A) => void>, tag: string, ...args: A): void {
  for (const fn of [...set]) {
    try {
      fn(...args)
    } catch (e) {
      logger.error(tag, e)
    }
  }
}

export const onLaunch = (fn: (options: { path: string; query: Record<string, string> }) => void) => add(launch, fn)
export const onAppShow = (fn: Fn) => add(show, fn)
export const onAppHide = (fn: Fn) => add(hide, fn)
export const onExit = (fn: Fn) => add(exit, fn)
export const onLastPageBackPress = (fn: Fn) => add(lastPageBackPress, fn)

export const emitLaunch = (options: { path: string; query: Record<string, string> }) => run(launch, 'launch', options)
export const emitAppShow = () => run(show, 'show')
export const emitAppHide = () => run(hide, 'hide')
export const emitExit = () => run(exit, 'exit')

// The first page's first drawn frame: work that no first render needs waits for it.
const firstFrame = new Set<Fn>()
let firstFrameDrawn = false

/** Runs `fn` once the first page has drawn its first frame (at once when it has); returns the removal. */
export function onFirstFrame(fn: Fn): () => void {
  if (!firstFrameDrawn) return add(firstFrame, fn)
  run(new Set([fn]), 'firstFrame')
  return () => undefined
}
// A page whose first frame is not yet the one that counts (a chat before its rows)
// holds it back until that one is drawn; the start-up work waits for every hold.
const holds = new Set<object>()
let holdsReleased: (() => void) | undefined

/** Holds the first frame back until the returned release is called (nothing once it is drawn). */
export function holdFirstFrame(): () => void {
  if (firstFrameDrawn) return () => undefined
  const hold = {}
  holds.add(hold)
  return () => {
    if (holds.delete(hold) && holds.size === 0) holdsReleased?.()
  }
}
/** Resolves once no page holds the first frame back. */
export function firstFrameReleased(): Promise<void> {
  if (holds.size === 0) return Promise.resolve()
  return new Promise((resolve) => (holdsReleased = resolve))
}

export function emitFirstFrame(): void {
  if (firstFrameDrawn) return
  firstFrameDrawn = true
  run(firstFrame, 'firstFrame')
  firstFrame.clear()
}

/** Back on the last page: the app root decides; without a handler the app leaves. */
export function emitLastPageBackPress(): void {
  if (lastPageBackPress.size === 0) quit()
  else run(lastPageBackPress, 'lastPageBackPress')
}

/** Leaves the app; answers whether it is gone (false: it goes on running). */
type Quitter = () => boolean

let quitter: Quitter = () => {
  try {
    window.close()
  } catch {
    /* a tab that the script did not open stays */
  }
  return window.closed
}
let quitted = false
export function quit(): void {
  if (quitted) return
  quitted = true
  emitExit()
  // Where the browser keeps the client open, it may be left again later.
  if (!quitter()) quitted = false
}
/** Lets the page stack take part in leaving. */
export function setQuitter(fn: Quitter): void {
  quitter = fn
}
export const hasQuit = () => quitted

/** for tests */
export function resetAppHooks(): void {
  for (const s of [launch, show, hide, exit, lastPageBackPress, firstFrame]) s.clear()
  quitted = false
  firstFrameDrawn = false
  holds.clear()
  holdsReleased = undefined
}
