import type { App } from 'vue'
import {
  createLogger,
  getCurrentPages,
  getSystemInfoSync,
  makePhoneCall,
  navigateBack,
  navigateTo,
  redirectTo,
  setClipboardData,
  setStorage,
  showModal,
  showToast,
} from '@/shell'
import { defaultAvatars, settings } from '@/config/tenants'
import { getUrlQueryParam } from '@/config/urlQuery'
import type { ResourceMap } from '@/config/apiTypes'
import { useIndexStore } from '@/stores/indexStore'
import { PAGE_CONTENT_KEY } from '@/config/storageKeys'
import {
  amountFloor,
  checkID,
  formatPhone,
  getFuck,
  isNotMobile,
  moneyInput,
  numberToChinese,
  secondsToTime,
  stringDealWith,
  timeFrom,
  timestampFormat,
} from './format'
import { base64ToBlob, dataURLtoFile } from './dataUrl'
import {
  downloadFileOpen,
  downloadTempFile,
  isFileWhImage,
  previewImage,
  queryElementRect,
  saveImageToPhotosAlbum,
} from './fileServices'
import validate from './validate'
import message from './message'

const logger = createLogger('core/utils/common')

function setImageUrl(path: string): string {
  return settings.cosStatusUrlDefault + path
}

/** The url when given, else the default picture by sex (compared as a number: 2 girl, 3 logo). */
function setUserAvatar(url?: string | null, sex: unknown = 0): string {
  if (url) return url
  return sex === 2 ? defaultAvatars.girl : sex === 3 ? defaultAvatars.logo : defaultAvatars.male
}

/** Query value of the current page's address; the phone client has none to read. */
function getQueryString(name: string): string | undefined {
  return getUrlQueryParam(name) || undefined
}

function getLocationParams(name: string): undefined {
  const pages = getCurrentPages()
  logger.log('getLocationParams', name, pages.length)
  return undefined
}

function domExec(id: string, component?: unknown) {
  return queryElementRect(id, component)
}

function openImage(url: string): void {
  if (url) previewImage(url)
}

function getStatusBarHeight(extra = 44): number {
  const add = extra || 44
  const appExtra = useIndexStore().projectType === 'app' ? 44 : 0
  return getSystemInfoSync().statusBarHeight + add + appExtra
}

function getWindowsHeight(): number {
  return getSystemInfoSync().windowHeight - getStatusBarHeight()
}

function navBack(): void {
  void navigateBack()
}

/** Waits without blocking the page thread. */
function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** Asks, then saves the picture to the photo album; a refused dialog or failed download ends silently. */
async function downSaveImage(url: string): Promise<void> {
  const answer = await showModal({ title: '保存图片', content: '是否保存当前图片？' })
  if (!answer.confirm) return
  let file
  try {
    file = await downloadTempFile(url)
  } catch (e) {
    logger.warn('downSaveImage download failed', e)
    return
  }
  if (file.statusCode !== 200) return
  try {
    await saveImageToPhotosAlbum(file.tempFilePath)
    showToast({ title: '保存成功', icon: 'none', duration: 2000 })
  } catch (e) {
    logger.warn('downSaveImage save failed', e)
    showToast({ title: '保存失败，请稍后重试', icon: 'none', duration: 2000 })
  }
}

function goPreviewFile(url: string, mode?: string): Promise<void> {
  return downloadFileOpen({ fileUrl: url, showMenu: mode === 'show' })
}

async function downloadFile(url: string): Promise<void> {
  if (!url) {
    showToast({ title: '无下载文件链接', icon: 'none', duration: 2000 })
    return
  }
  if (isFileWhImage(url)) return downSaveImage(url)
  const answer = await showModal({ title: '下载文件', content: '是否下载当前文件？' })
  if (answer.confirm) await downloadFileOpen({ fileUrl: url, showMenu: true })
}

function href(url: string) {
  return navigateTo({ url })
}

/** Stores the record under a plain key, and only once it is written opens the page. */
async function hrefSave(url: string, record: unknown = null, key = PAGE_CONTENT_KEY): Promise<void> {
  try {
    await setStorage(key, record ?? null)
  } catch (e) {
    logger.warn('hrefSave storing failed', e)
    return
  }
  await navigateTo({ url })
}

