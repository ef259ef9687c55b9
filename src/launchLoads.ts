import { createLogger } from './shell'
import { useMerchantStore } from '@/core/stores/merchantStore'
import { startAppUpdateCheck } from '@/core/utils/appUpdate'
import { isLogin } from '@/core/utils/userSession'
import { useIndexStore } from '@/stores/indexStore'
import { useUserStore } from '@/stores/userStore'
import { useWorkbenchStore } from '@/stores/workbenchStore'

// The loads of a launch. The app root loads this file after the first page's first
// frame, so that neither these loads nor their code hold up that frame.
const logger = createLogger('App')

/** Starts a load without waiting; a failure is logged, never left unhandled. */
function start(name: string, run: () => unknown): void {
  try {
    const result = run()
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      ;(result as PromiseLike<unknown>).then(undefined, (e: unknown) => logger.warn(name, 'failed', String(e)))
    }
  } catch (e) {
    logger.warn(name, 'failed', String(e))
  }
}

export async function startLaunchLoads(): Promise<void> {
  try {
    // Returns once its request is out, so the loads below still run side by side.
    await useMerchantStore().getTenantInfoAction()
  } catch (e) {
    logger.warn('getTenantInfoAction failed', String(e))
  }
  start('getIndexDetailAction', () => useIndexStore().getIndexDetailAction())
  const user = useUserStore()
  if (isLogin()) start('setUserInfo', () => user.setUserInfo())
  start('getContactIconAction', () => user.getContactIconAction())
  if (isLogin()) start('getPageTreeAction', () => useWorkbenchStore().getPageTreeAction({ page_key: 'work_bench' }))
  start('startAppUpdateCheck', startAppUpdateCheck)
}
