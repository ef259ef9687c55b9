import { defineStore } from 'pinia'
import { createLogger } from '@/shell'
import { isAuthRefused } from '@/config/request'
import { pageTreeApi } from '@/middleware'
import { workOrderDetailsAddress, workOrderIndexAddress } from '@/core/utils/siteAddresses'
import {
  normaliseType,
  readPageTree,
  type PageTreeCategory,
  type PageTreeEntry,
  type PageTreeQuery,
} from '@/stores/workbenchStore'

const logger = createLogger('pages-webh5/views/workbench/webh5WorkbenchStore')

export interface WorkbenchPage {
  webUrl: string
  pageTitle: string
}

const NO_PAGE: WorkbenchPage = { webUrl: '', pageTitle: '' }

/** Ids and types arrive as numbers or as their text: compared as numbers when both read as one. */
function sameKey(a: unknown, b: unknown): boolean {
  const x = typeof a === 'string' && a.trim() !== '' ? Number(a) : a
  const y = typeof b === 'string' && b.trim() !== '' ? Number(b) : b
  return typeof x === 'number' && typeof y === 'number' ? x === y : String(a) === String(b)
}

// The backend sends the flag as 1 or as "1".
const isOnPc = (e: PageTreeEntry) => String(e.is_pc) === '1'
const entryUrl = (e: PageTreeEntry) => (typeof e.url === 'string' ? e.url : '')

interface Webh5WorkbenchState {
  cateList: PageTreeCategory[]
  roundList: PageTreeEntry[][]
  homeRoundList: PageTreeEntry[]
  /** the page-tree answer's data as sent */
  getPageTreeData: unknown
}

// Its own id: under the core store's id it would never be created (that one exists from
// launch) and its callers would get a store without these operations.
export const useWebh5WorkbenchStore = defineStore('webh5Workbench', {
  state: (): Webh5WorkbenchState => ({ cateList: [], roundList: [], homeRoundList: [], getPageTreeData: [] }),
  getters: {
    getRoundList: (s) => s.roundList,
    getCateList: (s) => s.cateList,
    getHomeRoundList: (s): PageTreeEntry[] => s.roundList.flat().filter(isOnPc),
    getServicePageList: (s): PageTreeEntry[] => s.roundList.flat().filter((e) => e.module_name === 'consult'),
  },
  actions: {
    async getPageTreeAction(query: PageTreeQuery): Promise<void> {
      let res
      try {
        res = await pageTreeApi(query)
      } catch (e) {
        if (!isAuthRefused(e)) logger.warn('getPageTreeAction failed', e)
        return
      }
      this.getPageTreeData = res?.data
      try {
        const cates = readPageTree(res?.data)
        this.cateList = cates
        this.roundList = cates.map((node) => node.children ?? [])
        this.homeRoundList = this.getHomeRoundList
      } catch (e) {
        logger.warn('getPageTreeAction', 'unreadable page tree', e)
      }
    },
    getFlatAll(): PageTreeEntry[] {
      return this.roundList.flat()
    },
    /** The first entry whose field equals the key, or one of the keys. */
    getWorkbenchUrl(key: unknown, field = 'value'): PageTreeEntry | undefined {
      const keys = Array.isArray(key) ? key : [key]
      return this.getFlatAll().find((e) => keys.some((k) => sameKey(e[field], k)))
    },
    /** The order page of the entry with this id. */
    getWorkbenchIndex(entryId: number | string, suffix = ''): WorkbenchPage {
      const entry = this.getWorkbenchUrl(entryId, 'id')
      if (!entry) return { ...NO_PAGE }
      return { webUrl: workOrderIndexAddress(entryUrl(entry), suffix), pageTitle: entry.title }
    },
    /** The details page of a work order of this consult type. */
    getWorkbenchDetails(consultType: number | string, id: number | string, suffix = ''): WorkbenchPage {
      const entry = this.getWorkbenchUrl(normaliseType(consultType))
      if (!entry) return { ...NO_PAGE }
      return { webUrl: workOrderDetailsAddress(entryUrl(entry), id, suffix), pageTitle: entry.title }
    },
  },
})
