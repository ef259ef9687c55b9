import { emitAppShow, emitLaunch, setQuitter } from './app'
import { createLogger } from './log'
import { initialHashUrl, installBrowserHistory, leaveBrowserHistory } from './router/browser'
import { closeAll, navigateTo, reLaunch, setAppHidden, switchTab } from './router/stack'
import { getEntryRoute, isTabRoute } from './router/table'
import { parseUrl } from './router/url'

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

/**
 * Starts the page stack: app launch, the entry page, then the page named in the
 * browser address (if any) above it, so that every page can be reached by address.
 */
export async function startShell(): Promise<void> {
  const deepLink = initialHashUrl()
  installBrowserHistory((url) => void openAddress(url))
  setQuitter(leaveApp)
  document.addEventListener('visibilitychange', () => setAppHidden(document.visibilityState === 'hidden'))

  const entry = getEntryRoute()
  const target = deepLink ? parseUrl(deepLink) : undefined
  emitLaunch({ path: target?.route ?? entry, query: target?.query ?? {} })
  const opened = await reLaunch({ url: `/${entry}` })
  if (!opened.ok) logger.error('entry page could not open', opened.errMsg)
  emitAppShow()
  if (!target || target.route === entry) return
  await openAddress(deepLink)
}
