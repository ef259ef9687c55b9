import { registerPageLoaders, registerRoutes, type PageLoader, type RouteEntry } from './shell'
import { routeTable } from './config/routes'
import EntryPage from './pages/index/index.vue'
import SitePage from './pages-webh5/views/index/index.vue'

// The entry page comes with the entry chunk: its first frame waits for no second
// download (nor does the site page it draws, a route of its own too). Every other
// page file is fetched when its route is first opened.
const ENTRY_PAGES = { './pages/index/index.vue': EntryPage, './pages-webh5/views/index/index.vue': SitePage }
const pageModules = import.meta.glob([
  '!./pages/index/index.vue',
  '!./pages-webh5/views/index/index.vue',
  './pages/**/*.vue',
  './pagesA/**/*.vue',
  './pagesB/**/*.vue',
  './pages-pc/**/*.vue',
  './pages-webh5/**/*.vue',
  './html/**/*.vue',
  // Parts that pages share are no pages: they load with the pages that use them.
  '!./**/components/**',
  '!./**/module/**',
  '!./**/src/**',
])

const routeOf = (file: string) => file.replace(/^\.\//, '').replace(/\.vue$/, '')

/** `beforePage`, when given, is awaited beside the code of every page but the entry page. */
export function pageLoaders(beforePage?: () => Promise<unknown>): Record<string, PageLoader> {
  const out: Record<string, PageLoader> = {}
  for (const [file, page] of Object.entries(ENTRY_PAGES)) out[routeOf(file)] = async () => page
  for (const [file, load] of Object.entries(pageModules)) {
    const page = load as PageLoader
    out[routeOf(file)] = beforePage ? () => Promise.all([page(), beforePage()]).then(([mod]) => mod) : page
  }
  return out
}

export function installPageTable(routes: RouteEntry[] = routeTable, beforePage?: () => Promise<unknown>): void {
  registerRoutes(routes)
  registerPageLoaders(pageLoaders(beforePage))
}
