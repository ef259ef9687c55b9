import {
  connectSocket,
  createLogger,
  getNetworkType,
  onNetworkStatusChange,
  showModal,
  type NetworkStatus,
  type SocketTask,
} from '@/shell'
import { getConfigStorage } from '@/config/configStorage'
import { getSendMode, LAST_MESSAGE_TIME_ENTRY, messageKey, tryParseJson, type WebSocketFrame } from './socketFrames'

const logger = createLogger('core/module/chat-tim/socketPromise')

/** Silence longer than this, with the channel down, starts the reconnect interval. */
export const SILENCE_MS = 60000
// Nobody waits on the pending promises, and the server never answers them by key;
// the bounds keep a long session from growing them without end.
export const MAX_QUEUED = 50
export const MAX_PENDING = 100

/** Outgoing message record: the caller's extra fields plus the frame type and text. */
export interface OutgoingMessage {
  event: string
  data: string
  [field: string]: unknown
}

export interface PendingMessage {
  message: OutgoingMessage
  resolve: (frame: WebSocketFrame) => void
  reject: (reason: unknown) => void
}

export interface QueuedMessage {
  uuid: string
  message: OutgoingMessage
}

export interface SocketPromiseOptions {
  url: string
  method?: string
  header?: Record<string, string>
  protocols?: string[]
  debug?: boolean
  isReconnect?: boolean
  isHeartData?: boolean
  heartTime?: number
  reConnectTime?: number
  onSocketOpen?: (event: unknown) => void
  onSocketClose?: (event: unknown) => void
  onSocketError?: (event: unknown) => void
  onSocketMessageBefore?: (message: { data: string }) => boolean | void
  onSocketMessageAfter?: (frame: WebSocketFrame, pending: PendingMessage | undefined) => void
  onSendMessageBefore?: (message: OutgoingMessage) => OutgoingMessage
  onSendMessageAfter?: (message: OutgoingMessage) => void
  onNetworkStatusNone?: () => void
}

type Options = SocketPromiseOptions &
  Required<Pick<SocketPromiseOptions, 'debug' | 'isReconnect' | 'isHeartData' | 'heartTime' | 'reConnectTime'>>

const DEFAULTS = { debug: false, isReconnect: true, isHeartData: true, heartTime: 3000, reConnectTime: 3000 }

/** The one channel of the app, shared by every client object: a new object takes it over. */
export interface SocketChannelState {
  socketTask: SocketTask | undefined
  messageQueue: QueuedMessage[]
  pendingMessages: Map<string, PendingMessage>
  isSocketOpened: boolean
  heartTimer: ReturnType<typeof setInterval> | undefined
  reconnectTimer: ReturnType<typeof setInterval> | undefined
  isSocketConnected: boolean
  isNetworkAvailable: boolean
}

export const channel: SocketChannelState = {
  socketTask: undefined,
  messageQueue: [],
  pendingMessages: new Map(),
  isSocketOpened: false,
  heartTimer: undefined,
  reconnectTimer: undefined,
  isSocketConnected: false,
  isNetworkAvailable: true,
}

// Sockets connected and not yet closed; a task's close and error are one loss.
const liveTasks = new Set<SocketTask>()
const lostTasks = new WeakSet<SocketTask>()
// One network listener for the app, serving whichever client object is newest.
let networkOwner: SocketPromise | undefined
let networkListeners = 0
// Callbacks of initSocket calls made while the network query of another is under way.
let connectWaiters:
  { ok?: (s: SocketPromise) => void; fail?: (e: unknown, s: SocketPromise) => void; by: SocketPromise }[] | undefined

/** What the channel holds right now: sockets, heartbeat intervals and network listeners. */
export function socketChannelCounts(): { sockets: number; heartbeats: number; networkListeners: number } {
  return { sockets: liveTasks.size, heartbeats: channel.heartTimer === undefined ? 0 : 1, networkListeners }
}

function onNetworkChange(status: NetworkStatus): void {
  const owner = networkOwner
  if (!owner) return
  if (status.isConnected && status.networkType !== 'none') {
    channel.isNetworkAvailable = true
    if (!channel.isSocketConnected && owner.options.isReconnect) owner._reConnectSocket()
    return
  }
  channel.isSocketConnected = false
  channel.isNetworkAvailable = false
  if (owner.options.isHeartData) owner._clearHeart()
  owner.options.onNetworkStatusNone?.()
}

