import { watch } from 'vue'
import { createLogger, onHide, onShow, onUnload, setAppBadge } from '@/shell'
import { isLogin } from '@/core/utils/userSession'
import { useTimStore } from '@/core/stores/timStore'
import { useFooterStore } from '@/stores/footerStore'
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
  const tim = useTimStore()
  const { refreshInit, setIntVal, destroyImTimer } = messageNumBoxHooks()
  let badgeTimer: ReturnType<typeof setTimeout> | undefined

  onShow(() => {
    refreshInit()
    if (isLogin()) void tim.getUnreadNumAction()
  })
  onHide(() => destroyImTimer())
  onUnload(() => {
    if (setIntVal.value) clearInterval(setIntVal.value)
    setIntVal.value = 0
    if (badgeTimer !== undefined) clearTimeout(badgeTimer)
  })

  function setIconBadge(count: number): void {
    try {
      setAppBadge(count)
    } catch (e) {
      logger.error('消息提示显示错误', e)
    }
  }

  watch(
    () => tim.getGroupChatMembersUnreadNumDataGetters,
    (record) => {
      const count = unreadCount(record?.unread_num)
      // A newer count supersedes one still waiting to be shown.
      if (badgeTimer !== undefined) clearTimeout(badgeTimer)
      setIconBadge(0)
      badgeTimer = setTimeout(() => {
        badgeTimer = undefined
        setIconBadge(count)
      }, BADGE_DELAY_MS)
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

  return {}
}
