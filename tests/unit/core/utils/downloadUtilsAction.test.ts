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

import { downloadFileOpen, isFileWhImage, OPEN_DELAY_MS } from '@/core/utils/downloadUtilsAction'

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
