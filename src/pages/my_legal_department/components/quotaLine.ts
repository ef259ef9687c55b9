import type { PageTreeEntry } from '@/stores/workbenchStore'

/** What an entry of "我的法务部" shows of its quota: the total, "不限", the orders left. */
export function quotaLine(entry: PageTreeEntry): { total: string; unlimited: boolean; left: string } {
  const total = Number(entry.privilege?.limit_times_total)
  const surplus = Number(entry.privilege?.limit_times_surplus)
  return {
    total: total > 0 ? `*${total}` : '',
    unlimited: total === -1,
    left: surplus > 0 ? `剩余:${surplus}` : '',
  }
}
