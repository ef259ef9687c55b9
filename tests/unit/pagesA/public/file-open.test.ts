import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({
  request: vi.fn(),
  sign: vi.fn(),
  common: { alert: vi.fn(), downloadFile: vi.fn(), hrefSave: vi.fn() },
  shell: {
    previewImage: vi.fn(),
    openWindow: vi.fn(() => true),
    showToast: vi.fn(),
    showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  },
  appDownload: vi.fn(),
  savePicture: vi.fn(),
}))
vi.mock('@/shell', async () => (await import('../../helpers/shellMock')).shellMock(mocks.shell))
vi.mock('@/config/request', async () => (await import('../../helpers/fakeRequest')).requestMock(mocks.request))
vi.mock('@/core/utils/common', () => ({ common: mocks.common }))
vi.mock('@/core/utils/cosActions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/utils/cosActions')>()),
  handlerDownloadCosSecretSend: mocks.sign,
}))
vi.mock('@/core/utils/appFileDownloadPlus', () => ({ appFileDownloadPlus: mocks.appDownload }))
vi.mock('@/pagesB/utils/appFileDownloadUtils', () => ({ savePicture: mocks.savePicture }))

import { setConfigStorage } from '@/config/configStorage'
import FileOpen from '@/pagesA/public/file-open.vue'
import { mountInPage } from '../../helpers/fakePage'

const stubs = { KxAnnouncementBox: true }
const SIGNED = 'http://store/201/k.png?q-sign-algorithm=sha1&q-signature=abc&'

function open(record: unknown) {
  localStorage.setItem('file-open-content', JSON.stringify(record))
  const h = mountInPage(FileOpen, { route: 'pagesA/public/file-open', global: { stubs } })
  h.load()
  h.show()
  return h
}
const tap = async (h: ReturnType<typeof open>, which: 'preview' | 'download') => {
  await h.wrapper.find(`.file-open__${which}`).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  mocks.request.mockResolvedValue({
    error_code: '0',
    data: { cos_sts: { bucket: 'b', region: 'r' }, resource_info: { uri: '201/k.png' } },
  })
  mocks.sign.mockImplementation(async (o: { isGoDownload: boolean }) =>
    o.isGoDownload ? `${SIGNED}response-content-disposition=attachment` : SIGNED,
  )
})
afterEach(() => vi.clearAllMocks())

describe('file page', () => {
  const record = (file_type: string, file_name = `文件.${file_type}`) => ({
    secret_flag: 'secret',
    consult_id: 7,
    resource_id: 9,
    file_type,
    file_name,
    resource_info: { url: 'u' },
  })

  it('shows the handed-over file name; no record shows an empty card', async () => {
    const first = open(record('png', '现场照片.png'))
    await flushPromises()
    expect(first.wrapper.find('.file-open__name').text()).toBe('现场照片.png')
    localStorage.removeItem('file-open-content')
    const h = mountInPage(FileOpen, { global: { stubs } })
    h.load()
    await flushPromises()
    expect(h.wrapper.find('.file-open__name').text()).toBe('')
  })

  it.each([
    { type: 'png', preview: true, window: false },
    { type: 'jpeg', preview: true, window: false },
    { type: 'pdf', preview: false, window: true },
    { type: 'docx', preview: false, window: true },
  ])('preview of a $type file', async ({ type, preview, window }) => {
    const h = open(record(type))
    await tap(h, 'preview')
    expect(mocks.sign).toHaveBeenCalledWith(expect.objectContaining({ isGoDownload: false, fileKey: '201/k.png' }))
    expect(mocks.shell.previewImage.mock.calls).toEqual(preview ? [[{ urls: [SIGNED], current: SIGNED }]] : [])
    expect(mocks.shell.openWindow.mock.calls).toEqual(window ? [[SIGNED]] : [])
  })

  it('a refused new window is told', async () => {
    mocks.shell.openWindow.mockReturnValueOnce(false)
    await tap(open(record('pdf')), 'preview')
    expect(mocks.shell.showToast).toHaveBeenCalledTimes(1)
  })

  it('download outside the app hands the attachment address to the download, without the app downloader', async () => {
    await tap(open(record('pdf')), 'download')
    expect(mocks.common.downloadFile).toHaveBeenCalledWith(`${SIGNED}response-content-disposition=attachment`)
    expect(mocks.appDownload).not.toHaveBeenCalled()
  })

  it('in the app, download runs the app downloader with progress and ends with "下载完成"', async () => {
    setConfigStorage('pt', { pt: 'app' })
    const pdf = 'http://store/201/k.pdf?q-signature=abc&response-content-disposition=attachment'
    mocks.sign.mockResolvedValue(pdf)
    const h = open(record('pdf', '合同.pdf'))
    await tap(h, 'download')
    expect(mocks.common.downloadFile).not.toHaveBeenCalled()
    expect(mocks.savePicture).not.toHaveBeenCalled()
    const [address, name, progress, done] = mocks.appDownload.mock.calls[0]
    expect([address, name]).toEqual([pdf, '合同.pdf'])
    progress('40%')
    await flushPromises()
    expect(h.wrapper.text()).toContain('下载中40%')
    done()
    await flushPromises()
    expect(mocks.shell.showToast).toHaveBeenCalledWith({ title: '下载完成', icon: 'none', duration: 3000 })
  })

  it('in the app, a picture goes to the album after the photo-library test', async () => {
    setConfigStorage('pt', { pt: 'app' })
    mocks.savePicture.mockImplementation(async (o: { success: () => void }) => o.success())
    await tap(open(record('png')), 'download')
    expect(mocks.savePicture).toHaveBeenCalledWith(
      expect.objectContaining({ picurl: `${SIGNED}response-content-disposition=attachment` }),
    )
    expect(mocks.shell.showToast).toHaveBeenCalledWith({ title: '下载完成，请相册查看', icon: 'none', duration: 3000 })
  })

  it('the app shows its unsupported notice for files it cannot preview', async () => {
    setConfigStorage('pt', { pt: 'app-ios' })
    await tap(open(record('xlsx')), 'preview')
    expect(mocks.shell.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '温馨提示', showCancel: false }),
    )
    expect(mocks.shell.openWindow).not.toHaveBeenCalled()
  })

  it('a file without download information stops after "文件数据错误"', async () => {
    mocks.request.mockResolvedValue({ error_code: '40404', data: null })
    await tap(open(record('png')), 'preview')
    expect(mocks.common.alert).toHaveBeenCalledWith('文件数据错误')
    expect(mocks.shell.previewImage).not.toHaveBeenCalled()
  })
})
