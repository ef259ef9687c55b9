import { emitAppShow, emitFirstFrame, emitLaunch, firstFrameReleased, setQuitter } from './app'
import { afterPaint } from './frames'
import { createLogger } from './log'
import { initialHashUrl, installBrowserHistory, leaveBrowserHistory } from './router/browser'
import { closeAll, navigateTo, placeBelow, reLaunch, relaunchCount, setAppHidden, switchTab } from './router/stack'
import { getEntryRoute, isTabRoute } from './router/table'
import { parseUrl } from './router/url'
import { preloadUiKit } from './ui'

const logger = createLogger('shell/start')

/** Opens the page of an address: a tab page by a tab switch, any other above the open page. */
function openAddress(url: string) {
  return isTabRoute(parseUrl(url).route) ? switchTab({ url }) : navigateTo({ url })
}

/** Leaves the app: closes the window where the browser lets it, else steps back out of the client. */
function leaveApp(): boolean {
  try {
    window.close()
  } catch {
    /* not closable */
  }
  if (window.closed) {
    closeAll()
    return true
  }
  // A tab the script did not open stays open: the client stays as it is (nothing
  // closed, so nothing blank is left behind) and the tab goes back to what it showed before.
  leaveBrowserHistory()
  return false
}

// A frame that is not drawn (a tab in the background) holds nothing up for longer.
const FRAME_WAIT_MS = 1000

/** Resolves with `p`, or after `ms` at the latest. */
function atMost(p: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined
  return Promise.race([p, new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)))]).finally(() =>
    clearTimeout(timer),
  )
}

function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 3000 })
  else setTimeout(fn, 200)
}

// A page's hold on the first frame holds nothing up for longer.
const HOLD_WAIT_MS = 3000

async function firstFrameDrawn(): Promise<void> {
  await atMost(afterPaint(), FRAME_WAIT_MS)
  await atMost(firstFrameReleased(), HOLD_WAIT_MS)
  emitFirstFrame()
  whenIdle(() => void preloadUiKit())
}

/**
 * Starts the page stack: app launch, then the page of the browser address (if
 * any) alone, so that nothing else delays it, and after its first frame the entry
 * page hidden below it, so that back leads there as if it had opened first.
 * Without an address the entry page opens.
 */
export async function startShell(): Promise<void> {
  const deepLink = initialHashUrl()
  installBrowserHistory((url) => void openAddress(url))
  setQuitter(leaveApp)
  document.addEventListener('visibilitychange', () => setAppHidden(document.visibilityState === 'hidden'))

  const entry = getEntryRoute()
  const target = deepLink ? parseUrl(deepLink) : undefined
  emitLaunch({ path: target?.route ?? entry, query: target?.query ?? {} })
  if (target && target.route !== entry) {
    const relaunches = relaunchCount()
    const opened = await openAddress(deepLink)
    if (opened.ok) {
      emitAppShow()
      await firstFrameDrawn()
      await placeBelow(`/${entry}`, relaunches)
      return
    }
  }
  const opened = await reLaunch({ url: `/${entry}` })
  if (!opened.ok) logger.error('entry page could not open', opened.errMsg)
  emitAppShow()
  await firstFrameDrawn()
}
