import { nextTick, shallowReactive } from 'vue'
import { createLogger } from '../log'
import { emitAppHide, emitAppShow, emitLastPageBackPress } from '../app'
import { dismissOverlay, setNavigationBarTitle } from '../ui'
import { startFirstData } from '../firstData'
import { PageInstance } from './page'
import { findRoute, getPageLoader, getRouteEntry, isTabRoute } from './table'
import { buildUrl, parseUrl, type Query } from './url'

const logger = createLogger('shell/router/stack')

export interface NavResult {
  ok: boolean
  errMsg: string
}
export interface NavCallbacks {
  success?: (r: NavResult) => void
  fail?: (r: NavResult) => void
  complete?: (r: NavResult) => void
}
export interface NavOptions extends NavCallbacks {
  url: string
}

/** Pages in stack order; the last one is on top and the only one visible. */
export const stack = shallowReactive<PageInstance[]>([])
/** Tab pages stay alive across tab switches. */
export const aliveTabs = shallowReactive(new Map<string, PageInstance>())

// The open page hides with the app and shows again when the app returns, so that
// pages stop and restart their timers and reloads as on any hide and show.
let appHidden = false
let hiddenWithApp: PageInstance | undefined

let onTopChanged: (top: PageInstance | undefined) => void = () => undefined
export function setTopChangedListener(fn: (top: PageInstance | undefined) => void): void {
  onTopChanged = fn
}

export const topPage = (): PageInstance | undefined => stack[stack.length - 1]

/** What the app shell's page list looks like to page code. */
export function getCurrentPages(): { route: string; options: Query; $id: number }[] {
  return stack.map((p) => ({ route: p.route, options: { ...p.query }, $id: p.id }))
}

function settle(name: string, ok: boolean, cb: NavCallbacks | undefined, detail = '', quiet = false): NavResult {
  const result: NavResult = { ok, errMsg: `${name}:${ok ? 'ok' : `fail ${detail}`}` }
  if (!ok && !quiet) logger.warn(result.errMsg)
  try {
    ;(ok ? cb?.success : cb?.fail)?.(result)
    cb?.complete?.(result)
  } catch (e) {
    logger.error(name, 'callback failed', e)
  }
  return result
}

// One navigation at a time, so that quick double taps do not interleave.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task)
  queue = run.catch(() => undefined)
  return run
}

async function createPage(route: string, query: Query): Promise<PageInstance | string> {
  try {
    // The route's folder table comes first when it is not in yet.
    if (!(await findRoute(route))) return `page "${route}" is not in the page table`
    const loader = getPageLoader(route)
    if (!loader) return `page "${route}" is not built yet`
    startFirstData(getRouteEntry(route)?.firstData, query)
    const mod = (await loader()) as { default?: unknown }
    const component = (mod && 'default' in mod ? mod.default : mod) as PageInstance['component']
    return new PageInstance(route, query, component, isTabRoute(route))
  } catch (e) {
    return `page "${route}" failed to load: ${e instanceof Error ? e.message : String(e)}`
  }
}

function mirror(top: PageInstance | undefined): void {
  for (const p of stack) p.visible.value = p === top
  for (const p of aliveTabs.values()) p.visible.value = p === top
  if (top) setNavigationBarTitle(getRouteEntry(top.route)?.title || document.title)
  onTopChanged(top)
}

// A page that never mounts (no page root on screen) must not hold up every later navigation.
const MOUNT_WAIT_MS = 10000

async function waitMounted(page: PageInstance): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const gaveUp = await Promise.race([
    page.mounted.then(() => false),
    new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(true), MOUNT_WAIT_MS))),
  ])
  clearTimeout(timer)
  if (gaveUp) logger.error(`page "${page.route}" did not mount`)
}

async function mountAndLoad(page: PageInstance): Promise<void> {
  await nextTick()
  await waitMounted(page)
  page.loaded = true
  page.run('load', { ...page.query })
  page.run('show')
}

