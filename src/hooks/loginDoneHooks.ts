import { saveLoginAnswer } from '@/core/utils/loginAnswer'
import { goLoginSuccessPage } from '@/core/utils/userSession'
import { common } from '@/core/utils/common'
import { message } from '@/core/utils/message'
import { useUserStore } from '@/stores/userStore'
import { useMerchantStore } from '@/core/stores/merchantStore'
import { pageDelayHooks } from './pageDelayHooks'

const SUCCESS_PAGE_DELAY_MS = 100

/** The steps after a login answer with "0", shared by every page that logs a user in. */
export function loginDoneHooks() {
  // The stores are taken when a login succeeds, not while the page draws its first frame.
  const { later } = pageDelayHooks()

  /**
   * True once the user is logged in and the page is on its way to the next one;
   * false after saying why not (the page then stays as it is).
   * The answer carries the login tokens: it is never logged.
   */
  function completeLogin(data: unknown): boolean {
    const saved = saveLoginAnswer(data)
    if (saved !== 'saved') {
      void common.alert(saved === 'noToken' ? message.login.failed : message.login.notSaved)
      return false
    }
    void common.alert(message.login.success)
    const userStore = useUserStore()
    userStore.mergeUserInfo(data)
    userStore.setUserInfo()
    later(() => goLoginSuccessPage(), SUCCESS_PAGE_DELAY_MS)
    useMerchantStore().getTenantInfoAction()
    return true
  }

  return { completeLogin }
}
