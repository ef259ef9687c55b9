import { mkdir } from 'node:fs/promises'
import { join } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest'
import type { OverrideSpec, RequestRecord, SocketFrame } from '../../fake-backend/server.mjs'
import { CHROMIUM_ARGS, PHONE_CONTEXT } from '../../scripts/chromium.mjs'

import { FAKE_JWT, FAKE_SESSION_KEY, FIXTURE } from '../../fake-backend/world.mjs'

export { FAKE_JWT, FAKE_SESSION_KEY, FIXTURE } from '../../fake-backend/world.mjs'
import { API_PATHS } from '../../src/middleware/paths.js'

export { API_PATHS }

declare module 'vitest' {
  export interface ProvidedContext {
    clientUrl: string
    fakeUrl: string
    chromiumPath: string
  }
}

/** Where the app keeps its login record (environments local and prod). */
export const LOGIN_RECORD_KEY = 'Tr8Kw3ZqLm2VhY7s-config'
/** Key of one configuration entry. */
export const configKey = (name: string) => `${LOGIN_RECORD_KEY}-${name}`
export const ENTRY_PAGE = '.shell-page[data-route="pages/index/index"]'
export const pageSelector = (route: string) => `.shell-page[data-route="${route.replace(/^\//, '')}"]`
/** The page of a route, while it is open. */
export const screen = (page: Page, route: string) => page.locator(pageSelector(route))
export const toast = (page: Page, text: string) => page.locator('.shell-toast', { hasText: text })
/** The login record of the seeded account, as a password login leaves it. */
export const LOGGED_IN = Object.freeze({
  session_key: FAKE_SESSION_KEY,
  jwt: FAKE_JWT,
  staff_id: FIXTURE.account.staffId,
  login_user_type: 1,
})
export const LOGIN_PAGE = 'pagesA/auth/login'

const RESULTS_DIR = join(process.cwd(), 'test-results')

export async function control<T = unknown>(path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${inject('fakeUrl')}/__fake/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const data = (await res.json()) as T
  if (!res.ok) throw new Error(`fake backend control ${path}: ${res.status} ${JSON.stringify(data)}`)
  return data
}

/** The fake backend of the run, through its control API. */
export const fake = {
  url: () => inject('fakeUrl'),
  requests: (path?: string) => control<RequestRecord[]>(`requests${path ? `?path=${encodeURIComponent(path)}` : ''}`),
  unknownRequests: () => control<RequestRecord[]>('requests?unknown=1'),
  reset: () => control('reset', {}),
  /** An envelope {error_code, …} or a raw answer {status, headers, body}; null restores the fixture. */
  setFixture: (path: string, response: object | null, times?: number) => control('fixture', { path, response, times }),
  /**
   * An override with a body filter (`body`: fields the request must contain) and/or
   * a sequence (`responses`: answered in turn, the last one then repeating; `times`
   * ends it and the fixture answers again).
   */
  override: (spec: Omit<OverrideSpec, 'response' | 'responses'> & { response?: object | null; responses?: object[] }) =>
    control('fixture', spec),
  setDelay: (path: string, ms: number) => control('delay', { path, ms }),
  /** false: every "my" call answers as for an expired login. */
  acceptTokens: (accept: boolean) => control('auth', { accept }),
  socketFrames: () => control<SocketFrame[]>('ws'),
  /** Sends a frame to the open sockets, of one chat host when `host` is given. */
  sendSocketFrame: (frame: unknown, host?: number) => control<{ sent: number }>('ws/send', { frame, host }),
  /** Posts to a backend path as a logged-in client and gives the envelope (recorded like the app's calls). */
  async post<T = unknown>(path: string, body: unknown): Promise<{ error_code: string; data: T }> {
    const res = await fetch(inject('fakeUrl') + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', s2: FAKE_JWT },
      body: JSON.stringify(body),
    })
    return res.json() as Promise<{ error_code: string; data: T }>
  },
  /**
   * For the checks that something does not happen: fails when a request of the path
   * (or one the test accepts), beyond the ones already recorded, arrives within `ms`.
   */
  async noRequestWithin(path: string | ((r: RequestRecord) => boolean), ms: number): Promise<void> {
    const matching = async () =>
      typeof path === 'string' ? await fake.requests(path) : (await fake.requests()).filter(path)
    const before = (await matching()).length
    await neverWithin(
      ms,
      async () => (await matching()).length > before,
      async () => {
        const arrived = (await matching()).slice(before)
        return `requests within ${ms} ms: ${arrived.map((r) => `${r.method} ${r.path}`).join(', ')}`
      },
    )
  },
  /** Waits until `count` requests of the path have arrived and returns them. */
  async waitForRequests(path: string, count = 1, timeout = 10000): Promise<RequestRecord[]> {
    const until = Date.now() + timeout
    for (;;) {
      const list = await fake.requests(path)
      if (list.length >= count) return list
      if (Date.now() > until)
        throw new Error(`waited ${timeout} ms for ${count} request(s) of ${path}; got ${list.length}`)
      await new Promise((r) => setTimeout(r, 50))
    }
  },
}

