import { createLogger } from '@/shell'
import {
  contentHost,
  customerServicePhone,
  overrideBase,
  releasePlatform,
  storagePrefix,
  tenantWxAppIds,
  wordViewerUrl,
} from './settings'
import { envTable } from './env'

const logger = createLogger('config/tenants')

/** The fixed settings of the client. */
export interface Settings {
  title: string
  /** base address of the content host */
  cosStatusUrlDefault: string
  defaultImagePreview: string
  /** production mobile web site */
  baseUrl: string
  /** storage prefix of the login record and configuration entries */
  storeKey: string
  pdfWeb: string
  wordWeb: string
  isOpenWebSocket: boolean
  kfPhone: string
}

const cosStatusUrlDefault = overrideBase('VITE_CONTENT_BASE') || contentHost

export const settings: Readonly<Settings> = Object.freeze({
  title: '启澜云',
  cosStatusUrlDefault,
  defaultImagePreview: `${cosStatusUrlDefault}/website/images/datanone/data-none.png`,
  baseUrl: envTable.prod.webBaseUrlH5 ?? envTable.prod.webBaseUrlH5_m,
  storeKey: storagePrefix,
  pdfWeb: `${cosStatusUrlDefault}/website/plugins/pdfjs-web/3.11.174-v1.0.1/web/viewer.html?file=`,
  wordWeb: wordViewerUrl,
  isOpenWebSocket: true,
  kfPhone: customerServicePhone,
})

/** Default profile pictures by sex (2 female, 3 company logo, else the default). */
export const defaultAvatars = {
  male: `${cosStatusUrlDefault}/website/images/user/avatar-default-v3-male.png`,
  girl: `${cosStatusUrlDefault}/website/images/user/avatar-default-v3-girl.png`,
  logo: `${cosStatusUrlDefault}/website/images/user/avatar-default-v3-logo.png`,
}

export interface TenantEntry {
  tenant: string
  tenant_wx_code: string
}

export const defaultTenantCode = 'qilan'

export const tenantTable: Record<string, TenantEntry> = {
  qilan: { tenant: 'qilan', tenant_wx_code: tenantWxAppIds.qilan },
  wenta: { tenant: 'wenta', tenant_wx_code: tenantWxAppIds.wenta },
}

/** The release's tenant code: the third ":"-field of the platform string when it is set. */
export function releaseTenantCode(platform: string = releasePlatform()): string {
  const fields = platform.split(':')
  const code = fields[2] ? fields[2] : defaultTenantCode
  logger.log('getSettingConfig', fields, code)
  return code
}

/** A fresh record of the settings with the release's tenant entry merged in. */
export function getSettingConfig(platform?: string): Settings & Partial<TenantEntry> {
  const code = releaseTenantCode(platform)
  return { ...settings, ...(tenantTable[code] ?? {}) }
}
