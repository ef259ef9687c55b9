import { defineStore } from 'pinia'
import { createLogger } from '@/shell'
import { envConfig } from '@/config/env'
import { request } from '@/config/request'
import { asArray, asRecord } from '@/config/narrow'
import { isLogin } from '@/core/utils/userSession'
import { API_PATHS } from '@/middleware/paths'

const logger = createLogger('core/module/chat-tim/webSocketStore')

/** The chat channel of the app. For now it only knows the channel hosts. */
export const useWebSocketStore = defineStore('webSocketStore', {
  state: (): { socketHostList: string[] } => ({
    /** host base addresses from the backend */
    socketHostList: [],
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
        this.socketHostList = asArray(asRecord(res?.data).hosts).filter(
          (h): h is string => typeof h === 'string' && h !== '',
        )
      } catch (e) {
        // No answer: keep the hosts we have; the next page that needs the channel asks again.
        logger.warn('getImClientGetHostListAction failed', String(e))
      }
    },
  },
})
