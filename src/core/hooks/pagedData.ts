// Shared rules of paged requests and answers.
import { asArray, asRecord } from '@/config/narrow'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Body = Record<string, any>

export const DEFAULT_PAGE_SIZE = 10

/** {page_info {page_index 1, page_size 10}} overlaid by params; a given page_info replaces the default whole. */
export function defaultPageQuery(params?: Body): Body {
  return { page_info: { page_index: 1, page_size: DEFAULT_PAGE_SIZE }, ...(params ?? {}) }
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
