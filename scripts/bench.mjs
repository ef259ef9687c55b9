import { mkdtemp, rm } from 'node:fs/promises'
import { readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { launchChromium, PHONE_CONTEXT } from './chromium.mjs'
import { ROOT, buildClient } from './build-client.mjs'
import { startClientStack } from './client-stack.mjs'
import { entryAssets, gzipSize, kb } from './size.mjs'
import { startStaticServer } from './static-server.mjs'
import { FAKE_JWT, FAKE_SESSION_KEY, FIXTURE } from '../fake-backend/world.mjs'

// Start-up on a slow phone: cold loads (a fresh browser context each) in headless
// Chromium at 4× CPU throttling, timed to the first frame drawn with the row's page
// on screen. The rows take turns within every round, so that a slower spell of the
// machine falls on all of them alike.
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS || 15))
const THROTTLE = 4
const shellPage = (/** @type {string} */ route) => `.shell-page[data-route="${route}"]`
// The login record of the seeded account, under the key of environments local and prod.
const SEEDED_LOGIN = {
  'Tr8Kw3ZqLm2VhY7s-config': { session_key: FAKE_SESSION_KEY, jwt: FAKE_JWT, staff_id: FIXTURE.account.staffId },
}

/**
 * @typedef {{ page: import('playwright-core').Page, reloadToFirstFrame: () => Promise<number> }} MeasureTools
 * @typedef {{
 *   name: string,
 *   site: 'client' | 'minimal',
 *   hash?: string,
 *   selector: string,
 *   versus?: string,
 *   target?: number,
 *   measure?: (tools: MeasureTools) => Promise<Record<string, number>>,
 *   storage?: Record<string, unknown>,
 * }} Row
 */

/**
 * One row per page timed. `site` is the client or the yardstick page (a Vue +
 * Pinia + Vant tab-bar page in scripts/bench-page, built the same way); `hash`
 * opens a page by its address; `selector` is the element whose first drawn frame
 * counts. `versus` names the row its time is divided by and `target` the most
 * that ratio may be. `storage` is put into local storage before the page's scripts run
 * (a login record for a page that needs a user). `measure` adds figures of the row's own, after its frame
 * (e.g. `reloadToFirstFrame()` or a count of DOM nodes); they print as medians.
 * @type {Row[]}
 */
const ROWS = [
  { name: 'minimal page', site: 'minimal', selector: '[data-bench-page]' },
  {
    name: 'entry page',
    site: 'client',
    selector: shellPage('pages/index/index'),
    versus: 'minimal page',
    target: 1.3,
  },
  {
    name: 'deep link',
    site: 'client',
    hash: '/pagesA/auth/login',
    selector: shellPage('pagesA/auth/login'),
    versus: 'minimal page',
    target: 1.8,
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
    name: 'work-order list',
    site: 'client',
    hash: '/pagesB/service/index',
    selector: shellPage('pagesB/service/index'),
    versus: 'entry page',
    storage: SEEDED_LOGIN,
  },
]

/** What the entry (index.html) may load, gzipped. */
const ENTRY_LIMITS = { js: 55_000, css: 10_000 }

// Runs in the document before its scripts: once the element is on screen with
// content, the frame being drawn is the first; the time is taken when it is done.
const probe = (/** @type {string} */ selector) => `(() => {
  if (window.top !== window) return
  const sel = ${JSON.stringify(selector)}
  const check = () => {
    const el = document.querySelector(sel)
    if (!el || !el.firstElementChild || !el.checkVisibility()) return
    obs.disconnect()
    requestAnimationFrame(() => setTimeout(() => { window.__benchFrameAt = performance.now() }, 0))
  }
  const obs = new MutationObserver(check)
  obs.observe(document, { subtree: true, childList: true, attributes: true })
})()`

/** @param {number[]} xs */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/** @param {import('playwright-core').Page} page */
async function waitForFrame(page) {
  await page.waitForFunction(() => typeof Reflect.get(window, '__benchFrameAt') === 'number', null, {
    timeout: 120000,
  })
  return page.evaluate(() => ({
    at: Number(Reflect.get(window, '__benchFrameAt')),
    resources: performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= Number(Reflect.get(window, '__benchFrameAt')))
      .map((e) => e.name),
  }))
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
    await page.addInitScript(probe(row.selector))
    if (row.storage)
      await page.addInitScript((entries) => {
        if (window.top !== window) return
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
      }, row.storage)
    await page.goto(`${site.url}/${row.hash ? `#${row.hash}` : ''}`, { waitUntil: 'commit' })
    const frame = await waitForFrame(page)
    const ours = frame.resources.filter((u) => u.startsWith(site.url))
    const sizeOf = (/** @type {string} */ ext) =>
      ours.filter((u) => new URL(u).pathname.endsWith(ext)).reduce((n, u) => n + gzipOf(site, u), 0)
    const extra = row.measure
      ? await row.measure({
          page,
          async reloadToFirstFrame() {
            await page.reload({ waitUntil: 'commit' })
            return (await waitForFrame(page)).at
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
    for (const name of names) console.log(`${row.name}, ${name}: ${median(runs.map((r) => r.extra[name] ?? NaN))}`)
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
