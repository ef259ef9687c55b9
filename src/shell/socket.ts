// WebSocket connections as the phone shell offers them: connect, send text,
// and the open, message, close and error events of one task.

export interface SocketConnectOptions {
  url: string
  /** the browser sends no custom headers and always uses GET; kept for callers that pass them */
  header?: Record<string, string>
  method?: string
  protocols?: string[]
}

export interface SocketTask {
  /** true once the open event has come and until the socket closes */
  readonly isOpen: boolean
  onOpen(fn: (event: unknown) => void): void
  onMessage(fn: (message: { data: string }) => void): void
  onClose(fn: (event: { code: number; reason: string }) => void): void
  onError(fn: (event: unknown) => void): void
  /** false when the text could not be written (socket not open, or the write failed) */
  send(text: string): boolean
  /** Closes the socket; its handlers are dropped first, so no event follows. */
  close(): void
}

/** Opens a socket; throws when the address is refused outright (malformed, wrong scheme). */
export function connectSocket(options: SocketConnectOptions): SocketTask {
  const ws = options.protocols?.length ? new WebSocket(options.url, options.protocols) : new WebSocket(options.url)
  let closed = false
  const task: SocketTask = {
    get isOpen() {
      return !closed && ws.readyState === WebSocket.OPEN
    },
    onOpen: (fn) => (ws.onopen = (e) => fn(e)),
    onMessage: (fn) =>
      (ws.onmessage = (e: MessageEvent) => {
        if (typeof e.data === 'string') fn({ data: e.data })
      }),
    onClose: (fn) => (ws.onclose = (e: CloseEvent) => fn({ code: e.code, reason: e.reason })),
    onError: (fn) => (ws.onerror = (e) => fn(e)),
    send(text) {
      if (!task.isOpen) return false
      try {
        ws.send(text)
        return true
      } catch {
        return false
      }
    },
    close() {
      if (closed) return
      closed = true
      ws.onopen = ws.onmessage = ws.onclose = ws.onerror = null
      try {
        ws.close()
      } catch {
        /* already closing */
      }
    },
  }
  return task
}
