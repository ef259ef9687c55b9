import { defineStore } from 'pinia'
import { createLogger, getStorageSync, httpRequest, setStorageSync } from '@/shell'
import type { ApiResponse } from '@/config/request'
import { asArray, asRecord, isRecord, readNumber, readString } from '@/config/narrow'
import { lawProvisionListApi, lawProvisionTypeListApi } from '@/middleware'
import type { Body } from '@/core/hooks/pagedData'
import { latestCallGuard } from '@/core/utils/pageMerge'
import { escapeHtml } from '@/core/utils/textKeywordsUtils'

const logger = createLogger('core/module/im-articles-law-list/imArticlesLawStore')

/** Plain storage key of the switch. */
export const LAW_SWITCH_KEY = 'isOpenLawSearch'
/** Hits a page of the hit list brings. */
export const LAW_PAGE_SIZE = 10
const BOOK_FILE_TIMEOUT = 30000

/** A law book of the book list; id 0 is no book. */
export interface LawProvisionType {
  id: number
  name: string
  full_name: string
  source_url: string
  cdn_url: string
}

/** A book's text file: node id → the article's text or the part's, chapter's or section's title. */
export type LawBookTexts = Record<string, string>

/** An id path from the top of the book down to one article. */
export type LawIdPath = number[]

export interface LawArticleHit {
  id: number
  /** the article's text as the book holds it */
  text: string
  /** rich text naming the article's ancestors */
  directory: string
  paths: LawIdPath
}

interface PageInfoCount {
  page_info: { page_index: number; page_size: number; total_number: number }
}

const noBook = (): LawProvisionType => ({ id: 0, name: '', full_name: '', source_url: '', cdn_url: '' })
const noPageInfo = (): PageInfoCount => ({ page_info: { page_index: 0, page_size: 0, total_number: 0 } })

function readBook(v: unknown): LawProvisionType {
  const r = asRecord(v)
  return {
    ...r,
    id: readNumber(r.id),
    name: readString(r.name),
    full_name: readString(r.full_name),
    source_url: readString(r.source_url),
    cdn_url: readString(r.cdn_url),
  }
}

function readPageInfo(res: unknown): PageInfoCount {
  const info = asRecord(asRecord(res).page_info)
  return {
    page_info: {
      page_index: readNumber(info.page_index),
      page_size: readNumber(info.page_size),
      total_number: readNumber(info.total_number),
    },
  }
}

const readPath = (v: unknown): LawIdPath => asArray(v).map((n) => readNumber(n))
const readPaths = (v: unknown): LawIdPath[] => asArray(v).filter(Array.isArray).map(readPath)
const readWords = (v: unknown): string[] => asArray(v).filter((w): w is string => typeof w === 'string')

function readBookTexts(v: unknown): LawBookTexts | null {
  if (!isRecord(v)) return null
  const texts: LawBookTexts = {}
  for (const [id, text] of Object.entries(v)) if (typeof text === 'string') texts[id] = text
  return texts
}

function storedSwitch(): boolean {
  try {
    return getStorageSync(LAW_SWITCH_KEY) === true
  } catch {
    return false
  }
}

// Only the latest book list, hit search and book file may change what is shown.
const beginBookList = latestCallGuard()
const beginBookFile = latestCallGuard()
const beginHitSearch = latestCallGuard()
let hitSearchIsLatest: () => boolean = () => true

