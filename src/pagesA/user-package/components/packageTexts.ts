import type { SetMealRight, TransferGiveItem } from '@/core/records/setMealRecords'

/** The fixed words of the rights that are not counted. */
const PLAIN_VALUES: Record<number, string> = { 1: '不包含', 2: '包含', 3: '不限次数' }

/** Count, unit, one blank, and the period when it has a name: "10次 /年", "10次 ". */
function countText(count: number, right: SetMealRight): string {
  const period = right.limit_duration_name ? `/${right.limit_duration_name}` : ''
  return `${count}${right.unit_quantity} ${period}`
}

/** The value block of one right, one line per entry. */
export function rightValueLines(right: SetMealRight): string[] {
  const plain = PLAIN_VALUES[right.option_value]
  if (plain) return [plain]
  const total = right.limit_times_total_string || `总: ${countText(right.limit_times_total, right)}`
  return [total, `余: ${countText(right.limit_times_surplus, right)}`]
}

/** "3次/10次": what is left of an order's right and its total. */
export const giveItemCounts = (item: TransferGiveItem): string =>
  `${item.limit_times_surplus}${item.unit_quantity}/${item.limit_times_total}${item.unit_quantity}`

/** The summary under the transfer buttons; 0 when the backend sends none. */
export const surplusLine = (info: string | undefined): string => info || '0'

/** An empty summary text means nothing is left to give: both transfer buttons wait. */
export const isTransferClosed = (info: string | undefined): boolean => info === ''