/** The newest client object serves network changes; the one listener is added once. */
function listenToNetwork(owner: SocketPromise): void {
  networkOwner = owner
  if (networkListeners > 0) return
  onNetworkStatusChange(onNetworkChange)
  networkListeners = 1
}

function dropTask(task: SocketTask | undefined): void {
  if (!task) return
  liveTasks.delete(task)
  task.close()
}

/** Ends the channel for good (logout): socket, heartbeat, reconnect interval, queue and pending sends. */
export function shutdownSocketChannel(): void {
  channel.isSocketConnected = false
  if (channel.heartTimer !== undefined) clearInterval(channel.heartTimer)
  channel.heartTimer = undefined
  if (channel.reconnectTimer !== undefined) clearInterval(channel.reconnectTimer)
  channel.reconnectTimer = undefined
  dropTask(channel.socketTask)
  channel.socketTask = undefined
  channel.messageQueue.length = 0
  channel.pendingMessages.clear()
  connectWaiters = undefined
  // The listener stays, idle until a new client takes the channel.
  networkOwner = undefined
}

/** A client of the chat channel. */
export class SocketPromise {
  readonly options: Options

  constructor(options: SocketPromiseOptions) {
    this.options = { ...DEFAULTS, ...options }
    listenToNetwork(this)
  }

  private debug(...values: unknown[]): void {
    if (this.options.debug) logger.log('[socket]', ...values)
  }

  /** Connects unless the channel is connected; a call during another's network query joins it. */
  initSocket(success?: (s: SocketPromise) => void, fail?: (e: unknown, s: SocketPromise) => void): void {
    if (channel.isSocketConnected) {
      success?.(this)
      return
    }
    if (connectWaiters) {
      connectWaiters.push({ ok: success, fail, by: this })
      return
    }
    const waiters = [{ ok: success, fail, by: this }]
    connectWaiters = waiters
    const settle = (error: unknown | undefined) => {
      if (connectWaiters === waiters) connectWaiters = undefined
      for (const w of waiters) {
        try {
          if (error === undefined) w.ok?.(w.by)
          else w.fail?.(error, w.by)
        } catch (e) {
          logger.error('initSocket callback failed', e)
        }
      }
    }
    getNetworkType().then(
      ({ networkType }) => {
        if (connectWaiters !== waiters) return
        if (networkType === 'none') {
          channel.isNetworkAvailable = false
          channel.isSocketConnected = false
          void showModal({ title: '网络错误', content: '请打开网络服务', showCancel: false })
          settle(new Error('no network'))
          return
        }
        channel.isNetworkAvailable = true
        settle(this.connect())
      },
      (e: unknown) => settle(e ?? new Error('network query failed')),
    )
  }

  /** undefined when the connect was accepted, else the failure. */
  private connect(): unknown {
    // Only one live socket: the one before is closed, and its late events are never heard.
    dropTask(channel.socketTask)
    channel.socketTask = undefined
    let task: SocketTask
    try {
      task = connectSocket({
        url: this.options.url,
        method: this.options.method,
        header: this.options.header,
        protocols: this.options.protocols,
      })
    } catch (e) {
      this.debug('connect refused', String(e))
      return e ?? new Error('connect refused')
    }
    channel.socketTask = task
    liveTasks.add(task)
    channel.isSocketConnected = true
    task.onOpen((e) => task === channel.socketTask && this.goSocketOpen(e))
    task.onMessage((m) => task === channel.socketTask && this.onSocketMessageReq(m))
    task.onClose((e) => {
      liveTasks.delete(task)
      if (task === channel.socketTask) this.onSocketCloseReq(e)
    })
    task.onError((e) => task === channel.socketTask && this.onSocketErrorReq(e))
    this.debug('connecting', liveTasks.size)
    return undefined
  }

