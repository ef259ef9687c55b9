import { asRecords, isRecord, readString } from '@/config/narrow'
import { pageRows } from '@/core/hooks/pagedData'

// The template rows and the category choice, as the list, category and details pages read them.

/** One template as the list, the history and the details answer it. */
export interface ContractTemplate {
  id: number | string | null
  /** the details answer's own id, preferred over `id` when present */
  ID?: number | string | null
  thumb: string
  title: string
  download_time: string
  downloads_string: string
  rating_name: number | string
  [field: string]: unknown
}

/** A chosen category as the category page stores it; the list reads `id` and `classify_name`. */
export interface ChosenClassify {
  id: unknown
  classify_name: string
  [field: string]: unknown
}

/** Most categories one choice may hold. */
export const MAX_CHOSEN = 8
export const CATE_STORAGE_KEY = 'contract-cate-content'
export const ITEM_STORAGE_KEY = 'contract-item'
export const LIST_PAGE = '/pagesA/workbench/contract-download/index'
export const DETAILS_PAGE = '/pagesA/workbench/contract-download/details'

const idOf = (v: unknown): number | string | null => (typeof v === 'number' || typeof v === 'string' ? v : null)

export function toContractTemplate(value: unknown): ContractTemplate | undefined {
  if (!isRecord(value)) return undefined
  const rating = value.rating_name
  return {
    ...value,
    id: idOf(value.id),
    ...(value.ID !== undefined ? { ID: idOf(value.ID) } : {}),
    thumb: readString(value.thumb),
    title: readString(value.title),
    download_time: readString(value.download_time),
    downloads_string: readString(value.downloads_string),
    rating_name: typeof rating === 'number' || typeof rating === 'string' ? rating : 0,
  }
}

/** The template rows of a list answer (`data.list`) or of the history (`data` itself). */
export function templateRows(list: unknown): ContractTemplate[] {
  return pageRows(list)
    .map(toContractTemplate)
    .filter((t): t is ContractTemplate => !!t)
}

/** Star value of the read-only rating; text that is no number counts as 0. */
export const ratingValue = (rating: unknown): number => Number(rating) || 0

/** A whole number as the page address or a record gives it; 0 when it is none. */
export function wholeNumber(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

/** The id the details page acts with: `ID`, else `id`. */
export const templateId = (template: Pick<ContractTemplate, 'id' | 'ID'>): number =>
  wholeNumber(template.ID ?? template.id)

/** The stored choice; undefined when nothing is stored (the shell reads a missing key as ""). */
export function storedChoice(value: unknown): ChosenClassify[] | undefined {
  if (value === '' || value === undefined) return undefined
  if (!Array.isArray(value)) return []
  return asRecords(value).map((c) => ({ ...c, id: c.id, classify_name: readString(c.classify_name) }))
}

/** The ids the list filters by: those that are numbers other than 0, in the order chosen. */
export function classifyIds(chosen: readonly { id: unknown }[]): number[] {
  return chosen.map((c) => c.id).filter((id): id is number => typeof id === 'number' && Number.isFinite(id) && id !== 0)
}

/**
 * A tap on a category chip: with the choice full nothing changes (also for a chip
 * already chosen); otherwise a chosen category of the same id leaves, or the tapped one joins.
 */
export function toggleChoice<T extends { id: unknown }>(
  chosen: readonly T[],
  tapped: T,
): { chosen: T[]; full: boolean } {
  if (chosen.length >= MAX_CHOSEN) return { chosen: [...chosen], full: true }
  const at = chosen.findIndex((c) => c.id === tapped.id)
  if (at >= 0) return { chosen: chosen.filter((_, i) => i !== at), full: false }
  return { chosen: [...chosen, tapped], full: false }
}
