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

/** A route with the code of its page (none while the page is not built yet): what a page folder's table lists. */
export interface PageRoute extends RouteEntry {
  page?: PageLoader
}

/** Loads the table of a page folder: the routes under its prefix. */
export type FolderTableLoader = () => Promise<readonly PageRoute[]>

const entries = new Map<string, RouteEntry>()
const loaders = new Map<string, PageLoader>()
// Folder prefix ("pagesA/tim") → its table, fetched when a route under it is first asked for.
const folders = new Map<string, FolderTableLoader>()
const folderLoads = new Map<string, Promise<void>>()

export function registerRoutes(list: readonly RouteEntry[]): void {
  for (const e of list) entries.set(e.route, e)
}

/** Keys are routes; a route is a page once it has both an entry and a loader. */
export function registerPageLoaders(map: Record<string, PageLoader>): void {
  for (const [route, loader] of Object.entries(map)) loaders.set(route, loader)
}

/** Routes with their pages' code, as a folder's table lists them. */
export function registerPages(list: readonly PageRoute[]): void {
  for (const { page, ...entry } of list) {
    entries.set(entry.route, entry)
    if (page) loaders.set(entry.route, page)
  }
}

/**
 * Keys are route prefixes ("pagesA/tim", "pagesB"). The tab pages and the entry page
 * are registered at once: a folder's table holds none of them.
 */
export function registerPageFolders(map: Record<string, FolderTableLoader>): void {
  for (const [prefix, load] of Object.entries(map)) folders.set(prefix, load)
}

/** The prefix of the folder whose table holds a route: the longest that matches. */
export function folderOfRoute(route: string): string | undefined {
  const parts = route.split('/')
  for (let n = parts.length - 1; n > 0; n--) {
    const prefix = parts.slice(0, n).join('/')
    if (folders.has(prefix)) return prefix
  }
  return undefined
}

function loadFolder(prefix: string): Promise<void> {
  let loading = folderLoads.get(prefix)
  if (!loading) {
    loading = folders.get(prefix)!().then(registerPages, (e: unknown) => {
      // A table that failed to arrive is fetched again on the next ask.
      folderLoads.delete(prefix)
      throw e
    })
    folderLoads.set(prefix, loading)
  }
  return loading
}

/**
 * The entry of a route, its folder's table fetched first when it is not in yet;
 * undefined for a route of no table. Rejects when that table fails to load.
 */
export async function findRoute(route: string): Promise<RouteEntry | undefined> {
  const known = entries.get(route)
  if (known) return known
  const folder = folderOfRoute(route)
  if (folder === undefined) return undefined
  await loadFolder(folder)
  return entries.get(route)
}

// The getters below answer from the tables loaded so far: the open pages' routes and
// the tab and entry pages always, another route once `findRoute` has found it.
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

/** for tests */
export function resetRouteTable(): void {
  entries.clear()
  loaders.clear()
  folders.clear()
  folderLoads.clear()
}
