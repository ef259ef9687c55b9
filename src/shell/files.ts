// File services of the shell: picking pictures and videos, picture information and
// preview, downloads and uploads with progress, opening and saving files.
import { createLogger } from './log'
import { DEFAULT_TIMEOUT } from './network'
import { pickFiles } from './FilePicker'
import { blobOf, dropBlob, keepBlob, localFile } from './fileRegistry'

const logger = createLogger('shell/files')

export interface FileFailure {
  errMsg: string
}

/** One chosen file: its name, local path and size in bytes. */
export interface PickedFile {
  name: string
  path: string
  size: number
  /** media type as the browser names it */
  type: string
  /** seconds, for videos whose length could be read */
  duration?: number
}

export interface PickResult {
  tempFiles: PickedFile[]
  tempFilePaths: string[]
}

export type SourceType = 'camera' | 'album'

function toPicked(file: File): PickedFile {
  return { name: file.name, path: keepBlob(file, file.name), size: file.size, type: file.type }
}

const result = (tempFiles: PickedFile[]): PickResult => ({ tempFiles, tempFilePaths: tempFiles.map((f) => f.path) })

// Camera only opens the camera; camera and album lets the phone offer both.
const captureOf = (sourceType: SourceType[] | undefined, camera: 'back' | 'front' = 'back') =>
  sourceType && sourceType.length === 1 && sourceType[0] === 'camera'
    ? camera === 'front'
      ? 'user'
      : 'environment'
    : undefined

export interface ChooseImageOptions {
  /** most pictures at once, 9 when not given */
  count?: number
  sizeType?: string[]
  sourceType?: SourceType[]
}

export async function chooseImage(options: ChooseImageOptions = {}): Promise<PickResult> {
  const count = options.count ?? 9
  const chosen = await pickFiles(
    { accept: 'image/*', multiple: count > 1, capture: captureOf(options.sourceType) },
    'chooseImage',
  )
  return result(chosen.slice(0, count).map(toPicked))
}

export interface ChooseVideoOptions {
  sourceType?: SourceType[]
  camera?: 'back' | 'front'
  compressed?: boolean
  /** seconds; longer videos are refused */
  maxDuration?: number
}

/** Length of a video in seconds, or undefined when the browser cannot read it. */
function videoDuration(path: string): Promise<number | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const finish = (value: number | undefined) => {
      clearTimeout(timer)
      video.removeAttribute('src')
      resolve(value)
    }
    const timer = setTimeout(() => finish(undefined), 10000)
    video.preload = 'metadata'
    video.onloadedmetadata = () => finish(Number.isFinite(video.duration) ? video.duration : undefined)
    video.onerror = () => finish(undefined)
    video.src = path
  })
}

/** One video; rejects with errMsg "chooseVideo:fail duration" when it is longer than maxDuration. */
export async function chooseVideo(options: ChooseVideoOptions = {}): Promise<PickResult> {
  const maxDuration = options.maxDuration ?? 60
  const [file] = await pickFiles(
    { accept: 'video/*', multiple: false, capture: captureOf(options.sourceType, options.camera) },
    'chooseVideo',
  )
  const picked = toPicked(file)
  const duration = await videoDuration(picked.path)
  if (duration !== undefined && duration > maxDuration) {
    dropBlob(picked.path)
    throw { errMsg: 'chooseVideo:fail duration' } satisfies FileFailure
  }
  return result([{ ...picked, duration }])
}

export interface ImageInfo {
  width: number
  height: number
  path: string
  type: string
}

export function getImageInfo(options: { src: string }): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () =>
      resolve({
        width: img.naturalWidth,
        height: img.naturalHeight,
        path: options.src,
        type: localFile(options.src)?.blob.type ?? '',
      })
    img.onerror = () => reject({ errMsg: 'getImageInfo:fail' } satisfies FileFailure)
    img.src = options.src
  })
}

/** Full-screen preview of pictures, starting at `current` (an address or an index). */
export function previewImage(options: { urls: string[]; current?: string | number }): void {
  const start =
    typeof options.current === 'number' ? options.current : Math.max(0, options.urls.indexOf(options.current ?? ''))
  import('./imagePreview').then(
    (m) => m.showPreview(options.urls, start),
    (e) => logger.error('image preview unavailable', e instanceof Error ? e.message : String(e)),
  )
}

export interface DownloadProgress {
  /** whole percent, 0 while the size is unknown */
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  /** ms, the shell's default when not given */
  timeout?: number
  /** name to keep with the file; taken from the address when not given */
  fileName?: string
  onProgress?: (p: DownloadProgress) => void
}

