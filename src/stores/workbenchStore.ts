import { defineStore } from 'pinia'
import { createLogger, navigateTo, showToast, switchTab } from '@/shell'
import { envConfig } from '@/config/env'
import { settings } from '@/config/tenants'
import { request, isAuthRefused } from '@/config/request'
import { pageTreeApi } from '@/middleware'
import { isLogin } from '@/core/utils/userSession'

const logger = createLogger('stores/workbenchStore')

type UrlAction = () => unknown

export interface PageTreeEntry {
  id?: number | string
  title: string
  /** the route of the service's page folder, or an operation */
  url?: string | UrlAction
  module_task_id?: number | string
  module_name?: string
  is_home?: number | boolean
  is_pc?: number | boolean
  privilege?: Record<string, unknown>
  value?: number | string
  icon?: string
  [field: string]: unknown
}

export interface PageTreeCategory {
  id?: number | string
  title: string
  children?: PageTreeEntry[]
  [field: string]: unknown
}

export interface ConsultType {
  value: number | string
  name: string
  uri: string
  [field: string]: unknown
}

export interface SearchConsultType extends ConsultType {
  value: number
  title: string
  url: string | UrlAction
}

export interface PageTreeQuery {
  page_key: string
  'servicing-company'?: number | string
  [field: string]: unknown
}

export interface PageTreeLists {
  cateList: PageTreeCategory[]
  roundList: PageTreeEntry[][]
}

/**
 * The categories and their entry lists of a page tree, each entry's `value` set to its
 * `module_task_id`; throws when the tree is not a list of nodes with `children`.
 */
export function readPageTree(data: unknown): PageTreeLists {
  if (!Array.isArray(data)) throw new Error('page tree is not a list')
  const cateList: PageTreeCategory[] = []
  const roundList: PageTreeEntry[][] = []
  for (const node of data as PageTreeCategory[]) {
    if (!Array.isArray(node?.children)) throw new Error('page tree node without children')
    for (const entry of node.children) entry.value = entry.module_task_id
    cateList.push(node)
    roundList.push(node.children)
  }
  return { cateList, roundList }
}

const HOME_TAB = '/pages/index/index'
// "/pages/workbench/index" only forwards to the order entry page, and it is not a tab.
const ORDER_ENTRY_PAGE = '/pagesB/workbench/index'

/** A text type as an integer; type 9 is served by the pages of type 10. */
function normaliseType(type: number | string): number {
  const t = typeof type === 'string' ? parseInt(type, 10) : type
  return t === 9 ? 10 : t
}

const detailsUrl = (uri: string, id: number | string) => `${uri}/details?id=${encodeURIComponent(String(id))}`

function logFailure(action: string, e: unknown) {
  if (!isAuthRefused(e)) logger.warn(action, 'failed', e)
}

export const useWorkbenchStore = defineStore('workbench', {
  state: () => ({
    cateList: [
      { title: '合同服务' },
      { title: '法律服务' },
      { title: '文书函件服务' },
      { title: '小工具' },
    ] as PageTreeCategory[],
    roundList: [] as PageTreeEntry[][],
    getPageTreeData: [] as unknown,
    getGeneralConsultTypeData: { list: [] as ConsultType[] },
    homeRoundList: [] as PageTreeEntry[],
  }),
  getters: {
    getSearchConsultTypeList: (s): SearchConsultType[] =>
      (s.getGeneralConsultTypeData.list ?? []).map((row) => ({
        ...row,
        value: Number(row.value),
        title: row.name,
        url: row.uri,
      })),
    getCateList: (s) => s.cateList,
    getRoundList: (s): PageTreeEntry[][] =>
      s.roundList.map((entries) =>
        entries.map((e) => ({
          ...e,
          icon: `${settings.cosStatusUrlDefault}/website/m-v2/workerOrderIcons/${e.id}.png`,
        })),
      ),
    getHomeRoundList: (s): PageTreeEntry[] => [
      ...s.roundList.flat().filter((e) => e.is_home),
      {
        title: '更多功能',
        icon: '/static/images/workbench/more-round-icon.png',
        url: () => navigateTo({ url: ORDER_ENTRY_PAGE }),
      },
    ],
    getServicePageList: (s): PageTreeEntry[] => s.roundList.flat().filter((e) => e.module_name === 'consult'),
  },
  actions: {
    async getPageTreeAction(query: PageTreeQuery): Promise<void> {
      if (!isLogin()) return
      let res
      try {
        // The header goes out on every page-tree call; it is empty when no company is served.
        res = await pageTreeApi(query, { 'servicing-company': query?.['servicing-company'] ?? '' })
      } catch (e) {
        logFailure('getPageTreeAction', e)
        return
      }
      await this.getGeneralConsultTypeAction()
      const data = res?.data
      this.getPageTreeData = data
      try {
        const { cateList, roundList } = readPageTree(data)
        this.cateList = cateList
        this.roundList = roundList
        this.homeRoundList = this.getHomeRoundList
      } catch (e) {
        logger.warn('getPageTreeAction', 'unreadable page tree', e)
      }
    },
    async getGeneralConsultTypeAction(): Promise<void> {
      try {
        const res = await request({ baseUrl: envConfig.apiMyUrl, url: '/consult/v1/my/general/consultType', data: {} })
        const list = (res?.data as { list?: unknown } | undefined)?.list
        this.getGeneralConsultTypeData = { list: Array.isArray(list) ? (list as ConsultType[]) : [] }
      } catch (e) {
        logFailure('getGeneralConsultTypeAction', e)
      }
    },
    /** The route of a service's order page. */
    getWorkbenchIndexUrl(entry: PageTreeEntry): unknown {
      return typeof entry.url === 'function' ? entry.url() : `${entry.url}/index`
    },
    getWorkbenchUrl(type: number): SearchConsultType | undefined {
      return this.getSearchConsultTypeList.find((row) => row.value === type)
    },
    /** The details route of a work order from the loaded consult types; "" with a toast when unknown. */
    getWorkbenchDetailsUrl(type: number | string, id: number | string): string {
      const t = normaliseType(type)
      const row = this.getWorkbenchUrl(t)
      if (!row) {
        showToast({ title: `没有找到url ${t}`, icon: 'none' })
        return ''
      }
      const url = typeof row.url === 'function' ? String(row.url() ?? '') : detailsUrl(row.url, id)
      logger.log('getWorkbenchDetailsUrl', url)
      return url
    },
    /** The same from the public consult-type list, fetched anew; switches home when the type is unknown. */
    async getWorkbenchDetailsUrlPureAction(type: number | string, id: number | string): Promise<string> {
      let list: unknown
      try {
        const res = await request({
          baseUrl: envConfig.apiMyUrl,
          url: '/consult/v1/open/general/consultType',
          data: {},
        })
        list = (res?.data as { list?: unknown } | undefined)?.list
      } catch (e) {
        logFailure('getWorkbenchDetailsUrlPureAction', e)
        return ''
      }
      if (!Array.isArray(list)) return ''
      const t = normaliseType(type)
      const row = (list as ConsultType[]).find((r) => Number(r?.value) === t)
      logger.log('getWorkbenchDetailsUrlPureAction 工单这一条', row)
      if (row) return detailsUrl(row.uri, id)
      void switchTab({ url: HOME_TAB })
      return ''
    },
    getAll(): PageTreeEntry[] {
      return this.roundList.flat()
    },
  },
})
