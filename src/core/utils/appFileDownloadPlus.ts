import { clearDownloadTasks, createDownloadTask, createLogger, openDocument } from '@/shell'

const logger = createLogger('core/utils/appFileDownloadPlus')

/** Downloaded share as a whole percentage (nearest hundredth of the fraction); "0%" while the size is unknown. */
export function progressText(downloaded: number, total: number): string {
  const fraction = downloaded / total
  if (!Number.isFinite(fraction)) return '0%'
  // Halves upward in whole numbers: fraction × 100 in floating point misses them (0.285 → 28.4999…).
  return `${Math.floor((200 * downloaded + total) / (2 * total))}%`
}

/** Name a download is saved under when the given one holds nothing usable. */
export const FALLBACK_SAVE_NAME = 'download'

/**
 * A file name that stays inside the download folder: separators and ".." are dropped
 * (the name comes from the backend), and a name with nothing left takes the fallback.
 */
export function safeSaveName(fileName: unknown): string {
  const name = String(fileName ?? '')
    // eslint-disable-next-line no-control-regex
    .replace(/[/\\\u0000-\u001f]/g, '')
    .replace(/\.\./g, '')
    .trim()
  return /^[.\s]*$/.test(name) ? FALLBACK_SAVE_NAME : name
}

/**
 * The app downloader: saves the address under "_downloads/" and the file name and
 * opens the file once it has arrived. `done` follows a download that arrived,
 * `fail` one that could not start or did not arrive.
 */
export function appFileDownloadPlus(
  url: string,
  fileName: string,
  onProgress?: (text: string) => void,
  done?: () => void,
  fail?: () => void,
): void {
  const saveName = safeSaveName(fileName)
  try {
    const task = createDownloadTask(url, { filename: saveName }, (finished, status) => {
      if (status === 200) {
        logger.log('下载成功')
        openDocument({ filePath: finished.filename, fileName: saveName }).catch((e) => logger.warn('open failed', e))
        done?.()
      } else {
        // Reported as a failure: a finished task without the file is no success.
        logger.log('下载失败', status)
        clearDownloadTasks()
        fail?.()
      }
    })
    task.addEventListener('statechanged', (t) => {
      if (t.state === 1) logger.log('开始下载')
      else if (t.state === 2) logger.log('链接到服务器...')
      else if (t.state === 3) onProgress?.(progressText(t.downloadedSize, t.totalSize))
      else if (t.state === 4) logger.log('监听下载完成')
    })
    task.start()
  } catch (e) {
    logger.error('app download err', e)
    fail?.()
  }
}
