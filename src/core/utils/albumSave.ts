import { createLogger, downloadFile, saveImageToPhotosAlbum, showModal, showToast, type ModalResult } from '@/shell'
import { asRecord, readString } from '@/config/narrow'

const logger = createLogger('core/utils/albumSave')

const reason = (e: unknown) => (e instanceof Error ? e.message : readString(asRecord(e).errMsg, 'unknown'))

/**
 * Saves a picture into the photo album: a data address is decoded, a web address
 * downloaded first. Toasts the outcome; resolves true once saved.
 */
export async function savePictureToAlbum(address: string, fileName = 'picture.png'): Promise<boolean> {
  let saved = false
  try {
    const file = await downloadFile({ url: address, fileName })
    if (file.statusCode === 200) {
      await saveImageToPhotosAlbum({ filePath: file.tempFilePath, fileName })
      saved = true
    } else logger.warn('picture not saved: status', file.statusCode)
  } catch (e) {
    // The address itself stays out of the log: it may be long, or signed.
    logger.warn('picture not saved', reason(e))
  }
  showToast({ title: saved ? '保存成功' : '保存失败，请稍后重试', icon: 'none', duration: 2000 })
  return saved
}

/** Asks "是否保存当前图片？" and, on confirm, saves the picture; resolves with the answer. */
export async function askToSavePicture(address: string, fileName?: string): Promise<ModalResult> {
  const answer = await showModal({ title: '保存图片', content: '是否保存当前图片？' })
  if (answer.confirm) await savePictureToAlbum(address, fileName)
  return answer
}
