import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { launchChromium, PHONE_CONTEXT } from './chromium.mjs'
import { startClientStack } from './client-stack.mjs'
import { gzipSize, kb } from './size.mjs'

// Start-up of the entry page on a slow phone: headless Chromium at 4× CPU
// throttling, a fresh browser context (cold cache) per load.
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 7))
const THROTTLE = 4
const ENTRY_SELECTOR = '.shell-page[data-route="pages/index/index"]'

// Runs in the page before its scripts: notes the time of the first frame painted
// after the entry page is shown with content.
const probe = `(() => {
  const sel = ${JSON.stringify(ENTRY_SELECTOR)}
  const check = () => {
    const el = document.querySelector(sel)
    if (!el || !el.firstElementChild || !el.checkVisibility()) return false
    obs.disconnect()
    requestAnimationFrame(() => { window.__entryFrameAt = performance.now() })
    return true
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

const stack = await startClientStack({ log: (line) => console.log(line) })
const browser = await launchChromium()
/** @type {Map<string, number>} */
const gzipCache = new Map()
/** @param {string} url */
function gzipOf(url) {
  const path = new URL(url).pathname
  let n = gzipCache.get(path)
  if (n === undefined) {
    n = gzipSize(readFileSync(join(stack.distDir, path)))
    gzipCache.set(path, n)
  }
  return n
}

try {
  /** @type {{ ms: number, requests: number, js: number, css: number }[]} */
  const runs = []
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext(PHONE_CONTEXT)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
    await page.addInitScript(probe)
    await page.goto(`${stack.clientUrl}/`, { waitUntil: 'commit' })
    await page.waitForFunction(() => typeof (/** @type {any} */ (window).__entryFrameAt) === 'number', null, {
      timeout: 120000,
    })
    const result = await page.evaluate(() => {
      const at = /** @type {any} */ (window).__entryFrameAt
      const res = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= at)
        .map((e) => e.name)
      return { at, resources: res }
    })
    const ours = result.resources.filter((u) => u.startsWith(stack.clientUrl))
    const js = ours.filter((u) => new URL(u).pathname.endsWith('.js')).reduce((n, u) => n + gzipOf(u), 0)
    const css = ours.filter((u) => new URL(u).pathname.endsWith('.css')).reduce((n, u) => n + gzipOf(u), 0)
    // The document itself plus every resource fetched before the frame.
    runs.push({ ms: result.at, requests: result.resources.length + 1, js, css })
    console.log(`run ${i + 1}/${RUNS}: ${result.at.toFixed(0)} ms, ${result.resources.length + 1} requests`)
    await context.close()
  }
  console.log(`\nentry page "pages/index/index", ${RUNS} cold loads, CPU throttled ${THROTTLE}×:`)
  console.log(
    `  first frame (median): ${median(runs.map((r) => r.ms)).toFixed(0)} ms  (min ${Math.min(...runs.map((r) => r.ms)).toFixed(0)}, max ${Math.max(...runs.map((r) => r.ms)).toFixed(0)})`,
  )
  console.log(`  requests before it:   ${median(runs.map((r) => r.requests))}`)
  console.log(`  JS loaded before it:  ${kb(median(runs.map((r) => r.js)))} gzip`)
  console.log(`  CSS loaded before it: ${kb(median(runs.map((r) => r.css)))} gzip`)
} finally {
  await browser.close()
  await stack.close()
}
