import { defineStore } from 'pinia'
import { createLogger } from '@/shell'
import { envConfig } from '@/config/env'
import { request, isAuthRefused, type PageQuery } from '@/config/request'
import { asRecord, asRecords, isRecord, readNumber, readString, type UnknownRecord } from '@/config/narrow'
import { contactGetContactIconApi } from '@/middleware'
import { getUserSession, isLogin, setUserSession } from '@/core/utils/userSession'
import { common } from '@/core/utils/common'
import { saveRequestClientid } from '@/core/module/app-plus-push/appPushUtils'
import { useSetMealStore } from './setMealStore'
import { API_PATHS } from '@/middleware/paths'

const logger = createLogger('stores/userStore')

export interface ConsultLink {
  wx_consult_link: string
  /** 2: the company is served through the client's own chat */
  wx_consult_link_type: number
  wx_consult_link_icon: string
}

export interface SetMealInfo {
  orders_no: string | null
  state: number | null
  tips: string | null
  /** 2: the package cannot be used now */
  is_use: number | null
  background: string | null
}

export interface UserInfo {
  staff_id: number
  user: { phone: string; current_company_id: number; company_num?: number; [k: string]: unknown }
  company: { company_name: string; tax_code: string; address: string; work_time: string; [k: string]: unknown }
  staff: {
    staff_id: number
    staff_name: string
    staff_phone: string
    staff_head_img_url: string
    staff_sex: number | string
    job_title_id: number
    [k: string]: unknown
  }
  group_chat: { group_chat_id: number; gpt_group_chat_id: number; member_id: number }
  wx_consult: { default?: ConsultLink; consult?: ConsultLink }
  privilege: { gpt_is_included: number; is_set_meal: number }
  /** 1 customer, 2 platform staff */
  login_user_type: number
  guidance_state: number
  equity_details_guidance_state: number
  set_meal_info: SetMealInfo
  [field: string]: unknown
}

export interface ClientChartAdvisory {
  consult_type: number
  name: string
  value: number
}

const emptyLink = (): ConsultLink => ({ wx_consult_link: '', wx_consult_link_type: 0, wx_consult_link_icon: '' })

export const initialUserInfo = (): UserInfo => ({
  staff_id: 0,
  user: { phone: '', current_company_id: 0 },
  company: { company_name: '', tax_code: '', address: '', work_time: '' },
  staff: { staff_id: 0, staff_name: '', staff_phone: '', staff_head_img_url: '', staff_sex: '', job_title_id: 0 },
  group_chat: { group_chat_id: 0, gpt_group_chat_id: 0, member_id: 0 },
  wx_consult: { default: emptyLink(), consult: emptyLink() },
  privilege: { gpt_is_included: 0, is_set_meal: 0 },
  login_user_type: 0,
  guidance_state: 0,
  equity_details_guidance_state: 0,
  set_meal_info: { orders_no: null, state: null, tips: null, is_use: null, background: null },
})

export const DEFAULT_WORK_TIME = '工作时间 9:00~12:00；13:00~18:00（周一到周五，法定节假日除外）'
const THIRTY_DAYS_MS = 2592000000

const readNullableString = (v: unknown): string | null => (v == null ? null : readString(v))
const readNullableNumber = (v: unknown): number | null => (v == null ? null : readNumber(v))

function readLink(v: unknown): ConsultLink {
  const r = asRecord(v)
  return {
    wx_consult_link: readString(r.wx_consult_link),
    wx_consult_link_type: readNumber(r.wx_consult_link_type),
    wx_consult_link_icon: readString(r.wx_consult_link_icon),
  }
}

function readWxConsult(v: unknown): UserInfo['wx_consult'] {
  const r = asRecord(v)
  return {
    ...(r.default !== undefined && { default: readLink(r.default) }),
    ...(r.consult !== undefined && { consult: readLink(r.consult) }),
  }
}

function readAccount(v: unknown): UserInfo['user'] {
  const { phone, current_company_id, company_num, ...rest } = asRecord(v)
  return {
    ...rest,
    phone: readString(phone),
    current_company_id: readNumber(current_company_id),
    ...(company_num !== undefined && { company_num: readNumber(company_num) }),
  }
}

function readCompany(v: unknown): UserInfo['company'] {
  const { company_name, tax_code, address, work_time, ...rest } = asRecord(v)
  return {
    ...rest,
    company_name: readString(company_name),
    tax_code: readString(tax_code),
    address: readString(address),
    work_time: readString(work_time),
  }
}

