import { isRecord } from '@/config/narrow'

/** One row of the drop-down: its text and its position among all candidates. */
export interface ComboxRow {
  text: string
  index: number
}

export interface ComboxFilterOptions {
  candidates: readonly unknown[]
  isJSON: boolean
  keyName: string
  isDisabled: boolean
  isDisabledFilter: boolean
  text: string
}

/** What a candidate shows: its `keyName` field in JSON mode, else itself as text. */
export function candidateText(candidate: unknown, isJSON: boolean, keyName: string): string {
  const v = isJSON ? (isRecord(candidate) ? candidate[keyName] : undefined) : candidate
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

/**
 * The rows the list offers. Without filtering every candidate; a disabled box offers the
 * records that have a value (JSON mode) or every text; otherwise those whose text holds the
 * typed text.
 */
export function filterCandidates(o: ComboxFilterOptions): ComboxRow[] {
  try {
    const rows = o.candidates.map((c, index) => ({ text: candidateText(c, o.isJSON, o.keyName), index }))
    if (o.isDisabledFilter) return rows
    if (o.isDisabled) return o.isJSON ? rows.filter((r) => r.text !== '') : rows
    return rows.filter((r) => r.text.includes(o.text))
  } catch {
    return []
  }
}

/** The input text of chosen positions, in ascending order, each followed by a blank. */
export function chosenText(positions: readonly number[], rows: readonly ComboxRow[]): string {
  return [...positions]
    .sort((a, b) => a - b)
    .map((p) => rows.find((r) => r.index === p)?.text ?? '')
    .filter((t) => t !== '')
    .map((t) => `${t} `)
    .join('')
}