/**
 * For the checks that something does not happen on the page: asks `happened` over
 * and over for `ms` and fails as soon as it answers true.
 */
export async function neverWithin(
  ms: number,
  happened: () => Promise<boolean>,
  describe: () => Promise<string> | string = () => `it happened within ${ms} ms`,
): Promise<void> {
  const until = Date.now() + ms
  do {
    if (await happened()) throw new Error(await describe())
    await new Promise((r) => setTimeout(r, 50))
  } while (Date.now() < until)
  if (await happened()) throw new Error(await describe())
}

/**
 * Scrolls an element to `top` (from its end when `fromEnd`) and waits for the scroll
 * event that follows, as a finger's move gives one; at once when it is there already.
 */
export function scrollAndSettle(scroller: Locator, top: number, fromEnd = false): Promise<void> {
  return scroller.evaluate(
    (el, [to, end]) =>
      new Promise<void>((done) => {
        const target = Math.max(0, end ? el.scrollHeight - el.clientHeight - to : to)
        if (Math.abs(el.scrollTop - target) < 1) return done()
        el.addEventListener('scroll', () => done(), { once: true })
        el.scrollTo({ top: target })
      }),
    [top, fromEnd] as const,
  )
}

export interface Phone {
  /** The page of the running test (a fresh browser context per test). */
  page(): Page
  context(): BrowserContext
  /** Uncaught errors of the page so far. */
  pageErrors(): string[]
}

/**
 * Registers the hooks of a test file: one browser for the file, a fresh phone-sized
 * context and page per test, and a reset fake backend before each test.
 */
export function usePhone(): Phone {
  let browser: Browser | undefined
  let context: BrowserContext | undefined
  let page: Page | undefined
  let errors: string[] = []

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: inject('chromiumPath'), headless: true, args: CHROMIUM_ARGS })
  })
  afterAll(async () => {
    await browser?.close()
  })
  beforeEach(async () => {
    await fake.reset()
    errors = []
    context = await browser!.newContext(PHONE_CONTEXT)
    page = await context.newPage()
    page.on('pageerror', (e) => errors.push(e.message))
  })
  afterEach(async () => {
    await context?.close()
    context = undefined
    page = undefined
  })

  return {
    page: () => page ?? fail('no page outside a test'),
    context: () => context ?? fail('no context outside a test'),
    pageErrors: () => [...errors],
  }
}

function fail(message: string): never {
  throw new Error(message)
}

/** Opens the client, optionally at "#/route?query", and waits for its document. */
export async function openClient(page: Page, hash = ''): Promise<void> {
  const h = hash.replace(/^#/, '')
  await page.goto(`${inject('clientUrl')}/${h ? `#${h.startsWith('/') ? h : `/${h}`}` : ''}`)
}

/**
 * Puts values into local storage before the app's own scripts run, as the app's
 * storage writes them (JSON). Written once per tab, so a reload sees what the app
 * made of them.
 */
export async function setStorage(page: Page, entries: Record<string, unknown>): Promise<void> {
  const encoded = Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, JSON.stringify(v)]))
  await page.addInitScript((values: Record<string, string>) => {
    // Init scripts run in every frame; only the app's own document is meant.
    if (window.top !== window) return
    try {
      const mark = `__e2e_storage_written:${Object.keys(values).join(',')}`
      if (sessionStorage.getItem(mark)) return
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v)
      sessionStorage.setItem(mark, '1')
    } catch {
      /* a document without storage (about:blank) */
    }
  }, encoded)
}

/**
 * Logs in with the seeded password on the login page, as a new user would, and waits
 * for the home tab; `inPlace` opens the login page in the running client (no reload).
 */
