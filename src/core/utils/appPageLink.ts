// Links that name a page of the app (chat cards, the home site): only the app's own
// routes open, and nothing else a link may carry.
import { findRoute, isTabRoute, navigateTo, parseUrl, switchTab } from '@/shell'

/** The page address of a link when it names a page of the app; "" for anything else. */
export async function appPageAddress(link: unknown): Promise<string> {
  if (typeof link !== 'string' || link.trim() === '' || /^[a-z][a-z0-9+.-]*:/i.test(link.trim())) return ''
  const url = link.trim().startsWith('/') ? link.trim() : `/${link.trim()}`
  const { route } = parseUrl(url)
  return (await findRoute(route).catch(() => undefined)) ? url : ''
}

/** Opens the page a link names (a tab by a tab switch); false when it names none. */
export async function openAppPage(link: unknown): Promise<boolean> {
  const url = await appPageAddress(link)
  if (!url) return false
  if (isTabRoute(parseUrl(url).route)) void switchTab({ url })
  else void navigateTo({ url })
  return true
}
