// Narrowing of backend records, which arrive as unknown values.
import type { ResourceMapLike } from './common'

export const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** A text or number field as text; anything else as "". */
export const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The `resource_sts_info.resource_map` beside a record, when there is one. */
export function resourceMapOf(data: unknown): ResourceMapLike | undefined {
  const sts = isRecord(data) ? data.resource_sts_info : undefined
  const map = isRecord(sts) ? sts.resource_map : undefined
  return isRecord(map) ? (map as ResourceMapLike) : undefined
}
