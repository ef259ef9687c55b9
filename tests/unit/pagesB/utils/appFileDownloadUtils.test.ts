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

import { savePicture } from '@/pagesB/utils/appFileDownloadUtils'

const toasts = () => mocks.shell.showToast.mock.calls.map(([o]) => o.title)

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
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
