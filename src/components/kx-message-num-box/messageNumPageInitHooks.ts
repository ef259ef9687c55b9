import { getCurrentScope, watch } from 'vue'
import { createLogger, onHide, onShow, onUnload, setAppBadge } from '@/shell'
import { isLogin } from '@/core/utils/userSession'
import { useFooterStore } from '@/stores/footerStore'
import { scopedTimers } from '@/hooks/scopedTimers'
import { withTimStore } from './lazyTimStore'
import { messageNumBoxHooks } from './messageNumBoxHooks'

const logger = createLogger('components/kx-message-num-box/messageNumPageInitHooks')

// The icon badge is cleared, then set to the count a moment later.
const BADGE_DELAY_MS = 300

/** Whole-number unread count; anything unreadable counts as none. */
export function unreadCount(value: unknown): number {
  const n = typeof value === 'number' || typeof value === 'string' ? Math.trunc(Number(value)) : 0
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * Placed by the tab pages and work-order pages: reloads the unread count on
 * every show and mirrors it into the footer badge and the app-icon badge.
 */
export function messageNumPageInitHooks(): Record<string, never> {
  const { refreshInit, setIntVal, destroyImTimer } = messageNumBoxHooks()
  // The badge's wait ends with the page's scope too.
  const { after } = scopedTimers()
  let dropBadge: (() => void) | undefined

  onShow(() => {
    refreshInit()
    if (isLogin()) withTimStore((tim) => void tim.getUnreadNumAction())
  })
  onHide(() => destroyImTimer())
  const clearBadgeTimer = () => {
    dropBadge?.()
    dropBadge = undefined
  }
  onUnload(() => {
    if (setIntVal.value) clearInterval(setIntVal.value)
    setIntVal.value = 0
    clearBadgeTimer()
  })

  function setIconBadge(count: number): void {
    try {
      setAppBadge(count)
    } catch (e) {
      logger.error('消息提示显示错误', e)
    }
  }

  // The count is followed from when the chat store is there, within this page's scope.
  const scope = getCurrentScope()
  withTimStore((tim) => {
    const follow = () =>
      watch(
        () => tim.getGroupChatMembersUnreadNumDataGetters,
        (record) => {
          const count = unreadCount(record?.unread_num)
          // A newer count supersedes one still waiting to be shown.
          clearBadgeTimer()
          setIconBadge(0)
          dropBadge = after(BADGE_DELAY_MS, () => {
            dropBadge = undefined
            setIconBadge(count)
          })
          const footer = useFooterStore()
          if (count === 0) {
            try {
              footer.setNavListDot(false, 0)
            } catch {
              // no badge to clear
            }
          } else {
            footer.setNavListDot(true, count)
          }
        },
        { deep: true, immediate: true },
      )
    if (!scope) follow()
    else if (scope.active) scope.run(follow)
  })

  return {}
}
