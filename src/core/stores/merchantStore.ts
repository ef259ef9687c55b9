import { defineStore } from 'pinia'
import { computed } from 'vue'
import { createLogger } from '@/shell'
import { settings } from '@/config/tenants'
import { setTenantInfo, type TenantInfo } from '@/config/configStorage'
import { isAuthRefused } from '@/config/request'
import { tenantInfoApi } from '@/middleware'

const logger = createLogger('core/stores/merchantStore')

export const initialTenantInfo = (): TenantInfo => ({
  id: 0,
  code: '',
  operation_company_id: 0,
  state: 0,
  m_logo: null,
  pc_bg_img: null,
  pc_icon: null,
  pc_logo: null,
  m_logo_foot: '',
  user_agreement: null,
  privacy_agreement: null,
  company_profile: null,
  function_introduction: '',
  user_agreement_url: '',
  privacy_agreement_url: '',
  company_profile_url: '',
  function_introduction_url: '',
  website_title: null,
  kf_phone: '',
  operation_banner: '',
  pc_banner: '',
})

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** Fills what the backend left empty (empty, 0 or null) and rebuilds the agreement pages; changes the record itself. */
export function setDefaultData<T extends Record<string, unknown>>(record: T): T & TenantInfo {
  const r = record as Record<string, unknown>
  const host = settings.cosStatusUrlDefault
  const defaults: Record<string, unknown> = {
    m_logo: `${host}/website/images/logo-v3.png`,
    pc_bg_img: `${host}/website/pc/images/pc-login-back-v3.jpg`,
    pc_icon: `${host}/website/images/icon/web-icon.png`,
    pc_logo: `${host}/website/images/icon/pc_logo.png`,
    m_logo_foot: `${host}/website/images/icon/home-foot-img-logo.png`,
    user_agreement: 1,
    privacy_agreement: 2,
    company_profile: 4,
    function_introduction: 3,
    website_title: settings.title,
    kf_phone: settings.kfPhone,
  }
  for (const [field, value] of Object.entries(defaults)) if (!r[field]) r[field] = value
  const id = (field: string) => encodeURIComponent(String(r[field]))
  r.user_agreement_url = `/pagesA/article/content?id=${id('user_agreement')}`
  r.privacy_agreement_url = `/pagesA/article/content?id=${id('privacy_agreement')}`
  r.company_profile_url = `/pagesA/article/content-image?id=${id('company_profile')}`
  r.function_introduction_url = `/pagesA/article/content-image?id=${id('function_introduction')}`
  return record as T & TenantInfo
}

export const useMerchantStore = defineStore('merchant', {
  state: () => ({
    getTenantInfoData: initialTenantInfo(),
  }),
  actions: {
    setDefaultData,
    /** Starts loading the tenant record and returns at once. */
    getTenantInfoAction(): void {
      tenantInfoApi({})
        .then((res) => {
          const data = res?.data
          if (!isRecord(data)) return
          logger.log('当前的租户信息', data)
          setDefaultData(data)
          setTenantInfo(data as Partial<TenantInfo>)
          this.getTenantInfoData = data as TenantInfo
        })
        .catch((e: unknown) => {
          if (!isAuthRefused(e)) logger.warn('getTenantInfoAction failed', e)
        })
    },
  },
})

/** The live tenant record, for agreement links, logos, the service number and the title. */
export function merchantHooks() {
  const store = useMerchantStore()
  return { getTenantInfoData: computed(() => store.getTenantInfoData) }
}
