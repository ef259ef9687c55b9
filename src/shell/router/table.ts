import type { Component } from 'vue'

export interface RouteEntry {
  /** folder path and page name without a leading "/" */
  route: string
  title: string
  /** index in the tab bar, for the five tab pages */
  tabIndex?: number
  entry?: boolean
  /** the page draws no native title view */
  noTitleView?: boolean
  /** the key of the first data its page asks for, started beside the page's code (see firstData) */
  firstData?: string
}

export type PageLoader = () => Promise<{ default: Component } | Component>

const entries = new Map<string, RouteEntry>()
const loaders = new Map<string, PageLoader>()

export function registerRoutes(list: RouteEntry[]): void {
  for (const e of list) entries.set(e.route, e)
}

/** Keys are routes; a route is a page once it has both an entry and a loader. */
export function registerPageLoaders(map: Record<string, PageLoader>): void {
  for (const [route, loader] of Object.entries(map)) loaders.set(route, loader)
}

export const getRouteEntry = (route: string) => entries.get(route)
export const getPageLoader = (route: string) => (entries.has(route) ? loaders.get(route) : undefined)
export const isKnownRoute = (route: string) => entries.has(route)
export const isTabRoute = (route: string) => entries.get(route)?.tabIndex !== undefined
export const getTabRoutes = () =>
  [...entries.values()]
    .filter((e) => e.tabIndex !== undefined)
    .sort((a, b) => a.tabIndex! - b.tabIndex!)
    .map((e) => e.route)
export const getEntryRoute = () => [...entries.values()].find((e) => e.entry)?.route ?? ''
export const getAllRoutes = () => [...entries.values()]

/** for tests */
export function resetRouteTable(): void {
  entries.clear()
  loaders.clear()
}
