import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const mocks = await vi.hoisted(async () => (await import('../../helpers/downloadMocks')).downloadMocks())
vi.mock('@/shell', async () => (await import('../../helpers/shellMock')).shellMock(mocks.shell))
vi.mock('@/config/request', async () => (await import('../../helpers/fakeRequest')).requestMock(mocks.request))
vi.mock('@/core/utils/common', () => ({ common: { alert: mocks.alert, downloadFile: mocks.downloadFileCommon } }))
vi.mock('@/core/utils/cosActions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/utils/cosActions')>()),
  handlerDownloadCosSecretSend: mocks.sign,
}))

import { appFileDownloadPlus, FALLBACK_SAVE_NAME, progressText, safeSaveName } from '@/core/utils/appFileDownloadPlus'

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('appFileDownloadPlus', () => {
  it.each([
    [50, 100, '50%'],
    [123, 1000, '12%'],
    [125, 1000, '13%'],
    // halves whose product with 100 falls just short in floating point
    [285, 1000, '29%'],
    [145, 1000, '15%'],
    [1, 8, '13%'],
    [100, 100, '100%'],
    [10, 0, '0%'],
    [0, 0, '0%'],
  ])('%d of %d is %s', (done, total, text) => {
    expect(progressText(done, total)).toBe(text)
  })

  /** A download task the test finishes by hand. */
  function fakeTask() {
    const task = {
      state: 0,
      downloadedSize: 0,
      totalSize: 200,
      filename: '_downloads/合同.pdf',
      listeners: [] as ((t: unknown) => void)[],
    }
    let completed: (t: unknown, status: number) => void = () => undefined
    mocks.shell.createDownloadTask.mockImplementation((_url: string, _o: unknown, cb: typeof completed) => {
      completed = cb
      return {
        ...task,
        addEventListener: (_: string, l: (t: unknown) => void) => task.listeners.push(l),
        start: vi.fn(),
      }
    })
    const step = (state: number, downloadedSize = 0) =>
      task.listeners.forEach((l) => l({ ...task, state, downloadedSize }))
    return { step, finish: (status: number) => completed({ ...task, filename: 'blob:done' }, status) }
  }

  it('reports progress texts; a finished download opens the file and is done', () => {
    const t = fakeTask()
    const progress = vi.fn()
    const done = vi.fn()
    const fail = vi.fn()
    appFileDownloadPlus('https://x/a.pdf', '合同.pdf', progress, done, fail)
    expect(mocks.shell.createDownloadTask).toHaveBeenCalledWith(
      'https://x/a.pdf',
      { filename: '合同.pdf' },
      expect.any(Function),
    )
    t.step(3, 100)
    t.step(3, 200)
    t.step(4, 200)
    t.finish(200)
    expect(progress.mock.calls).toEqual([['50%'], ['100%']])
    expect(mocks.shell.openDocument).toHaveBeenCalledWith({ filePath: 'blob:done', fileName: '合同.pdf' })
    expect([done.mock.calls.length, fail.mock.calls.length]).toEqual([1, 0])
  })

  it('a download that ends with another status is a failure: tasks cleared, nothing opened, not done', () => {
    const t = fakeTask()
    const done = vi.fn()
    const fail = vi.fn()
    appFileDownloadPlus('https://x/a.pdf', 'a.pdf', undefined, done, fail)
    t.step(4)
    t.finish(404)
    expect(mocks.shell.clearDownloadTasks).toHaveBeenCalled()
    expect(mocks.shell.openDocument).not.toHaveBeenCalled()
    expect([done.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1])
  })

  it.each([
    ['劳动合同.docx', '劳动合同.docx'],
    ['../../etc/passwd', 'etcpasswd'],
    ['a\\b/c.docx', 'abc.docx'],
    ['..', FALLBACK_SAVE_NAME],
    ['./.', FALLBACK_SAVE_NAME],
    ['', FALLBACK_SAVE_NAME],
  ])('the backend name %j is saved as %j', (name, saved) => {
    expect(safeSaveName(name)).toBe(saved)
  })

  it('saves and opens under the cleaned name, inside the download folder', () => {
    const t = fakeTask()
    appFileDownloadPlus('https://x/a.docx', '../合同.docx')
    expect(mocks.shell.createDownloadTask.mock.calls[0][1]).toEqual({ filename: '合同.docx' })
    t.finish(200)
    expect(mocks.shell.openDocument).toHaveBeenCalledWith({ filePath: 'blob:done', fileName: '合同.docx' })
  })

  it('a downloader that cannot start calls the failure callback', () => {
    mocks.shell.createDownloadTask.mockImplementation(() => {
      throw { errMsg: 'createDownload:fail url' }
    })
    const fail = vi.fn()
    appFileDownloadPlus('', 'a.pdf', undefined, undefined, fail)
    expect(fail).toHaveBeenCalledTimes(1)
  })
})
