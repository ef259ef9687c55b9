import { flushPromises, mount } from '@vue/test-utils'
import { Overlay } from 'vant'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AuthRefusedError } from '@/config/request'

const mocks = vi.hoisted(() => ({
  download: vi.fn(),
  sign: vi.fn(),
  appDownload: vi.fn(),
  showToast: vi.fn(),
  common: { alert: vi.fn(), downloadFile: vi.fn(), goPreviewFile: vi.fn(), sleep: vi.fn(async () => undefined) },
}))
vi.mock('@/middleware', () => ({ contractTemplatesDownloadApi: mocks.download }))
vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  showToast: mocks.showToast,
}))
vi.mock('@/core/utils/common', () => ({ common: mocks.common }))
vi.mock('@/core/utils/cosActions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/utils/cosActions')>()),
  handlerDownloadCosSecretSend: mocks.sign,
}))
vi.mock('@/core/utils/appFileDownloadPlus', () => ({ appFileDownloadPlus: mocks.appDownload }))

import { setConfigStorage } from '@/config/configStorage'
import { useUserStore } from '@/stores/userStore'
import DownloadButton from '@/pagesA/workbench/contract-download/components/download-button.vue'
import PreviewButton from '@/pagesA/workbench/contract-download/components/preview-button.vue'
import ContractDownloadButtons from '@/pagesA/workbench/contract-download/components/contract-download-buttons.vue'

// The bar and the two buttons it is made of.

const STS = { bucket: 'b', region: 'r' }
const entry = (name: string) => ({ uri: `204/301/${name}`, filename: name })
function fileData(over: { title?: string; cos_sts?: unknown; map?: Record<string, unknown> } = {}) {
  return {
    error_code: '0',
    error_message: '',
    error_tips: '',
    data: {
      is_set_meal: 0,
      contract_template: {
        title: over.title ?? '劳动合同',
        resource_id: 1,
        watermark_resource_id: 2,
        pdf_resource_id: 3,
      },
      resource_sts_info: {
        ...('cos_sts' in over ? { cos_sts: over.cos_sts } : { cos_sts: STS }),
        resource_map: over.map ?? {
          1: entry('劳动合同.docx'),
          2: entry('劳动合同（水印）.docx'),
          3: entry('劳动合同.pdf'),
        },
      },
    },
  }
}
const signed = (o: { fileKey: string; isGoDownload: boolean }) =>
  `https://store/${o.fileKey}?q-signature=s&${o.isGoDownload ? 'response-content-disposition=attachment' : ''}`

async function tap(component: typeof DownloadButton | typeof PreviewButton, infoId = 301) {
  const w = mount(component, { props: { infoId } })
  await w.find('button').trigger('click')
  await flushPromises()
  return w
}