  send(event: string, data?: unknown, extra: Record<string, unknown> = {}): Promise<WebSocketFrame> {
    let text = ''
    if (data !== undefined && data !== null && data !== '' && JSON.stringify(data) !== '{}') {
      text = typeof data === 'string' ? data : JSON.stringify(data)
    }
    let message: OutgoingMessage = { ...extra, event, data: text }
    if (this.options.onSendMessageBefore) message = this.options.onSendMessageBefore(message)
    const uuid = messageKey(message.event, message.data)
    return new Promise<WebSocketFrame>((resolve, reject) => {
      const pending = channel.pendingMessages
      if (!pending.has(uuid)) {
        pending.set(uuid, { message, resolve, reject })
        while (pending.size > MAX_PENDING) pending.delete(pending.keys().next().value as string)
      }
      if (channel.isSocketOpened && channel.isSocketConnected && channel.isNetworkAvailable) {
        void this._sendSocketMessage(message.data)
        this.options.onSendMessageAfter?.(message)
        return
      }
      const queue = channel.messageQueue
      // A ping only says "still here": the newest one is enough.
      if (message.event === 'ping') {
        for (let i = queue.length - 1; i >= 0; i--) if (queue[i].message.event === 'ping') queue.splice(i, 1)
      }
      queue.push({ uuid, message })
      if (queue.length > MAX_QUEUED) queue.splice(0, queue.length - MAX_QUEUED)
    })
  }

  close(): void {
    this.closeSocketReq()
  }

  closeSocketReq(): void {
    channel.isSocketConnected = false
    if (this.options.isHeartData) this._clearHeart()
    dropTask(channel.socketTask)
    channel.socketTask = undefined
  }

  /** Reports a loss to the caller once per socket, whether close or error says it first. */
  private firstLoss(): boolean {
    const task = channel.socketTask
    if (!task || lostTasks.has(task)) return false
    lostTasks.add(task)
    return true
  }

  onSocketCloseReq(event: unknown): void {
    const first = this.firstLoss()
    this.debug('close', first)
    if (first) this.options.onSocketClose?.(event)
    channel.isSocketConnected = false
    dropTask(channel.socketTask)
    if (this.options.isHeartData) this._clearHeart()
  }

  onSocketErrorReq(event: unknown): void {
    const first = this.firstLoss()
    this.debug('error', first)
    channel.isSocketConnected = false
    if (this.options.isReconnect) this.initSocket()
    if (first) this.options.onSocketError?.(event)
  }

  onSocketMessageReq(message: { data: string }): void {
    if (this.options.onSocketMessageBefore?.(message) === false) return
    const frame = tryParseJson(message.data)
    if (!frame) return
    const key = typeof frame.event === 'string' ? frame.event : undefined
    const pending = key === undefined ? undefined : channel.pendingMessages.get(key)
    if (this.options.onSocketMessageAfter) this.options.onSocketMessageAfter(frame, pending)
    else pending?.resolve(frame)
    if (key !== undefined) channel.pendingMessages.delete(key)
  }

  goSocketOpen(event: unknown): void {
    this.options.onSocketOpen?.(event)
    channel.isSocketOpened = true
    channel.isSocketConnected = true
    if (this.options.isHeartData) {
      this._clearHeart()
      this._startHeart()
    }
    // Taken out first: an entry that cannot be written now waits for the next open.
    const queued = channel.messageQueue.splice(0, channel.messageQueue.length)
    for (const { message } of queued) {
      const { event: name, data, ...extra } = message
      void this.send(name, data, extra)
    }
  }

  _sendSocketMessage(text: string): Promise<boolean> {
    const written = channel.socketTask?.send(text) ?? false
    if (!written) this.debug('write failed; the frame is lost')
    return Promise.resolve(written)
  }

  _reConnectSocket(): void {
    if (channel.isSocketConnected || channel.reconnectTimer !== undefined) return
    channel.reconnectTimer = setInterval(() => {
      this.initSocket(
        () => {
          if (this.options.isHeartData) {
            this._clearHeart()
            this._startHeart()
          }
          if (channel.reconnectTimer !== undefined) clearInterval(channel.reconnectTimer)
          channel.reconnectTimer = undefined
        },
        (e) => logger.log('reconnect attempt failed', String(e)),
      )
    }, this.options.reConnectTime)
  }

  _clearHeart(): void {
    if (channel.heartTimer !== undefined) clearInterval(channel.heartTimer)
    channel.heartTimer = undefined
  }

  _isApiReqNoMessageFun(): void {
    const last = Number(getConfigStorage(LAST_MESSAGE_TIME_ENTRY)) || 0
    if (last > 0 && Date.now() - last > SILENCE_MS) this._reConnectSocket()
  }

  _startHeart(): void {
    this._clearHeart()
    void this.send('ping', getSendMode('ping'))
    channel.heartTimer = setInterval(() => {
      this._isApiReqNoMessageFun()
      void this.send('ping', getSendMode('ping'))
    }, this.options.heartTime)
  }
}
