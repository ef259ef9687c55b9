import { createLogger, getOsName, getSystemInfoSync } from '@/shell'
import { envConfig } from '@/config/env'
import { getConfigStorage, setConfigStorage } from '@/config/configStorage'
import { request } from '@/config/request'
import { API_PATHS } from './paths'

const logger = createLogger('middleware/pushRegistration')

/** The push service's client id is read this long after asking for it. */
export const CLIENT_ID_WAIT_MS = 4000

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
  const stored = getConfigStorage('clientid')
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
      url: API_PATHS.staffSetDeviceInfoApi,
      data: { device_name: getSystemInfoSync().platform, cid },
    })
  } catch (e) {
    logger.warn('push registration failed', e)
  }
}
