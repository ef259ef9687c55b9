// @ts-check
import { WebSocketServer } from 'ws'

// The chat channel at /echo: records every frame and answers a ping with a pong.
// Tests push server frames ("refresh" …) with send().

/**
 * @param {import('node:http').Server} server
 */
export function attachSocketServer(server) {
  const wss = new WebSocketServer({ noServer: true })
  /** @type {{ time: number, direction: 'in' | 'out', data: unknown }[]} */
  const frames = []

  server.on('upgrade', (req, socket, head) => {
    const path = new URL(req.url ?? '/', 'http://fake').pathname
    if (path !== '/echo') {
      socket.write('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n')
      socket.destroy()
      return
    }
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req))
  })

  /** @param {import('ws').WebSocket} ws @param {unknown} frame */
  function sendTo(ws, frame) {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
    frames.push({ time: Date.now(), direction: 'out', data: parse(text) })
    ws.send(text)
  }

  wss.on('connection', (ws) => {
    ws.on('message', (raw) => {
      const data = parse(raw.toString())
      frames.push({ time: Date.now(), direction: 'in', data })
      if (data && typeof data === 'object' && /** @type {any} */ (data).t === 'ping') {
        sendTo(ws, { g: /** @type {any} */ (data).g ?? '0', t: 'pong' })
      }
    })
  })

  return {
    frames,
    /** Sends one frame to every open connection; returns how many got it. */
    send(/** @type {unknown} */ frame) {
      let n = 0
      for (const ws of wss.clients) {
        if (ws.readyState === ws.OPEN) {
          sendTo(ws, frame)
          n += 1
        }
      }
      return n
    },
    clear() {
      frames.length = 0
    },
    close() {
      for (const ws of wss.clients) ws.terminate()
      wss.close()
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
