import { createLogger, events } from '@/shell'
import { isAuthRefused } from '@/config/request'
import { accountLogoutApi } from '@/middleware'
import { goLogin, removeUserSession } from '@/core/utils/userSession'
import { useTimStore } from '@/core/stores/timStore'
import { useUserStore } from '@/stores/userStore'
import { destroyImTimer } from '@/components/kx-message-num-box/messageNumBoxHooks'

const logger = createLogger('pagesB/user/components/accountLogout')

/**
 * Logs the user out: the backend is told with the login headers of the moment (the request
 * reads them as it leaves, before the record below is gone), and the local logout does not
 * wait for its answer, so a failed or slow request still ends the login on the phone.
 * Resolves once the entry page has been relaunched.
 */
export function accountLogout(): Promise<void> {
  accountLogoutApi().catch((e: unknown) => {
    if (!isAuthRefused(e)) logger.warn('logout request failed', String(e))
  })
  const user = useUserStore()
  user.userInfo.wx_consult = {}
  const tim = useTimStore()
  tim.getGroupChatListData.list = []
  tim.getGroupChatMembersUnreadNumData = { is_unread: 0, unread_num: 0 }
  removeUserSession()
  // The polling and the chat channel belong to the login that just ended.
  destroyImTimer()
  events.emit('logout')
  return goLogin()
}
