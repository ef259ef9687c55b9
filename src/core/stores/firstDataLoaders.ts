import type { FirstDataLoader } from '@/shell'
import { pageIdParam } from '@/core/utils/pageIdParam'
import { contractVerificationDetailApi, groupChatMessagesListApi, universalFormDetailApi } from '@/middleware'
import { firstMessagePage, openedChatId } from './chatFirstPage'
import type { FirstDataKey } from './firstData'

/** Each key's request, built from the page's address as its store's first call builds it. */
export const FIRST_DATA_LOADERS: Record<FirstDataKey, FirstDataLoader> = {
  chatMessages(query) {
    // No chat to open: the page asks for nothing either.
    const id = openedChatId(query, 'im')
    if (!id) return undefined
    const args = firstMessagePage(id)
    return { args, answer: groupChatMessagesListApi(args) }
  },
  contractReviewDetail(query) {
    const args = { consult_id: pageIdParam(query.id) ?? 0 }
    return { args, answer: contractVerificationDetailApi(args) }
  },
  universalFormDetail(query) {
    const args = { consult_id: pageIdParam(query.id) ?? 0 }
    return { args, answer: universalFormDetailApi(args) }
  },
}
