import { beforeEach, describe, expect, it, vi } from 'vitest'

const shell = vi.hoisted(() => ({
  showModal: vi.fn(),
  showToast: vi.fn(),
  downloadFile: vi.fn(),
  saveImageToPhotosAlbum: vi.fn(),
  navigateBack: vi.fn(async () => ({ ok: true, errMsg: '' })),
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: '' })),
}))
vi.mock('@/shell', async () => (await import('../../helpers/shellMock')).shellMock(shell))

import { getStorageSync, setStorageSync } from '@/shell'
import { saveImageHooks } from '@/core/hooks/saveImageHooks'
import { handleCanvasData } from '@/pagesB/utils/appFileDownloadUtils'

const PNG = 'data:image/png;base64,AA=='
const toasts = () => shell.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

beforeEach(() => {
  Object.values(shell).forEach((f) => f.mockClear())
  shell.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:local/1' })
  shell.saveImageToPhotosAlbum.mockResolvedValue(undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  setStorageSync('canvasDataImage', 'left over')
})

describe('saving the poster picture', () => {
  it.each([
    ['a data address', PNG],
    ['an https address', 'https://cos.example.com/poster.png'],
  ])('confirming saves %s into the album', async (_name, picture) => {
    shell.showModal.mockResolvedValue({ confirm: true, cancel: false })
    const holder = saveImageHooks()
    holder.canvasDataImage.value = picture
    await holder.handleCanvasModel()
    expect(shell.showModal).toHaveBeenCalledWith({ title: '保存图片', content: '是否保存当前图片？' })
    expect(shell.downloadFile).toHaveBeenCalledWith(expect.objectContaining({ url: picture }))
    expect(shell.saveImageToPhotosAlbum).toHaveBeenCalledWith(expect.objectContaining({ filePath: 'blob:local/1' }))
    expect(toasts()).toEqual(['保存成功'])
    expect(getStorageSync('canvasDataImage')).toBe('')
    expect(shell.navigateBack).not.toHaveBeenCalled()
  })

  it.each([
    ['the download fails', () => shell.downloadFile.mockRejectedValue({ errMsg: 'downloadFile:fail' })],
    ['the download answers 404', () => shell.downloadFile.mockResolvedValue({ statusCode: 404, tempFilePath: 'x' })],
    ['the album refuses', () => shell.saveImageToPhotosAlbum.mockRejectedValue({ errMsg: 'denied' })],
  ])('says so when %s', async (_name, arrange) => {
    arrange()
    shell.showModal.mockResolvedValue({ confirm: true, cancel: false })
    const holder = saveImageHooks()
    holder.canvasDataImage.value = PNG
    await holder.handleCanvasModel()
    expect(toasts()).toEqual(['保存失败，请稍后重试'])
    expect(getStorageSync('canvasDataImage')).toBe('')
  })

  it('cancelling goes back and still clears the stored picture', async () => {
    shell.showModal.mockResolvedValue({ confirm: false, cancel: true })
    const holder = saveImageHooks()
    holder.canvasDataImage.value = PNG
    await holder.handleCanvasModel()
    expect(shell.downloadFile).not.toHaveBeenCalled()
    expect(shell.navigateBack).toHaveBeenCalledTimes(1)
    expect(getStorageSync('canvasDataImage')).toBe('')
  })

  it('without a picture the holder opens the poster web view', async () => {
    await saveImageHooks().handleCanvasModel()
    expect(shell.showModal).not.toHaveBeenCalled()
    expect(shell.navigateTo).toHaveBeenCalledWith({ url: '/pagesB/annual-report/2023-12/poster-webview' })
  })

  it('the poster page save step asks before saving, and waits for a picture', async () => {
    await handleCanvasData('')
    expect(toasts()).toEqual(['生成中'])
    shell.showModal.mockResolvedValue({ confirm: true, cancel: false })
    await handleCanvasData(PNG)
    expect(shell.saveImageToPhotosAlbum).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['生成中', '保存成功'])
  })
})
