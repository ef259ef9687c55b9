import { envConfig } from '@/config/env'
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

/**
 * True when the address lies under one of the environment's site bases or the
 * content host: same origin and a path inside the base's path. Anything else is
 * not ours to show.
 */
export function isConfiguredSiteAddress(address: string, bases: SiteBases = configuredBases()): boolean {
  let target: URL
  try {
    target = new URL(address)
  } catch {
    return false
  }
  if (target.protocol !== 'https:' && target.protocol !== 'http:') return false
  const list = [
    bases.webBaseUrlH5_android,
    bases.webBaseUrlH5_ios,
    bases.webBaseUrlH5,
    bases.webBaseUrlH5_m,
    bases.webBaseUrlPc,
    bases.cosStatusUrlDefault,
  ]
  return list.some((base) => {
    if (!base) return false
    let root: URL
    try {
      root = new URL(base)
    } catch {
      return false
    }
    if (root.origin !== target.origin) return false
    const prefix = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`
    return target.pathname === root.pathname || `${target.pathname}/` === prefix || target.pathname.startsWith(prefix)
  })
}
