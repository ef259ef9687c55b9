import { mkdtemp, rm } from 'node:fs/promises'
import { readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { launchChromium, PHONE_CONTEXT } from './chromium.mjs'
import { ROOT, buildClient } from './build-client.mjs'
import { startClientStack } from './client-stack.mjs'
import { entryAssets, gzipSize, kb } from './size.mjs'
import { startStaticServer } from './static-server.mjs'
import { addMixedMessages } from '../fake-backend/chatWorld.mjs'
import { FAKE_JWT, FAKE_SESSION_KEY, FIXTURE } from '../fake-backend/world.mjs'
import imRoutes from '../fake-backend/routes/im.mjs'
import { API_PATHS } from '../src/middleware/paths.js'

// Start-up on a slow phone: cold loads (a fresh browser context each) in headless
// Chromium at 4× CPU throttling, timed to the first frame drawn with the row's page
// on screen (or to the page's own stamp of that frame). The rows take turns within
// every round, so that a slower spell of the machine falls on all of them alike.
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS || 15))
const THROTTLE = 4
const shellPage = (/** @type {string} */ route) => `.shell-page[data-route="${route}"]`

/**
 * @typedef {{ page: import('playwright-core').Page, reloadToFirstFrame: () => Promise<number> }} MeasureTools
 * @typedef {{
 *   name: string,
 *   site: 'client' | 'minimal',
 *   hash?: string,
 *   selector: string,
 *   mark?: string,
 *   versus?: string,
 *   target?: number,
 *   within?: { versus: string, target: number },
 *   measure?: (tools: MeasureTools) => Promise<Record<string, number>>,
 *   limits?: Record<string, number>,
 *   storage?: Record<string, unknown>,
 * }} Row
 */

// ---- the chat page ----------------------------------------------------------------
// Opened from its address on a logged-in phone with a chat of mixed messages: its first
// frame with the rows drawn, the reload of the same latest messages that a refresh frame
// sets off (time from the answer to the next frame, and rows drawn anew, which must be
// none), and the nodes of the page. The second chat answers 1,000 messages at once.
const CHAT_ROUTE = 'pagesA/tim/message-send'
// The login record of the seeded account, under the key of environments local and prod.
const SEEDED_LOGIN = {
  'Tr8Kw3ZqLm2VhY7s-config': {
    session_key: FAKE_SESSION_KEY,
    jwt: FAKE_JWT,
    staff_id: FIXTURE.account.staffId,
    login_user_type: 1,
    group_chat: { group_chat_id: FIXTURE.groups.legal, gpt_group_chat_id: FIXTURE.groups.gpt, member_id: 9001 },
  },
}

/**
 * @param {string} name @param {number} group
 * @param {{ limits?: Record<string, number>, target?: number }} [options]
 * @returns {Row}
 */
function chatRow(name, group, { limits, target } = {}) {
  return {
    name,
    site: 'client',
    hash: `/${CHAT_ROUTE}?group_chat_id=${group}`,
    selector: `${shellPage(CHAT_ROUTE)} .chat-message-content-list__row`,
    // The chat stamps the frame that shows its first rows, once it is painted.
    mark: 'rows-drawn',
    versus: 'entry page',
    storage: SEEDED_LOGIN,
    limits,
    target,
    measure: ({ page }) => measureChat(page, group),
  }
}

/** Fills the two chats: mixed kinds, 100 in the first, 1,000 in the second. */
function seedChats() {
  const world = stack.fake.world
  const countOf = (/** @type {number} */ g) => world.messages.filter((m) => m.group_chat_id === g).length
  addMixedMessages(world, FIXTURE.groups.legal, 100 - countOf(FIXTURE.groups.legal))
  addMixedMessages(world, FIXTURE.groups.affairs, 1000 - countOf(FIXTURE.groups.affairs))
  // The second chat's page holds all its messages, however many the client asks for.
  const list = imRoutes({ url: stack.fake.url, contentUrl: stack.fake.url, wsUrl: stack.fake.wsUrl })[
    API_PATHS.groupChatMessagesListApi
  ]
  stack.fake.override({
    path: API_PATHS.groupChatMessagesListApi,
    body: { condition: { group_chat_id: FIXTURE.groups.affairs } },
    response: (req) =>
      list({ ...req, body: { ...req.body, page_info: { page_index: 1, page_size: 1000 } } }, stack.fake.world),
  })
}