export async function logIn(page: Page, inPlace = false): Promise<void> {
  if (inPlace) await page.evaluate((r) => (location.hash = `#/${r}`), LOGIN_PAGE)
  else await openClient(page, `/${LOGIN_PAGE}`)
  const login = screen(page, LOGIN_PAGE)
  await login.waitFor({ state: 'visible' })
  await login.getByPlaceholder('请输入账号', { exact: true }).fill(FIXTURE.account.phone)
  await login.getByPlaceholder('请输入密码', { exact: true }).fill(FIXTURE.account.password)
  await login.locator('.user-protocol-check-box__tick').click()
  await login.locator('.qor-submit-button', { hasText: '登录' }).click()
  await page.locator(ENTRY_PAGE).waitFor({ state: 'visible' })
}

/** The login record {session_key, jwt, …} the app reads at start. */
export const setLoginRecord = (page: Page, record: Record<string, unknown>) =>
  setStorage(page, { [LOGIN_RECORD_KEY]: record })

/** A value of local storage as the app stored it (decoded), or null. */
export async function readStorage(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), key)
  return raw == null ? null : JSON.parse(raw)
}

/** A picture of the page, with transitions and animations run to their end so none is caught halfway. */
export async function screenshot(page: Page, name: string): Promise<string> {
  await mkdir(RESULTS_DIR, { recursive: true })
  const path = join(RESULTS_DIR, `${name}.png`)
  await page.screenshot({ path, animations: 'disabled' })
  return path
}

/**
 * Scrolls a list page's own scroller to its end until its load-more line says the list
 * has ended, each time waiting for the next page asked of `path` (the seeded world's
 * lists run to several pages).
 */
export async function scrollToEnd(page: Page, route: string, path: string): Promise<void> {
  const scroller = screen(page, route)
  const line = scroller.locator('.qor-load-more')
  const status = () => line.getAttribute('data-status')
  // the first page is in before the first scroll
  await page.waitForLoadState('networkidle')
  for (let i = 0; i < 30; i++) {
    await expect.poll(status).not.toBe('loading')
    if ((await status()) === 'noMore') return
    const asked = (await fake.requests(path)).length
    // a little up first, so that reaching the end is a scroll of its own even when the
    // list already stood there
    await scrollAndSettle(scroller, 200, true)
    await scrollAndSettle(scroller, 0, true)
    await page.mouse.wheel(0, 400)
    // the next page is asked for, or the list has ended; a scroll the list let pass
    // (it came while the page was still settling) is made again
    await expect
      .poll(async () => (await status()) === 'noMore' || (await fake.requests(path)).length > asked, { timeout: 2000 })
      .toBe(true)
      .catch(() => undefined)
  }
  throw new Error('the list did not end')
}

/** The order entry "我要提单", with a tile per service. */
export const ORDER_ENTRY = 'pagesB/workbench/index'
/** A small PDF for the upload rows. */
export const PDF = Buffer.from('%PDF-1.4 fake evidence')

/** Opens "我要提单" and taps the tile of a service. */
export async function tapServiceTile(page: Page, title: string): Promise<void> {
  await openClient(page, `/${ORDER_ENTRY}`)
  await screen(page, ORDER_ENTRY).locator('.workorder-base-page-box__tile', { hasText: title }).first().click()
}

/** Opens a row's picker wheel, takes the option and confirms it. */
export async function pickInRow(page: Page, row: Locator, text: string): Promise<void> {
  await row.locator('.qor-picker-row').click()
  const popup = page.locator('.van-popup:visible', { has: page.locator('.van-picker') })
  await popup.locator('.van-picker-column__item', { hasText: text }).click()
  await popup.locator('.van-picker__confirm').click()
  await popup.waitFor({ state: 'hidden' })
}

/** Adds a PDF through an upload row and waits until it is stored and listed. */
export async function attachPdf(page: Page, where: Locator, name: string): Promise<void> {
  const before = (await fake.requests(API_PATHS.qcloudSaveFilePathApi)).length
  const chooser = page.waitForEvent('filechooser')
  await where.locator('.qor-file-picker__add').click()
  await (await chooser).setFiles([{ name, mimeType: 'application/pdf', buffer: PDF }])
  await fake.waitForRequests(API_PATHS.qcloudSaveFilePathApi, before + 1)
  await where.locator('.qor-file-picker__name', { hasText: name }).waitFor({ state: 'visible' })
}
