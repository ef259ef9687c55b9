import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const mocks = await vi.hoisted(async () => (await import('../helpers/downloadMocks')).downloadMocks())
vi.mock('@/shell', async () => (await import('../helpers/shellMock')).shellMock(mocks.shell))
vi.mock('@/config/request', async () => (await import('../helpers/fakeRequest')).requestMock(mocks.request))
vi.mock('@/core/utils/common', () => ({ common: { alert: mocks.alert, downloadFile: mocks.downloadFileCommon } }))
vi.mock('@/core/utils/cosActions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/utils/cosActions')>()),
  handlerDownloadCosSecretSend: mocks.sign,
}))

import { actionCosFileDownLoadHook } from '@/hooks/actionCosFileDownLoadHook'
import { setConfigStorage } from '@/config/configStorage'
import { useUserStore } from '@/stores/userStore'
import { API_PATHS } from '@/middleware/paths'

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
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
