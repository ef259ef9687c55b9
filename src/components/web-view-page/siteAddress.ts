import { envConfig, isUnderBase } from '@/config/env'
import { settings } from '@/config/tenants'

type SiteBases = Partial<
  Record<
    | 'webBaseUrlPc'
    | 'webBaseUrlH5'
    | 'webBaseUrlH5_android'
    | 'webBaseUrlH5_ios'
    | 'webBaseUrlH5_m'
    | 'cosStatusUrlDefault',
    string
  >
>

const configuredBases = (): SiteBases => ({ ...envConfig, cosStatusUrlDefault: settings.cosStatusUrlDefault })

/** True when the address lies under one of the environment's site bases or the content host. */
export function isConfiguredSiteAddress(address: string, bases: SiteBases = configuredBases()): boolean {
  return isUnderBase(address, [
    bases.webBaseUrlH5_android,
    bases.webBaseUrlH5_ios,
    bases.webBaseUrlH5,
    bases.webBaseUrlH5_m,
    bases.webBaseUrlPc,
    bases.cosStatusUrlDefault,
  ])
}
