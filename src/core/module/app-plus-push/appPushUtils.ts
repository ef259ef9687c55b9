import { useWorkbenchStore } from '@/stores/workbenchStore'

// The device registration is a backend call that an API wrapper starts, so it lives
// with the wrappers; re-exported for the push module's callers.
export {
  CLIENT_ID_WAIT_MS,
  saveRequestClientid,
  setPushClient,
  webPushClient,
  type PushClient,
} from '@/middleware/pushRegistration'

export const SYSTEM_NOTIFICATIONS_PAGE = '/pagesB/public/system_notifications/system_notifications'
export const CHAT_PAGE = '/pagesA/tim/message-send'

/** The target of a notification. */
export interface PushMessagePayload {
  type?: string
  data?: { infoId?: number | string; infoType?: number | string }
}

/** The URI-encoded page path of a notification's payload; drop removes the leading "/". */
export async function getPushMessagePageUrl(payload: PushMessagePayload, drop = false): Promise<string> {
  const infoId = payload?.data?.infoId ?? ''
  const infoType = payload?.data?.infoType ?? ''
  let path: string
  if (payload?.type === 'im') {
    path = `${CHAT_PAGE}?group_chat_id=${encodeURIComponent(String(infoId))}&group_chat_type=${encodeURIComponent(String(infoType))}`
  } else if (payload?.type === 'workorder') {
    path = await useWorkbenchStore().getWorkbenchDetailsUrlPureAction(infoType, infoId)
  } else {
    path = SYSTEM_NOTIFICATIONS_PAGE
  }
  if (drop && path) path = path.slice(1)
  return encodeURIComponent(path)
}
