import { defineStore } from 'pinia'
import { createLogger, getSystemInfoSync, observeElementOnce, type ElementRect } from '@/shell'
import { isAuthRefused } from '@/config/request'
import { groupChatMessagesMentionsMsgReadApi } from '@/middleware'

const logger = createLogger('core/stores/timUtilsStore')

export interface ChatMentionRef {
  group_chat_message_id?: number
  group_chat_message_seq?: number
}

/**
 * What this store needs of the `tim` store. `tim` registers it when it loads, so that
 * the two stores need not import each other.
 */
export interface OpenChatSource {
  openChatId(): number
  mentions(): ChatMentionRef[]
  /** reset the unread count, reload the open chat and the group list */
  refreshAll(): void
  loadMessages(params: Record<string, unknown>): Promise<unknown>
}

let source: OpenChatSource | undefined
export function provideOpenChatSource(s: OpenChatSource): void {
  source = s
}

/** One model of the AI assistant. */
export interface AiModel {
  id?: number
  name?: string
  icon?: string
  title?: string
  [field: string]: unknown
}

/** Element ids of the message rows, by sequence number. */
export const messageRowId = (seq: number | string | undefined) => `im_item_seq_${seq}`

export interface VisibilityReport {
  status: 'display' | 'disappear'
  data: ElementRect | undefined
}

/**
 * Whether the element "#id" of the page is on screen: its top above `height` (the
 * window height when none is given) and its bottom below the top edge. An element
 * that is absent or never reports counts as not shown.
 */
export async function scrollItemCreateIntersectionObserver(
  page: unknown,
  id: string,
  height?: number,
): Promise<VisibilityReport> {
  const h = height || getSystemInfoSync().windowHeight
  const rect = await observeElementOnce(id, page, h)
  if (!rect) return { status: 'disappear', data: undefined }
  return { status: rect.top < h && rect.top + rect.height > 0 ? 'display' : 'disappear', data: rect }
}

export interface ScrollWindowOptions {
  scrollHeight?: number
  offsetHeight?: number
}

export const useTimUtilsStore = defineStore('timUtilsStore', {
  state: () => ({
    scrollRef: null as unknown,
    imScrollIntoView: '',
    scrollData: { scrollHeight: 0, scrollTop: 0 },
    isGoScrollBottom: true,
    clickReminderButton: false,
    announcementInputSelectedTextRange: { selectionStart: 0, selectionEnd: 0 },
    endEqNumText: '您今日还可提问  个问题',
    gptModelSelectedItem: { title: '' } as AiModel,
    inputSendParams: { model_id: 0 },
    /** true = the user may not manage the open group */
    imDisabledAction: true,
  }),
  getters: {
    getImDisabledAction: (s) => s.imDisabledAction,
    getScrollRef: (s) => s.scrollRef,
    getImScrollIntoView: (s) => s.imScrollIntoView,
    getScrollTop: (s) => s.scrollData.scrollTop,
  },
  actions: {
    /** Marks read the mentions whose messages are on screen, one row after the other. */
    async debounceIsThereAwindowPresent(options: ScrollWindowOptions = {}, page?: unknown): Promise<void> {
      const offsetHeight = options.offsetHeight ?? this.scrollData.scrollHeight
      const ids: number[] = []
      for (const mention of source?.mentions() ?? []) {
        const seen = await scrollItemCreateIntersectionObserver(
          page,
          messageRowId(mention.group_chat_message_seq),
          offsetHeight || undefined,
        )
        if (seen.status === 'display' && mention.group_chat_message_id !== undefined)
          ids.push(mention.group_chat_message_id)
      }
      if (ids.length) await this.getMentionsMsgReadActon(ids)
    },

    /** Without ids, every mention of the open chat; an empty list is sent as it is. */
    async getMentionsMsgReadActon(ids?: number[]): Promise<void> {
      const group_chat_message_ids =
        ids ?? (source?.mentions() ?? []).map((m) => m.group_chat_message_id).filter((id) => id !== undefined)
      try {
        await groupChatMessagesMentionsMsgReadApi({ group_chat_id: source?.openChatId() ?? 0, group_chat_message_ids })
      } catch (e) {
        if (!isAuthRefused(e)) logger.warn('mentions read mark failed', String(e))
        return
      }
      source?.refreshAll()
    },

    getLocationMessageList(params: { location_seq: number; group_chat_id?: number }): Promise<unknown> {
      const group_chat_id = params.group_chat_id || source?.openChatId() || 0
      return (
        source?.loadMessages({
          page_info: { page_index: 1, page_size: 100 },
          condition: { group_chat_id, location_seq: params.location_seq },
        }) ?? Promise.resolve(undefined)
      )
    },
  },
})
