import { computed } from 'vue'
import { createLogger, getCurrentPages, navigateTo, onLoad } from '@/shell'
import { useUserStore } from '@/stores/userStore'

const logger = createLogger('hooks/timHooks')

export const CHAT_PAGE = '/pagesA/tim/message-send'

export interface ConsultLink {
  wx_consult_link?: string
  wx_consult_link_type?: number | string
  wx_consult_link_icon?: string
}
export interface WxConsult {
  default?: ConsultLink
  consult?: ConsultLink
}

/**
 * How many pages lie above the nearest chat page of the stack (0 when the
 * chat page is on top), or -1 when no chat page is open.
 */
export function chatPageDistance(): number {
  const pages = getCurrentPages()
  for (let i = pages.length - 1; i >= 0; i--) {
    if (pages[i].route.includes(CHAT_PAGE.slice(1))) return pages.length - 1 - i
  }
  return -1
}

/** The consult and contact links of the account, refreshed on every page load. */
export function timHooks() {
  const user = useUserStore()

  const refreshLinks = async () => {
    try {
      await user.getContactIconAction()
    } catch (e) {
      logger.warn('getContactIconAction failed', String(e))
    }
  }

  onLoad(() => void refreshLinks())

  const wxConsultLink = computed<WxConsult>(() => user.userInfo?.wx_consult ?? {})

  async function wxChat(): Promise<void> {
    await refreshLinks()
    await navigateTo({ url: CHAT_PAGE })
  }

  return { wxConsultLink, wxChat }
}
