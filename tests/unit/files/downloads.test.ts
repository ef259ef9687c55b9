import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({
  request: vi.fn(),
  alert: vi.fn(),
  downloadFileCommon: vi.fn(),
  sign: vi.fn(),
  shell: {
    showToast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    downloadFile: vi.fn(),
    saveFile: vi.fn(),
    openDocument: vi.fn(async () => undefined),
    saveImageToPhotosAlbum: vi.fn(async () => undefined),
    createDownloadTask: vi.fn(),
    clearDownloadTasks: vi.fn(),
  },
}))
vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  ...mocks.shell,
}))
vi.mock('@/config/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/request')>()),
  request: mocks.request,
}))
vi.mock('@/core/utils/common', () => ({ common: { alert: mocks.alert, downloadFile: mocks.downloadFileCommon } }))
vi.mock('@/core/utils/cosActions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/utils/cosActions')>()),
  handlerDownloadCosSecretSend: mocks.sign,
}))

import { downloadFileOpen, isFileWhImage, OPEN_DELAY_MS } from '@/core/utils/downloadUtilsAction'
import { appFileDownloadPlus, progressText } from '@/core/utils/appFileDownloadPlus'
import { savePicture } from '@/pagesB/utils/appFileDownloadUtils'
import { actionCosFileDownLoadHook } from '@/hooks/actionCosFileDownLoadHook'
import { setConfigStorage } from '@/config/configStorage'
import { useUserStore } from '@/stores/userStore'
import { API_PATHS } from '@/middleware/paths'

const toasts = () => mocks.shell.showToast.mock.calls.map(([o]) => o.title)

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('isFileWhImage', () => {
  it.each([
    ['https://x/a.png', true],
    ['https://x/a.jpeg', true],
    ['https://x/a.PNG', false],
    ['https://x/a.png?q-sign-algorithm=sha1&q-ak=AKID', true],
    ['https://x/a.png?v=1.2', false],
    ['https://x/a.pdf', false],
    ['no-point-at-all', false],
  ])('%s → %s', (url, expected) => {
    expect(isFileWhImage(url)).toBe(expected)
  })
})

describe('downloadFileOpen', () => {
  it('without an address: only the toast, no download', async () => {
    await downloadFileOpen({ fileUrl: '' })
    expect(toasts()).toEqual(['请检查文件下载地址！'])
    expect(mocks.shell.downloadFile).not.toHaveBeenCalled()
  })

  it.each([
    {
      name: 'status 404',
      download: async () => ({ statusCode: 404, tempFilePath: 'blob:x' }),
      toast: '下载失败请重试！',
    },
    {
      name: 'no answer',
      download: async () => Promise.reject({ errMsg: 'downloadFile:fail' }),
      toast: '下载失败！{"errMsg":"downloadFile:fail"}',
    },
  ])('$name: toast "$toast" and nothing saved', async ({ download, toast }) => {
    mocks.shell.downloadFile.mockImplementation(download)
    await downloadFileOpen({ fileUrl: 'https://x/a.pdf' })
    expect(toasts()).toEqual([toast])
    expect(mocks.shell.saveFile).not.toHaveBeenCalled()
  })

  it('a downloaded file is saved and opened one second later, then the indicator goes', async () => {
    vi.useFakeTimers()
    mocks.shell.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:t' })
    mocks.shell.saveFile.mockResolvedValue({ savedFilePath: 'blob:s' })
    const done = downloadFileOpen({ fileUrl: 'https://x/%E5%90%88%E5%90%8C.pdf', showMenu: false })
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS - 1)
    expect(mocks.shell.openDocument).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(mocks.shell.openDocument).toHaveBeenCalledWith({ filePath: 'blob:s', fileName: '合同.pdf', showMenu: false })
    expect(mocks.shell.hideLoading).toHaveBeenCalled()
    expect(mocks.shell.showLoading).toHaveBeenCalledWith({ title: '', mask: true })
  })

  it('a file that cannot be saved: indicator hidden and "文件保存失败请重试！"', async () => {
    mocks.shell.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:t' })
    mocks.shell.saveFile.mockRejectedValue({ errMsg: 'saveFile:fail' })
    await downloadFileOpen({ fileUrl: 'https://x/a.pdf' })
    expect(toasts()).toEqual(['文件保存失败请重试！'])
    expect(mocks.shell.openDocument).not.toHaveBeenCalled()
  })
})

