// @vitest-environment jsdom
// The sanitiser reads nodes through the standard DOM getters, which jsdom implements as a browser does.
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
const shell = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ ok: true, errMsg: '' })), showToast: vi.fn() }))
vi.mock('@/shell', async () => (await import('../../helpers/fakeNetwork')).shellOnFakeNetwork(net, shell))

import ImDoMessageNoteBox from '@/components/kx-announcement-box/im-do-message-note-box.vue'
import { useTimStore } from '@/core/stores/timStore'
import { API_PATHS } from '@/middleware/paths'
import { mountInPage } from '../../helpers/fakePage'

const SHOW = API_PATHS.todoListShowMsgApi
const READ = API_PATHS.todoListIsReadApi
const HOSTILE =
  '<img src=x onerror="window.__pwned=1"><a href="javascript:alert(1)">看</a><script>window.__pwned=2</script>提醒'

async function mountNote(notice: Record<string, unknown>) {
  net.fake.answer(SHOW, net.fake.ok(notice))
  useTimStore().getCurrentGroupChatId = 3001
  const page = mountInPage(ImDoMessageNoteBox)
  await flushPromises()
  await flushPromises()
  return page.wrapper
}

// The sanitising view loads on first use; loaded once here, it renders at once.
beforeAll(() => import('@/shell/RichText.vue'))
beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  shell.navigateTo.mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('the to-do reminder of a chat', () => {
  it('loads for the open chat and shows backend HTML only sanitised', async () => {
    const w = await mountNote({ id: 7, content: HOSTILE, is_show: 1 })
    expect(net.fake.to(SHOW)[0].data).toEqual({ page_info: { page_size: 10 }, id: 0, group_id: 3001 })
    const html = w.find('.im-do-message-note-box__content').html()
    expect(html).toContain('提醒')
    expect(html).not.toMatch(/onerror|javascript:|<script/)
    expect(Reflect.get(window, '__pwned')).toBeUndefined()
  })

  it('opens the to-do form only when the reminder has an id', async () => {
    const w = await mountNote({ id: 7, content: '提醒', is_show: 0 })
    expect(w.find('.im-do-message-note-box__ack').exists()).toBe(false)
    await w.find('.im-do-message-note-box').trigger('click')
    expect(shell.navigateTo).toHaveBeenCalledWith({
      url: '/pagesA/tim/v2/chat-group-agency-form-page?group_chat_id=3001&id=7',
    })
    const none = await mountNote({ id: 0, content: '提醒', is_show: 0 })
    shell.navigateTo.mockClear()
    await none.find('.im-do-message-note-box').trigger('click')
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })

  it('"我知道了" acknowledges without opening the form, reloads, and is free again for the next reminder', async () => {
    const w = await mountNote({ id: 7, content: '第一条', is_show: 1 })
    net.fake.answer(SHOW, net.fake.ok({ id: 8, content: '第二条', is_show: 1 }))
    await w.find('.im-do-message-note-box__ack').trigger('click')
    await flushPromises()
    expect(shell.navigateTo).not.toHaveBeenCalled()
    expect(net.fake.to(READ).map((c) => c.data)).toEqual([{ id: 7 }])
    expect(w.text()).toContain('第二条')
    await w.find('.im-do-message-note-box__ack').trigger('click')
    await flushPromises()
    expect(net.fake.to(READ).map((c) => c.data)).toEqual([{ id: 7 }, { id: 8 }])
  })

  it('shows nothing for an empty reminder', async () => {
    const w = await mountNote({ id: 0, content: '', is_show: 0 })
    expect(w.find('.im-do-message-note-box').exists()).toBe(false)
  })
})
