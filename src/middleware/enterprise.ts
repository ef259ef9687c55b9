import { createLogger } from '@/shell'
import { smsCodePathOverride } from '@/config/settings'
import { defineApi, type ApiBody, type ApiWrapper } from './apiFactory'
import { API_PATHS } from './paths'
import { saveRequestClientid } from './pushRegistration'

const logger = createLogger('middleware/enterprise')

/** `type` names what the code is for; without it the backend's default applies. */
export interface SmsSendCodeBody {
  phone: string
  type?: string
}

/** Both login calls send the whole form; each reads its own secret field. */
export interface LoginBody {
  phone: string
  password?: string
  identify_code?: string
  agree_law?: boolean
}

/** The login answer: the tokens and account fields the login record keeps. */
export interface LoginData {
  session_key?: string
  jwt?: string
  staff_id?: number
  login_user_type?: number
  [field: string]: unknown
}

export interface FindBackPasswordBody {
  phone: string
  identify_code: string
  password: string
  confirmed_password: string
  /** "false": the code was not checked by a previous call */
  pre_check_identify_code: string
}

export const staffListByTenantApi = defineApi(API_PATHS.staffListByTenantApi)

/** The staff of one company, for the work-order contact row. */
export interface StaffListBody {
  company_id: number
  page_info: { page_index: number; page_size: number }
  value: string
}
export const staffListApi = defineApi<StaffListBody>(API_PATHS.staffListApi)
export const accountFindBackPasswordApi = defineApi<FindBackPasswordBody>(
  API_PATHS.accountFindBackPasswordApi,
  'apiApiUrl',
)
export const accountModifyPasswordApi = defineApi(API_PATHS.accountModifyPasswordApi, 'apiApiUrl')
export const accountModifyInfoApi = defineApi(API_PATHS.accountModifyInfoApi)
export const accountCheckPhoneApi = defineApi(API_PATHS.accountCheckPhoneApi)
export const accountModifyPhoneApi = defineApi(API_PATHS.accountModifyPhoneApi)
export const companyModifyInfoApi = defineApi(API_PATHS.companyModifyInfoApi)
/** Ends the login on the backend; sent without a body, with the login headers of the moment. */
export const accountLogoutApi = defineApi(API_PATHS.accountLogoutApi)
export const companyCheckSetMealOfPhoneApi = defineApi(API_PATHS.companyCheckSetMealOfPhoneApi)
export const contactGetContactIconApi = defineApi(API_PATHS.contactGetContactIconApi)

/** Sends an SMS code: body {phone, type} as the caller gives it. */
export const smsSendCodeApi = defineApi<SmsSendCodeBody>(smsCodePathOverride() || API_PATHS.smsSendCodeApi, 'apiApiUrl')

const sendLoginByIdentifyCode = defineApi<LoginBody, LoginData>(API_PATHS.accountLoginByIdentifyCodeApi, 'apiApiUrl')
/** Starts the push registration without waiting for it, then logs in. */
export const accountLoginByIdentifyCodeApi: ApiWrapper<LoginBody, LoginData> = (body) => {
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
export const accountGuidanceApi = withGuidanceVersion(defineApi(API_PATHS.accountGuidanceApi))
export const accountGuidanceCheckApi = withGuidanceVersion(defineApi(API_PATHS.accountGuidanceCheckApi))

/** The contact form's question whether the typed company already holds a package. */
export interface CheckSetMealBody {
  phone: string
  company_name: string
}
export const companyCheckSetMealApi = defineApi<CheckSetMealBody>(API_PATHS.companyCheckSetMealApi, 'apiApiUrl')
/** The companies of the account. */
export const companyListApi = defineApi(API_PATHS.companyListApi)
/** Logs the account in again for another of its companies; answers new login data. */
export const accountLoginByCompanyIdApi = defineApi<{ company_id: number }, LoginData>(
  API_PATHS.accountLoginByCompanyIdApi,
)