describe('goDownloadFileAction', () => {
  const STS = { bucket: 'b', region: 'r', credential_result: {} }
  const secret = {
    secret_flag: 'secret' as const,
    consult_id: 77,
    file_type: 'pdf',
    file_name: '合同.pdf',
    resource_id: 9,
    resource_info: { url: 'https://x/9' },
  }

  it('an "open" file goes to the download at once, without a backend call', async () => {
    const { goDownloadFileAction } = actionCosFileDownLoadHook()
    await expect(
      goDownloadFileAction({ secret_flag: 'open', resource_info: { url: 'https://x/open.pdf' } }),
    ).resolves.toBeUndefined()
    expect(mocks.request).not.toHaveBeenCalled()
    expect(mocks.downloadFileCommon).toHaveBeenCalledWith('https://x/open.pdf')
  })

  it('asks for the download information with the record and the current company', async () => {
    useUserStore().userInfo.user.current_company_id = 501
    mocks.request.mockResolvedValue({ error_code: '0', data: { cos_sts: STS, resource_info: { uri: '201/k.pdf' } } })
    mocks.sign.mockResolvedValue('https://store/k.pdf?sig&')
    const { goDownloadFileAction } = actionCosFileDownLoadHook()
    await expect(goDownloadFileAction(secret)).resolves.toBe('https://store/k.pdf?sig&')
    expect(mocks.request.mock.calls[0][0]).toMatchObject({
      url: API_PATHS.qcloudDownloadInfoApi,
      data: {
        secret_flag: 'secret',
        module_name: 'consult',
        module_task_id: 77,
        file_type: 'pdf',
        resource_id: 9,
        filename: '合同.pdf',
        company_id: 501,
        url: 'https://x/9',
      },
    })
    expect(mocks.sign).toHaveBeenCalledWith(
      expect.objectContaining({ cosSts: STS, fileKey: '201/k.pdf', isGoDownload: false }),
    )
    expect(mocks.downloadFileCommon).not.toHaveBeenCalled()
  })

  it.each([
    {
      name: 'an answer without credentials',
      answer: async () => ({ error_code: '0', data: { resource_info: { uri: 'k' } } }),
    },
    { name: 'an error answer', answer: async () => ({ error_code: '40404', data: null }) },
    { name: 'no answer', answer: async () => Promise.reject({ errMsg: 'request:fail' }) },
  ])('$name: "文件数据错误", no signed address, rejected', async ({ answer }) => {
    mocks.request.mockImplementation(answer)
    const { goDownloadFileAction } = actionCosFileDownLoadHook()
    await expect(goDownloadFileAction(secret)).rejects.toBeDefined()
    expect(mocks.alert).toHaveBeenCalledWith('文件数据错误')
    expect(mocks.sign).not.toHaveBeenCalled()
    expect(mocks.shell.hideLoading).toHaveBeenCalled()
  })

  it.each([
    { projectType: 'xcx', isAppAction: 'go' as const, downloads: true },
    { projectType: 'app', isAppAction: 'go' as const, downloads: false },
    { projectType: 'app', isAppAction: 'none' as const, downloads: true },
  ])(
    'direct download on $projectType with isAppAction $isAppAction: handed to the download $downloads',
    async ({ projectType, isAppAction, downloads }) => {
      setConfigStorage('pt', { pt: projectType })
      mocks.request.mockResolvedValue({ error_code: '0', data: { cos_sts: STS, resource_info: { uri: 'k' } } })
      mocks.sign.mockResolvedValue('https://store/k?sig&response-content-disposition=attachment')
      const { goDownloadFileAction } = actionCosFileDownLoadHook({
        isDirectDownload: true,
        isAppAction,
        isHideLoading: true,
      })
      await goDownloadFileAction(secret)
      expect(mocks.sign).toHaveBeenCalledWith(expect.objectContaining({ isGoDownload: true }))
      expect(mocks.downloadFileCommon).toHaveBeenCalledTimes(downloads ? 1 : 0)
      expect(mocks.shell.showLoading).not.toHaveBeenCalled()
    },
  )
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

  it('a downloader that cannot start calls the failure callback', () => {
    mocks.shell.createDownloadTask.mockImplementation(() => {
      throw { errMsg: 'createDownload:fail url' }
    })
    const fail = vi.fn()
    appFileDownloadPlus('', 'a.pdf', undefined, undefined, fail)
    expect(fail).toHaveBeenCalledTimes(1)
  })
})

describe('savePicture', () => {
  it.each([
    {
      name: 'saved',
      download: { statusCode: 200, tempFilePath: 'blob:p' },
      save: async () => undefined,
      toast: '保存成功',
      outcome: 'success',
    },
    {
      name: 'album refuses',
      download: { statusCode: 200, tempFilePath: 'blob:p' },
      save: async () => Promise.reject({ errMsg: 'x' }),
      toast: '保存失败，请重试！',
      outcome: 'fail',
    },
    {
      name: 'status 500',
      download: { statusCode: 500, tempFilePath: '' },
      save: async () => undefined,
      toast: 'Download failed: 500',
      outcome: 'fail',
    },
  ])('$name', async ({ download, save, toast, outcome }) => {
    mocks.shell.downloadFile.mockResolvedValue(download)
    mocks.shell.saveImageToPhotosAlbum.mockImplementation(save)
    const success = vi.fn()
    const fail = vi.fn()
    await savePicture({ picurl: 'https://x/p.png', isShowLoading: true, success, fail })
    expect(toasts()).toEqual([toast])
    expect(mocks.shell.showLoading).toHaveBeenCalledWith({ title: '正在保存...' })
    expect([success.mock.calls.length, fail.mock.calls.length]).toEqual(outcome === 'success' ? [1, 0] : [0, 1])
  })

  it('without its own indicator it shows nothing when saved', async () => {
    mocks.shell.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:p' })
    const success = vi.fn()
    await savePicture({ picurl: 'https://x/p.png', success })
    expect(toasts()).toEqual([])
    expect(success).toHaveBeenCalled()
  })

  it('a download without an answer calls the failure callback', async () => {
    mocks.shell.downloadFile.mockRejectedValue({ errMsg: 'downloadFile:fail' })
    const fail = vi.fn()
    await savePicture({ picurl: 'https://x/p.png', fail })
    expect(fail).toHaveBeenCalledTimes(1)
  })
})
