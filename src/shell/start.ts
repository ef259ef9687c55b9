import { emitAppHide, emitAppShow, emitLaunch, setQuitter } from './app'
import { createLogger } from './log'
import { initialHashUrl, installBrowserHistory } from './router/browser'
import { closeAll, navigateTo, reLaunch, switchTab } from './router/stack'
import { getEntryRoute, isTabRoute } from './router/table'
import { parseUrl } from './router/url'

const logger = createLogger('shell/start')

/**
 * Starts the page stack: app launch, the entry page, then the page named in the
 * browser address (if any) above it, so that every page can be reached by address.
 */
export async function startShell(): Promise<void> {
  const deepLink = initialHashUrl()
  installBrowserHistory()
  setQuitter(() => {
    closeAll()
    try {
      window.close()
    } catch {
      /* not closable */
    }
  })
  document.addEventListener('visibilitychange', () => (document.visibilityState === 'hidden' ? emitAppHide() : emitAppShow()))

  const entry = getEntryRoute()
  const target = deepLink ? parseUrl(deepLink) : undefined
  emitLaunch({ path: target?.route ?? entry, query: target?.query ?? {} })
  const opened = await reLaunch({ url: `/${entry}` })
  if (!opened.ok) logger.error('entry page could not open', opened.errMsg)
  emitAppShow()
  if (!target || target.route === entry) return
  if (isTabRoute(target.route)) await switchTab({ url: deepLink })
  else await navigateTo({ url: deepLink })
}