/** @param {import('playwright-core').Page} page @param {number} group */
async function measureChat(page, group) {
  // The reload comes with a refresh frame: the page's channel must be open first.
  const until = Date.now() + 20000
  for (;;) {
    const open = (await (await fetch(`${stack.fake.url}/__fake/ws/connections`)).json()).filter(
      (/** @type {{ closedAt?: number }} */ c) => c.closedAt == null,
    )
    if (open.length) break
    if (Date.now() > until) throw new Error('the chat page opened no channel')
    await new Promise((r) => setTimeout(r, 100))
  }
  return page.evaluate(
    async ({ controlUrl, group, route }) => {
      const scope = `.shell-page[data-route="${route}"]`
      const rows = () => [...document.querySelectorAll(`${scope} .chat-message-content-list__row`)]
      const marked = new WeakSet(rows())
      const answered = new Promise((resolve) => {
        const seen = new PerformanceObserver((list) => {
          for (const e of list.getEntries())
            if (e.name.includes('/groupChatMessages/list')) {
              seen.disconnect()
              resolve(/** @type {PerformanceResourceTiming} */ (e).responseEnd)
            }
        })
        seen.observe({ type: 'resource' })
      })
      await fetch(`${controlUrl}/__fake/ws/send`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ frame: { g: String(group), t: 'refresh', pos: '1', c: '{"n":1}' } }),
      })
      const end = /** @type {number} */ (await answered)
      await new Promise((r) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel()
          channel.port1.onmessage = r
          channel.port2.postMessage(null)
        }),
      )
      const reload = performance.now() - end
      return {
        'reload ms': Math.round(reload),
        'rows drawn anew': rows().filter((r) => !marked.has(r)).length,
        'rows drawn': rows().length,
        nodes: document.querySelectorAll(`${scope} *`).length,
      }
    },
    { controlUrl: stack.fake.url, group, route: CHAT_ROUTE },
  )
}

/**
 * One row per page timed. `site` is the client or the yardstick page (a Vue +
 * Pinia + Vant tab-bar page in scripts/bench-page, built the same way); `hash`
 * opens a page by its address; `selector` is the element whose first drawn frame
 * counts, unless `mark` names the performance mark that the page sets itself once
 * that frame is painted. `versus` names the row its time is divided by and `target` the most
 * that ratio may be; `within` bounds its time against a second row too. `measure` adds
 * figures of the row's own, after its frame (e.g. `reloadToFirstFrame()` or a count of DOM
 * nodes); they print as medians,
 * and `limits` names the most a figure's median may be. `storage` is put into local
 * storage before the page's scripts run (a login record).
 * @type {Row[]}
 */
const ROWS = [
  { name: 'minimal page', site: 'minimal', selector: '[data-bench-page]' },
  {
    name: 'entry page',
    site: 'client',
    selector: shellPage('pages/index/index'),
    versus: 'minimal page',
    target: 1.2,
  },
  {
    name: 'deep link',
    site: 'client',
    hash: '/pagesA/auth/login',
    selector: shellPage('pagesA/auth/login'),
    versus: 'minimal page',
    target: 1.6,
  },
  {
    name: 'contract-review details',
    site: 'client',
    hash: `/pagesA/workbench/contract-review/details?id=${FIXTURE.workOrders.inService}`,
    selector: shellPage('pagesA/workbench/contract-review/details'),
    versus: 'entry page',
    storage: SEEDED_LOGIN,
  },
  {
    name: 'v2 details',
    site: 'client',
    hash: `/pagesA/workbench/v2/litigation_case_agency/details?id=${FIXTURE.v2WorkOrders.litigation}`,
    selector: shellPage('pagesA/workbench/v2/litigation_case_agency/details'),
    versus: 'contract-review details',
    target: 1.1,
    storage: SEEDED_LOGIN,
    // Another service of the same pages, opened from there, loads only its route file.
    measure: async ({ page }) => {
      const scripts = () =>
        page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).length)
      // what the first page loads after its first frame is in before
      await page.waitForLoadState('networkidle')
      const before = await scripts()
      const other = 'pagesA/workbench/v2/special_equity_design/details'
      await page.evaluate((hash) => (location.hash = hash), `#/${other}?id=${FIXTURE.v2WorkOrders.equity}`)
      await page.locator(`${shellPage(other)} .workorder-details-card__title`, { hasText: /./ }).waitFor()
      return { 'scripts of a second v2 page': (await scripts()) - before }
    },
    limits: { 'scripts of a second v2 page': 2 },
  },
  {
    name: 'lawyer-letter order',
    site: 'client',
    hash: '/pagesA/workbench/contract-lawyer-sletter/index',
    selector: shellPage('pagesA/workbench/contract-lawyer-sletter/index'),
    versus: 'entry page',
    within: { versus: 'contract-review details', target: 1.1 },
    storage: SEEDED_LOGIN,
  },
  {
    name: 'litigation order page',
    site: 'client',
    hash: '/pagesA/workbench/writing-onbehalf/index',
    selector: shellPage('pagesA/workbench/writing-onbehalf/index'),
    versus: 'entry page',
    within: { versus: 'contract-review details', target: 1.2 },
    storage: SEEDED_LOGIN,
  },
  {
    name: 'first-generation details',
    site: 'client',
    hash: `/pagesA/workbench/filing-guidance/details?id=${FIXTURE.serviceOrders.filing}`,
    selector: shellPage('pagesA/workbench/filing-guidance/details'),
    versus: 'contract-review details',
    target: 1.1,
    storage: SEEDED_LOGIN,
  },
  {
    name: 'work-order list',
    site: 'client',
    hash: '/pagesB/service/index',
    selector: shellPage('pagesB/service/index'),
    versus: 'entry page',
    storage: SEEDED_LOGIN,
  },
  chatRow('chat, 100 messages', FIXTURE.groups.legal, { target: 2.5 }),
  chatRow('chat, 1,000 messages', FIXTURE.groups.affairs, { limits: { nodes: 2000 } }),
]

