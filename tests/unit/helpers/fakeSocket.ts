// A stand-in for the browser's WebSocket: tests open, feed and close each socket by hand.
export class FakeWebSocket {
  static readonly CONNECTING = 0
  static readonly OPEN = 1
  static readonly CLOSING = 2
  static readonly CLOSED = 3
  static instances: FakeWebSocket[] = []
  /** every text written, on any socket, in order */
  static wire: Array<{ socket: number; text: string }> = []

  readonly url: string
  readonly index: number
  readyState = FakeWebSocket.CONNECTING
  closedByClient = false
  sent: string[] = []
  onopen: ((e: unknown) => void) | null = null
  onmessage: ((e: { data: unknown }) => void) | null = null
  onclose: ((e: { code: number; reason: string }) => void) | null = null
  onerror: ((e: unknown) => void) | null = null

  constructor(url: string) {
    this.url = url
    this.index = FakeWebSocket.instances.length
    FakeWebSocket.instances.push(this)
  }

  send(text: string): void {
    if (this.readyState !== FakeWebSocket.OPEN) throw new Error('InvalidStateError')
    this.sent.push(text)
    FakeWebSocket.wire.push({ socket: this.index, text })
  }
  close(): void {
    this.closedByClient = true
    this.readyState = FakeWebSocket.CLOSED
  }

  // ---- the server's side
  open(): void {
    this.readyState = FakeWebSocket.OPEN
    this.onopen?.({})
  }
  receive(frame: unknown): void {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) })
  }
  /** a lost connection as browsers report it: error, then close */
  lose(): void {
    this.readyState = FakeWebSocket.CLOSED
    this.onerror?.({})
    this.onclose?.({ code: 1006, reason: '' })
  }
  serverClose(code = 1001): void {
    this.readyState = FakeWebSocket.CLOSED
    this.onclose?.({ code, reason: '' })
  }

  static reset(): void {
    FakeWebSocket.instances = []
    FakeWebSocket.wire = []
  }
  static last(): FakeWebSocket {
    return FakeWebSocket.instances[FakeWebSocket.instances.length - 1]
  }
  /** frame types written on the wire, in order */
  static types(socket?: number): string[] {
    return FakeWebSocket.wire
      .filter((w) => socket === undefined || w.socket === socket)
      .map((w) => (JSON.parse(w.text) as { t: string }).t)
  }
}
