import { request, type ApiResponse } from '@/config/request'
import { envConfig } from '@/config/env'
import { asRecord } from '@/config/narrow'
import { common } from '@/core/utils/common'
import { API_PATHS } from '@/middleware/paths'
import type { LoginBody, LoginData } from '@/middleware'

// Public account calls that have no named wrapper.

const post = <D = unknown>(url: string, data: object): Promise<ApiResponse<D>> =>
  request<D>({ baseUrl: envConfig.apiApiUrl, url, data })

export const accountCheckLogin = (data: { phone: string }) => post(API_PATHS.accountCheckLoginApi, data)
export const accountLogin = (data: LoginBody) => post<LoginData>(API_PATHS.accountLoginApi, data)
export const accountRegister = (data: object) => post(API_PATHS.accountRegisterApi, data)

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
    // {state, tips_mag}: a state other than 0 refuses the number, with the tips shown
    const data = asRecord(res.data)
    if (Number(data.state ?? 0) === 0) return { result: 'allowed' }
    return { result: 'blocked', tips: String(data.tips_mag ?? '') }
  } catch {
    return { result: 'failed' }
  }
}