/** What the entry (index.html) may load, gzipped. */
const ENTRY_LIMITS = { js: 53_000, css: 10_000 }

// Runs in the document before its scripts: once the element is on screen with
// content, the frame being drawn is the first; the time is taken when it is done,
// by a task posted from its animation frame (a timer would wait behind the page's own).
const probe = (/** @type {string} */ selector) => `(() => {
  if (window.top !== window) return
  const sel = ${JSON.stringify(selector)}
  const check = () => {
    const el = document.querySelector(sel)
    if (!el || !el.firstElementChild || !el.checkVisibility()) return
    obs.disconnect()
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => { window.__benchFrameAt = performance.now() }
      channel.port2.postMessage(null)
    })
  }
  const obs = new MutationObserver(check)
  obs.observe(document, { subtree: true, childList: true, attributes: true })
})()`

/** Writes local storage before the app's scripts run. @param {Record<string, unknown>} entries */
const storageScript = (entries) => `(() => {
  if (window.top !== window) return
  for (const [k, v] of Object.entries(${JSON.stringify(entries)})) localStorage.setItem(k, JSON.stringify(v))
})()`

/** @param {number[]} xs */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/**
 * The time of the row's first frame: the page's own mark, else the probe's stamp.
 * @param {import('playwright-core').Page} page @param {Row} row
 */
async function waitForFrame(page, row) {
  const mark = row.mark ?? ''
  await page.waitForFunction(
    (mark) =>
      mark
        ? performance.getEntriesByName(mark, 'mark').length > 0
        : typeof Reflect.get(window, '__benchFrameAt') === 'number',
    mark,
    { timeout: 120000 },
  )
  return page.evaluate((mark) => {
    const at = mark
      ? performance.getEntriesByName(mark, 'mark')[0].startTime
      : Number(Reflect.get(window, '__benchFrameAt'))
    return {
      at,
      resources: performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= at)
        .map((e) => e.name),
    }
  }, mark)
}

const minimalOut = await mkdtemp(join(tmpdir(), 'bench-page-'))
const [stack, minimal] = await Promise.all([
  startClientStack({ log: (line) => console.log(line) }),
  buildClient({ root: join(ROOT, 'scripts', 'bench-page'), outDir: minimalOut, env: {} }).then(() =>
    startStaticServer({ root: minimalOut }),
  ),
])
const sites = {
  client: { url: stack.clientUrl, dir: stack.distDir },
  minimal: { url: minimal.url, dir: minimalOut },
}
const browser = await launchChromium()
seedChats()

/** @type {Map<string, number>} */
const gzipCache = new Map()
/** @param {{ dir: string }} site @param {string} url */
function gzipOf(site, url) {
  const path = new URL(url).pathname
  const key = `${site.dir}${path}`
  let n = gzipCache.get(key)
  if (n === undefined) {
    n = gzipSize(readFileSync(join(site.dir, path)))
    gzipCache.set(key, n)
  }
  return n
}

/**
 * One cold load of a row.
 * @param {Row} row
 */
async function loadOnce(row) {
  const site = sites[row.site]
  const context = await browser.newContext(PHONE_CONTEXT)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
    if (row.storage) await page.addInitScript(storageScript(row.storage))
    if (!row.mark) await page.addInitScript(probe(row.selector))
    await page.goto(`${site.url}/${row.hash ? `#${row.hash}` : ''}`, { waitUntil: 'commit' })
    const frame = await waitForFrame(page, row)
    const ours = frame.resources.filter((u) => u.startsWith(site.url))
    const sizeOf = (/** @type {string} */ ext) =>
      ours.filter((u) => new URL(u).pathname.endsWith(ext)).reduce((n, u) => n + gzipOf(site, u), 0)
    const extra = row.measure
      ? await row.measure({
          page,
          async reloadToFirstFrame() {
            await page.reload({ waitUntil: 'commit' })
            return (await waitForFrame(page, row)).at
          },
        })
      : {}
    // The document itself plus every resource fetched before the frame.
    return { ms: frame.at, requests: frame.resources.length + 1, js: sizeOf('.js'), css: sizeOf('.css'), extra }
  } finally {
    await context.close()
  }
}

