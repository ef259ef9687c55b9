import { request, type ApiResponse } from '@/config/request'
import { envConfig } from '@/config/env'
import { common } from '@/core/utils/common'

// Public account calls that have no named wrapper.
export const CHECK_LOGIN_PATH = '/enterprise/v1/api/account/checkLogin'
export const LOGIN_PATH = '/enterprise/v1/api/account/login'
export const REGISTER_PATH = '/enterprise/v1/api/account/register'

const post = (url: string, data: object) => request({ baseUrl: envConfig.apiApiUrl, url, data }) as Promise<ApiResponse>

export const accountCheckLogin = (data: { phone: string }) => post(CHECK_LOGIN_PATH, data)
export const accountLogin = (data: object) => post(LOGIN_PATH, data)
export const accountRegister = (data: object) => post(REGISTER_PATH, data)

export interface LoginCheckResult {
  state: number
  tips_mag: string
}

export type PreCheck = { result: 'allowed' } | { result: 'failed' } | { result: 'blocked'; tips: string }

/**
 * Asks whether the number may log in. An empty or malformed number is not
 * asked about and counts as allowed: validation speaks for it.
 */
export async function preCheckLogin(phone: string): Promise<PreCheck> {
  if (!phone || common.phoneVerification(phone)) return { result: 'allowed' }
  try {
    const res = await accountCheckLogin({ phone })
    if (res?.error_code !== '0') return { result: 'failed' }
    const data = (res.data ?? {}) as Partial<LoginCheckResult>
    if (Number(data.state ?? 0) === 0) return { result: 'allowed' }
    return { result: 'blocked', tips: String(data.tips_mag ?? '') }
  } catch {
    return { result: 'failed' }
  }
}
