// Narrowing of untyped backend and storage data, done once where the data enters.
import type { ResourceEntry, ResourceMap } from './apiTypes'

export type UnknownRecord = Record<string, unknown>

export const isRecord = (v: unknown): v is UnknownRecord => !!v && typeof v === 'object' && !Array.isArray(v)

/** The record itself, else an empty one. */
export const asRecord = (v: unknown): UnknownRecord => (isRecord(v) ? v : {})

/** The array itself, else an empty one. */
export const asArray = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])

/** The records of an array; other items are left out. */
export const asRecords = (v: unknown): UnknownRecord[] => asArray(v).filter(isRecord)

/** A text value; numbers are written out, anything else gives the fallback. */
export function readString(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return fallback
}

/** A finite number, or a text that reads as one; anything else gives the fallback. */
export function readNumber(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** A stored-file record: its known fields when of the right type, the rest as sent. */
export function readResourceEntry(v: unknown): ResourceEntry | undefined {
  if (!isRecord(v)) return undefined
  const { id, url, mini_url, uri, filename, file_type, ...rest } = v
  const entry: ResourceEntry = rest
  if (typeof id === 'number') entry.id = id
  if (typeof url === 'string') entry.url = url
  if (typeof mini_url === 'string') entry.mini_url = mini_url
  if (typeof uri === 'string') entry.uri = uri
  if (typeof filename === 'string') entry.filename = filename
  if (typeof file_type === 'string') entry.file_type = file_type
  return entry
}

/** The stored-file records of a `resource_map`, by resource id; anything else gives an empty map. */
export function readResourceMap(v: unknown): ResourceMap {
  const map: ResourceMap = {}
  for (const [id, entry] of Object.entries(asRecord(v))) {
    const read = readResourceEntry(entry)
    if (read) map[id] = read
  }
  return map
}
