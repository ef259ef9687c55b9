import { registerFirstData } from '@/shell'
import { pageIdParam } from '@/core/utils/pageIdParam'
import { firstMessagePage, openedChatId } from './chatFirstPage'

// The first data that routes name in the page table. Each loader starts its request
// from the page's address; the store's first call of that kind takes the answer. The
// wrappers' code comes beside the page's own, so the entry carries none of it.
export const FIRST_DATA = {
  chatMessages: 'chatMessages',
  contractReviewDetail: 'contractReviewDetail',
} as const

/** Registers the loaders; returns their removal. */
export function registerFirstDataLoaders(): () => void {
  const removers = [
    registerFirstData(FIRST_DATA.chatMessages, (query) => {
      // No chat to open: the page asks for nothing either.
      const id = openedChatId(query, 'im')
      if (!id) return undefined
      const args = firstMessagePage(id)
      return { args, answer: import('@/middleware/im').then((m) => m.groupChatMessagesListApi(args)) }
    }),
    registerFirstData(FIRST_DATA.contractReviewDetail, (query) => {
      const args = { consult_id: pageIdParam(query.id) ?? 0 }
      return { args, answer: import('@/middleware/consult').then((m) => m.contractVerificationDetailApi(args)) }
    }),
  ]
  return () => {
    for (const remove of removers) remove()
  }
}
