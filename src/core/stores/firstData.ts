import { registerFirstData } from '@/shell'

// The first data that routes name in the page table. Each loader starts its request
// from the page's address; the store's first call of that kind takes the answer.
// The loaders' code comes beside the page's own, so the entry carries only the keys.
export const FIRST_DATA = {
  chatMessages: 'chatMessages',
  contractReviewDetail: 'contractReviewDetail',
  universalFormDetail: 'universalFormDetail',
} as const
export type FirstDataKey = keyof typeof FIRST_DATA

/** Registers the loaders; returns their removal. */
export function registerFirstDataLoaders(): () => void {
  const removers = Object.values(FIRST_DATA).map((key) =>
    registerFirstData(key, (query) => import('./firstDataLoaders').then((m) => m.FIRST_DATA_LOADERS[key](query))),
  )
  return () => {
    for (const remove of removers) remove()
  }
}
