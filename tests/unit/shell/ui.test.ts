import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dismissModal, showModal } from '@/shell/ui'

const click = (selector: string) => (document.querySelector(selector) as HTMLElement | null)?.click()

describe('showModal', () => {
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
