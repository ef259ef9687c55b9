import { destroyImTimer } from '@/components/kx-message-num-box/messageNumBoxHooks'
import { onNoticeHeaders, onRefusedLogin } from '@/config/request'
import { logoutOnRefusedLogin } from '@/core/utils/userSession'
import { useNoticeStore } from '@/stores/noticeStore'

/**
 * Registers on the request road what src/App.vue registers, for tests that run the
 * road without mounting the root. Returns the remover.
 */
export function registerAppRootHandlers(): () => void {
  const removers = [
    onRefusedLogin(() => logoutOnRefusedLogin(destroyImTimer)),
    onNoticeHeaders((notice) => useNoticeStore().setNoteVersionDataAction(notice)),
  ]
  return () => {
    for (const remove of removers) remove()
  }
}
