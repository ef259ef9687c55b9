import { createLogger, getOsName, getSystemInfoSync } from '@/shell'
import { envConfig } from '@/config/env'
import { getConfigStorage, setConfigStorage } from '@/config/configStorage'
import { request } from '@/config/request'
import { useWorkbenchStore } from '@/stores/workbenchStore'

const logger = createLogger('core/module/app-plus-push/appPushUtils')

/** The push service's client id is read this long after asking for it. */
export const CLIENT_ID_WAIT_MS = 4000
export const SYSTEM_NOTIFICATIONS_PAGE = '/pagesB/public/system_notifications/system_notifications'
export const CHAT_PAGE = '/pagesA/tim/message-send'

/** The target of a notification. */
export interface PushMessagePayload {
  type?: string
  data?: { infoId?: number | string; infoType?: number | string }
}

/** The phone's push service. The web client has none: it answers no client id. */
export interface PushClient {
  requestClientId(): Promise<unknown>
  readClientId(): string
}

export const webPushClient: PushClient = {
  requestClientId: async () => ({ errMsg: 'push service unavailable' }),
  readClientId: () => '',
}

let pushClient: PushClient = webPushClient
/** Lets a native shell (or a test) provide its push service. */
export function setPushClient(client: PushClient): void {
  pushClient = client
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function clientId(): Promise<string> {
  const stored = getConfigStorage<string>('clientid')
  if (stored) return String(stored)
  // The answer is only logged: a refused ask still waits and reads (and keeps "" when nothing came).
  try {
    logger.log('push client id asked', await pushClient.requestClientId())
  } catch (e) {
    logger.warn('push client id ask failed', e)
  }
  await wait(CLIENT_ID_WAIT_MS)
  let id = ''
  try {
    id = pushClient.readClientId() || ''
  } catch (e) {
    logger.warn('push client information unreadable', e)
  }
  // An empty id is kept too, so that the next registration asks again.
  setConfigStorage('clientid', id)
  return id
}

/** Registers the device's push client id with the backend; only inside the phone app shell. */
export async function saveRequestClientid(): Promise<void> {
  if (!getOsName()) return
  try {
    const cid = await clientId()
    await request({
      baseUrl: envConfig.apiMyUrl,
      url: '/enterprise/v1/my/staff/setDeviceInfo',
      data: { device_name: getSystemInfoSync().platform, cid },
    })
  } catch (e) {
    logger.warn('push registration failed', e)
  }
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
