import { registerPageLoaders, registerRoutes, type PageLoader, type RouteEntry } from './shell'
import { routeTable } from './config/routes'

// Every page file is its own chunk, fetched when its route is first opened.
const pageModules = import.meta.glob([
  './pages/**/*.vue',
  './pagesA/**/*.vue',
  './pagesB/**/*.vue',
  './pages-pc/**/*.vue',
  './pages-webh5/**/*.vue',
  './html/**/*.vue',
  // Parts that pages share are no pages: they load with the pages that use them.
  '!./**/components/**',
])

export function pageLoaders(): Record<string, PageLoader> {
  const out: Record<string, PageLoader> = {}
  for (const [file, load] of Object.entries(pageModules))
    out[file.replace(/^\.\//, '').replace(/\.vue$/, '')] = load as PageLoader
  return out
}

export function installPageTable(routes: RouteEntry[] = routeTable): void {
  registerRoutes(routes)
  registerPageLoaders(pageLoaders())
}
