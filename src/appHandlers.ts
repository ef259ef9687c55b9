import { createLogger, events } from './shell'
import { destroyImTimer } from '@/components/kx-message-num-box/messageNumBoxHooks'
import { onNoticeHeaders, onRefusedLogin } from '@/config/request'
import { logoutOnRefusedLogin } from '@/core/utils/userSession'
import { useNoticeStore } from '@/stores/noticeStore'

const logger = createLogger('appHandlers')

// The chat channel's code is no part of the entry page; a logout reaches it through
// its own chunk (already loaded whenever a socket is open).
function closeChatChannel(): void {
  import('@/core/module/chat-tim/webSocketStore').then(
    ({ useWebSocketStore }) => useWebSocketStore().closeSocketAction(),
    (e: unknown) => logger.warn('chat channel not closed', String(e)),
  )
}

/**
 * Registers the work that lower layers hand up to the app root: the request road's
 * refused logins and notice headers, and what a logout ends. Returns the remover.
 */
export function registerAppHandlers(): () => void {
  const removers = [
    // A refused login stops the polling timers and ends whatever belongs to the login.
    onRefusedLogin(() =>
      logoutOnRefusedLogin(() => {
        destroyImTimer()
        events.emit('logout')
      }),
    ),
    onNoticeHeaders((notice) => useNoticeStore().setNoteVersionDataAction(notice)),
    // The chat channel belongs to the login, so the next login starts on a new socket.
    events.on('logout', closeChatChannel),
  ]
  return () => {
    for (const remove of removers) remove()
  }
}
