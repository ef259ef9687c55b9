import { pathToFileURL } from 'node:url'
import { launchChromium, PHONE_CONTEXT } from './chromium.mjs'
import { startClientStack } from './client-stack.mjs'

// The chat channel under load, on the "消息" tab of a logged-in phone against the
// fake backend: how many group-list reloads 50 refresh frames in one second cause,
// and what the client holds after 10 reconnects (sockets, heartbeats, network listeners).
const FRAMES = 50
const RECONNECTS = 10
const MAX_RELOADS = 2
const LIST = '/im/v1/my/groupChat/list'
const LOGIN_RECORD_KEY = 'Tr8Kw3ZqLm2VhY7s-config'

// Runs in the page before its scripts: counts live sockets, live 9000 ms intervals
// (the heartbeat) and registered network listeners.
const probe = `(() => {
  const counts = { sockets: new Set(), intervals: new Map(), network: 0 }
  window.__channelCounts = () => ({
    sockets: [...counts.sockets].filter((s) => s.readyState <= 1).length,
    heartbeats: [...counts.intervals.values()].filter((ms) => ms === 9000).length,
    networkListeners: counts.network,
  })
  const NativeSocket = window.WebSocket
  window.WebSocket = class extends NativeSocket {
    constructor(...args) { super(...args); counts.sockets.add(this) }
  }
  const setI = window.setInterval.bind(window), clearI = window.clearInterval.bind(window)
  window.setInterval = (fn, ms, ...rest) => { const id = setI(fn, ms, ...rest); counts.intervals.set(id, ms); return id }
  window.clearInterval = (id) => { counts.intervals.delete(id); clearI(id) }
  const add = window.addEventListener.bind(window), remove = window.removeEventListener.bind(window)
  window.addEventListener = (type, ...rest) => { if (type === 'online') counts.network += 1; return add(type, ...rest) }
  window.removeEventListener = (type, ...rest) => { if (type === 'online') counts.network -= 1; return remove(type, ...rest) }
})()`

const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

/**
 * The figures, on a running client stack and browser (for the bench to call).
 * @param {{ stack: Awaited<ReturnType<typeof startClientStack>>, browser: import('playwright-core').Browser }} tools
 */
export async function measureChannel({ stack, browser }) {
  const control = async (/** @type {string} */ path, /** @type {unknown} */ body) => {
    const res = await fetch(`${stack.fake.url}/__fake/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return res.json()
  }
  const openConnections = async () => (await control('ws/connections')).filter((c) => c.closedAt == null)

  /** @param {(list: any[]) => boolean} check */
  async function waitForConnections(check, timeout = 20000) {
    const until = Date.now() + timeout
    for (;;) {
      const list = await control('ws/connections')
      if (check(list)) return list
      if (Date.now() > until) throw new Error(`chat connections never matched: ${JSON.stringify(list)}`)
      await sleep(100)
    }
  }

  const context = await browser.newContext(PHONE_CONTEXT)
  const page = await context.newPage()
  await page.addInitScript(probe)
  // Logged out first, so the listeners of the home tab's web view are counted apart from the channel's.
  await page.goto(`${stack.clientUrl}/#/`)
  await page.locator('.shell-page[data-route="pages/index/index"] iframe').waitFor({ state: 'attached' })
  await sleep(500)
  const baseline = await page.evaluate(() => /** @type {any} */ (window).__channelCounts().networkListeners)
  await page.evaluate(
    ([key, record]) => {
      localStorage.setItem(key, JSON.stringify(record))
      location.hash = '#/pages/im/index'
    },
    [LOGIN_RECORD_KEY, { session_key: 'fake-session-13800138000', jwt: 'fake-jwt-13800138000', login_user_type: 1 }],
  )
  await waitForConnections((list) => list.some((c) => c.closedAt == null))
  // Past the reload that follows each open (10 to 3000 ms).
  await sleep(3200)

  const before = stack.fake.requests(LIST).length
  const started = Date.now()
  for (let i = 0; i < FRAMES; i++) {
    stack.fake.sendSocketFrame({ g: String(3001 + (i % 3)), t: 'refresh', pos: '1', c: '{}' })
    await sleep(Math.max(0, started + ((i + 1) * 1000) / FRAMES - Date.now()))
  }
  const sentIn = Date.now() - started
  await sleep(4000)
  const reloads = stack.fake.requests(LIST).length - before

  for (let i = 1; i <= RECONNECTS; i++) {
    const known = (await control('ws/connections')).length
    await control('ws/close', {})
    await waitForConnections((list) => list.length > known && list.some((c) => c.closedAt == null))
  }
  await sleep(1000)
  const counts = await page.evaluate(() => /** @type {any} */ (window).__channelCounts())
  const client = { ...counts, networkListeners: counts.networkListeners - baseline }
  const open = (await openConnections()).length
  const last = (await openConnections())[0]
  const pingsFrom = Date.now()
  await sleep(9500)
  const pings = (await control('ws')).filter(
    (f) => f.direction === 'in' && f.connection === last?.id && f.data?.t === 'ping' && f.time >= pingsFrom,
  ).length
  await context.close()
  return { frames: FRAMES, sentIn, reloads, reconnects: RECONNECTS, client, open, pings }
}

/** @param {Awaited<ReturnType<typeof measureChannel>>} r @param {string} fakeUrl */
export function reportChannel(r, fakeUrl) {
  const { reloads, client, open, pings, sentIn } = r
  console.log(`\nchat channel on the "消息" tab, fake backend ${fakeUrl}:`)
  console.log(
    `  ${FRAMES} refresh frames in ${(sentIn / 1000).toFixed(1)} s: ${reloads} group-list reload(s) (limit ${MAX_RELOADS})`,
  )
  console.log(
    `  after ${RECONNECTS} reconnects: ${client.sockets} socket(s), ${client.heartbeats} heartbeat(s), ${client.networkListeners} network listener(s); ` +
      `server: ${open} open connection(s), ${pings} ping(s) in 9.5 s`,
  )
  const ok = reloads <= MAX_RELOADS && client.sockets === 1 && client.heartbeats === 1 && client.networkListeners === 1
  if (!ok) console.log('  OVER THE LIMITS')
  return ok
}

// CLI: node scripts/bench-channel.mjs
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const stack = await startClientStack({ log: (line) => console.log(line) })
  const browser = await launchChromium()
  try {
    if (!reportChannel(await measureChannel({ stack, browser }), stack.fake.url)) process.exitCode = 1
  } finally {
    await browser.close()
    await stack.close()
  }
}