function hidePage(page: PageInstance | undefined): void {
  // Hidden with the app already: not twice.
  if (page && page === hiddenWithApp) {
    hiddenWithApp = undefined
    return
  }
  if (page && page.loaded && !page.unloaded) page.run('hide')
}

function unloadPage(page: PageInstance): void {
  if (page.unloaded) return
  page.unloaded = true
  if (page.loaded) page.run('unload')
  if (page.isTab) aliveTabs.delete(page.route)
}

function currentRoute(): string {
  return topPage()?.route ?? ''
}

// A call made from a page that is no longer on top when its turn comes (a second
// tap while the first navigation runs) is dropped, so that one tap opens one page.
function movedOn(from: PageInstance | undefined): boolean {
  return !!from && topPage() !== from
}

export function navigateTo(options: NavOptions): Promise<NavResult> {
  const from = topPage()
  return serial(async () => {
    if (movedOn(from)) return settle('navigateTo', false, options, 'the calling page is no longer on top')
    const { route, query } = parseUrl(options.url, currentRoute())
    if (isTabRoute(route)) return settle('navigateTo', false, options, `can not navigateTo a tab page "${route}"`)
    const page = await createPage(route, query)
    if (typeof page === 'string') return settle('navigateTo', false, options, page)
    const below = topPage()
    stack.push(page)
    mirror(page)
    await mountAndLoad(page)
    hidePage(below)
    return settle('navigateTo', true, options)
  })
}

export function redirectTo(options: NavOptions): Promise<NavResult> {
  const from = topPage()
  return serial(async () => {
    if (movedOn(from)) return settle('redirectTo', false, options, 'the calling page is no longer on top')
    const { route, query } = parseUrl(options.url, currentRoute())
    if (isTabRoute(route)) return settle('redirectTo', false, options, `can not redirectTo a tab page "${route}"`)
    const page = await createPage(route, query)
    if (typeof page === 'string') return settle('redirectTo', false, options, page)
    const old = stack.pop()
    if (old) {
      hidePage(old)
      if (!old.isTab) unloadPage(old)
    }
    stack.push(page)
    mirror(page)
    await mountAndLoad(page)
    return settle('redirectTo', true, options)
  })
}

// Counts the stacks replaced as a whole, so that work meant for one stack can tell.
let relaunches = 0
export const relaunchCount = (): number => relaunches

export function reLaunch(options: NavOptions): Promise<NavResult> {
  return serial(async () => {
    const { route, query } = parseUrl(options.url, currentRoute())
    const page = await createPage(route, query)
    if (typeof page === 'string') return settle('reLaunch', false, options, page)
    relaunches++
    const closing = [...stack].reverse()
    for (const tab of aliveTabs.values()) if (!closing.includes(tab)) closing.push(tab)
    hidePage(topPage())
    for (const p of closing) unloadPage(p)
    stack.splice(0, stack.length)
    aliveTabs.clear()
    if (page.isTab) aliveTabs.set(route, page)
    stack.push(page)
    mirror(page)
    await mountAndLoad(page)
    return settle('reLaunch', true, options)
  })
}

export function switchTab(options: NavOptions): Promise<NavResult> {
  return serial(async () => {
    const { route } = parseUrl(options.url, currentRoute())
    if (!isTabRoute(route)) return settle('switchTab', false, options, `"${route}" is not a tab page`)
    const alive = aliveTabs.get(route)
    const top = topPage()
    if (alive && top === alive && stack.length === 1) return settle('switchTab', true, options)
    let page = alive
    if (!page) {
      const created = await createPage(route, {})
      if (typeof created === 'string') return settle('switchTab', false, options, created)
      page = created
    }
    hidePage(top)
    for (const p of [...stack].reverse()) if (!p.isTab) unloadPage(p)
    stack.splice(0, stack.length, page)
    if (!alive) aliveTabs.set(route, page)
    mirror(page)
    if (alive) page.run('show')
    else await mountAndLoad(page)
    return settle('switchTab', true, options)
  })
}