export interface DownloadResult {
  statusCode: number
  /** local path of the downloaded bytes */
  tempFilePath: string
}

function nameFromUrl(url: string): string {
  try {
    const last = new URL(url, location.href).pathname.split('/').pop() ?? ''
    return decodeURIComponent(last)
  } catch {
    return ''
  }
}

/** Reads an answer's bytes into a blob, telling the count received after each chunk. */
async function readBody(res: Response, onBytes: (loaded: number) => void): Promise<Blob> {
  const chunks: BlobPart[] = []
  let loaded = 0
  const reader = res.body?.getReader()
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      chunks.push(value as Uint8Array<ArrayBuffer>)
      loaded += value.byteLength
      onBytes(loaded)
    }
  } else {
    const buf = await res.arrayBuffer()
    chunks.push(buf)
    onBytes(buf.byteLength)
  }
  return new Blob(chunks, { type: res.headers.get('content-type') ?? '' })
}

/** Downloads an address into memory, reporting progress while the bytes arrive. */
export async function downloadFile(options: DownloadOptions): Promise<DownloadResult> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), options.timeout ?? DEFAULT_TIMEOUT)
  try {
    const res = await fetch(options.url, { headers: options.header, signal: controller.signal })
    const total = Number(res.headers.get('content-length')) || 0
    const blob = await readBody(res, (loaded) =>
      options.onProgress?.({
        progress: total ? Math.min(100, Math.round((loaded / total) * 100)) : 0,
        totalBytesWritten: loaded,
        totalBytesExpectedToWrite: total,
      }),
    )
    return { statusCode: res.status, tempFilePath: keepBlob(blob, options.fileName || nameFromUrl(options.url)) }
  } catch (e) {
    const errMsg = controller.signal.aborted
      ? 'downloadFile:fail timeout'
      : `downloadFile:fail ${e instanceof Error ? e.message : String(e)}`
    throw { errMsg } satisfies FileFailure
  } finally {
    clearTimeout(timer)
  }
}

/** Keeps a downloaded file for later; on the web the bytes stay in memory under the same path. */
export async function saveFile(options: { tempFilePath: string }): Promise<{ savedFilePath: string }> {
  if (!localFile(options.tempFilePath)) throw { errMsg: 'saveFile:fail file not found' } satisfies FileFailure
  return { savedFilePath: options.tempFilePath }
}

/** Hands bytes to the browser as a download under the given name. */
function offerDownload(path: string, name: string): void {
  const a = document.createElement('a')
  a.href = path
  a.download = name || 'download'
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

// Kinds the browser only displays. A local path lives under the client's own origin, so a
// file of any other kind (HTML, SVG, XML, …, whatever its name says) would run there with
// the login record in reach: those are handed over as downloads, never opened.
const DISPLAY_ONLY_TYPES =
  /^(application\/pdf|image\/(png|jpeg|gif|bmp|webp)|video\/[\w.+-]+|audio\/[\w.+-]+|text\/plain)$/i

function opensInWindow(mediaType: string): boolean {
  return DISPLAY_ONLY_TYPES.test(mediaType.split(';')[0].trim())
}

/**
 * Shows a local file: in a new window when its kind is display-only and the browser
 * allows one, else as a download. `showMenu` (the phone viewer's share menu) has no
 * counterpart here.
 */
export async function openDocument(options: {
  filePath: string
  fileName?: string
  showMenu?: boolean
}): Promise<void> {
  const known = localFile(options.filePath)
  if (!known) throw { errMsg: 'openDocument:fail file not found' } satisfies FileFailure
  if (opensInWindow(known.blob.type) && openWindow(options.filePath)) return
  offerDownload(options.filePath, options.fileName || known.name)
}

/** Opens a web address in a new browser window; false when the browser refused. */
export function openWindow(url: string): boolean {
  // With "noopener" browsers return null even on success, so open first and cut the link after.
  const win = window.open(url, '_blank')
  if (!win) return false
  try {
    win.opener = null
  } catch {
    /* cross-origin already */
  }
  return true
}

/** The web has no photo album: the picture is offered as a download. */
export async function saveImageToPhotosAlbum(options: { filePath: string; fileName?: string }): Promise<void> {
  const known = localFile(options.filePath)
  if (!known) throw { errMsg: 'saveImageToPhotosAlbum:fail file not found' } satisfies FileFailure
  offerDownload(options.filePath, options.fileName || known.name || 'image')
}

export interface UploadProgress {
  loaded: number
  total: number
  /** whole percent */
  progress: number
}

export interface UploadOptions {
  url: string
  /** local path of the bytes to send */
  filePath: string
  method?: 'PUT' | 'POST'
  header?: Record<string, string>
  /** ms, the shell's default when not given */
  timeout?: number
  onProgress?: (p: UploadProgress) => void
}

export interface UploadResult {
  statusCode: number
  data: string
}

/** Sends a local file's bytes as the request body; rejects only when no answer arrives. */
export async function uploadFile(options: UploadOptions): Promise<UploadResult> {
  let body: Blob
  try {
    body = await blobOf(options.filePath)
  } catch {
    throw { errMsg: 'uploadFile:fail file not found' } satisfies FileFailure
  }
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open(options.method ?? 'PUT', options.url)
    xhr.timeout = options.timeout ?? DEFAULT_TIMEOUT
    for (const [k, v] of Object.entries(options.header ?? {})) xhr.setRequestHeader(k, v)
    xhr.upload.onprogress = (e) => {
      const total = e.lengthComputable ? e.total : body.size
      options.onProgress?.({ loaded: e.loaded, total, progress: total ? Math.round((e.loaded / total) * 100) : 0 })
    }
    xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText })
    xhr.onerror = () => reject({ errMsg: 'uploadFile:fail' } satisfies FileFailure)
    xhr.ontimeout = () => reject({ errMsg: 'uploadFile:fail timeout' } satisfies FileFailure)
    xhr.onabort = () => reject({ errMsg: 'uploadFile:fail abort' } satisfies FileFailure)
    xhr.send(body)
  })
}