function readStaff(v: unknown): UserInfo['staff'] {
  const { staff_id, staff_name, staff_phone, staff_head_img_url, staff_sex, job_title_id, ...rest } = asRecord(v)
  return {
    ...rest,
    staff_id: readNumber(staff_id),
    staff_name: readString(staff_name),
    staff_phone: readString(staff_phone),
    staff_head_img_url: readString(staff_head_img_url),
    staff_sex: typeof staff_sex === 'number' ? staff_sex : readString(staff_sex),
    job_title_id: readNumber(job_title_id),
  }
}

function readGroupChat(v: unknown): UserInfo['group_chat'] {
  const r = asRecord(v)
  return {
    group_chat_id: readNumber(r.group_chat_id),
    gpt_group_chat_id: readNumber(r.gpt_group_chat_id),
    member_id: readNumber(r.member_id),
  }
}

function readPrivilege(v: unknown): UserInfo['privilege'] {
  const r = asRecord(v)
  return { gpt_is_included: readNumber(r.gpt_is_included), is_set_meal: readNumber(r.is_set_meal) }
}

function readSetMealInfo(v: unknown): SetMealInfo {
  const r = asRecord(v)
  return {
    orders_no: readNullableString(r.orders_no),
    state: readNullableNumber(r.state),
    tips: readNullableString(r.tips),
    is_use: readNullableNumber(r.is_use),
    background: readNullableString(r.background),
  }
}

/** The fields of an account answer (or of the login record) that it carries, narrowed; the rest kept as sent. */
export function readUserInfoPatch(v: unknown): Partial<UserInfo> {
  const {
    staff_id,
    user,
    company,
    staff,
    group_chat,
    wx_consult,
    privilege,
    login_user_type,
    guidance_state,
    equity_details_guidance_state,
    set_meal_info,
    ...rest
  } = asRecord(v)
  const patch: Partial<UserInfo> = rest
  if (staff_id !== undefined) patch.staff_id = readNumber(staff_id)
  if (user !== undefined) patch.user = readAccount(user)
  if (company !== undefined) patch.company = readCompany(company)
  if (staff !== undefined) patch.staff = readStaff(staff)
  if (group_chat !== undefined) patch.group_chat = readGroupChat(group_chat)
  if (wx_consult !== undefined) patch.wx_consult = readWxConsult(wx_consult)
  if (privilege !== undefined) patch.privilege = readPrivilege(privilege)
  if (login_user_type !== undefined) patch.login_user_type = readNumber(login_user_type)
  if (guidance_state !== undefined) patch.guidance_state = readNumber(guidance_state)
  if (equity_details_guidance_state !== undefined)
    patch.equity_details_guidance_state = readNumber(equity_details_guidance_state)
  if (set_meal_info !== undefined) patch.set_meal_info = readSetMealInfo(set_meal_info)
  return patch
}

function readAdvisory(v: unknown): ClientChartAdvisory | undefined {
  if (!isRecord(v)) return undefined
  return { consult_type: readNumber(v.consult_type), name: readString(v.name), value: readNumber(v.value) }
}

function logFailure(action: string, e: unknown) {
  if (!isAuthRefused(e)) logger.warn(action, 'failed', e)
}

interface UserState {
  userInfo: UserInfo
  ordersList: UnknownRecord[]
  /** the chart answer's data as sent */
  getClientChartData: unknown
  getClientChartAdvisory: ClientChartAdvisory | undefined
}