export const useImArticlesLawStore = defineStore('imArticlesLawStore', {
  state: () => ({
    cateCurrentData: noBook(),
    getLawProvisionTypeListData: { list: [] as LawProvisionType[], keywords: '' },
    getLawProvisionTypeListDataOrigin: noPageInfo(),
    getLawProvisionListData: { list: [] as LawIdPath[], keywords: [] as string[] },
    getLawProvisionListDataOrigin: noPageInfo(),
    imInputKeywords: '',
    getCdnLawListData: { list: [] as LawArticleHit[] },
    cateCurrentBookListData: {} as LawBookTexts,
    lawAllLoadMoreStatus: false,
    isOpenLawSearch: false,
    isShowLawSearch: false,
    lawInfoListParams: { page_info: { page_index: 1 } },
    closeItemMenuHits: 0,
  }),
  getters: {
    getCdnLawListDataList: (s): LawArticleHit[] => s.getCdnLawListData.list,
  },
  actions: {
    /** The switch as stored; a missing key reads as off. */
    readLawSwitch(): boolean {
      this.isOpenLawSearch = storedSwitch()
      return this.isOpenLawSearch
    },

    setLawSwitch(on: boolean): void {
      this.isOpenLawSearch = on
      if (!setStorageSync(LAW_SWITCH_KEY, on)) logger.warn('law switch not stored')
    },

    /** The books with hits for the search text; resolves with the answer (undefined when overtaken). */
    async getLawProvisionTypeListAction(params: Body): Promise<ApiResponse | undefined> {
      const condition = asRecord(params.condition)
      if (!condition.keywords) condition.keywords = this.imInputKeywords
      const body: Body = { ...params, condition }
      const isLatest = beginBookList()
      this.lawAllLoadMoreStatus = true
      let res: ApiResponse
      try {
        res = await lawProvisionTypeListApi(body)
      } catch (e) {
        if (isLatest()) this.lawAllLoadMoreStatus = false
        throw e
      }
      if (!isLatest()) return undefined
      const data = asRecord(res?.data)
      const list = asArray(data.list).map(readBook)
      this.getLawProvisionTypeListData = { ...data, list, keywords: readString(data.keywords) }
      this.getLawProvisionTypeListDataOrigin = readPageInfo(res)
      if (!this.cateCurrentData.id) {
        this.cateCurrentData = list[0] ? { ...list[0] } : noBook()
        this.lawAllLoadMoreStatus = false
        this.getLawProvisionListData.list = []
        this.getLawProvisionListDataOrigin.page_info.total_number = 0
      }
      return res
    },

    /**
     * One page of hits of the chosen book. Page 1 begins a new search: pages of an
     * earlier search that arrive later are dropped (resolve undefined). Without a
     * chosen book nothing is sent.
     */
    async getLawProvisionListAction(params: Body): Promise<ApiResponse | undefined> {
      const page = readNumber(asRecord(params.page_info).page_index, 1) || 1
      if (page <= 1) hitSearchIsLatest = beginHitSearch()
      const isLatest = hitSearchIsLatest
      if (!this.cateCurrentData.id) return undefined
      const condition = asRecord(params.condition)
      condition.law_provision_type_id = this.cateCurrentData.id
      condition.keywords = this.imInputKeywords
      params.condition = condition
      const res = await lawProvisionListApi(params)
      if (!isLatest()) return undefined
      const data = asRecord(res?.data)
      const paths = readPaths(data.list)
      if (page > 1) {
        this.getLawProvisionListData.list = [...this.getLawProvisionListData.list, ...paths]
      } else {
        this.getLawProvisionListData = { ...data, list: paths, keywords: readWords(data.keywords) }
        this.getLawProvisionListDataOrigin = readPageInfo(res)
      }
      await this.getCdnLawListCos(this.getLawProvisionListData.list)
      return res
    },

    /**
     * Fetches the chosen book's text file and rebuilds the shown hits from the
     * paths. The file lies on the content host: a plain GET, without the login
     * headers, and its texts are escaped, since they are shown as rich text.
     */
    async getCdnLawListCos(paths: LawIdPath[]): Promise<void> {
      const address = this.cateCurrentData.cdn_url
      if (!address) return
      const isLatest = beginBookFile()
      let file: unknown
      try {
        const res = await httpRequest({ url: address, method: 'GET', timeout: BOOK_FILE_TIMEOUT })
        file = res.statusCode === 200 ? res.data : undefined
      } catch (e) {
        if (!isLatest()) return
        logger.warn('law book not loaded', e)
        this.lawAllLoadMoreStatus = false
        return
      }
      if (!isLatest()) return
      const texts = readBookTexts(file)
      this.cateCurrentBookListData = texts ?? {}
      const hits: LawArticleHit[] = []
      if (texts) {
        for (const path of paths) {
          const id = path[path.length - 1]
          const text = id === undefined ? undefined : texts[String(id)]
          if (!text) continue
          hits.push({ id, text, directory: this.getDirectoryAction(path), paths: path })
        }
      }
      this.getCdnLawListData.list = hits
      this.lawAllLoadMoreStatus = false
    },

    /** The article's ancestors from the top of the book, each an escaped span, joined by "/". */
    getDirectoryAction(path: LawIdPath): string {
      if (!path.length) return ''
      const ancestors = [...path.slice(0, -1), 0]
      const parts: string[] = []
      for (const id of ancestors) {
        const title = this.cateCurrentBookListData[String(id)]
        if (title) parts.push(`<span>${escapeHtml(title)}</span>`)
      }
      return parts.join('/')
    },
  },
})
