import type { PickedFile } from '@/shell'
import { rawExtension } from '@/core/utils/uploadUtilsAction'

const PICTURES = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp']

export const extensionOf = (name: string) => rawExtension(name).toLowerCase()
export const isPictureName = (name: string) => PICTURES.includes(extensionOf(name))

export interface PickCheck {
  accepted: PickedFile[]
  /** files whose kind the list does not take */
  refusedKind: number
  /** files beyond the list's limit */
  overLimit: number
}

/** Which of the picked files the list takes: allowed kinds only, and no more than the room left. */
export function checkPicked(picked: readonly PickedFile[], extensions: readonly string[], room: number): PickCheck {
  const allowed = new Set(extensions.map((e) => e.toLowerCase()))
  const ofKind = picked.filter((f) => allowed.has(extensionOf(f.name)))
  const accepted = ofKind.slice(0, Math.max(0, room))
  return { accepted, refusedKind: picked.length - ofKind.length, overLimit: ofKind.length - accepted.length }
}

/** Size for a file row, e.g. "12.3KB". */
export function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes}B`
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)}KB`
  return `${(bytes / 1024 / 1024).toFixed(1)}MB`
}
