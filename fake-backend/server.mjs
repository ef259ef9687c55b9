// @ts-check
// A stand-in for the platform's backend and content host, for development and
// browser tests: one HTTP server on 127.0.0.1 that answers the backend paths from
// one seeded world, serves the content host's static files, carries the chat
// channel on /echo and offers a control API under /__fake/.
import { createServer } from 'node:http'
import { pathToFileURL } from 'node:url'
import { isAuthorised, isMyScope } from './auth.mjs'
import { authFailed, fail, isEnvelope, notFound } from './envelope.mjs'
import { handleObjectStore, isObjectStorePath } from './objectStore.mjs'
import { createOverrides, specProblem } from './overrides.mjs'
import { buildRoutes, serviceOf } from './routes/index.mjs'
import { attachChatServer, chatHostPorts } from './chatServer.mjs'
import { memberWrites } from './chatActivity.mjs'
import { staticAnswer } from './static.mjs'
import { createWorld } from './world.mjs'

/**
 * @typedef {import('./types.mjs').RouteContext} RouteContext
 * @typedef {import('./types.mjs').FakeRequest} FakeRequest
 * @typedef {import('./types.mjs').RawAnswer} RawAnswer
 * @typedef {import('./types.mjs').Answer} Answer
 * @typedef {import('./types.mjs').RouteHandler} RouteHandler
 * @typedef {import('./types.mjs').RequestRecord} RequestRecord
 * @typedef {import('./types.mjs').SocketFrame} SocketFrame
 * @typedef {import('./types.mjs').SocketConnection} SocketConnection
 * @typedef {import('./types.mjs').World} World
 * @typedef {import('./overrides.mjs').OverrideSpec} OverrideSpec
 * @typedef {import('./overrides.mjs').OverrideHandler} OverrideHandler
 * @typedef {Awaited<ReturnType<typeof startFakeBackend>>} FakeBackend
 */

// Response headers the client must be able to read across origins.
const EXPOSED = [
  'Notice_state',
  'Notice_content',
  'notice_state',
  'notice_content',
  'Content-Type',
  'Content-Length',
  'Date',
  'X-Fake-Placeholder',
]

const MAX_BODY = 20 * 1024 * 1024

/** Whether a path has the shape of a backend call: "/<service>/v1/<scope>/…". @param {string} path */
export function isServicePath(path) {
  return serviceOf(path) !== undefined
}

/** The port the command line and `npm start` use unless FAKE_BACKEND_PORT says otherwise. */
export const DEFAULT_PORT = 8787

/**
 * Starts the fake; port 0 (the default) takes a free port, which `port` and `url` report.
 * @param {{ port?: number, host?: string, contentUrl?: string, smsCodePath?: string, log?: boolean }} [options]
 */
