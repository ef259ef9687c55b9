import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PickedFile } from '@/shell'
import type { UploadCosOptions } from '@/core/utils/cosActions'

const mocks = vi.hoisted(() => ({
  chooseFile: vi.fn(),
  showToast: vi.fn(),
  upload: vi.fn(),
}))
vi.mock('@/shell', async () =>
  (await import('../../helpers/shellMock')).shellMock({
    chooseFile: mocks.chooseFile,
    showToast: mocks.showToast,
    getImageInfo: async ({ src }: { src: string }) => ({ width: 1, height: 1, path: src, type: 'image/png' }),
  }),
)
vi.mock('@/core/utils/cosActions', async (original) => ({
  ...(await original<typeof import('@/core/utils/cosActions')>()),
  handlerUploadCosSend: mocks.upload,
}))

import PartsUploadsFileButton from '@/components/parts-uploads-file-button/parts-uploads-file-button.vue'
import { useUploadFileConfig } from '@/components/parts-uploads-file-button/uploadFileConfig'
import { checkPicked } from '@/components/qor-file-picker/pickedFiles'
import { useIndexStore } from '@/stores/indexStore'

const EXTENSIONS = ['docx', 'pdf', 'doc', 'jpg', 'jpeg', 'png', 'xls', 'xlsx']
const picked = (name: string, size = 10): PickedFile => ({ name, path: `blob:${name}`, size, type: '' })

