import { getStorageSync, setStorageSync } from '@/shell'
import { releaseEnvName } from './settings'
import { settings } from './tenants'

/** The operating company's record as the backend sends it (defaults filled by the merchant store). */
export interface TenantInfo {
  id: number
  code: string
  operation_company_id: number
  state: number
  m_logo: string | null
  pc_bg_img: string | null
  pc_icon: string | null
  pc_logo: string | null
  m_logo_foot: string
  user_agreement: number | string | null
  privacy_agreement: number | string | null
  company_profile: number | string | null
  function_introduction: number | string
  user_agreement_url: string
  privacy_agreement_url: string
  company_profile_url: string
  function_introduction_url: string
  website_title: string | null
  kf_phone: string
  operation_banner: string
  pc_banner: string
  [field: string]: unknown
}

/** Storage key of a configuration entry. */
export const configStorageKey = (name: string) => `${settings.storeKey}-config-${name}`

/**
 * Storage key of the login record. The environment name is appended directly
 * (no separator), so the key never meets a configuration entry's "-config-" keys.
 */
export function userSessionStorageKey(env: string = releaseEnvName()): string {
  const suffix = env === 'dev' || env === 'test' || env === 'pre' ? env : ''
  return `${settings.storeKey}-config${suffix}`
}

export function setConfigStorage(name: string, value: unknown): void {
  try {
    setStorageSync(configStorageKey(name), value)
  } catch {
    // a full or unavailable storage loses the entry; callers read it as missing
  }
}

/**
 * An entry, or one field of it. Falsy values (0, "", false) read as null, so callers
 * supply their own default.
 */
export function getConfigStorage<T = unknown>(name: string, field?: string): T | null {
  const stored = getStorageSync<unknown>(configStorageKey(name))
  if (field === undefined) return stored ? (stored as T) : null
  const record = (stored && typeof stored === 'object' ? stored : {}) as Record<string, unknown>
  const value = record[field]
  return value ? (value as T) : null
}

/** The tenant id taken over from a page address; 0 when none. */
export function getTenantId(): number {
  return Number(getConfigStorage('tenantId', 'tenantId')) || 0
}

export function setTenantInfo(info: Partial<TenantInfo>): void {
  setConfigStorage('tenant', info)
}

export function getTenantInfo(): Partial<TenantInfo>
export function getTenantInfo<K extends keyof TenantInfo & string>(field: K): TenantInfo[K] | ''
export function getTenantInfo(field?: string): unknown {
  const stored = getConfigStorage<Partial<TenantInfo>>('tenant')
  const record = stored && typeof stored === 'object' ? stored : {}
  if (field === undefined) return record
  return record[field] || ''
}