export async function startFakeBackend(options = {}) {
  const host = options.host ?? '127.0.0.1'
  const log = options.log ?? false

  /** @type {RequestRecord[]} */
  const records = []
  const overrides = createOverrides()
  /** @type {Map<string, number>} */
  const delays = new Map()
  const auth = { acceptTokens: true }
  let nextId = 1

  const server = createServer((req, res) => {
    handle(req, res).catch((err) => {
      process.stderr.write(`fake backend: ${req.method} ${req.url} failed: ${err?.stack ?? err}\n`)
      if (!res.headersSent) send(res, { status: 500, body: fail('500', `fake backend error: ${err?.message ?? err}`) })
      else res.end()
    })
  })
  const socket = await attachChatServer(server, { host, extraPorts: chatHostPorts() })

  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject)
      resolve(undefined)
    })
  })
  const address = /** @type {import('node:net').AddressInfo} */ (server.address())
  const url = `http://${host}:${address.port}`
  const wsUrl = `ws://${host}:${address.port}`
  /** @type {RouteContext} */
  const ctx = {
    url,
    wsUrl,
    wsHosts: socket.hostUrls(wsUrl),
    contentUrl: options.contentUrl ?? url,
    smsCodePath: options.smsCodePath ?? process.env.VITE_SMS_CODE_PATH,
    pushFrame: (frame) => socket.send(frame, undefined),
    currentWorld: () => world,
  }
  const routes = buildRoutes(ctx)
  let world = createWorld({ contentUrl: ctx.contentUrl })

  /** Clears records, overrides, delays and chat frames, and seeds the world afresh. */
  function reset() {
    records.length = 0
    overrides.clear()
    delays.clear()
    auth.acceptTokens = true
    socket.clear()
    world = createWorld({ contentUrl: ctx.contentUrl })
  }

  /**
   * Replaces the answer of one path (until reset); `times` limits it to that many
   * answers. A null response removes the path's overrides.
   * @param {string} path @param {Answer | OverrideHandler | null} response @param {number} [times]
   */
  function setFixture(path, response, times) {
    overrides.set({ path, response, times })
  }

  /** @param {string} path @param {number} ms 0 removes the delay */
  function setDelay(path, ms) {
    if (ms > 0) delays.set(path, ms)
    else delays.delete(path)
  }

  /** @param {string} [path] */
  function requests(path) {
    return path ? records.filter((r) => r.path === path) : [...records]
  }

  /** @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res */
  async function handle(req, res) {
    const u = new URL(req.url ?? '/', url)
    let path = u.pathname
    try {
      path = decodeURIComponent(path)
    } catch {
      /* keep it encoded */
    }
    allowCors(req, res)
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'content-length': '0' })
      res.end()
      return
    }
    if (isObjectStorePath(path)) {
      // Object bytes stay raw; the request is recorded without them.
      const record = recordOf(req, path, u.searchParams, undefined)
      record.status = await handleObjectStore(world.objects, req, res, path, u.searchParams)
      return
    }
    const body = await readBody(req)
    if (path.startsWith('/__fake/')) {
      send(res, control(req.method ?? 'GET', path, u.searchParams, body))
      return
    }

    const record = recordOf(req, path, u.searchParams, body)
    const delay = delays.get(path)
    if (delay) await new Promise((r) => setTimeout(r, delay))

    /** @type {FakeRequest} */
    const fakeReq = { method: record.method, path, query: record.query, headers: record.headers, body }
    const answer = await answerFor(fakeReq, record)
    record.status = send(res, answer)
    if (isEnvelope(answer)) record.error_code = String(/** @type {{ error_code: unknown }} */ (answer).error_code)
    if (log) {
      const code = record.error_code !== undefined ? ` error_code=${record.error_code}` : ''
      process.stdout.write(`${record.method} ${path} ${record.status}${code}${record.unknown ? ' (no fixture)' : ''}\n`)
    }
  }

  /**
   * @param {import('node:http').IncomingMessage} req @param {string} path
   * @param {URLSearchParams} params @param {unknown} body
   */
  function recordOf(req, path, params, body) {
    /** @type {RequestRecord} */
    const record = {
      id: nextId++,
      method: req.method ?? 'GET',
      path,
      query: Object.fromEntries(params),
      headers: { ...req.headers },
      body,
      time: Date.now(),
    }
    records.push(record)
    return record
  }

  /** @param {FakeRequest} req @param {RequestRecord} record @returns {Promise<Answer>} */
  async function answerFor(req, record) {
    const override = overrides.answer(req)
    if (override !== undefined) return override
    const service = serviceOf(req.path)
    if (service) {
      if (isMyScope(req.path) && !isAuthorised(auth, req.headers)) return authFailed()
      const handler = routes.get(service)?.get(req.path)
      if (handler) return handler(req, world)
      record.unknown = true
      return notFound()
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      record.unknown = true
      return notFound()
    }
    const file = await staticAnswer(req.path)
    if (file.status === 404) record.unknown = true
    return file
  }

  /**
   * @param {string} method @param {string} path @param {URLSearchParams} params @param {any} body
   * @returns {RawAnswer}
   */
  function control(method, path, params, body) {
    const okJson = (/** @type {unknown} */ value) => ({ status: 200, body: value })
    const bad = (/** @type {string} */ message) => ({ status: 400, body: { error: message } })
    const route = `${method} ${path}`
    switch (route) {
      case 'GET /__fake/health':
        return okJson({ ok: true, url })
      case 'GET /__fake/requests': {
        let list = requests(params.get('path') ?? undefined)
        if (params.get('unknown')) list = list.filter((r) => r.unknown)
        return okJson(list)
      }
      case 'POST /__fake/reset':
        reset()
        return okJson({ ok: true })
      case 'POST /__fake/fixture': {
        const problem = specProblem(body)
        if (problem) return bad(problem)
        overrides.set(body)
        return okJson({ ok: true })
      }
      case 'POST /__fake/delay': {
        if (typeof body?.path !== 'string') return bad('path is required')
        setDelay(body.path, Number(body.ms) || 0)
        return okJson({ ok: true })
      }
      case 'POST /__fake/auth':
        auth.acceptTokens = body?.accept !== false
        return okJson({ ok: true, accept: auth.acceptTokens })
      case 'GET /__fake/ws':
        return okJson(socket.frames)
      case 'POST /__fake/chat/say': {
        const group = world.groups.find((g) => g.id === Number(body?.group))
        if (!group) return bad(`no group ${body?.group}`)
        if (typeof body?.text !== 'string' || body.text === '') return bad('text is required')
        const member = body?.member === undefined || body?.member === null ? undefined : Number(body.member)
        const m = memberWrites(ctx, world, group, body.text, member)
        return okJson({ id: m.id, seq: m.seq })
      }
      case 'POST /__fake/ws/send':
        return okJson({ sent: socket.send(body?.frame, body?.host ?? undefined) })
      default:
        return socket.control(route, body) ?? { status: 404, body: { error: `no control route ${route}` } }
    }
  }

  async function close() {
    await socket.close()
    server.closeAllConnections()
    await new Promise((resolve) => server.close(() => resolve(undefined)))
  }

  return {
    url,
    wsUrl,
    /** every chat host, wsUrl first */
    wsHosts: ctx.wsHosts ?? [wsUrl],
    port: address.port,
    /** The world of the moment; a reset replaces it. */
    get world() {
      return world
    },
    /** The object store's stand-in (part of the world). */
    get objectStore() {
      return world.objects
    },
    records,
    requests,
    reset,
    setFixture,
    /** Adds an override: a body filter, a sequence of answers, a count (see overrides.mjs). @param {OverrideSpec} spec */
    override: (spec) => overrides.set(spec),
    setDelay,
    setAcceptTokens: (/** @type {boolean} */ v) => (auth.acceptTokens = v),
    /** @type {SocketFrame[]} */
    socketFrames: socket.frames,
    sendSocketFrame: socket.send,
    close,
  }
}

