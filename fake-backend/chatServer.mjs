// @ts-check
import { createServer } from 'node:http'
import { WebSocketServer } from 'ws'

// The chat channel: /echo on this server and on extra hosts of its own (free ports
// unless told), so that a client can rotate between hosts. It speaks the channel's
// frames (a ping is answered with a pong, a login with a temporary token), records
// every frame and connection with its time, and can be told to push a frame, refuse
// connections, close sockets or fall silent.

/**
 * @typedef {import('./types.mjs').SocketFrame} ChatFrame
 * @typedef {import('./types.mjs').SocketConnection} ChatConnection
 * @typedef {{ index: number, server: import('node:http').Server, wss: WebSocketServer, url: string, refuse: number, refused: number }} ChatHost
 */

/**
 * @param {import('node:http').Server} mainServer the backend's own server (host 0)
 * @param {{ host?: string, extraPorts?: number[] }} [options] one extra host per port; 0 takes a free port
 */
export async function attachChatServer(mainServer, options = {}) {
  const bind = options.host ?? '127.0.0.1'
  const extraPorts = options.extraPorts ?? [0]
  /** @type {ChatFrame[]} */
  const frames = []
  /** @type {ChatConnection[]} */
  const connections = []
  /** @type {Map<import('ws').WebSocket, ChatConnection>} */
  const open = new Map()
  let silent = false
  let nextConnection = 1
  let nextToken = 1

  /** @type {ChatHost[]} */
  const hosts = []

  /** @param {import('node:http').Server} server @param {number} index */
  function serve(server, index) {
    const wss = new WebSocketServer({ noServer: true })
    /** @type {ChatHost} */
    const host = { index, server, wss, url: '', refuse: 0, refused: 0 }
    server.on('upgrade', (req, socket, head) => {
      const path = new URL(req.url ?? '/', 'http://fake').pathname
      if (path !== '/echo') {
        socket.write('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n')
        socket.destroy()
        return
      }
      if (host.refuse > 0) {
        host.refuse -= 1
        host.refused += 1
        socket.write('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n')
        socket.destroy()
        return
      }
      wss.handleUpgrade(req, socket, head, (ws) => accept(ws, host))
    })
    hosts.push(host)
    return host
  }

  /** @param {import('ws').WebSocket} ws @param {ChatHost} host */
  function accept(ws, host) {
    /** @type {ChatConnection} */
    const conn = { id: nextConnection++, host: host.index, openedAt: Date.now() }
    connections.push(conn)
    open.set(ws, conn)
    ws.on('message', (raw) => {
      const data = parse(raw.toString())
      frames.push({ time: Date.now(), direction: 'in', data, host: host.index, connection: conn.id })
      if (silent || !data || typeof data !== 'object') return
      const frame = /** @type {Record<string, unknown>} */ (data)
      if (frame.t === 'ping') sendTo(ws, { g: frame.g ?? '0', t: 'pong' })
      else if (frame.t === 'login') sendTo(ws, { g: '0', t: 'login', temp_s1: `fake-temp-${nextToken++}` })
    })
    ws.on('close', (code) => {
      conn.closedAt = Date.now()
      conn.closeCode = code
      open.delete(ws)
    })
  }

  /** @param {import('ws').WebSocket} ws @param {unknown} frame */
  function sendTo(ws, frame) {
    const conn = open.get(ws)
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
    frames.push({
      time: Date.now(),
      direction: 'out',
      data: parse(text),
      host: conn?.host ?? -1,
      connection: conn?.id ?? 0,
    })
    ws.send(text)
  }

  /** @param {number | undefined} hostIndex */
  const openSockets = (hostIndex) =>
    [...open.entries()].filter(
      ([ws, c]) => ws.readyState === ws.OPEN && (hostIndex === undefined || c.host === hostIndex),
    )

  serve(mainServer, 0)
  for (const port of extraPorts) {
    const server = createServer((_req, res) => {
      res.writeHead(404, { 'content-type': 'text/plain' })
      res.end('chat host: only /echo')
    })
    await new Promise((resolve, reject) => {
      server.once('error', reject)
      server.listen(port, bind, () => {
        server.off('error', reject)
        resolve(undefined)
      })
    })
    const host = serve(server, hosts.length)
    const address = /** @type {import('node:net').AddressInfo} */ (server.address())
    host.url = `ws://${bind}:${address.port}`
  }

  /** Sends one frame to every open socket (of one host when given); how many got it. */
  function send(/** @type {unknown} */ frame, /** @type {number | undefined} */ hostIndex) {
    const targets = openSockets(hostIndex)
    for (const [ws] of targets) sendTo(ws, frame)
    return targets.length
  }

  /** Closes the open sockets (of one host when given); how many were closed. */
  function closeSockets(/** @type {number | undefined} */ hostIndex, code = 1001) {
    const targets = openSockets(hostIndex)
    for (const [ws] of targets) ws.close(code, 'closed by the fake')
    return targets.length
  }

  const optionalHost = (/** @type {any} */ v) => (v === undefined || v === null ? undefined : Number(v))

  return {
    frames,
    connections,
    /** Channel host addresses, the backend's own first; clients add "/echo". */
    hostUrls(/** @type {string} */ mainUrl) {
      hosts[0].url = mainUrl
      return hosts.map((h) => h.url)
    },
    send,
    closeSockets,
    clear() {
      frames.length = 0
      connections.length = 0
      silent = false
      for (const h of hosts) {
        h.refuse = 0
        h.refused = 0
      }
      for (const ws of open.keys()) ws.terminate()
      open.clear()
    },
    /**
     * The channel's part of the control API; undefined for a route that is not its own.
     * @param {string} route "METHOD /path" @param {any} body
     */
    control(route, body) {
      const okJson = (/** @type {unknown} */ value) => ({ status: 200, body: value })
      switch (route) {
        case 'GET /__fake/ws/connections':
          return okJson(connections)
        case 'GET /__fake/ws/hosts':
          return okJson(
            hosts.map((h) => ({
              index: h.index,
              url: h.url,
              open: openSockets(h.index).length,
              refuse: h.refuse,
              refused: h.refused,
            })),
          )
        case 'POST /__fake/ws/close':
          return okJson({ closed: closeSockets(optionalHost(body?.host), Number(body?.code) || 1001) })
        case 'POST /__fake/ws/refuse': {
          const index = Number(body?.host ?? 0)
          if (!hosts[index]) return { status: 400, body: { error: `no chat host ${index}` } }
          // `times` connections are refused; none given: every one until told otherwise.
          hosts[index].refuse = body?.times === undefined ? Infinity : Math.max(0, Number(body.times) || 0)
          return okJson({ ok: true })
        }
        case 'POST /__fake/ws/silent':
          silent = body?.silent !== false
          return okJson({ silent })
        default:
          return undefined
      }
    },
    async close() {
      for (const ws of open.keys()) ws.terminate()
      for (const h of hosts) h.wss.close()
      await Promise.all(
        hosts.slice(1).map(
          (h) =>
            new Promise((resolve) => {
              h.server.closeAllConnections()
              h.server.close(() => resolve(undefined))
            }),
        ),
      )
    },
  }
}

/** @param {string} text */
function parse(text) {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** Ports of the extra chat hosts from FAKE_CHAT_HOST_PORTS ("8850,8851"); one free port when unset. */
export function chatHostPorts(value = process.env.FAKE_CHAT_HOST_PORTS) {
  const ports = (value ?? '')
    .split(',')
    .map((p) => Number(p.trim()))
    .filter((p) => Number.isInteger(p) && p >= 0)
  return ports.length ? ports : [0]
}
