import { createLogger } from '@/shell'

const logger = createLogger('core/utils/appUpdate')

/**
 * The app-update check started at launch. A web client is always served at
 * its latest version, so there is nothing to check; the call stays so that a
 * packaged shell can put its own check here.
 */
export function startAppUpdateCheck(): void {
  logger.log('app update check: nothing to do on the web')
}
