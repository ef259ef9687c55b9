import { createApp, defineComponent } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const order = vi.hoisted(() => [] as string[])
const shell = vi.hoisted(() => {
  const nav = (name: string) =>
    vi.fn(async (o?: { url?: string }) => {
      order.push(`${name} ${o?.url ?? ''}`.trim())
      return { ok: true, errMsg: `${name}:ok` }
    })
  return {
    showToast: vi.fn((o: { title: string }) => order.push(`toast ${o.title}`)),
    showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
    navigateTo: nav('navigateTo'),
    navigateBack: nav('navigateBack'),
    redirectTo: nav('redirectTo'),
    getCurrentPages: vi.fn((): { route: string; options: Record<string, string>; $id: number }[] => []),
    setClipboardData: vi.fn(async () => true),
    makePhoneCall: vi.fn(() => true),
    setStorage: vi.fn(async (key: string) => {
      order.push(`store ${key}`)
    }),
  }
})
vi.mock('@/shell', async () => (await import('../../helpers/shellMock')).shellMock(shell))
const files = vi.hoisted(() => ({
  downloadTempFile: vi.fn(),
  saveImageToPhotosAlbum: vi.fn(),
  downloadFileOpen: vi.fn(async (_options: { fileUrl: string; showMenu?: boolean }) => undefined),
}))
vi.mock('@/core/utils/fileServices', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/utils/fileServices')>()),
  ...files,
}))

import { getSystemInfoSync } from '@/shell'
import common, { commonPlugin } from '@/core/utils/common'
import { defaultAvatars, settings } from '@/config/tenants'
import { useIndexStore } from '@/stores/indexStore'

