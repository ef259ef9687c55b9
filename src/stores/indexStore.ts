import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { createLogger, getSystemInfoSync } from '@/shell'
import { envConfig } from '@/config/env'
import { settings } from '@/config/tenants'
import { getConfigStorage, setConfigStorage, getTenantInfo } from '@/config/configStorage'
import { request } from '@/config/request'
import { asArray, asRecord, asRecords, isRecord, type UnknownRecord } from '@/config/narrow'
import { getUrlQueryParam } from '@/config/urlQuery'

const logger = createLogger('stores/indexStore')

export type ProjectType = 'xcx' | 'm' | 'pc' | 'app' | 'app-ios'
export const sysTypeConfig: readonly ProjectType[] = ['xcx', 'm', 'pc', 'app', 'app-ios']

export interface IndexBlock {
  block_info: Record<string, unknown>
  elements: unknown[]
}
export interface IndexDetail {
  blocks: IndexBlock[]
}
export interface NewsCate {
  title: string
  value: number
}
export interface GuideImage {
  image: string
  id: number
}
export interface GuideSet {
  title: string
  path: string
  imageList: GuideImage[]
}
export type GuideKey = 'first_global' | 'user' | 'mylegal' | 'workorder' | 'equity_details'

const initialIndexDetail = (): IndexDetail => ({ blocks: [{ block_info: {}, elements: [] }] })

/** The layout of a detail answer's `page`; no page record gives the initial layout. */
function readIndexDetail(page: unknown): IndexDetail {
  if (!isRecord(page)) return initialIndexDetail()
  const blocks = asRecords(page.blocks).map((b) => ({
    ...b,
    block_info: asRecord(b.block_info),
    elements: asArray(b.elements),
  }))
  return { ...page, blocks }
}

function guideSet(title: string, path: string, images: string[]): GuideSet {
  return {
    title,
    path,
    imageList: images.map((image, i) => ({ image: settings.cosStatusUrlDefault + image, id: i + 1 })),
  }
}

function initialGuides(): Record<GuideKey, GuideSet> {
  const v4 = '/website/images/yindao-page/v4'
  return {
    first_global: guideSet(
      '首页',
      '/pages/index/index',
      [1, 2, 3, 4].map((n) => `${v4}/首页/引导页${n}.png`),
    ),
    user: guideSet('我的', '/pages/user/index', [`${v4}/我的/功能引导页2-4-v2.png`, `${v4}/我的/功能引导页2-5-v2.png`]),
    mylegal: guideSet('我的法务', '/pages/my_legal_department/index', [
      `${v4}/我的法务部/功能引导页2-1.png`,
      `${v4}/我的法务部/功能引导页2-2.png`,
      `${v4}/我的法务部/功能引导页2-3.png`,
    ]),
    workorder: guideSet('我要提单', '/pagesB/workbench/index', [`${v4}/我要提单/功能引导页1.png`]),
    equity_details: guideSet('权益明细', '/pages/index/index', ['/website/help/工单权益-新手引导-v1.png']),
  }
}

/** Base address of the mobile site as the phone's web views show it. */
export function getAppletUrl(): string {
  const platform = getSystemInfoSync().platform
  const url = platform === 'ios' ? envConfig.webBaseUrlH5_ios : envConfig.webBaseUrlH5_android
  logger.log('getAppletUrl', platform, url)
  return url
}

interface IndexState {
  getIndexDetailData: IndexDetail
  projectType: string
  /** the company served on another's behalf, mirrored from its configuration entry */
  'servicing-company': string
  /** the operating mode, mirrored from its configuration entry */
  sys_project_type_name: string
  newsCateList: NewsCate[]
  guideBackData: Record<GuideKey, GuideSet>
  indexWebviewUrl: string
  openPreModel: '' | 'consult' | 'user'
}

/** The state fields that mirror a configuration entry. */
export type SysTypeField = 'projectType' | 'servicing-company' | 'sys_project_type_name'