/** States of a download task: 1 started, 2 connected, 3 receiving, 4 finished. */
export type DownloadTaskState = 0 | 1 | 2 | 3 | 4

export interface DownloadTask {
  readonly url: string
  /** local path of the file once finished */
  readonly filename: string
  readonly state: DownloadTaskState
  readonly downloadedSize: number
  readonly totalSize: number
  addEventListener(type: 'statechanged', listener: (task: DownloadTask) => void): void
  start(): void
  abort(): void
}

const unfinishedTasks = new Set<DownloadTaskImpl>()

class DownloadTaskImpl implements DownloadTask {
  state: DownloadTaskState = 0
  downloadedSize = 0
  totalSize = 0
  filename: string
  private listeners: ((task: DownloadTask) => void)[] = []
  private controller = new AbortController()

  constructor(
    readonly url: string,
    private readonly fileName: string,
    private readonly completed: (task: DownloadTask, status: number) => void,
  ) {
    this.filename = `_downloads/${fileName}`
  }

  addEventListener(_type: 'statechanged', listener: (task: DownloadTask) => void): void {
    this.listeners.push(listener)
  }

  private setState(state: DownloadTaskState): void {
    this.state = state
    for (const l of this.listeners) {
      try {
        l(this)
      } catch (e) {
        logger.error('download listener failed', e)
      }
    }
  }

  start(): void {
    if (this.state !== 0) return
    unfinishedTasks.add(this)
    this.setState(1)
    void this.run()
  }

  abort(): void {
    this.controller.abort()
    unfinishedTasks.delete(this)
  }

  private async run(): Promise<void> {
    let status: number
    try {
      const res = await fetch(this.url, { signal: this.controller.signal })
      status = res.status
      this.totalSize = Number(res.headers.get('content-length')) || 0
      this.setState(2)
      const blob = await readBody(res, (loaded) => {
        this.downloadedSize = loaded
        this.setState(3)
      })
      if (status === 200) this.filename = keepBlob(blob, this.fileName)
    } catch (e) {
      logger.warn('download task failed', e instanceof Error ? e.message : String(e))
      status = 0
    }
    if (status === 200) unfinishedTasks.delete(this)
    this.setState(4)
    try {
      this.completed(this, status)
    } catch (e) {
      logger.error('download completion failed', e)
    }
  }
}

/** The app downloader: a task that saves under "_downloads/" and the file name. */
export function createDownloadTask(
  url: string,
  options: { filename: string },
  completed: (task: DownloadTask, status: number) => void,
): DownloadTask {
  if (!url) throw { errMsg: 'createDownload:fail url' } satisfies FileFailure
  return new DownloadTaskImpl(url, options.filename, completed)
}

/** Drops every download task that has not finished well. */
export function clearDownloadTasks(): void {
  for (const task of unfinishedTasks) task.abort()
  unfinishedTasks.clear()
}
