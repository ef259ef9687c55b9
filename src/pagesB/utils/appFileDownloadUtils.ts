import { createLogger, downloadFile, hideLoading, saveImageToPhotosAlbum, showLoading, showToast } from '@/shell'
import { askToSavePicture } from '@/core/utils/albumSave'

const logger = createLogger('pagesB/utils/appFileDownloadUtils')

export interface SavePictureOptions {
  picurl: string
  /** show "正在保存..." and the outcome's toast */
  isShowLoading?: boolean
  success?: () => void
  fail?: () => void
}

const toast = (title: string) => showToast({ title, icon: 'none' })

/** Downloads a picture and saves it into the photo album. */
export async function savePicture(options: SavePictureOptions): Promise<void> {
  const { isShowLoading } = options
  let saved = false
  try {
    if (isShowLoading) showLoading({ title: '正在保存...' })
    const res = await downloadFile({ url: options.picurl })
    if (res.statusCode !== 200) {
      hideLoading()
      toast(`Download failed: ${res.statusCode}`)
    } else {
      try {
        await saveImageToPhotosAlbum({ filePath: res.tempFilePath })
        saved = true
      } catch (e) {
        logger.warn('saving to the album failed', e)
      }
      if (isShowLoading) {
        hideLoading()
        toast(saved ? '保存成功' : '保存失败，请重试！')
      }
    }
  } catch (e) {
    logger.warn('savePicture failed', e)
    if (isShowLoading) hideLoading()
  }
  if (saved) options.success?.()
  else options.fail?.()
}

/** The save step for a picture handed back inside the poster page. */
export async function handleCanvasData(picture: string): Promise<void> {
  if (!picture) {
    showToast({ title: '生成中', icon: 'none', duration: 2000 })
    return
  }
  await askToSavePicture(picture, 'annual-report.png')
}