export const useIndexStore = defineStore('index', {
  state: (): IndexState => ({
    getIndexDetailData: initialIndexDetail(),
    projectType: 'xcx',
    'servicing-company': '',
    sys_project_type_name: '',
    newsCateList: [
      { title: '启澜动态', value: 5 },
      { title: '法律视频', value: 10 },
      { title: '法律知识', value: 1 },
    ],
    guideBackData: initialGuides(),
    indexWebviewUrl: '',
    openPreModel: '',
  }),
  getters: {
    getIndexWebviewUrl: (state) => state.indexWebviewUrl,
    getGuideBackData: (state) => state.guideBackData,
  },
  actions: {
    async getIndexDetailAction(): Promise<void> {
      try {
        // The path table comes with the first call, not with the entry: the first frame needs none of it.
        const { API_PATHS } = await import('@/middleware/paths')
        const res = await request({ baseUrl: envConfig.apiMyUrl, url: API_PATHS.indexDetailV2Api, data: {} })
        this.getIndexDetailData = readIndexDetail(asRecord(res?.data).page)
      } catch (e) {
        logger.warn('getIndexDetailAction failed', String(e))
        this.getIndexDetailData = initialIndexDetail()
      }
    },
    initWebUrl(path = '', extra = ''): string {
      const sysinfo = getSystemInfoSync()
      logger.log('sysinfo', sysinfo.platform, sysinfo.appVersionCode)
      let url = getAppletUrl()
      if (!url.endsWith('/') && !path.startsWith('/') && path !== '') url += '/' + path
      else url += path
      const tenant = encodeURIComponent(String(getTenantInfo('code') ?? ''))
      url += `?tenant=${tenant}&version=${encodeURIComponent(String(sysinfo.appVersionCode))}`
      url += sysinfo.platform === 'ios' ? '&pt=app-ios' : '&pt=app'
      if (extra) url += extra
      this.indexWebviewUrl = url
      logger.log('webBaseUrl', url)
      return url
    },
    /** The text parsed as a JSON record; an empty or unreadable text, or one of another value, gives an empty record. */
    getIndexWebUrlMessageParams(text: string): UnknownRecord {
      if (!text) return {}
      try {
        return asRecord(JSON.parse(text))
      } catch (e) {
        logger.warn('getIndexWebUrlMessageParams unreadable', String(e))
        return {}
      }
    },
    setIndexWebUrlMessageParams(text: string): string {
      if (!this.indexWebviewUrl.includes(text)) this.indexWebviewUrl += text
      return this.indexWebviewUrl
    },
  },
})

export interface SysTypeOptions {
  /** Page-address parameter and configuration entry (and its field) holding the value. */
  urlParamsName?: string
  /** Field of the index store that mirrors the value. */
  storeKeyName?: SysTypeField
  /** "go": the value must be a project type; "none": any value stands. */
  isNullRequired?: 'go' | 'none'
}

const entryRevision = ref(0)

function asText(value: unknown): string {
  return value == null || value === false ? '' : String(value)
}

/**
 * Reads and writes one of the values pages keep both in a configuration entry
 * and in the index store: the project type ("pt"), the company served on
 * another's behalf ("servicing-company") or the operating mode.
 */
export function getSysTypeHooks(options: SysTypeOptions = {}) {
  const urlParamsName = options.urlParamsName ?? 'pt'
  const storeKeyName = options.storeKeyName ?? 'projectType'
  const isNullRequired = options.isNullRequired ?? 'go'
  const store = useIndexStore()

  const readField = (): string => asText(store[storeKeyName])
  const writeField = (value: string) => {
    store[storeKeyName] = value
  }

  const mustBeProjectType = isNullRequired === 'go' || urlParamsName === 'pt'
  const isProjectType = (value: string): value is ProjectType => sysTypeConfig.some((t) => t === value)
  const found = (): string => {
    const value = asText(getUrlQueryParam(urlParamsName))
    return value || asText(getConfigStorage(urlParamsName, urlParamsName))
  }
  const checked = (value: string): string => (mustBeProjectType && !isProjectType(value) ? 'xcx' : value)
  /** The value as found, checked; it neither writes nor logs, so that getters can use it. */
  const peek = (): string => checked(found())
  const resolve = (): string => {
    const value = found()
    const result = checked(value)
    if (result !== value) logger.log('[sysTypeConfig] 设置无效', value)
    logger.log('getUrlPt', result)
    return result
  }

  const writeEntry = (value: unknown) => {
    setConfigStorage(urlParamsName, { [urlParamsName]: value })
    entryRevision.value++
  }

  const getProjectType = computed(() => readField())

  const getSetProjectType = (): string => {
    const value = resolve()
    writeField(value)
    return value
  }

  const setProjectType = (value?: string) => {
    const resolved = resolve()
    if (resolved) writeEntry(value || resolved)
  }

  const getSysTypeInit = (): string => {
    setProjectType()
    return getSetProjectType()
  }

  const goIndependentStorage = <T>(value: T): T => {
    writeEntry(value)
    logger.log('goIndependentStorage', urlParamsName)
    return value
  }

  const clearSysType = () => {
    if (asText(getUrlQueryParam(urlParamsName))) return
    writeEntry('')
    writeField('')
  }

  // Storage is not reactive: the revision makes these re-resolve after a write through any hook.
  const resolved = () => {
    void entryRevision.value
    return peek()
  }
  const isPcEnd = computed(() => urlParamsName === 'pt' && resolved() === 'pc')
  const isAppType = computed(() => {
    if (urlParamsName !== 'pt') return false
    const v = resolved()
    return v === 'app' || v === 'app-ios'
  })
  const isWithdrawalBehalfForm = computed(() => urlParamsName === 'servicing-company' && Number(resolved()) > 0)

  return {
    getProjectType,
    getSetProjectType,
    setProjectType,
    getSysTypeInit,
    goIndependentStorage,
    clearSysType,
    sysTypeConfig,
    isPcEnd,
    isAppType,
    isWithdrawalBehalfForm,
  }
}
