import { defineStore } from 'pinia'
import { createLogger } from '@/shell'
import { envConfig } from '@/config/env'
import { request, isAuthRefused, type PageQuery } from '@/config/request'
import { contactGetContactIconApi } from '@/middleware'
import { getUserSession, isLogin, setUserSession } from '@/core/utils/userSession'
import { common } from '@/core/utils/common'
import { saveRequestClientid } from '@/core/module/app-plus-push/appPushUtils'
import { useSetMealStore } from './setMealStore'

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

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

function logFailure(action: string, e: unknown) {
  if (!isAuthRefused(e)) logger.warn(action, 'failed', e)
}

export const useUserStore = defineStore('user', {
  state: () => ({
    userInfo: initialUserInfo(),
    ordersList: [] as Record<string, unknown>[],
    getClientChartData: [] as unknown,
    getClientChartAdvisory: { consult_type: 0, name: '', value: 0 } as ClientChartAdvisory | undefined,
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
    /** Loads the account record; callers do not wait for it. */
    setUserInfo(): void {
      if (!isLogin()) return
      void saveRequestClientid()
      request({ baseUrl: envConfig.apiMyUrl, url: '/enterprise/v1/my/account/info', data: {} })
        .then((res) => {
          const data = res?.data
          if (!isRecord(data) || !isRecord(data.staff)) return
          data.staff.staff_head_img_url = common.setUserAvatar(
            data.staff.staff_head_img_url as string,
            data.staff.staff_sex,
          )
          setUserSession(data)
          this.userInfo = { ...getUserSession(), ...data } as UserInfo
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
        const data = { ...res.data, wx_consult: res.data.wx_consult || {} }
        this.userInfo = { ...this.userInfo, ...data } as UserInfo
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
          url: '/consult/v1/my/client/chart',
          data: { start_date: startDate || defaultStart, end_date: endDate || defaultEnd },
        })
        this.getClientChartAdvisory = res?.advisory as ClientChartAdvisory | undefined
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
    /** One page of the user's orders: page 1 replaces the list, later pages append. */
    async getMyOrdersList(query: PageQuery): Promise<void> {
      try {
        const res = await request({ baseUrl: envConfig.apiMyUrl, url: '/orders/v1/my/orders/list', data: query })
        if (!isRecord(res?.data)) {
          logger.warn('getMyOrdersList', 'answer without data')
          return
        }
        if (!res.error_code) return
        const rows = Array.isArray(res.data.list) ? (res.data.list as Record<string, unknown>[]) : []
        this.ordersList = query?.page_info?.page_index > 1 ? [...this.ordersList, ...rows] : rows
      } catch (e) {
        logFailure('getMyOrdersList', e)
      }
    },
  },
})
