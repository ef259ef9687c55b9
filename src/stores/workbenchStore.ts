/*
 * Loads the workbench's page tree and consult types from the server and turns them into category
 * lists, home shortcuts and routes. Raw answers pass through reader functions that check each
 * field before it reaches the state, and the getters then derive display lists from that state. A
 * page-tree load also refreshes the consult types, which the details routes are looked up in. A
 * second way to a details route fetches a public list and leaves the state alone. Failed calls are
 * caught and leave the lists already held in place.
 */
import { defineStore } from 'pinia'
import { createLogger, navigateTo, showToast, switchTab } from '@/shell'
import { envConfig } from '@/config/env'
import { settings } from '@/config/tenants'
import { request, isAuthRefused } from '@/config/request'
import { asRecord, asRecords, isRecord, readNumber, readString, type UnknownRecord } from '@/config/narrow'
import { pageTreeApi, type PageTreeBody } from '@/middleware'
import { isLogin } from '@/core/utils/userSession'
import { API_PATHS } from '@/middleware/paths'
import type { ConsultType } from '@/core/records/consultRecords'

const logger = createLogger('stores/workbenchStore')

type UrlAction = () => unknown

/**
 * The index signature lets extra server fields travel along unread, so their types have to be
 * checked where they are used.
 */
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

export type { ConsultType }

export interface SearchConsultType extends ConsultType {
  value: number
  title: string
  url: string | UrlAction
}

export type PageTreeQuery = PageTreeBody

const HOME_TAB = '/pages/index/index'
// "/pages/workbench/index" only forwards to the order entry page, and it is not a tab.
const ORDER_ENTRY_PAGE = '/pagesB/workbench/index'

/** A text type as an integer; type 9 is served by the pages of type 10. */
export function normaliseType(type: number | string): number {
  // Parsing reads leading digits, so "9" becomes 9 and then 10, while a text without any gives
  // NaN, which equals no row's value.
  const t = typeof type === 'string' ? parseInt(type, 10) : type
  return t === 9 ? 10 : t
}

/**
 * The id is encoded because it lands in a query string: "/a" with id "x&y" gives
 * "/a/details?id=x%26y".
 */
const detailsUrl = (uri: string, id: number | string) => `${uri}/details?id=${encodeURIComponent(String(id))}`

const readId = (v: unknown): number | string | undefined =>
  typeof v === 'number' || typeof v === 'string' ? v : undefined
const readText = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined)
/** Numbers and booleans as sent, numeric texts as numbers; anything else is no flag. */
function readFlag(v: unknown): number | boolean | undefined {
  if (typeof v === 'boolean') return v
  // NaN as the fallback keeps a real 0 apart from an unreadable value: "0" stays the flag 0, while
  // an unreadable text becomes undefined.
  const n = readNumber(v, Number.NaN)
  return Number.isNaN(n) ? undefined : n
}

function readPageTreeEntry(v: unknown): PageTreeEntry {
  if (!isRecord(v)) throw new Error('page tree entry is not a record')
  // The named fields are taken out so that their unchecked originals cannot come back through the
  // spread. A "value" sent by the server does stay in the rest, but is overwritten below with the
  // module_task_id.
  const { id, title, url, module_task_id, module_name, is_home, is_pc, privilege, icon, ...rest } = v
  return {
    ...rest,
    id: readId(id),
    title: readString(title),
    url: readText(url),
    module_task_id: readId(module_task_id),
    module_name: readText(module_name),
    is_home: readFlag(is_home),
    is_pc: readFlag(is_pc),
    privilege: isRecord(privilege) ? privilege : undefined,
    icon: readText(icon),
    value: readId(module_task_id),
  }
}

/** The categories of a page-tree answer; throws when a node cannot be read. */
export function readPageTree(data: unknown): PageTreeCategory[] {
  if (!Array.isArray(data)) throw new Error('page tree is not a list')
  return data.map((node: unknown) => {
    const { id, title, children, ...rest } = asRecord(node)
    // One bad node or entry rejects the whole tree, so callers never get a partly read list.
    if (!Array.isArray(children)) throw new Error('page tree node without children')
    return { ...rest, id: readId(id), title: readString(title), children: children.map(readPageTreeEntry) }
  })
}

function readConsultType(r: UnknownRecord): ConsultType {
  const { value, name, uri, ...rest } = r
  // a row without a value matches no type
  return { ...rest, value: readId(value) ?? Number.NaN, name: readString(name), uri: readString(uri) }
}

/** The consult types of an answer: `data.list`, its records only. */
const readConsultTypes = (data: unknown): ConsultType[] => asRecords(asRecord(data).list).map(readConsultType)

function logFailure(action: string, e: unknown) {
  if (!isAuthRefused(e)) logger.warn(action, 'failed', e)
}