beforeEach(() => {
  setActivePinia(createPinia())
  Object.values(mocks).forEach((f) => f.mockReset())
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('which picked files the list takes', () => {
  it.each([
    [
      'allowed kinds, any case',
      ['合同.DOCX', 'a.pdf', 'b.jpeg', 'c.xls'],
      100,
      ['合同.DOCX', 'a.pdf', 'b.jpeg', 'c.xls'],
      0,
      0,
    ],
    ['other kinds are refused', ['a.exe', 'b.mp4', 'c.png', 'noext'], 100, ['c.png'], 3, 0],
    ['no more than the room left', ['a.pdf', 'b.pdf', 'c.pdf'], 2, ['a.pdf', 'b.pdf'], 0, 1],
    ['a full list takes nothing', ['a.pdf'], 0, [], 0, 1],
  ])('%s', (_n, names, room, accepted, refusedKind, overLimit) => {
    const check = checkPicked(
      names.map((n) => picked(n)),
      EXTENSIONS,
      room,
    )
    expect(check.accepted.map((f) => f.name)).toEqual(accepted)
    expect([check.refusedKind, check.overLimit]).toEqual([refusedKind, overLimit])
  })

  it('a form that never sets a limit takes 100 files', () => {
    expect(useUploadFileConfig().reactiveDataConfig.fileLimit).toBe(100)
    expect(mount(PartsUploadsFileButton).props('fileLimit')).toBe(100)
  })
})

/** The button with uploads that the test finishes by hand. */
function mountButton(props: Record<string, unknown> = {}) {
  const calls: UploadCosOptions[] = []
  mocks.upload.mockImplementation(async (o: UploadCosOptions) => void calls.push(o))
  const w = mount(PartsUploadsFileButton, { props, attachTo: document.body })
  const selected = () =>
    (w.emitted('uploadSelect') ?? []).map(([items]) => (items as { filename: string }[]).map((i) => i.filename))
  const pick = async (...names: string[]) => {
    mocks.chooseFile.mockResolvedValueOnce({ tempFiles: names.map((n) => picked(n)), tempFilePaths: [] })
    const before = calls.length
    await w.find('.qor-file-picker__add').trigger('click')
    // the object store's client is loaded with the first file
    await vi.waitFor(() => expect(calls.length).toBeGreaterThan(before))
    return calls.at(-1)!
  }
  /** Runs one file's upload to its end, the way the object-storage step reports it. */
  const finish = (call: UploadCosOptions, index: number, registered = true) => {
    const file = call.file.tempFiles![index]
    call.onProgress?.({ loaded: 5, total: 10 }, index, file)
    const info = { file_id: 100 + index, file_type: file.extname, filename: file.name, url: 'u', mini_url: 'm' }
    call.onSuccess?.(registered ? { file_info: { [file.uuid]: info } } : {}, index, file)
  }
  const rows = () => w.findAll('.qor-file-picker__name').map((n) => n.text())
  return { w, pick, finish, selected, rows }
}

describe('parts-uploads-file-button', () => {
  it('uploads each picked file as a secret file and hands on the whole list after each finished upload', async () => {
    const b = mountButton()
    const call = await b.pick('a.pdf', 'b.docx', 'c.png')
    expect(call.secret_flag).toBe('secret')
    expect(b.rows()).toEqual(['a.pdf', 'b.docx', 'c.png'])
    call.file.tempFiles!.forEach((f, i) => call.onUploadBefore?.(f, i))
    ;[0, 1, 2].forEach((i) => b.finish(call, i))
    await flushPromises()
    expect(b.selected()).toEqual([['a.pdf'], ['a.pdf', 'b.docx'], ['a.pdf', 'b.docx', 'c.png']])
    expect(b.w.emitted('uploadSelect')!.at(-1)![0]).toEqual([
      expect.objectContaining({ file_id: 100, resource_id: 100, uploadStatus: 'error' }),
      expect.objectContaining({ resource_id: 101 }),
      expect.objectContaining({ resource_id: 102 }),
    ])
    expect(b.w.emitted('onUploadBefore')!.map(([files]) => (files as unknown[]).length)).toEqual([1, 2, 3])

    await b.w.findAll('.qor-file-picker__delete')[1].trigger('click')
    expect(b.selected().at(-1)).toEqual(['a.pdf', 'c.png'])
    expect(b.rows()).toEqual(['a.pdf', 'c.png'])
  })

  it('shows the progress of a file on its row', async () => {
    const b = mountButton()
    const call = await b.pick('a.pdf')
    const file = call.file.tempFiles![0]
    call.onProgress?.({ loaded: 3, total: 4 }, 0, file)
    await flushPromises()
    expect((b.w.find('.van-progress__portion').element as HTMLElement).style.width).toBe('75%')
  })

  it('a file removed while it uploads, or before, stays removed when its upload ends', async () => {
    const b = mountButton()
    const call = await b.pick('a.pdf', 'b.pdf', 'c.pdf')
    const [a, second, third] = call.file.tempFiles!
    call.onUploadBefore?.(a, 0)
    call.onUploadBefore?.(third, 2)
    await b.w.findAll('.qor-file-picker__delete')[0].trigger('click')
    // the second goes before its upload even starts
    await b.w.findAll('.qor-file-picker__delete')[0].trigger('click')
    call.onUploadBefore?.(second, 1)
    ;[0, 1, 2].forEach((i) => b.finish(call, i))
    expect(b.selected()).toEqual([[], [], ['c.pdf']])
    expect(b.w.emitted('onUploadBefore')).toHaveLength(2)
  })

  it('a refused file leaves the list 10 ms later; an unregistered upload is no attachment', async () => {
    vi.useFakeTimers()
    const b = mountButton()
    mocks.chooseFile.mockResolvedValueOnce({ tempFiles: [picked('a.pdf'), picked('b.pdf')], tempFilePaths: [] })
    await b.w.find('.qor-file-picker__add').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    const call = mocks.upload.mock.calls[0][0] as UploadCosOptions
    call.onDelete?.(call.file.tempFiles![0], 0)
    b.finish(call, 1, false)
    await vi.advanceTimersByTimeAsync(10)
    expect(b.rows()).toEqual([])
    expect(b.selected()).toEqual([])
    vi.useRealTimers()
  })

  it('files of a kind the list does not take are refused before any upload', async () => {
    const b = mountButton()
    mocks.chooseFile.mockResolvedValueOnce({ tempFiles: [picked('a.exe')], tempFilePaths: [] })
    await b.w.find('.qor-file-picker__add').trigger('click')
    await flushPromises()
    expect(mocks.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '对不起，文件格式不支持！' }))
    expect(mocks.upload).not.toHaveBeenCalled()
  })

  it('a full list opens no chooser; the add area goes once the limit is reached', async () => {
    const b = mountButton({ fileLimit: 2 })
    await b.pick('a.pdf', 'b.pdf', 'c.pdf')
    expect(b.rows()).toEqual(['a.pdf', 'b.pdf'])
    expect(mocks.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '最多上传2个文件' }))
    expect(b.w.find('.qor-file-picker__add').exists()).toBe(false)
  })

  it.each([
    ['the default title with its required mark', {}, '*上传附件'],
    ['a title without the mark', { title: '上传文件', isRequired: false }, '上传文件'],
    ['"none": no title', { title: 'none' }, null],
  ])('%s', (_n, props, title) => {
    const w = mount(PartsUploadsFileButton, { props: { textHelp: '请提供凭证', ...props } })
    const row = w.find('.parts-uploads-file-button__title')
    expect(row.exists() ? row.text() : null).toBe(title)
    expect(w.find('.parts-uploads-file-button__help').text()).toBe('请提供凭证 文件格式：word、pdf、图片、Excel')
  })

  it('the chooser offers the allowed kinds; "相册上传" in the menu switches it to pictures', async () => {
    vi.useFakeTimers()
    const b = mountButton()
    mocks.chooseFile.mockRejectedValue({ errMsg: 'chooseFile:fail cancel' })
    await b.w.find('.parts-uploads-file-button__list').trigger('click')
    expect(useIndexStore().openPreModel).toBe('consult')
    await b.w.find('.qor-file-picker__add').trigger('click')
    expect(mocks.chooseFile).toHaveBeenLastCalledWith({ count: 100, type: 'all', extension: EXTENSIONS })
    ;(b.w.vm as unknown as { openUploadMenu: () => void }).openUploadMenu()
    await vi.advanceTimersByTimeAsync(0)
    const choices = [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(choices.map((c) => c.textContent)).toEqual(['微信上传', '相册上传'])
    expect(document.body.querySelector('.van-action-sheet__header')?.textContent).toContain('上传')
    choices[1].click()
    await vi.advanceTimersByTimeAsync(299)
    expect(mocks.chooseFile).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(mocks.chooseFile).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'image' }))
    vi.useRealTimers()
  })
})