export const useUserStore = defineStore('user', {
  state: (): UserState => ({
    userInfo: initialUserInfo(),
    ordersList: [],
    getClientChartData: [],
    getClientChartAdvisory: { consult_type: 0, name: '', value: 0 },
  }),
  getters: {
    getUserInfo: (s) => s.userInfo,
    getUserInfoData: (s) => s.userInfo.user,
    getUserCompany: (s) => s.userInfo.company,
    getWorkTime: (s) => s.userInfo.company?.work_time || DEFAULT_WORK_TIME,
    getStaffHeadImgUrl: (s) => s.userInfo.staff?.staff_head_img_url,
    getUserInfoStaffStaffId: (s) => s.userInfo.staff?.staff_id || 0,
    getImGroupChatId: (s) => s.userInfo.group_chat?.group_chat_id,
    getGptGroupChatId: (s) => s.userInfo.group_chat?.gpt_group_chat_id,
    getUserInfoMembeId: (s) => s.userInfo.group_chat?.member_id,
    getStaffGuidanceState: (s) => s.userInfo.guidance_state,
    getUserInfoEquityDetailsGuidanceState: (s) => s.userInfo.equity_details_guidance_state,
    isLoginUserTypeCustomer: (s) => Number(s.userInfo.login_user_type) === 1,
    isQilanUser: (s) => Number(s.userInfo.login_user_type) === 2,
    isEditChatUserRole: (s) => Number(s.userInfo.login_user_type) !== 1,
    isUserLegalCounsel: (s) => Number(s.userInfo.staff?.job_title_id) === 2,
    isUserLegalAdvisorSupervisor: (s) => Number(s.userInfo.staff?.job_title_id) === 14,
    isEditChatAnnouncement: (s) => [2, 14].includes(Number(s.userInfo.staff?.job_title_id)),
    /** true, or the text "none" (callers compare with "none") */
    isUserPackageGetters: (s): true | 'none' =>
      Number(s.userInfo.wx_consult?.default?.wx_consult_link_type) === 2 ? true : 'none',
    packageIsIncludeGpt: (s) => s.userInfo.privilege?.gpt_is_included,
    packageIsSetMeal: (s) => s.userInfo.privilege?.is_set_meal,
    getSetMealInfoIsUse: (s) => s.userInfo.set_meal_info?.is_use,
    getSetMealInfoIsTips: (s) => s.userInfo.set_meal_info?.tips,
    getSetMealInfoIsBackGround: (s) => s.userInfo.set_meal_info?.background,
  },
  actions: {
    /** Lays the fields an answer carries over the account record (over `base` when given). */
    mergeUserInfo(answer: unknown, base?: UserInfo): void {
      this.userInfo = { ...(base ?? this.userInfo), ...readUserInfoPatch(answer) }
    },
    /** Loads the account record; callers do not wait for it. */
    setUserInfo(): void {
      if (!isLogin()) return
      void saveRequestClientid()
      request({ baseUrl: envConfig.apiMyUrl, url: API_PATHS.accountInfoApi, data: {} })
        .then((res) => {
          const data = res?.data
          if (!isRecord(data) || !isRecord(data.staff)) return
          data.staff.staff_head_img_url = common.setUserAvatar(
            readString(data.staff.staff_head_img_url),
            data.staff.staff_sex,
          )
          setUserSession(data)
          // The consult links come from the contact-icon call, not from this answer: a
          // refresh that lands after them must not take them away from the open page.
          this.mergeUserInfo(getUserSession(), { ...initialUserInfo(), wx_consult: this.userInfo.wx_consult })
          logger.log('当前登录数据', { staff_id: data.staff.staff_id, login_user_type: data.login_user_type })
          void useSetMealStore().getOrdersGoodsInfo()
        })
        .catch((e) => logFailure('setUserInfo', e))
    },
    /** Merges the consult and contact links; settles once merged (or on failure). */
    async getContactIconAction(): Promise<void> {
      try {
        const res = await contactGetContactIconApi({})
        if (res?.error_code !== '0' || !isRecord(res.data)) return
        this.mergeUserInfo({ ...res.data, wx_consult: res.data.wx_consult || {} })
      } catch (e) {
        logFailure('getContactIconAction', e)
      }
    },
    async getClientChartAction(startDate?: string, endDate?: string): Promise<void> {
      const [defaultStart, defaultEnd] = this.getCurrentDate()
      logger.log('goInit', defaultStart, defaultEnd)
      try {
        const res = await request({
          baseUrl: envConfig.apiApiUrl,
          url: API_PATHS.clientChartApi,
          data: { start_date: startDate || defaultStart, end_date: endDate || defaultEnd },
        })
        this.getClientChartAdvisory = readAdvisory(res?.advisory)
        this.getClientChartData = res?.data
      } catch (e) {
        logFailure('getClientChartAction', e)
      }
    },
    /** [30 days ago, today] as "yy-mm-dd" texts. */
    getCurrentDate(): [string, string] {
      const now = Date.now()
      return [common.timestampFormat(now - THIRTY_DAYS_MS, 'yy-mm-dd'), common.timestampFormat(now, 'yy-mm-dd')]
    },
    /**
     * One page of the user's orders: page 1 replaces the list, later pages append.
     * True when the backend gave the page (error_code "0"), so a pager knows whether to move on.
     */
    async getMyOrdersList(query: PageQuery): Promise<boolean> {
      try {
        const res = await request({ baseUrl: envConfig.apiMyUrl, url: API_PATHS.ordersListApi, data: query })
        if (!isRecord(res?.data)) {
          logger.warn('getMyOrdersList', 'answer without data')
          return false
        }
        if (!res.error_code) return false
        const rows = asRecords(res.data.list)
        this.ordersList = query?.page_info?.page_index > 1 ? [...this.ordersList, ...rows] : rows
        return res.error_code === '0'
      } catch (e) {
        logFailure('getMyOrdersList', e)
        return false
      }
    },
  },
})
