// Types of server.mjs for the TypeScript tests that start the fake in-process.
export interface RouteContext {
  url: string
  contentUrl: string
  wsUrl: string
  wsHosts?: string[]
  /**
   * Where buildRoutes also mounts sendSmsCode, unless a service already answers this path.
   */
  smsCodePath?: string
}
export interface FakeRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string | string[] | undefined>
  /**
   * Unchecked input: the route handlers read it with optional chaining and convert fields
   * themselves, so a missing body must not make them throw.
   */
  body: any
}
export interface RawAnswer {
  status?: number
  headers?: Record<string, string>
  body?: unknown
}
/**
 * The first member accepts any string-keyed object, so the compiler cannot tell an envelope from a
 * RawAnswer; a misspelt status still type-checks.
 */
export type Answer = Record<string, unknown> | RawAnswer
/**
 * Takes the request alone, unlike the route-table handlers that also receive the world.
 */
export type RouteHandler = (req: FakeRequest) => Answer | Promise<Answer>
export interface RequestRecord {
  id: number
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string | string[] | undefined>
  body: any
  time: number
  /**
   * Optional, so a test has to allow for a record without a status.
   */
  status?: number
  error_code?: string
  unknown?: boolean
}
export interface SocketFrame {
  time: number
  direction: 'in' | 'out'
  data: unknown
  /** index of the chat host, 0 = this server */
  host: number
  connection: number
}
export interface SocketConnection {
  id: number
  host: number
  openedAt: number
  closedAt?: number
  closeCode?: number
}
export interface FakeBackend {
  url: string
  wsUrl: string
  /** every chat host, wsUrl first */
  wsHosts: string[]
  port: number
  records: RequestRecord[]
  requests(path?: string): RequestRecord[]
  reset(): void
  setFixture(path: string, response: Answer | RouteHandler | null, times?: number): void
  setDelay(path: string, ms: number): void
  setAcceptTokens(accept: boolean): boolean
  socketFrames: SocketFrame[]
  sendSocketFrame(frame: unknown, host?: number): number
  close(): Promise<void>
}
export function isServicePath(path: string): boolean
/**
 * The port is optional, so take the address from the resolved object's url or port, and await its
 * close() when done.
 */
export function startFakeBackend(options?: {
  port?: number
  host?: string
  contentUrl?: string
  smsCodePath?: string
  log?: boolean
}): Promise<FakeBackend>
