import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { dismissModal, preloadUiKit, showModal } from '@/shell/ui'

const click = (selector: string) => (document.querySelector(selector) as HTMLElement | null)?.click()

describe('showModal', () => {
  // Toast and dialog load on first use; these cases start with them loaded.
  beforeAll(() => preloadUiKit())
  afterEach(async () => {
    dismissModal()
    await flushPromises()
  })

  it.each([
    ['the confirm button', () => click('.shell-modal .van-dialog__confirm'), { confirm: true, cancel: false }],
    ['the cancel button', () => click('.shell-modal .van-dialog__cancel'), { confirm: false, cancel: true }],
    ['a second modal in its place', () => void showModal({ content: '第二个' }), { confirm: false, cancel: true }],
  ])('settles once when ended by %s', async (_n, end, result) => {
    const answer = vi.fn()
    void showModal({ title: '提示', content: '第一个' }).then(answer)
    await flushPromises()
    end()
    await flushPromises()
    expect(answer).toHaveBeenCalledTimes(1)
    expect(answer).toHaveBeenCalledWith(result)
  })
})

describe('toast and dialog asked for before their code is loaded', () => {
  // A fresh shell UI module: its toast and dialog are not loaded yet.
  async function freshUi() {
    vi.resetModules()
    return import('@/shell/ui')
  }
  const toast = () => document.querySelector<HTMLElement>('.van-toast')

  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('are shown once it is, in the order asked', async () => {
    const ui = await freshUi()
    ui.showLoading({ title: '加载中' })
    ui.showToast({ title: '已保存' })
    expect(toast()).toBeNull()
    await ui.preloadUiKit()
    await flushPromises()
    expect(toast()?.classList.contains('shell-toast')).toBe(true)
    expect(toast()?.textContent).toContain('已保存')
  })

  it('a loading indicator hidden before the code came stays hidden', async () => {
    const ui = await freshUi()
    ui.showLoading({ title: '加载中' })
    ui.hideLoading()
    await ui.preloadUiKit()
    await flushPromises()
    expect(toast()?.style.display ?? 'none').toBe('none')
  })

  it('a modal waits for the code, then settles with the tap', async () => {
    const ui = await freshUi()
    const answer = vi.fn()
    void ui.showModal({ content: '确认吗' }).then(answer)
    await ui.preloadUiKit()
    await flushPromises()
    click('.shell-modal .van-dialog__confirm')
    await flushPromises()
    expect(answer).toHaveBeenCalledWith({ confirm: true, cancel: false })
  })

  it('a modal dismissed before the code came ends cancelled and is never drawn', async () => {
    const ui = await freshUi()
    const answer = vi.fn()
    void ui.showModal({ content: '确认吗' }).then(answer)
    expect(ui.dismissModal()).toBe(true)
    await ui.preloadUiKit()
    await flushPromises()
    expect(answer).toHaveBeenCalledWith({ confirm: false, cancel: true })
    expect(document.querySelector('.shell-modal')).toBeNull()
  })

  it('a modal whose code fails to load ends cancelled', async () => {
    vi.resetModules()
    vi.doMock('@/shell/uiKit', () => {
      throw new Error('offline')
    })
    try {
      const ui = await import('@/shell/ui')
      const answer = vi.fn()
      void ui.showModal({ content: '确认吗' }).then(answer)
      await ui.preloadUiKit()
      await flushPromises()
      expect(answer).toHaveBeenCalledWith({ confirm: false, cancel: true })
    } finally {
      vi.doUnmock('@/shell/uiKit')
    }
  })
})
