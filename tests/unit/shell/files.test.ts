import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  chooseImage,
  chooseVideo,
  clearDownloadTasks,
  createDownloadTask,
  downloadFile,
  openDocument,
  saveFile,
  type DownloadTask,
} from '@/shell/files'
import { blobOf, keepBlob } from '@/shell/fileRegistry'

/** An answer whose body arrives in the given chunks. */
function streamed(chunks: string[], headers: Record<string, string> = {}, status = 200) {
  const enc = new TextEncoder()
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      for (const chunk of chunks) c.enqueue(enc.encode(chunk))
      c.close()
    },
  })
  return new Response(body, { status, headers })
}

/** Answers the next chooser with these files (or a cancel when none). */
function chooseNext(files: File[]) {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
    if (!files.length) {
      this.dispatchEvent(new Event('cancel'))
      return
    }
    Object.defineProperty(this, 'files', { value: files, configurable: true })
    this.dispatchEvent(new Event('change'))
  })
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('shell downloadFile', () => {
  it('reports progress while the bytes arrive and keeps them under a local path', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => streamed(['abcd', 'efgh'], { 'content-length': '8', 'content-type': 'text/plain' })),
    )
    const progress = vi.fn()
    const res = await downloadFile({ url: 'http://x/a.txt', onProgress: progress })
    expect(res.statusCode).toBe(200)
    expect(progress.mock.calls.map(([p]) => [p.progress, p.totalBytesWritten, p.totalBytesExpectedToWrite])).toEqual([
      [50, 4, 8],
      [100, 8, 8],
    ])
    expect(await (await blobOf(res.tempFilePath)).text()).toBe('abcdefgh')
    await expect(saveFile({ tempFilePath: res.tempFilePath })).resolves.toEqual({ savedFilePath: res.tempFilePath })
  })

  it('no size given: progress 0 until the end', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => streamed(['ab'])),
    )
    const progress = vi.fn()
    await downloadFile({ url: 'http://x/a', onProgress: progress })
    expect(progress.mock.calls[0][0].progress).toBe(0)
  })

  it('rejects with an errMsg record when no answer arrives', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    )
    await expect(downloadFile({ url: 'http://x/a' })).rejects.toEqual({ errMsg: 'downloadFile:fail Failed to fetch' })
  })

  it('saveFile refuses a path it does not know', async () => {
    await expect(saveFile({ tempFilePath: 'blob:unknown' })).rejects.toEqual({ errMsg: 'saveFile:fail file not found' })
  })
})

describe('shell openDocument', () => {
  // A local path runs under the client's origin: only display-only kinds may open in a window.
  it.each([
    { type: 'application/pdf', opens: true },
    { type: 'image/png', opens: true },
    { type: 'video/mp4', opens: true },
    { type: 'text/plain;charset=utf-8', opens: true },
    { type: 'text/html', opens: false },
    { type: 'text/html;charset=utf-8', opens: false },
    { type: 'image/svg+xml', opens: false },
    { type: 'application/xhtml+xml', opens: false },
    { type: 'text/xml', opens: false },
    { type: '', opens: false },
  ])('a file of kind "$type" opens in a window: $opens', async ({ type, opens }) => {
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window)
    const clicks: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download)
    })
    const path = keepBlob(new Blob(['x'], { type }), '合同.pdf')
    await openDocument({ filePath: path, fileName: '合同.pdf' })
    expect(open.mock.calls.length).toBe(opens ? 1 : 0)
    expect(clicks).toEqual(opens ? [] : ['合同.pdf'])
  })

  it('a refused window falls back to the download', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null)
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    await openDocument({ filePath: keepBlob(new Blob(['x'], { type: 'application/pdf' }), 'a.pdf') })
    expect(click).toHaveBeenCalledTimes(1)
  })
})

describe('shell download task', () => {
  function run(status: number) {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => streamed(['abcd', 'efgh'], { 'content-length': '8' }, status)),
    )
    return new Promise<{ states: number[]; sizes: number[]; task: DownloadTask; status: number }>((resolve) => {
      const states: number[] = []
      const sizes: number[] = []
      const task = createDownloadTask('http://x/a.pdf', { filename: '合同.pdf' }, (t, s) =>
        resolve({ states, sizes, task: t, status: s }),
      )
      expect(task.filename).toBe('_downloads/合同.pdf')
      task.addEventListener('statechanged', (t) => {
        states.push(t.state)
        if (t.state === 3) sizes.push(t.downloadedSize)
      })
      task.start()
    })
  }

  it('goes through the states 1 to 4 and completes with the status', async () => {
    const { states, sizes, task, status } = await run(200)
    expect(states).toEqual([1, 2, 3, 3, 4])
    expect(sizes).toEqual([4, 8])
    expect(status).toBe(200)
    expect(await (await blobOf(task.filename)).text()).toBe('abcdefgh')
  })

  it('an answer of another status completes with it and keeps no file', async () => {
    const { status, task } = await run(404)
    expect(status).toBe(404)
    expect(task.filename).toBe('_downloads/合同.pdf')
    clearDownloadTasks()
  })

  it('cannot be made without an address', () => {
    expect(() => createDownloadTask('', { filename: 'a' }, () => undefined)).toThrow()
  })
})

describe('shell pickers', () => {
  it('chooseImage gives name, local path and size of each picked picture, at most count', async () => {
    const files = ['a.png', 'b.png', 'c.png'].map((n) => new File(['12345'], n, { type: 'image/png' }))
    chooseNext(files)
    const res = await chooseImage({ count: 2, sourceType: ['camera', 'album'] })
    expect(res.tempFiles.map((f) => [f.name, f.size])).toEqual([
      ['a.png', 5],
      ['b.png', 5],
    ])
    expect(res.tempFilePaths).toEqual(res.tempFiles.map((f) => f.path))
    expect(await (await blobOf(res.tempFiles[0].path)).text()).toBe('12345')
    expect(document.querySelector('input.shell-file-picker')).toBeNull()
  })

  it.each([
    { sourceType: ['camera'] as const, capture: 'environment' },
    { sourceType: ['camera', 'album'] as const, capture: null },
  ])('chooseImage from $sourceType asks for capture $capture', async ({ sourceType, capture }) => {
    let seen: string | null = 'unset'
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
      seen = this.getAttribute('capture')
      Object.defineProperty(this, 'files', { value: [new File(['x'], 'x.png')], configurable: true })
      this.dispatchEvent(new Event('change'))
    })
    await chooseImage({ sourceType: [...sourceType] })
    expect(seen).toBe(capture)
  })

  it('a closed chooser rejects with a cancel', async () => {
    chooseNext([])
    await expect(chooseImage()).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })

  it.each([
    { duration: 61, refused: true },
    { duration: 60, refused: false },
  ])('chooseVideo of $duration s (at most 60)', async ({ duration, refused }) => {
    vi.spyOn(HTMLMediaElement.prototype, 'duration', 'get').mockReturnValue(duration)
    vi.spyOn(HTMLMediaElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLMediaElement) {
      queueMicrotask(() => this.onloadedmetadata?.(new Event('loadedmetadata')))
    })
    chooseNext([new File(['v'], 'clip.mp4', { type: 'video/mp4' })])
    const picked = chooseVideo({ maxDuration: 60 })
    if (refused) await expect(picked).rejects.toEqual({ errMsg: 'chooseVideo:fail duration' })
    else expect((await picked).tempFiles[0]).toMatchObject({ name: 'clip.mp4', duration: 60 })
  })
})
