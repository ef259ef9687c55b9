// One model for paged loads, shared by the list hooks and the chat store: how a page
// joins what is shown, which load state follows, and which call may still change it.
import type { LoadMoreStatus } from '@/config/request'
import { isRecord, type UnknownRecord } from '@/config/narrow'
import { isLastPage, pageRows } from '@/core/hooks/pagedData'

/** No data to show: nothing, an empty text, an empty array or an empty record. */
export function isEmptyPage(data: unknown): boolean {
  if (data === null || data === undefined || data === '') return true
  if (Array.isArray(data)) return data.length === 0
  return typeof data === 'object' && Object.keys(data).length === 0
}

function resourceMapOf(data: unknown): UnknownRecord | undefined {
  const holder = isRecord(data) ? data.file_info_return_data : undefined
  const map = isRecord(holder) ? holder.resource_map : undefined
  return isRecord(map) ? map : undefined
}

/**
 * What a list holds once a page has arrived. Page 1 replaces it (an empty page
 * gives []); a later page's rows follow the rows held, in the held shape when it
 * has a `list`, and its non-empty resource-map entries join the held map.
 * Neither argument is changed.
 */
export function mergePage(held: unknown, page: unknown, pageIndex: number): unknown {
  if (!(pageIndex > 1)) return isEmptyPage(page) ? [] : page
  const rows = pageRows(page)
  if (isRecord(held) && Array.isArray(held.list)) {
    const merged: UnknownRecord = { ...held, list: [...held.list, ...rows] }
    const incoming = resourceMapOf(page)
    if (incoming) {
      const map: UnknownRecord = { ...(resourceMapOf(held) ?? {}) }
      for (const [id, entry] of Object.entries(incoming)) if (!isEmptyPage(entry)) map[id] = entry
      const holder = isRecord(held.file_info_return_data) ? held.file_info_return_data : {}
      merged.file_info_return_data = { ...holder, resource_map: map }
    }
    return merged
  }
  // Held rows in another shape (or none): the page's shape carries them on.
  const heldRows = pageRows(held)
  if (isRecord(page) && Array.isArray(page.list)) return { ...page, list: [...heldRows, ...rows] }
  return [...heldRows, ...rows]
}

/** The state after a page: "noMore" once it brought fewer rows than the page size. */
export function statusAfterPage(page: unknown, pageSize: unknown): 'more' | 'noMore' {
  return isLastPage(pageRows(page).length, pageSize) ? 'noMore' : 'more'
}

/**
 * The state after a failed load: the one the load found, so that a failure is
 * never taken for the end of the list; "more" when that was a load of its own.
 */
export function statusAfterFailure(before: LoadMoreStatus | ''): LoadMoreStatus {
  return before === 'noMore' ? 'noMore' : 'more'
}

/** An answer that carries an error code other than "0". */
export function isFailedAnswer(res: unknown): boolean {
  if (!isRecord(res)) return false
  const code = res.error_code
  return code !== undefined && code !== null && code !== '' && String(code) !== '0'
}

/**
 * Overlapping loads: each call takes a check that stays true until a later call
 * for the same key begins, so only the latest call changes the rows.
 */
export function latestCallGuard<K = undefined>() {
  const latest = new Map<K | undefined, object>()
  return function begin(key?: K): () => boolean {
    const token = {}
    latest.set(key, token)
    return () => latest.get(key) === token
  }
}