/**
 * roundList runs parallel to cateList, entry list i belonging to category i, once a tree has
 * loaded. Before that, cateList holds four default titles and roundList is empty.
 */
interface WorkbenchState {
  cateList: PageTreeCategory[]
  roundList: PageTreeEntry[][]
  /** the page-tree answer's data as sent */
  getPageTreeData: unknown
  getGeneralConsultTypeData: { list: ConsultType[] }
  homeRoundList: PageTreeEntry[]
}

export const useWorkbenchStore = defineStore('workbench', {
  state: (): WorkbenchState => ({
    cateList: [{ title: '合同服务' }, { title: '法律服务' }, { title: '文书函件服务' }, { title: '小工具' }],
    roundList: [],
    getPageTreeData: [],
    getGeneralConsultTypeData: { list: [] },
    homeRoundList: [],
  }),
  getters: {
    // Values are turned into numbers here because the lookup by type compares strictly: a row sent
    // with "10" must match 10.
    getSearchConsultTypeList: (s): SearchConsultType[] =>
      (s.getGeneralConsultTypeData.list ?? []).map((row) => ({
        ...row,
        value: Number(row.value),
        title: row.name,
        url: row.uri,
      })),
    getCateList: (s) => s.cateList,
    // Builds copies with an icon address made from the entry id; the entries in the state keep the
    // icon they were sent with.
    getRoundList: (s): PageTreeEntry[][] =>
      s.roundList.map((entries) =>
        entries.map((e) => ({
          ...e,
          icon: `${settings.cosStatusUrlDefault}/website/m-v2/workerOrderIcons/${e.id}.png`,
        })),
      ),
    // Flags of 0, false or undefined drop an entry. The closing "more" entry is added even when no
    // service is marked for home.
    getHomeRoundList: (s): PageTreeEntry[] => [
      ...s.roundList.flat().filter((e) => e.is_home),
      {
        title: '更多功能',
        icon: '/static/images/workbench/more-round-icon.png',
        // This url is a function, so code that opens an entry must call it instead of joining it
        // to a path.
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
      // Awaited so that the consult types have been requested before the new tree shows. This
      // action catches its own failures, so the tree is still filled in when it fails.
      await this.getGeneralConsultTypeAction()
      const data = res?.data
      this.getPageTreeData = data
      try {
        // Parsed into a local first: if reading throws, cateList and roundList both keep their
        // earlier, matching contents.
        const cates = readPageTree(data)
        this.cateList = cates
        this.roundList = cates.map((node) => node.children ?? [])
        // Must follow the roundList assignment, since the getter derives from it; the result is a
        // snapshot that later changes to roundList do not update.
        this.homeRoundList = this.getHomeRoundList
      } catch (e) {
        logger.warn('getPageTreeAction', 'unreadable page tree', e)
      }
    },
    async getGeneralConsultTypeAction(): Promise<void> {
      try {
        const res = await request({ baseUrl: envConfig.apiMyUrl, url: API_PATHS.generalConsultTypeApi, data: {} })
        this.getGeneralConsultTypeData = { list: readConsultTypes(res?.data) }
      } catch (e) {
        logFailure('getGeneralConsultTypeAction', e)
      }
    },
    /** The route of a service's order page. */
    getWorkbenchIndexUrl(entry: PageTreeEntry): unknown {
      // An operation is run here and its result returned; a route "/a" becomes "/a/index".
      return typeof entry.url === 'function' ? entry.url() : `${entry.url}/index`
    },
    getWorkbenchUrl(type: number): SearchConsultType | undefined {
      // Expects a type that is already normalised, and takes the first row when several share a
      // value.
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
      // With type "9" and id 7, the row of type 10 is used, and its route "/a" gives
      // "/a/details?id=7".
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
          url: API_PATHS.openGeneralConsultTypeApi,
          data: {},
        })
        list = asRecord(res?.data).list
      } catch (e) {
        logFailure('getWorkbenchDetailsUrlPureAction', e)
        return ''
      }
      // A failed call or an answer without a list returns "" and stays on the page; the switch
      // home is kept for a list that was read but lacks the type.
      if (!Array.isArray(list)) return ''
      const t = normaliseType(type)
      const row = asRecords(list)
        .map(readConsultType)
        .find((r) => Number(r.value) === t)
      logger.log('getWorkbenchDetailsUrlPureAction 工单这一条', row)
      if (row) return detailsUrl(row.uri, id)
      // Not awaited, so the caller gets "" without waiting for the tab switch to finish.
      void switchTab({ url: HOME_TAB })
      return ''
    },
    // Flattens one level, in category order, with the icons as sent.
    getAll(): PageTreeEntry[] {
      return this.roundList.flat()
    },
  },
})
