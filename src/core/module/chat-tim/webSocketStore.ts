import { defineStore } from 'pinia'
import { createLogger } from '@/shell'
import { envConfig } from '@/config/env'
import { request } from '@/config/request'
import { isLogin } from '@/core/utils/userSession'

const logger = createLogger('core/module/chat-tim/webSocketStore')

interface HostListData {
  hosts?: unknown
}

/** The chat channel of the app. For now it only knows the channel hosts. */
export const useWebSocketStore = defineStore('webSocketStore', {
  state: () => ({
    /** host base addresses from the backend */
    socketHostList: [] as string[],
  }),
  actions: {
    async getImClientGetHostListAction(): Promise<void> {
      if (!isLogin()) return
      try {
        const res = await request<HostListData>({
          baseUrl: envConfig.apiApiUrl,
          url: '/im/v1/my/imClient/getHostList',
          data: {},
        })
        const hosts = res?.data?.hosts
        this.socketHostList = Array.isArray(hosts)
          ? hosts.filter((h): h is string => typeof h === 'string' && h !== '')
          : []
      } catch (e) {
        // No answer: keep the hosts we have; the next page that needs the channel asks again.
        logger.warn('getImClientGetHostListAction failed', String(e))
      }
    },
  },
})