beforeEach(() => {
  setActivePinia(createPinia())
  useUserStore().userInfo.login_user_type = 1
  mocks.sign.mockImplementation(async (o: { fileKey: string; isGoDownload: boolean }) => signed(o))
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => vi.clearAllMocks())

describe('download button', () => {
  it('asks for the file data by id and hands the signed watermarked address to the download', async () => {
    mocks.download.mockResolvedValue(fileData())
    await tap(DownloadButton, 301)
    expect(mocks.download).toHaveBeenCalledWith({ id: 301 })
    expect(mocks.sign).toHaveBeenCalledWith(
      expect.objectContaining({ cosSts: STS, fileKey: '204/301/劳动合同（水印）.docx', isGoDownload: true }),
    )
    expect(mocks.common.downloadFile).toHaveBeenCalledWith(
      signed({ fileKey: '204/301/劳动合同（水印）.docx', isGoDownload: true }),
    )
    expect(mocks.common.alert).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'an empty tip keeps the request toast', tips: '', alerts: [] },
    { name: 'a tip is alerted', tips: '模板已下架', alerts: [['模板已下架']] },
  ])('failed answer: $name', async ({ tips, alerts }) => {
    mocks.download.mockResolvedValue({ error_code: '40004', error_message: '模板已下架', error_tips: tips, data: null })
    await tap(DownloadButton)
    expect(mocks.common.alert.mock.calls).toEqual(alerts)
    expect(mocks.sign).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'an empty title', answer: fileData({ title: '' }) },
    { name: 'the chosen file missing from the map', answer: fileData({ map: { 3: entry('a.pdf') } }) },
    { name: 'no credentials', answer: fileData({ cos_sts: undefined }) },
    { name: 'no data at all', answer: { error_code: '0', error_message: '', error_tips: '', data: null } },
  ])('$name shows "数据错误" and downloads nothing', async ({ answer }) => {
    mocks.download.mockResolvedValue(answer)
    await tap(DownloadButton)
    expect(mocks.common.alert.mock.calls).toEqual([['数据错误']])
    expect(mocks.common.downloadFile).not.toHaveBeenCalled()
  })

  it('a refused login ends silently', async () => {
    mocks.download.mockRejectedValue(new AuthRefusedError())
    await tap(DownloadButton)
    expect(mocks.common.alert).not.toHaveBeenCalled()
    expect(mocks.showToast).not.toHaveBeenCalled()
  })

  it('a second tap while the download runs sends nothing', async () => {
    let confirm!: () => void
    mocks.download.mockResolvedValue(fileData())
    mocks.common.downloadFile.mockReturnValue(new Promise<void>((r) => (confirm = r)))
    const w = await tap(DownloadButton)
    await w.find('button').trigger('click')
    await flushPromises()
    expect(mocks.download).toHaveBeenCalledTimes(1)
    confirm()
    await flushPromises()
    await w.find('button').trigger('click')
    await flushPromises()
    expect(mocks.download).toHaveBeenCalledTimes(2)
  })

  describe('in the app', () => {
    beforeEach(() => setConfigStorage('pt', { pt: 'app' }))

    it.each([
      { outcome: 'done', text: '下载完成' },
      { outcome: 'fail', text: '下载失败, 请重试' },
    ])(
      'runs the app downloader with progress in the overlay; $outcome ends with "$text"',
      async ({ outcome, text }) => {
        mocks.download.mockResolvedValue(fileData())
        const w = await tap(DownloadButton)
        expect(mocks.common.downloadFile).not.toHaveBeenCalled()
        const [address, name, progress, done, fail] = mocks.appDownload.mock.calls[0]
        expect([address, name]).toEqual([
          signed({ fileKey: '204/301/劳动合同（水印）.docx', isGoDownload: true }),
          '劳动合同（水印）.docx',
        ])
        expect(w.findComponent(Overlay).props('show')).toBe(true)
        expect(w.find('.qor-progress-overlay__content').text()).toBe('下载中')
        progress('50%')
        await flushPromises()
        expect(w.find('.qor-progress-overlay__content').text()).toBe('下载中50%')
        ;(outcome === 'done' ? done : fail)()
        await flushPromises()
        expect(mocks.showToast).toHaveBeenCalledWith({ title: text, icon: 'none', duration: 3000 })
        expect(w.findComponent(Overlay).props('show')).toBe(false)
      },
    )
  })
})

describe('preview button', () => {
  it('opens the signed inline address of the PDF rendition without asking', async () => {
    mocks.download.mockResolvedValue(fileData())
    await tap(PreviewButton, 302)
    expect(mocks.download).toHaveBeenCalledWith({ id: 302 })
    expect(mocks.sign).toHaveBeenCalledWith(
      expect.objectContaining({ fileKey: '204/301/劳动合同.pdf', isGoDownload: false }),
    )
    expect(mocks.common.goPreviewFile).toHaveBeenCalledWith(
      signed({ fileKey: '204/301/劳动合同.pdf', isGoDownload: false }),
    )
    expect(mocks.common.downloadFile).not.toHaveBeenCalled()
  })

  it.each([
    {
      name: 'without credentials it says "文件数据错误"',
      answer: fileData({ cos_sts: undefined }),
      alerts: [['文件数据错误']],
    },
    { name: 'without a PDF rendition nothing happens', answer: fileData({ map: { 1: entry('a.docx') } }), alerts: [] },
    {
      name: 'a failed answer ends after the request toast',
      answer: { error_code: '500', error_message: 'x', error_tips: 'x', data: null },
      alerts: [],
    },
  ])('$name', async ({ answer, alerts }) => {
    mocks.download.mockResolvedValue(answer)
    await tap(PreviewButton)
    expect(mocks.common.alert.mock.calls).toEqual(alerts)
    expect(mocks.common.goPreviewFile).not.toHaveBeenCalled()
  })
})

describe('buttons bar', () => {
  it.each([
    { info: { ID: 302, id: 9302 }, id: 302 },
    { info: { id: 301 }, id: 301 },
  ])('hands $id to both buttons', ({ info, id }) => {
    const w = mount(ContractDownloadButtons, { props: { info } })
    expect(w.findComponent(PreviewButton).props('infoId')).toBe(id)
    expect(w.findComponent(DownloadButton).props('infoId')).toBe(id)
  })
})
