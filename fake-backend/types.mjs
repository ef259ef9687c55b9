// @ts-check
// Shapes shared by the server, the route files and the tests that start the fake in-process.

/**
 * @typedef {object} RouteContext
 * @property {string} url          base address of this server ("http://127.0.0.1:<port>")
 * @property {string} contentUrl   base address of the content host (this server unless told)
 * @property {string} wsUrl        chat channel host ("ws://127.0.0.1:<port>"); clients add "/echo"
 * @property {string[]} [wsHosts]  every chat channel host, wsUrl first
 * @property {string} [smsCodePath] a further path that answers like the SMS send call
 * @property {(frame: unknown) => number} [pushFrame] sends a frame to every open chat connection
 * @property {() => import('./world.mjs').World} [currentWorld] the world of the moment (a reset replaces it)
 *
 * @typedef {object} FakeRequest
 * @property {string} method
 * @property {string} path
 * @property {Record<string, string>} query
 * @property {Record<string, string | string[] | undefined>} headers lower-cased names
 * @property {any} body parsed JSON, or the text when it is not JSON
 *
 * @typedef {{ status?: number, headers?: Record<string, string>, body?: unknown }} RawAnswer
 * @typedef {Record<string, unknown> | RawAnswer} Answer an envelope (has error_code) or a raw answer
 * @typedef {import('./world.mjs').World} World
 * @typedef {(req: FakeRequest, world: World) => Answer | Promise<Answer>} RouteHandler
 * @typedef {Record<string, RouteHandler>} RouteTable path → handler, all of one service
 *
 * @typedef {object} RequestRecord
 * @property {number} id
 * @property {string} method
 * @property {string} path
 * @property {Record<string, string>} query
 * @property {Record<string, string | string[] | undefined>} headers
 * @property {any} body
 * @property {number} time ms since the epoch
 * @property {number} [status]
 * @property {string} [error_code]
 * @property {boolean} [unknown] no fixture answers this path
 *
 * @typedef {{ time: number, direction: 'in' | 'out', data: unknown, host: number, connection: number }} SocketFrame host: index of the chat host, 0 = this server
 * @typedef {{ id: number, host: number, openedAt: number, closedAt?: number, closeCode?: number }} SocketConnection
 */

export {}
