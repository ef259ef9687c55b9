import { createLogger } from '@/shell'
import { smsCodePath } from '@/config/settings'
import { saveRequestClientid } from '@/core/module/app-plus-push/appPushUtils'
import { defineApi, type ApiBody, type ApiWrapper } from './apiFactory'

const logger = createLogger('middleware/enterprise')

export const staffListByTenantApi = defineApi('/enterprise/v1/my/staff/listByTenant')
export const accountFindBackPasswordApi = defineApi('/enterprise/v1/api/account/findBackPassword', 'apiApiUrl')
export const accountModifyPasswordApi = defineApi('/enterprise/v1/my/account/modifyPassword', 'apiApiUrl')
export const accountModifyInfoApi = defineApi('/enterprise/v1/my/account/modifyInfo')
export const accountCheckPhoneApi = defineApi('/enterprise/v1/my/account/checkPhone')
export const accountModifyPhoneApi = defineApi('/enterprise/v1/my/account/modifyPhone')
export const companyModifyInfoApi = defineApi('/enterprise/v1/my/company/modifyInfo')
export const companyCheckSetMealOfPhoneApi = defineApi('/enterprise/v1/api/company/checkSetMealOfPhone')
export const contactGetContactIconApi = defineApi('/enterprise/v1/api/contact/getContactIcon')

/** Sends an SMS code: body {phone, type} as the caller gives it. */
export const smsSendCodeApi = defineApi(smsCodePath(), 'apiApiUrl')

const sendLoginByIdentifyCode = defineApi('/enterprise/v1/api/account/loginByIdentifyCode', 'apiApiUrl')
/** Starts the push registration without waiting for it, then logs in. */
export const accountLoginByIdentifyCodeApi: ApiWrapper = (body) => {
  saveRequestClientid().catch((e) => logger.warn('push registration failed', e))
  return sendLoginByIdentifyCode(body)
}

/** The guide calls default to guide version "v2", written into the caller's record. */
function withGuidanceVersion(send: ApiWrapper): ApiWrapper {
  return (body?: ApiBody) => {
    const record = body ?? {}
    if (!record.guidance_version) record.guidance_version = 'v2'
    return send(record)
  }
}
export const accountGuidanceApi = withGuidanceVersion(defineApi('/enterprise/v1/my/account/guidance'))
export const accountGuidanceCheckApi = withGuidanceVersion(defineApi('/enterprise/v1/my/account/guidanceCheck'))