let missed = false
try {
  /** @type {Map<string, Awaited<ReturnType<typeof loadOnce>>[]>} */
  const results = new Map(ROWS.map((r) => [r.name, []]))
  for (let round = 0; round < ROUNDS; round++) {
    // Each round starts with another row, so that no row always comes first.
    const order = ROWS.map((_, i) => ROWS[(i + round) % ROWS.length])
    const line = []
    for (const row of order) {
      const r = await loadOnce(row)
      results.get(row.name)?.push(r)
      line.push(`${row.name} ${r.ms.toFixed(0)} ms`)
    }
    console.log(`round ${round + 1}/${ROUNDS}: ${line.join(', ')}`)
  }

  const fmtMs = (/** @type {number} */ n) => `${n.toFixed(0)} ms`
  const table = [['row', 'first frame', 'min-max', 'requests', 'JS gzip', 'CSS gzip', 'ratio', 'target']]
  for (const row of ROWS) {
    const runs = results.get(row.name) ?? []
    const ms = runs.map((r) => r.ms)
    let ratio = ''
    let target = ''
    if (row.versus) {
      const base = results.get(row.versus) ?? []
      // Per round, so that both loads of a ratio met the same machine.
      const value = median(runs.map((r, i) => r.ms / base[i].ms))
      ratio = `${value.toFixed(2)}× ${row.versus}`
      if (row.target !== undefined) {
        const ok = value <= row.target
        missed ||= !ok
        target = `≤ ${row.target}× ${ok ? 'met' : 'MISSED'}`
      }
    }
    // A second bound, against another page's row of the same rounds.
    if (row.within) {
      const base = results.get(row.within.versus) ?? []
      const value = median(runs.map((r, i) => r.ms / base[i].ms))
      const ok = value <= row.within.target
      missed ||= !ok
      target = `${target ? `${target}; ` : ''}${value.toFixed(2)}× ${row.within.versus} ≤ ${row.within.target}× ${ok ? 'met' : 'MISSED'}`
    }
    table.push([
      row.name,
      fmtMs(median(ms)),
      `${fmtMs(Math.min(...ms))}-${fmtMs(Math.max(...ms))}`,
      String(median(runs.map((r) => r.requests))),
      kb(median(runs.map((r) => r.js))),
      kb(median(runs.map((r) => r.css))),
      ratio,
      target,
    ])
  }
  const widths = table[0].map((_, c) => Math.max(...table.map((r) => r[c].length)))
  console.log(`\nfirst drawn frame, median of ${ROUNDS} interleaved rounds, CPU throttled ${THROTTLE}×:`)
  for (const r of table)
    console.log(
      r
        .map((cell, c) => cell.padEnd(widths[c]))
        .join('  ')
        .trimEnd(),
    )

  for (const row of ROWS) {
    const runs = results.get(row.name) ?? []
    const names = Object.keys(runs[0]?.extra ?? {})
    for (const name of names) {
      const value = median(runs.map((r) => r.extra[name] ?? NaN))
      const limit = row.limits?.[name]
      const ok = limit === undefined || value < limit
      missed ||= !ok
      console.log(
        `${row.name}, ${name}: ${value}${limit === undefined ? '' : `  (< ${limit} ${ok ? 'met' : 'MISSED'})`}`,
      )
    }
  }

  const assets = entryAssets(stack.distDir)
  const sum = (/** @type {'js' | 'css'} */ kind) =>
    assets.filter((a) => a.kind === kind).reduce((n, a) => n + a.gzip, 0)
  console.log('\nthe entry (index.html and what it loads at once), gzipped:')
  for (const kind of /** @type {const} */ (['js', 'css'])) {
    const ok = sum(kind) <= ENTRY_LIMITS[kind]
    missed ||= !ok
    console.log(`  ${kind.toUpperCase()}: ${kb(sum(kind))}  (≤ ${kb(ENTRY_LIMITS[kind])} ${ok ? 'met' : 'MISSED'})`)
  }
} finally {
  await browser.close()
  await Promise.all([stack.close(), minimal.close()])
  await rm(minimalOut, { recursive: true, force: true })
}
if (missed) process.exitCode = 1
