// Shared rules of paged requests and answers.
import { asArray, asRecord } from '@/config/narrow'
import type { PageInfo } from '@/config/apiTypes'

/** A request body of the data hooks: the caller's fields; a paged one carries its paging and filters. */
export interface Body {
  page_info?: PageInfo
  condition?: Record<string, unknown>
  [field: string]: unknown
}

/** The query a paged hook keeps: it always holds its paging record. */
export interface PagedBody extends Body {
  page_info: PageInfo
}

/** An answer as a data hook keeps it: the envelope, with the paging record of a table answer. */
export interface PagedAnswer {
  page_info?: PageInfo
  data?: unknown
  [field: string]: unknown
}

export const DEFAULT_PAGE_SIZE = 10

/** {page_info {page_index 1, page_size 10}} overlaid by params; a given page_info replaces the default whole. */
export function defaultPageQuery(params?: Body): PagedBody {
  return { ...params, page_info: params?.page_info ?? { page_index: 1, page_size: DEFAULT_PAGE_SIZE } }
}

/** The rows of a page: `data.list` when it is an array, else `data` when it is one. */
export function pageRows(data: unknown): unknown[] {
  if (Array.isArray(data)) return data
  return asArray(asRecord(data).list)
}

/** A page shorter than its page size ends the list. */
export function isLastPage(rowCount: number, pageSize: unknown): boolean {
  const size = Number(pageSize)
  return rowCount < (Number.isFinite(size) && size > 0 ? size : DEFAULT_PAGE_SIZE)
}
