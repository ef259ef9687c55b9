import type { useTimStore } from '@/core/stores/timStore'

type GroupListParams = ReturnType<typeof useTimStore>['chatListRequestParams']

// A type, not an interface, so that it passes as a request body record.
export type GroupListQuery = {
  page_info: { page_index: number; page_size: number }
  condition: { keywords: string; group_chat_type: number | number[] | null }
}

/**
 * A copy of the paging and filter: the loader reads the page number again when the
 * answer comes, which must be the number it asked for.
 */
export function groupListParamsSnapshot(params: GroupListParams): GroupListQuery {
  return {
    page_info: { page_index: params.page_info.page_index, page_size: params.page_info.page_size },
    condition: { ...params.condition },
  }
}

/** One request that reloads every page loaded so far. */
export function groupListRefreshParams(params: GroupListParams): GroupListQuery {
  const { page_index, page_size } = params.page_info
  return {
    condition: { ...params.condition },
    page_info: { page_index: 1, page_size: Math.max(1, page_index) * page_size },
  }
}
