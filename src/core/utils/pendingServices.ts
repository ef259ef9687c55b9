// Services that $common and the user store need but that the app shell does not
// offer yet (file download and album saving, image preview, element bounds,
// object addresses for in-memory data).
// Everything lives here so that wiring in the real services touches one file;
// until then each one ends through its failure path.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'
import { createLogger, createObjectUrl as shellObjectUrl, showToast } from '@/shell'

const logger = createLogger('core/utils/pendingServices')

const UNAVAILABLE = 'service unavailable'

export interface DownloadFileOpenOptions {
  fileUrl: string
  /** the system viewer offers its share menu; true when not given */
  showMenu?: boolean
}

export interface DownloadedFile {
  statusCode: number
  tempFilePath: string
}

export type { ElementRect } from '@/shell'

/** True when the address names a picture by its extension (before any query). */
export function isFileWhImage(url: string): boolean {
  const ext = String(url).split('.').pop()?.split('?')[0] ?? ''
  return ['jpeg', 'png', 'jpg', 'gif'].includes(ext)
}

/** Downloads a file and opens it with the phone's viewer. */
export async function downloadFileOpen(options: DownloadFileOpenOptions): Promise<void> {
  if (!options.fileUrl) {
    showToast({ title: '请检查文件下载地址！', icon: 'none', duration: 2000 })
    return
  }
  logger.warn('downloadFileOpen', UNAVAILABLE)
  showToast({ title: '下载失败！' + JSON.stringify({ errMsg: UNAVAILABLE }), icon: 'none', duration: 2000 })
}

/** Downloads an address to a temporary file. */
export async function downloadTempFile(url: string): Promise<DownloadedFile> {
  logger.warn('downloadTempFile', UNAVAILABLE, url)
  throw { errMsg: UNAVAILABLE }
}

/** Saves a downloaded picture into the photo album. */
export async function saveImageToPhotosAlbum(filePath: string): Promise<void> {
  logger.warn('saveImageToPhotosAlbum', UNAVAILABLE, filePath)
  throw { errMsg: UNAVAILABLE }
}

export { queryElementRect } from '@/shell'

/** Full-screen preview of one picture. */
export function previewImage(url: string): void {
  showImagePreview({ images: [url], closeable: true })
}

/** An object address for in-memory data. */
export async function createObjectUrl(data: Blob): Promise<string> {
  return shellObjectUrl(data)
}