beforeEach(() => {
  setActivePinia(createPinia())
  order.length = 0
  Object.values(shell).forEach((f) => f.mockClear())
  Object.values(files).forEach((f) => f.mockReset())
  shell.showModal.mockResolvedValue({ confirm: true, cancel: false })
  shell.setClipboardData.mockResolvedValue(true)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

const toasts = () => shell.showToast.mock.calls.map(([o]) => o.title)

describe('alert', () => {
  it('resolves "ok" at once without a target', async () => {
    await expect(common.alert('出错了')).resolves.toBe('ok')
    expect(shell.showToast).toHaveBeenCalledWith({ title: '出错了', icon: 'none' })
  })

  it('with "back" goes back 2000 ms after the toast and only then resolves', async () => {
    vi.useFakeTimers()
    let done = false
    const p = common.alert('提交成功', 'back', 500).then(() => (done = true))
    await vi.advanceTimersByTimeAsync(1999)
    expect(shell.navigateBack).not.toHaveBeenCalled()
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await p
    expect(order).toEqual(['toast 提交成功', 'navigateBack'])
  })

  it('with an address replaces the page after the delay', async () => {
    vi.useFakeTimers()
    const p = common.alert('提交成功', './details?id=3', 500)
    await vi.advanceTimersByTimeAsync(499)
    expect(shell.redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(p).resolves.toBe('ok')
    expect(shell.redirectTo).toHaveBeenCalledWith({ url: './details?id=3' })
  })

  it.each(['back', './details?id=3'])('with %s moves no page once another page is on top', async (target) => {
    vi.useFakeTimers()
    shell.getCurrentPages.mockReturnValueOnce([{ route: 'a', options: {}, $id: 1 }])
    const p = common.alert('提交成功', target, 500)
    shell.getCurrentPages.mockReturnValueOnce([
      { route: 'a', options: {}, $id: 1 },
      { route: 'b', options: {}, $id: 2 },
    ])
    await vi.advanceTimersByTimeAsync(2000)
    await expect(p).resolves.toBe('ok')
    expect(shell.navigateBack).not.toHaveBeenCalled()
    expect(shell.redirectTo).not.toHaveBeenCalled()
  })
})

describe('hand-over navigation', () => {
  it('hrefSave stores the record before opening the page', async () => {
    await common.hrefSave('/pagesA/public/webview', { url: 'https://x' })
    expect(order).toEqual(['store content', 'navigateTo /pagesA/public/webview'])
    expect(shell.setStorage).toHaveBeenCalledWith('content', { url: 'https://x' })
  })

  it('hrefSave opens nothing when storing fails', async () => {
    shell.setStorage.mockRejectedValueOnce(new Error('full'))
    await common.hrefSave('/pagesA/x', { a: 1 }, 'contract-item')
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })

  it('hrefSave opens nothing when the storage itself refuses the write', async () => {
    const storage = await vi.importActual<typeof import('@/shell/storage')>('@/shell/storage')
    shell.setStorage.mockImplementationOnce((key: string, value?: unknown) => storage.setStorage(key, value))
    vi.stubGlobal('localStorage', {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError')
      },
    })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    try {
      await common.hrefSave('/pagesA/public/webview', { url: 'https://x' })
    } finally {
      vi.unstubAllGlobals()
    }
    expect(shell.setStorage).toHaveBeenCalledWith('content', { url: 'https://x' })
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })

  it('hrefBackSave stores null under the given key, then goes back', async () => {
    await common.hrefBackSave(undefined, 'contract-cate-content')
    expect(shell.setStorage).toHaveBeenCalledWith('contract-cate-content', null)
    expect(order).toEqual(['store contract-cate-content', 'navigateBack'])
  })
})

describe('downloads and image saving', () => {
  it('without an address toasts "无下载文件链接"', async () => {
    await common.downloadFile('')
    expect(shell.showToast).toHaveBeenCalledWith({ title: '无下载文件链接', icon: 'none', duration: 2000 })
    expect(shell.showModal).not.toHaveBeenCalled()
  })

  it.each([
    ['confirmed', true, 1],
    ['cancelled', false, 0],
  ])('a document download %s', async (_n, confirm, opened) => {
    shell.showModal.mockResolvedValueOnce({ confirm, cancel: !confirm })
    await common.downloadFile('https://x/a.pdf')
    expect(shell.showModal).toHaveBeenCalledWith({ title: '下载文件', content: '是否下载当前文件？' })
    expect(files.downloadFileOpen).toHaveBeenCalledTimes(opened)
    if (opened) expect(files.downloadFileOpen).toHaveBeenCalledWith({ fileUrl: 'https://x/a.pdf', showMenu: true })
  })

  it.each([
    ['saved', { statusCode: 200, tempFilePath: '/tmp/a' }, 'ok', ['保存成功']],
    ['saving fails', { statusCode: 200, tempFilePath: '/tmp/a' }, 'fail', ['保存失败，请稍后重试']],
    ['another status ends silently', { statusCode: 404, tempFilePath: '' }, 'ok', []],
    ['a failed download ends silently', 'reject', 'ok', []],
  ])('an image download: %s', async (_n, download, save, expected) => {
    if (download === 'reject') files.downloadTempFile.mockRejectedValue({ errMsg: 'x' })
    else files.downloadTempFile.mockResolvedValue(download)
    if (save === 'fail') files.saveImageToPhotosAlbum.mockRejectedValue({ errMsg: 'x' })
    else files.saveImageToPhotosAlbum.mockResolvedValue(undefined)
    await common.downloadFile('https://x/a.png?v=1')
    expect(shell.showModal).toHaveBeenCalledWith({ title: '保存图片', content: '是否保存当前图片？' })
    expect(toasts()).toEqual(expected)
  })

  it('goPreviewFile offers the share menu only for mode "show"', async () => {
    await common.goPreviewFile('https://x/a.doc', 'show')
    await common.goPreviewFile('https://x/a.doc', 'none')
    expect(files.downloadFileOpen.mock.calls.map(([o]) => o.showMenu)).toEqual([true, false])
  })
})

describe('clipboard, phone and form checks', () => {
  it.each([
    ['copied', 'abc', true, ['复制成功']],
    ['clipboard refuses', 'abc', false, []],
    ['empty text', '', true, []],
  ])('copyData: %s', async (_n, text, ok, expected) => {
    shell.setClipboardData.mockResolvedValueOnce(ok)
    await common.copyData(text)
    expect(toasts()).toEqual(expected)
  })

  it('getPhone calls only a given number', () => {
    common.getPhone('')
    common.getPhone(4001234567)
    expect(shell.makePhoneCall.mock.calls).toEqual([['4001234567']])
  })

  it('frmVerification resolves with a complete record and stops at the first empty field', async () => {
    const record = { name: '张三', phone: '138' }
    await expect(common.frmVerification(record, ['name', 'phone'], ['姓名', '手机号'])).resolves.toBe(record)
    let settled = false
    void common
      .frmVerification({ name: '', phone: '' }, ['name', 'phone'], ['姓名', '手机号'])
      .then(() => (settled = true))
    await new Promise((r) => setTimeout(r, 0))
    expect(settled).toBe(false)
    expect(toasts()).toEqual(['姓名不能为空'])
  })
})

describe('measures and timers', () => {
  it('getStatusBarHeight adds 44 (also for 0) and 44 more for the project type "app"', () => {
    const bar = getSystemInfoSync().statusBarHeight
    expect(common.getStatusBarHeight()).toBe(bar + 44)
    expect(common.getStatusBarHeight(0)).toBe(bar + 44)
    expect(common.getStatusBarHeight(20)).toBe(bar + 20)
    useIndexStore().projectType = 'app'
    expect(common.getStatusBarHeight()).toBe(bar + 88)
    expect(common.getWindowsHeight()).toBe(getSystemInfoSync().windowHeight - bar - 88)
  })

  it('sleep waits without blocking', async () => {
    vi.useFakeTimers()
    let woke = false
    const p = common.sleep(300).then(() => (woke = true))
    await vi.advanceTimersByTimeAsync(299)
    expect(woke).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await p
    expect(woke).toBe(true)
  })

  it('commonPlugin makes $common, $validate and $message reachable from templates', () => {
    const app = createApp(defineComponent({ render: () => null }))
    app.use(commonPlugin)
    const props = app.config.globalProperties
    expect(props.$common.formatPhone('13812345678')).toBe('138****5678')
    expect(props.$validate.setFormRequired()).toHaveLength(1)
    expect(props.$message.form.password.required).toBe('请输入密码')
  })
})

describe('phone masks and checks', () => {
  it.each([
    ['13812345678', false],
    ['11012345678', false],
    ['10812345678', true],
    ['1381234567', true],
    ['138123456789', true],
    ['138 1234567', true],
  ])('phoneVerification(%j) is %j (true: not a mobile number)', (text, expected) => {
    expect(common.phoneVerification(text)).toBe(expected)
  })

  it.each([
    ['a.b@c.com', false],
    ['a_b@c.com.cn', false],
    ['a@b', true],
    ['a@b.', true],
    ['', true],
  ])('emailVerification(%j) is %j (true: not an address)', (text, expected) => {
    expect(common.emailVerification(text)).toBe(expected)
  })
})

describe('addresses and ids', () => {
  it.each([
    ['https://x/me.png', 2, 'https://x/me.png'],
    ['', 2, defaultAvatars.girl],
    ['', 3, defaultAvatars.logo],
    ['', '2', defaultAvatars.male],
    [null, undefined, defaultAvatars.male],
  ])('setUserAvatar(%j, %j) is %s', (url, sex, expected) => {
    expect(common.setUserAvatar(url, sex)).toBe(expected)
  })

  it.each([
    [{ 5: { url: 'u', mini_url: 'm' } }, 5, false, 'm'],
    [{ 5: { url: 'u' } }, '5', false, 'u'],
    [{}, 5, true, settings.defaultImagePreview],
    [{}, 5, false, ''],
    [null, 5, true, settings.defaultImagePreview],
  ])('getResetImageCosUrl(%j, %j, %j) is %j', (map, id, useDefault, expected) => {
    expect(common.getResetImageCosUrl(map, id, useDefault)).toBe(expected)
  })

  it('setImageUrl joins the content host and the path as they stand', () => {
    expect(common.setImageUrl('/a/b.png')).toBe(`${settings.cosStatusUrlDefault}/a/b.png`)
  })
})
