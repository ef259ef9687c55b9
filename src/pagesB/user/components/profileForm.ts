import type { ApiResponse } from '@/config/request'
import type { UserInfo } from '@/stores/userStore'

/** The profile page's form, filled from the account record. */
export interface ProfileForm {
  head_img_url: string
  staff_name: string
  company_name: string
  address: string
}

export const profileOf = (info: UserInfo): ProfileForm => ({
  head_img_url: info.staff?.staff_head_img_url ?? '',
  staff_name: info.staff?.staff_name ?? '',
  company_name: info.company?.company_name ?? '',
  address: info.company?.address ?? '',
})

/**
 * What a failed save says: the backend's reason when it gave one, then that the page
 * shows the values from before the edit again ("头像" when only the picture was saved).
 */
export function keptValuesText(failed?: ApiResponse, what: '信息' | '头像' = '信息'): string {
  const reason = String(failed?.error_tips || failed?.error_message || '') || '保存失败'
  return `${reason}，已恢复修改前的${what}`
}
