import { createLogger } from '@/shell'
import { request } from '@/config/request'
import { settings } from '@/config/tenants'

const logger = createLogger('core/utils/contentFile')

/**
 * A static JSON file of the content host: a plain GET, which the request layer sends
 * without login headers (it is not the API base). Undefined when it cannot be had.
 */
export async function fetchContentFile(path: string): Promise<unknown> {
  try {
    return await request({ baseUrl: settings.cosStatusUrlDefault, url: path, get: true })
  } catch (e) {
    logger.warn('content file not loaded', path, e)
    return undefined
  }
}
