import { getStorageSync, setStorageSync } from '@/shell'
import { asRecord } from './narrow'
import { releaseEnvName } from './settings'
import { settings } from './tenants'
import { TENANT_ID_ENTRY } from './storageKeys'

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

/** False when the entry could not be stored; callers then read it as missing. */
export function setConfigStorage(name: string, value: unknown): boolean {
  return setStorageSync(configStorageKey(name), value)
}

/**
 * An entry, or one field of it. Falsy values (0, "", false) read as null, so callers
 * supply their own default.
 */
export function getConfigStorage(name: string, field?: string): unknown {
  const stored = getStorageSync(configStorageKey(name))
  const value = field === undefined ? stored : asRecord(stored)[field]
  return value || null
}

/** The tenant id taken over from a page address; 0 when none. */
export function getTenantId(): number {
  return Number(getConfigStorage(TENANT_ID_ENTRY, 'tenantId')) || 0
}

export function setTenantInfo(info: Partial<TenantInfo>): void {
  setConfigStorage('tenant', info)
}

export function getTenantInfo(): Partial<TenantInfo>
export function getTenantInfo<K extends keyof TenantInfo & string>(field: K): TenantInfo[K] | ''
export function getTenantInfo(field?: string): unknown {
  // written by setTenantInfo only
  const record = asRecord(getConfigStorage('tenant'))
  if (field === undefined) return record
  return record[field] || ''
}
