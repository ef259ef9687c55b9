import { createLogger, getImageInfo, type PickedFile } from '@/shell'
import { getUserSession } from '@/core/utils/userSession'
import { asRecord } from '@/config/narrow'

const logger = createLogger('core/utils/uploadUtilsAction')

/** A picked file before upload, as the upload and the file pickers keep it. */
export interface UploadFileItem {
  name: string
  /** object name in the store */
  uuid: string
  /** lower-case extension, or "" */
  extname: string
  cloudPath: string
  fileType: string
  /** local path */
  url: string
  /** bytes */
  size: number
  /** local path */
  path: string
  image?: { width: number; height: number; location: string }
  video?: Record<string, never>
  progress: number
  status: string
  /** the picked file as the picker gave it */
  file?: unknown
  [field: string]: unknown
}

export type UploadKind = 'image' | 'file'

const MIN_RANDOM = 100
const MAX_RANDOM = 99999

const randomPart = () => MIN_RANDOM + Math.floor(Math.random() * (MAX_RANDOM - MIN_RANDOM + 1))

// Characters that could move an object to another path or hide what its name says:
// path separators, control characters, URL delimiters, characters file systems refuse
// and bidirectional overrides.
// eslint-disable-next-line no-control-regex
const UNSAFE_NAME_CHARS = /[/\\\u0000-\u001f\u007f-\u009f?#%*:|"<>\u200e\u200f\u202a-\u202e\u2066-\u2069]/g

/** The readable part of a user's file name that can stand inside an object name. */
export function cleanNamePart(name: string): string {
  return name
    .replace(UNSAFE_NAME_CHARS, '')
    .replace(/\.{2,}/g, '')
    .trim()
}

/** Extension after the last "." as written, or "" when there is none. */
export function rawExtension(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1)
}

/**
 * Object name of an upload: the user's current company (when not 0), two different
 * random numbers from 100 to 99999, and the cleaned name before its last ".".
 */
export function getUuid(name?: string): string {
  const companyId = asRecord(getUserSession('user')).current_company_id
  const company =
    companyId !== undefined && companyId !== null && companyId !== '' && Number(companyId) !== 0
      ? String(companyId)
      : ''
  const first = randomPart()
  let second = randomPart()
  while (second === first) second = randomPart()
  const dot = name ? name.lastIndexOf('.') : -1
  const base = name && dot >= 0 ? cleanNamePart(name.slice(0, dot)) : ''
  return `${company}${first}${second}${base}`
}

/** The object name with its lower-case extension. */
export function objectNameOf(name: string): string {
  const ext = cleanNamePart(rawExtension(name)).toLowerCase()
  return ext ? `${getUuid(name)}.${ext}` : getUuid(name)
}

/** The descriptor of one picked file; pictures also get their size. */
export async function getUploadFileData(picked: PickedFile, kind: UploadKind = 'image'): Promise<UploadFileItem> {
  const name = picked.name ?? ''
  const uuid = objectNameOf(name)
  const item: UploadFileItem = {
    name,
    uuid,
    extname: rawExtension(name).toLowerCase(),
    cloudPath: uuid,
    fileType: kind,
    url: picked.path,
    size: picked.size,
    path: picked.path,
    progress: 0,
    status: 'ready',
    file: picked,
  }
  if (kind === 'image') {
    try {
      const info = await getImageInfo({ src: picked.path })
      item.image = { width: info.width, height: info.height, location: info.path }
    } catch (e) {
      // An unreadable picture still goes to the upload, whose checks refuse empty files.
      logger.warn('image information unavailable', e)
      item.image = { width: 0, height: 0, location: picked.path }
    }
  } else {
    item.video = {}
  }
  return item
}

/** Descriptors of a pick, in pick order, built one after the other. */
export async function fileSelectionCallbackProcessing(
  res: { tempFiles?: PickedFile[] },
  kind: UploadKind = 'image',
): Promise<UploadFileItem[]> {
  const out: UploadFileItem[] = []
  for (const picked of res?.tempFiles ?? []) out.push(await getUploadFileData(picked, kind))
  return out
}
