import type { ServiceSurplusEntry } from '@/core/records/consultRecords'

export interface QuotaHint {
  text: string
  /** the rights-details link follows the text */
  detailsLink: boolean
}

/** The hint of a quota entry (none: nothing left of nothing), in its own unit or the hint's. */
export function quotaHint(entry: ServiceSurplusEntry | undefined, unitWord: string): QuotaHint {
  const surplus = entry?.surplus ?? 0
  const total = entry?.total ?? 0
  const unit = entry?.unit_quantity || unitWord
  if (total === -1) return { text: ` 不限${unit}数 `, detailsLink: false }
  if (entry?.surplus_info) return { text: entry.surplus_info, detailsLink: true }
  return { text: ` 剩余${unit}数：${surplus}${unit} (共${total}${unit}） `, detailsLink: false }
}