/** @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res */
function allowCors(req, res) {
  const origin = req.headers.origin
  res.setHeader('Access-Control-Allow-Origin', origin || '*')
  res.setHeader('Vary', 'Origin')
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
  // Any header the client asks for: s1, s2, tenant, end, servicing-company, content-type …
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] || 'content-type, s1, s2, tenant, end, servicing-company',
  )
  res.setHeader('Access-Control-Expose-Headers', EXPOSED.join(', '))
  res.setHeader('Access-Control-Max-Age', '600')
  res.setHeader('Timing-Allow-Origin', '*')
}

/** @param {import('node:http').IncomingMessage} req */
async function readBody(req) {
  /** @type {Buffer[]} */
  const chunks = []
  let size = 0
  for await (const chunk of req) {
    size += chunk.length
    if (size > MAX_BODY) throw new Error('request body too large')
    chunks.push(chunk)
  }
  if (!chunks.length) return undefined
  const text = Buffer.concat(chunks).toString('utf8')
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Writes an envelope (HTTP 200, JSON) or a raw answer; returns the status sent.
 * @param {import('node:http').ServerResponse} res @param {Answer} answer
 */
function send(res, answer) {
  /** @type {RawAnswer} */
  const raw = isEnvelope(answer) ? { status: 200, body: answer } : /** @type {RawAnswer} */ (answer)
  const status = raw.status ?? 200
  const headers = { ...(raw.headers ?? {}) }
  const names = Object.keys(headers)
  if (names.length) res.setHeader('Access-Control-Expose-Headers', [...new Set([...EXPOSED, ...names])].join(', '))
  let body = raw.body
  const hasType = names.some((n) => n.toLowerCase() === 'content-type')
  if (body !== undefined && !Buffer.isBuffer(body) && typeof body !== 'string') {
    body = JSON.stringify(body)
    if (!hasType) headers['content-type'] = 'application/json; charset=utf-8'
  } else if (typeof body === 'string' && !hasType) {
    headers['content-type'] = 'text/plain; charset=utf-8'
  }
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value)
  res.statusCode = status
  res.end(body === undefined ? undefined : body)
  return status
}

// CLI: node fake-backend/server.mjs
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const fake = await startFakeBackend({ port: Number(process.env.FAKE_BACKEND_PORT || DEFAULT_PORT), log: true })
  process.stdout.write(`fake backend on ${fake.url} (chat channel ${fake.wsUrl}/echo, control ${fake.url}/__fake/)\n`)
  const stop = () => {
    void fake.close().then(() => process.exit(0))
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}
