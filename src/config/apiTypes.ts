/** Every backend answer. Some answers add fields beside `data` (`page_info`, `advisory`). */
export interface ApiResponse<T = unknown> {
  /** "0" on success; "10401" when the backend refuses the login */
  error_code: string
  error_message: string
  /** meant for the user; preferred over `error_message` when shown */
  error_tips: string
  data: T
  page_info?: PageInfo
  advisory?: unknown
  [field: string]: unknown
}

/** The paging of an answer; a table answer without one gets {total_number 0}. */
export interface PageInfo {
  page_index?: number
  page_size?: number
  total_number?: number
}

/** A paged request: `page_index` counts from 1; filters go in `condition`. */
export interface PageQuery<C extends Record<string, unknown> = Record<string, unknown>> {
  page_info: { page_index: number; page_size: number }
  condition?: C
  [field: string]: unknown
}

/** One stored file, as the backend describes it. */
export interface ResourceEntry {
  id?: number
  url?: string
  mini_url?: string
  /** object key, for signed addresses */
  uri?: string
  filename?: string
  file_type?: string
}

/** Stored files by resource id. */
export type ResourceMap = Record<string, ResourceEntry | undefined>

export interface ResourceMapHolder {
  resource_map?: ResourceMap
  [field: string]: unknown
}

/** The rows of a paged answer: a record with `list`, or the array itself. */
export type PageList<R = unknown> = { list: R[]; resource_sts_info?: ResourceMapHolder; [field: string]: unknown } | R[]

export type LoadMoreStatus = 'more' | 'loading' | 'noMore'

/** The contact person chosen for new work orders. */
export interface ConsultContact {
  contact_staff_id: number | string
  contact_name: string
  contact_phone: string
}
