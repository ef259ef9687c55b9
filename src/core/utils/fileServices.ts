// What $common needs of the file and element services, in the shapes it calls them.
import { downloadFile, previewImage as shellPreviewImage, saveImageToPhotosAlbum as shellSaveImage } from '@/shell'

export { createObjectUrl, queryElementRect, type ElementRect } from '@/shell'
export { downloadFileOpen, isFileWhImage, type DownloadFileOpenOptions } from './downloadUtilsAction'

export interface DownloadedFile {
  statusCode: number
  tempFilePath: string
}

/** Downloads an address to a temporary file. */
export async function downloadTempFile(url: string): Promise<DownloadedFile> {
  const { statusCode, tempFilePath } = await downloadFile({ url })
  return { statusCode, tempFilePath }
}

/** Saves a downloaded picture into the photo album (on the web: a download). */
export function saveImageToPhotosAlbum(filePath: string): Promise<void> {
  return shellSaveImage({ filePath })
}

/** Full-screen preview of one picture. */
export function previewImage(url: string): void {
  shellPreviewImage({ urls: [url], current: url })
}
