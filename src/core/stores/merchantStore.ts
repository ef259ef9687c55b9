/*
 * Loads the tenant's own settings (logos, agreement ids, service number, title) and keeps them in
 * a Pinia store. An answer is first completed in place with the configured defaults, then handed
 * to the config storage, and last narrowed into a typed copy that replaces the store's record.
 * Until that happens, or when loading fails, readers see the blank initial record or the last one
 * loaded. Components read it through a computed value, so they follow each replacement.
 */
import { defineStore } from 'pinia'
import { computed } from 'vue'
import { createLogger } from '@/shell'
import { settings } from '@/config/tenants'
import { setTenantInfo, type TenantInfo } from '@/config/configStorage'
import { isAuthRefused } from '@/config/request'
import { asRecord, isRecord, readNumber, readString, type UnknownRecord } from '@/config/narrow'
import { tenantInfoApi } from '@/middleware'

const logger = createLogger('core/stores/merchantStore')

/**
 * A function rather than a constant, so that each state built from it owns a fresh object.
 */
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

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null)
/**
 * Article ids may come as numbers or as text; both are kept as they are, and other types become
 * null.
 */
const idOrNull = (v: unknown): number | string | null => (typeof v === 'number' || typeof v === 'string' ? v : null)

/** The tenant record of an answer, every field of the right type; other fields kept as sent. */
export function readTenantInfo(v: unknown): TenantInfo {
  // Naming each checked field here keeps it out of `rest`, which passes through unchecked. A field
  // added to the record needs a place both here and in the object below to be narrowed.
  const {
    id,
    code,
    operation_company_id,
    state,
    m_logo,
    pc_bg_img,
    pc_icon,
    pc_logo,
    m_logo_foot,
    user_agreement,
    privacy_agreement,
    company_profile,
    function_introduction,
    user_agreement_url,
    privacy_agreement_url,
    company_profile_url,
    function_introduction_url,
    website_title,
    kf_phone,
    operation_banner,
    pc_banner,
    ...rest
  } = asRecord(v)
  return {
    ...rest,
    id: readNumber(id),
    code: readString(code),
    operation_company_id: readNumber(operation_company_id),
    state: readNumber(state),
    m_logo: textOrNull(m_logo),
    pc_bg_img: textOrNull(pc_bg_img),
    pc_icon: textOrNull(pc_icon),
    pc_logo: textOrNull(pc_logo),
    m_logo_foot: readString(m_logo_foot),
    user_agreement: idOrNull(user_agreement),
    privacy_agreement: idOrNull(privacy_agreement),
    company_profile: idOrNull(company_profile),
    function_introduction: idOrNull(function_introduction) ?? '',
    user_agreement_url: readString(user_agreement_url),
    privacy_agreement_url: readString(privacy_agreement_url),
    company_profile_url: readString(company_profile_url),
    function_introduction_url: readString(function_introduction_url),
    website_title: textOrNull(website_title),
    kf_phone: readString(kf_phone),
    operation_banner: readString(operation_banner),
    pc_banner: readString(pc_banner),
  }
}

/** Fills what the backend left empty (empty, 0 or null) and rebuilds the agreement pages; changes the record itself. */
export function setDefaultData<T extends UnknownRecord>(record: T): T {
  const r: UnknownRecord = record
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
  // Falsy counts as missing: a `user_agreement` of 0 becomes 1, while 7 or '7' stays.
  for (const [field, value] of Object.entries(defaults)) if (!r[field]) r[field] = value
  // Reads the record when called, so the addresses must be built after the defaults are in. With
  // the agreement id defaulted to 1, the first address ends in `?id=1`.
  const id = (field: string) => encodeURIComponent(String(r[field]))
  r.user_agreement_url = `/pagesA/article/content?id=${id('user_agreement')}`
  r.privacy_agreement_url = `/pagesA/article/content?id=${id('privacy_agreement')}`
  r.company_profile_url = `/pagesA/article/content-image?id=${id('company_profile')}`
  r.function_introduction_url = `/pagesA/article/content-image?id=${id('function_introduction')}`
  return record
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
          // Without a record there is nothing to complete, so both the store and the config
          // storage keep what they had.
          if (!isRecord(data)) return
          logger.log('当前的租户信息', data)
          // Must run before the next two steps: it changes `data` itself, and both the stored and
          // the shown record take their defaults from that.
          setDefaultData(data)
          setTenantInfo(data)
          this.getTenantInfoData = readTenantInfo(data)
        })
        .catch((e: unknown) => {
          if (!isAuthRefused(e)) logger.warn('getTenantInfoAction failed', e)
        })
    },
  },
})

/** The live tenant record, for agreement links, logos, the service number and the title. */
export function merchantHooks() {
  // The action swaps the whole object, so a plain reference taken here would go on showing the old
  // record; the computed reads the store anew.
  const store = useMerchantStore()
  return { getTenantInfoData: computed(() => store.getTenantInfoData) }
}
