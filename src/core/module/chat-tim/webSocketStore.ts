import { defineStore } from 'pinia'
import { markRaw } from 'vue'
import { createLogger } from '@/shell'
import { envConfig } from '@/config/env'
import { setConfigStorage } from '@/config/configStorage'
import { request } from '@/config/request'
import { asRecord } from '@/config/narrow'
import { isLogin } from '@/core/utils/userSession'
import { getRandomInt } from '@/core/utils/validate'
import { useTimStore } from '@/core/stores/timStore'
import { getSendMode, LAST_MESSAGE_TIME_ENTRY, TEMP_TOKEN_ENTRY, type WebSocketFrame } from './socketFrames'
import { shutdownSocketChannel, SocketPromise } from './socketPromise'
import { narrowSocketHosts, socketRefreshFlags } from './socketHosts'
import { API_PATHS } from '@/middleware/paths'

const logger = createLogger('core/module/chat-tim/webSocketStore')

export const RELINK_DELAY_MS = 3000
/** Attempts on one host (the first connect and two relinks) before the next host. */
const ATTEMPTS_PER_HOST = 3

// Timers that are not state: the pending relink and the reload after an open.
let relinkTimer: ReturnType<typeof setTimeout> | undefined
let afterOpenTimer: ReturnType<typeof setTimeout> | undefined
// The frame the pending trailing refresh will hand over.
let trailingFrame: WebSocketFrame | undefined

/** The chat channel of the app: hosts, the client object, relinks and the refresh throttle. */
export const useWebSocketStore = defineStore('webSocketStore', {
  state: () => ({
    /** the current client object; each initConnectSocket replaces it */
    socketNew: undefined as SocketPromise | undefined,
    /** host base addresses from the backend */
    socketHostList: [] as string[],
    /** failures counted on the current host */
    socketFrequency: 0,
    socketUrl: '',
    socketIndex: 0,
    /** ms of the last received frame */
    currentTime: 0,
    /** start of the current refresh window in ms; 0 = no refresh frame yet */
    lastMessageTime: 0,
    notificationInterval: 3000,
    isTimingBool: false,
    /** the pending trailing-refresh timer; 0 = none */
    timeoutHits: 0 as number | ReturnType<typeof setTimeout>,
    lastSocketMessageTime: 0,
  }),
  actions: {
    async getImClientGetHostListAction(): Promise<void> {
      if (!isLogin()) return
      try {
        const res = await request({
          baseUrl: envConfig.apiApiUrl,
          url: API_PATHS.imClientGetHostListApi,
          data: {},
        })
        // {hosts: string[]}
        this.socketHostList = narrowSocketHosts(asRecord(res?.data).hosts)
      } catch (e) {
        // No answer: keep the hosts we have; the next page that needs the channel asks again.
        logger.warn('getImClientGetHostListAction failed', String(e))
      }
      // A logout while the answer was on its way leaves the channel closed.
      if (isLogin()) this.initConnectSocket()
    },

    initConnectSocket(): void {
      const host = this.socketHostList[this.socketIndex]
      if (!host) {
        logger.log('[webSocket]----------无可用webSocket链接-------------')
        return
      }
      this.socketUrl = `${host}/echo`
      const socket = new SocketPromise({
        url: this.socketUrl,
        heartTime: 9000,
        isHeartData: true,
        isReconnect: false,
        reConnectTime: 5000,
        debug: false,
        onSocketOpen: () => {
          this.socketLogin()
          if (afterOpenTimer !== undefined) clearTimeout(afterOpenTimer)
          afterOpenTimer = setTimeout(
            () => {
              afterOpenTimer = undefined
              useTimStore().updateSocketChatRequest('all')
            },
            getRandomInt(10, 3000),
          )
        },
        onSocketError: () => this.reLinkSocketAction(),
        onSocketClose: () => this.reLinkSocketAction(),
        onSocketMessageAfter: (frame) => {
          this.currentTime = Date.now()
          this.isTimingBool = true
          this.goBusinessLogic(frame)
        },
      })
      this.socketNew = markRaw(socket)
      this.initSocket()
    },

    /** Called once per lost socket (its close and its error count as one). */
    reLinkSocketAction(): void {
      setConfigStorage(TEMP_TOKEN_ENTRY, '')
      if (!isLogin()) return
      this.socketFrequency += 1
      if (this.socketFrequency >= ATTEMPTS_PER_HOST) {
        this.socketFrequency = 0
        this.socketIndex += 1
        if (this.socketIndex >= this.socketHostList.length) this.socketIndex = 0
      }
      if (relinkTimer !== undefined) clearTimeout(relinkTimer)
      relinkTimer = setTimeout(() => {
        relinkTimer = undefined
        if (isLogin()) this.initConnectSocket()
      }, RELINK_DELAY_MS)
    },

    socketLogin(): void {
      void this.socketNew?.send('login', getSendMode('login'))
    },

    initSocket(): void {
      this.socketNew?.initSocket()
    },

    goBusinessLogic(frame: WebSocketFrame): void {
      if (typeof frame.temp_s1 === 'string' && frame.temp_s1 !== '') setConfigStorage(TEMP_TOKEN_ENTRY, frame.temp_s1)
      this.updateSocketChatData(frame)
    },

    updateSocketChatData(frame: WebSocketFrame): void {
      const now = Date.now()
      this.lastSocketMessageTime = now
      setConfigStorage(LAST_MESSAGE_TIME_ENTRY, now)
      if (frame.t === 'refresh') this.modeRefreshRequestFun(frame)
    },

    /**
     * One hand-over at once and one when a 3000 ms window ends; frames inside the
     * window ride on the trailing one. A frame for the open chat takes the trailing
     * place, so the open chat is reloaded whatever came first.
     */
    modeRefreshRequestFun(frame: WebSocketFrame): void {
      const tim = useTimStore()
      const handOver = (f: WebSocketFrame) => tim.updateSocketChatRequest(f, socketRefreshFlags())
      const stopTrailing = () => {
        if (this.timeoutHits) clearTimeout(this.timeoutHits)
        this.timeoutHits = 0
      }
      if (this.lastMessageTime === 0) {
        this.lastMessageTime = Date.now()
        handOver(frame)
        stopTrailing()
      } else if (this.currentTime - this.lastMessageTime > this.notificationInterval || !this.timeoutHits) {
        handOver(frame)
        stopTrailing()
      } else if (tim.getCurrentGroupChatId && Number(frame.g) === tim.getCurrentGroupChatId) {
        trailingFrame = frame
      }
      if (!this.timeoutHits) {
        trailingFrame = frame
        this.timeoutHits = setTimeout(() => {
          this.timeoutHits = 0
          this.lastMessageTime = Date.now()
          this.isTimingBool = false
          const f = trailingFrame ?? frame
          trailingFrame = undefined
          handOver(f)
        }, this.notificationInterval)
      }
    },

    /** Logout: the channel closes and stops its heartbeat; the next login starts on a new socket. */
    closeSocketAction(): void {
      if (relinkTimer !== undefined) clearTimeout(relinkTimer)
      relinkTimer = undefined
      if (afterOpenTimer !== undefined) clearTimeout(afterOpenTimer)
      afterOpenTimer = undefined
      if (this.timeoutHits) clearTimeout(this.timeoutHits)
      this.timeoutHits = 0
      trailingFrame = undefined
      shutdownSocketChannel()
      this.socketNew = undefined
      this.socketFrequency = 0
      this.lastMessageTime = 0
      setConfigStorage(TEMP_TOKEN_ENTRY, '')
    },
  },
})