function hrefBack() {
  return navigateBack()
}

async function hrefBackSave(record: unknown = null, key = PAGE_CONTENT_KEY): Promise<void> {
  try {
    await setStorage(key, record ?? null)
  } catch (e) {
    logger.warn('hrefBackSave storing failed', e)
    return
  }
  await navigateBack()
}

/** Resolves with the record when no named field is ""; else toasts the label and never settles. */
function frmVerification<T extends Record<string, unknown>>(record: T, fields: string[], labels: string[]): Promise<T> {
  return new Promise<T>((resolve) => {
    const i = fields.findIndex((f) => record[f] === '')
    if (i < 0) return resolve(record)
    showToast({ title: (labels[i] ?? '') + '不能为空', icon: 'none', duration: 2000 })
  })
}

/** True when the text is NOT an e-mail address (callers treat true as "invalid"). */
function emailVerification(text: string): boolean {
  return !/^\w+(\.\w+)*@\w+(\.\w+)+$/.test(String(text ?? ''))
}

const topPageId = (): number | undefined => getCurrentPages().at(-1)?.$id

/**
 * Toast without icon. Without a target resolves at once; "back" goes back one page
 * 2000 ms later; any other target replaces the page after `delay` ms. The move belongs
 * to the page shown when the toast went up: once another page is on top, it is dropped.
 */
function alert(text: string, target?: string, delay = 0): Promise<'ok'> {
  showToast({ title: text, icon: 'none' })
  if (!target) return Promise.resolve('ok')
  const page = topPageId()
  const wait = target === 'back' ? 2000 : delay
  return new Promise((resolve) => {
    setTimeout(async () => {
      if (topPageId() === page) {
        if (target === 'back') await navigateBack()
        else await redirectTo({ url: target })
      }
      resolve('ok')
    }, wait)
  })
}

async function copyData(text: string): Promise<void> {
  if (!text) return
  try {
    const ok = await setClipboardData(String(text))
    if (ok) showToast({ title: '复制成功', icon: 'none' })
    else logger.warn('copyData failed')
  } catch (e) {
    logger.warn('copyData failed', e)
  }
}

async function getHeadElement(): Promise<{ StatusBar: number; CustomBar: number; Custom: null }> {
  const info = getSystemInfoSync()
  const StatusBar = info.statusBarHeight
  return { StatusBar, CustomBar: StatusBar + (info.platform === 'android' ? 50 : 45), Custom: null }
}

/** True when the text is NOT a mainland mobile number (callers treat true as "invalid"). */
function phoneVerification(text: string): boolean {
  return isNotMobile(text)
}

function getPhone(phone: string | number): void {
  if (phone !== '' && phone !== null && phone !== undefined) makePhoneCall(String(phone))
}

function getResetImageCosUrl(map: ResourceMap | null | undefined, id: string | number, useDefault = false): string {
  const entry = map?.[id]
  if (!entry) return useDefault ? settings.defaultImagePreview : ''
  return entry.mini_url || entry.url || ''
}

export const common = {
  setImageUrl,
  formatPhone,
  setUserAvatar,
  getFuck,
  numberToChinese,
  getQueryString,
  getLocationParams,
  checkID,
  domExec,
  openImage,
  getWindowsHeight,
  getStatusBarHeight,
  navBack,
  sleep,
  amountFloor,
  moneyInput,
  base64ToBlob,
  dataURLtoFile,
  downSaveImage,
  goPreviewFile,
  downloadFile,
  href,
  hrefSave,
  hrefBack,
  hrefBackSave,
  frmVerification,
  emailVerification,
  alert,
  timestampFormat,
  timeFrom,
  stringDealWith,
  copyData,
  secondsToTime,
  getHeadElement,
  phoneVerification,
  getPhone,
  getResetImageCosUrl,
}

export type Common = typeof common

/** Makes $common, $validate and $message reachable from every template. */
export const commonPlugin = {
  install(app: App) {
    app.config.globalProperties.$common = common
    app.config.globalProperties.$validate = validate
    app.config.globalProperties.$message = message
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $common: Common
    $validate: typeof validate
    $message: typeof message
  }
}

export default common
