import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { getConfigStorage, setConfigStorage } from '@/config/configStorage'
import { getSettingConfig } from '@/config/tenants'
import { isLogin } from '@/core/utils/userSession'
import { withTimStore } from './lazyTimStore'

// Interval ids live in configuration storage so that any page can stop a
// timer that another page started.
export const UNREAD_TIMER_ENTRY = 'messageInter'
export const CHAT_LIST_TIMER_ENTRY = 'chat-message-list-setIntVal'

const POLL_MS = 3000
const RETRY_MS = 1000

// Restarts scheduled by refreshInit, one per hook instance. A page's own stop
// cancels its own (or it would poll again on a page already hidden); another
// page's stop must not, since a page that opens on top shows before the one
// below it hides. An app-wide stop (app hidden, logout) cancels them all.
const pendingRetries = new Set<ReturnType<typeof setTimeout>>()

function cancelRetry(retry: ReturnType<typeof setTimeout> | undefined): void {
  if (retry === undefined) return
  clearTimeout(retry)
  pendingRetries.delete(retry)
}

function storedTimerId(entry: string): number {
  const n = Number(getConfigStorage(entry))
  return Number.isFinite(n) && n > 0 ? n : 0
}

function stopTimers(id?: number): void {
  const unreadId = id || storedTimerId(UNREAD_TIMER_ENTRY)
  if (unreadId) clearInterval(unreadId)
  setConfigStorage(UNREAD_TIMER_ENTRY, 0)
  const listId = storedTimerId(CHAT_LIST_TIMER_ENTRY)
  if (listId) clearInterval(listId)
  setConfigStorage(CHAT_LIST_TIMER_ENTRY, 0)
}

/** Stops the unread-count polling and the group-list polling, and every pending restart. */
export function destroyImTimer(id?: number): void {
  for (const retry of [...pendingRetries]) cancelRetry(retry)
  stopTimers(id)
}

/**
 * Ids kept from an earlier run name no timer of this one; stopping them later
 * could stop an unrelated timer. Called once at launch.
 */
export function resetStoredTimerIds(): void {
  setConfigStorage(UNREAD_TIMER_ENTRY, 0)
  setConfigStorage(CHAT_LIST_TIMER_ENTRY, 0)
}

function pollingWanted(): boolean {
  return !getSettingConfig().isOpenWebSocket && Boolean(isLogin())
}

export function messageNumBoxHooks() {
  const setIntVal = ref(0)
  let retry: ReturnType<typeof setTimeout> | undefined

  function destroy(id?: number): void {
    cancelRetry(retry)
    retry = undefined
    const own = setIntVal.value
    setIntVal.value = 0
    if (own && own !== id) clearInterval(own)
    stopTimers(id)
  }

  function refreshInit(): void {
    if (!pollingWanted()) return
    if (setIntVal.value || storedTimerId(UNREAD_TIMER_ENTRY)) {
      // Restart rather than add a second interval.
      destroy(storedTimerId(UNREAD_TIMER_ENTRY) || setIntVal.value)
      const next = setTimeout(() => {
        pendingRetries.delete(next)
        retry = undefined
        refreshInit()
      }, RETRY_MS)
      retry = next
      pendingRetries.add(next)
      return
    }
    const id = Number(setInterval(() => withTimStore((tim) => void tim.getUnreadNumAction()), POLL_MS))
    setIntVal.value = id
    setConfigStorage(UNREAD_TIMER_ENTRY, id)
  }

  // Leaving the scope drops only this hook's own restart and interval: another
  // page's polling, named in the entry, goes on.
  if (getCurrentScope())
    onScopeDispose(() => {
      cancelRetry(retry)
      retry = undefined
      const own = setIntVal.value
      setIntVal.value = 0
      if (!own) return
      clearInterval(own)
      if (storedTimerId(UNREAD_TIMER_ENTRY) === own) setConfigStorage(UNREAD_TIMER_ENTRY, 0)
    })

  return { refreshInit, setIntVal, destroyImTimer: destroy }
}
