import type { ConsultSummary } from '@/core/records/consultRecords'

/** The row's rating state when a list gives it; 99 when it does not. */
export const STATUS_NOT_GIVEN = 99

/**
 * Which tag the evaluate button shows: "rate" for "服务评价", "rated" for "已评价", or
 * none. A details page follows the loaded summary; a list row its own `is_evaluate`.
 */
export function evaluateTag(summary: ConsultSummary, status: number): 'rate' | 'rated' | null {
  if (Number(summary.state) !== 4 && status === STATUS_NOT_GIVEN) return null
  if (Number(summary.is_evaluate) !== 1 && Number(status) !== 1) return 'rate'
  return summary.is_evaluate ? 'rated' : null
}
