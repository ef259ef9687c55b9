import {
  createLogger,
  downloadFile,
  hideLoading,
  openDocument,
  saveFile,
  showLoading,
  showToast,
  type DownloadResult,
} from '@/shell'

const logger = createLogger('core/utils/downloadUtilsAction')

const PICTURE_EXTENSIONS = ['jpeg', 'png', 'jpg', 'gif']
/** The saved file opens this long after saving. */
export const OPEN_DELAY_MS = 1000

/** True when the text after the address's last ".", cut at its first "?", names a picture. */
export function isFileWhImage(url: string): boolean {
  const text = String(url ?? '')
  const dot = text.lastIndexOf('.')
  if (dot < 0) return false
  return PICTURE_EXTENSIONS.includes(text.slice(dot + 1).split('?')[0])
}

export interface DownloadFileOpenOptions {
  fileUrl: string
  /** the viewer offers its share menu; true when not given */
  showMenu?: boolean
}

const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

function fileNameOf(url: string): string {
  try {
    return decodeURIComponent(new URL(url, 'http://local/').pathname.split('/').pop() ?? '')
  } catch {
    return ''
  }
}

/** Saves a downloaded file and, a second later, opens it. Resolves once the opening was tried. */
export async function saveDownloadedFileOpen(address: string, result: DownloadResult, showMenu = true): Promise<void> {
  let savedFilePath: string
  try {
    savedFilePath = (await saveFile({ tempFilePath: result.tempFilePath })).savedFilePath
  } catch (e) {
    logger.warn('saveFile failed', e)
    hideLoading()
    toast('文件保存失败请重试！')
    return
  }
  await new Promise((resolve) => setTimeout(resolve, OPEN_DELAY_MS))
  try {
    await openDocument({ filePath: savedFilePath, fileName: fileNameOf(address), showMenu })
  } catch (e) {
    logger.warn('openDocument failed', e)
  }
  hideLoading()
}

/** Downloads an address and opens the file, with a loading indicator meanwhile. */
export async function downloadFileOpen(options: DownloadFileOpenOptions): Promise<void> {
  const showMenu = options.showMenu ?? true
  showLoading({ title: '', mask: true })
  if (!options.fileUrl) {
    toast('请检查文件下载地址！')
    return
  }
  let result: DownloadResult
  try {
    result = await downloadFile({
      url: options.fileUrl,
      onProgress: (p) => logger.log('download progress', p.progress),
    })
  } catch (e) {
    toast('下载失败！' + JSON.stringify(e))
    return
  }
  if (result.statusCode !== 200) {
    toast('下载失败请重试！')
    return
  }
  await saveDownloadedFileOpen(options.fileUrl, result, showMenu)
}