export function navigateBack(options: NavCallbacks & { delta?: number } = {}): Promise<NavResult> {
  const from = topPage()
  return serial(async () => {
    if (movedOn(from)) return settle('navigateBack', false, options, 'the calling page is no longer on top')
    const top = topPage()
    if (!top || stack.length <= 1 || top.isTab) {
      emitLastPageBackPress()
      return settle('navigateBack', false, options, 'last page', true)
    }
    const delta = Math.max(1, Math.min(Math.floor(options.delta ?? 1) || 1, stack.length - 1))
    const closing = stack.splice(stack.length - delta, delta).reverse()
    hidePage(closing[0])
    for (const p of closing) unloadPage(p)
    const next = topPage()!
    mirror(next)
    next.run('show')
    return settle('navigateBack', true, options)
  })
}

/**
 * Creates a page hidden at the bottom, as if it had been opened before every open
 * page: the entry page of a launch that opened an address first. A tab page joins
 * the alive tabs, and the stack too while its bottom page is no tab. It gets its
 * load, not a show: it shows when the pages above it close. Nothing happens when
 * the stack was replaced since `relaunchesBefore` (see `relaunchCount`) or the page is open already.
 */
export function placeBelow(url: string, relaunchesBefore: number): Promise<NavResult> {
  return serial(async () => {
    if (relaunches !== relaunchesBefore) return settle('placeBelow', false, undefined, 'the stack was replaced', true)
    const { route, query } = parseUrl(url)
    if (aliveTabs.has(route) || stack.some((p) => p.route === route)) return settle('placeBelow', true, undefined)
    const page = await createPage(route, query)
    if (typeof page === 'string') return settle('placeBelow', false, undefined, page)
    if (relaunches !== relaunchesBefore) return settle('placeBelow', false, undefined, 'the stack was replaced', true)
    const bottomIsTab = !!stack[0]?.isTab
    if (page.isTab) aliveTabs.set(route, page)
    if (!bottomIsTab) stack.unshift(page)
    else if (!page.isTab) return settle('placeBelow', false, undefined, 'a tab page is at the bottom')
    await nextTick()
    await waitMounted(page)
    page.loaded = true
    page.run('load', { ...page.query })
    return settle('placeBelow', true, undefined)
  })
}

/** A back press from the system back control (the browser's back button). */
export function backPress(): void {
  // An open modal or preview takes the back press, as on the phone.
  if (dismissOverlay()) return
  const top = topPage()
  if (top?.run('backPress', { from: 'backbutton' }).some((r) => r === true)) return
  void navigateBack()
}

/** The app went to the background (true) or came back (false); the app hooks follow. */
export function setAppHidden(hidden: boolean): void {
  if (hidden === appHidden) return
  appHidden = hidden
  if (hidden) {
    const top = topPage()
    hiddenWithApp = top && top.loaded && !top.unloaded ? top : undefined
    hiddenWithApp?.run('hide')
    emitAppHide()
    return
  }
  const page = hiddenWithApp
  hiddenWithApp = undefined
  emitAppShow()
  if (page && page === topPage() && !page.unloaded) page.run('show')
}

/** Closes every page, for leaving the app. */
export function closeAll(): void {
  relaunches++
  hidePage(topPage())
  for (const p of [...stack].reverse()) unloadPage(p)
  for (const p of [...aliveTabs.values()]) unloadPage(p)
  stack.splice(0, stack.length)
  aliveTabs.clear()
  mirror(undefined)
}

export function topUrl(): string {
  const top = topPage()
  return top ? buildUrl(top.route, top.query) : ''
}

/** for tests */
export function resetStack(): void {
  stack.splice(0, stack.length)
  aliveTabs.clear()
  queue = Promise.resolve()
  relaunches = 0
  appHidden = false
  hiddenWithApp = undefined
}
