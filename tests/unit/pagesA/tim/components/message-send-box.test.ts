import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, provide } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
const shell = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/shell', async () => (await import('../../../helpers/fakeNetwork')).shellOnFakeNetwork(net, shell))

import MessageSendBox from '@/pagesA/tim/components/message-send-box.vue'
import { useTimStore } from '@/core/stores/timStore'
import { API_PATHS } from '@/middleware/paths'
import { mountInPage } from '../../../helpers/fakePage'

const ADD = API_PATHS.groupChatMessagesAddApi
const LIST = API_PATHS.groupChatMessagesListApi
const READ = API_PATHS.groupChatMembersReadApi
const GROUP = 3001

function openChat(lastSeq = 5, state = 1) {
  const tim = useTimStore()
  tim.getCurrentGroupChatId = GROUP
  tim.getGroupChatMessagesListData.list = {
    list: [],
    last_seq: lastSeq,
    group_chat_state: state,
    file_info_return_data: { resource_map: {} },
  }
  return tim
}

function mountBox() {
  const Host = defineComponent({
    setup() {
      provide('imPageType', 'im')
      return () => h(MessageSendBox)
    },
  })
  const page = mountInPage(Host)
  return { ...page, tap: () => page.wrapper.find('.message-send-box').trigger('click') }
}

/** The reload after a send answers with a newer last_seq than the send's own. */
function serveChat(reloadSeq: number) {
  net.fake.answer(LIST, () =>
    net.fake.ok({ list: [], last_seq: reloadSeq, file_info_return_data: { resource_map: {} } }),
  )
}

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  shell.showToast.mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

describe('sending a text', () => {
  it('sends nothing for blanks alone', async () => {
    const tim = openChat()
    tim.chatMessageInputContent = '   \n '
    tim.messageInputFocusStatus = true
    const box = mountBox()
    await box.tap()
    await flushPromises()
    expect(net.fake.to(ADD)).toEqual([])
  })

  it('empties the input, reloads, marks read up to the returned seq; the next send carries that seq, not the chat’s newer one', async () => {
    const tim = openChat(5)
    serveChat(9)
    net.fake.answer(ADD, () => net.fake.ok({ last_seq: 6 }))
    tim.chatMessageInputContent = '你好'
    const box = mountBox()
    await box.tap()
    await flushPromises()
    expect(net.fake.to(ADD)[0].data).toEqual({
      staff_id: 0,
      last_seq: 5,
      group_chat_id: GROUP,
      chat_message: { type: 'text', text: { content: '你好' } },
      mentions_staff: [],
      model_id: 0,
    })
    expect(Object.keys(net.fake.to(ADD)[0].data)).toEqual([
      'staff_id',
      'last_seq',
      'group_chat_id',
      'chat_message',
      'mentions_staff',
      'model_id',
    ])
    expect(tim.chatMessageInputContent).toBe('')
    expect(net.fake.to(LIST)).toHaveLength(1)
    expect(tim.getLastSeqGetters).toBe(9)
    expect(net.fake.to(READ).at(-1)?.data).toEqual({ group_chat_id: GROUP, seq: 9 })
    expect(tim.messageListResetScrollRefresh).toBe(1)

    tim.chatMessageInputContent = '第二条'
    tim.messageSendSubmit += 1
    await flushPromises()
    expect(net.fake.to(ADD)[1].data.last_seq).toBe(6)
  })

  it('keeps what was typed while the send was on its way', async () => {
    vi.useFakeTimers()
    const tim = openChat()
    serveChat(6)
    let answer!: (v: unknown) => void
    net.fake.answer(ADD, () => new Promise((r) => (answer = r)))
    tim.chatMessageInputContent = '第一句'
    const box = mountBox()
    await box.tap()
    tim.chatMessageInputContent = '第一句，还有第二句'
    answer(net.fake.ok({ last_seq: 6 }))
    await vi.runAllTimersAsync()
    expect(tim.chatMessageInputContent).toBe('第一句，还有第二句')
  })

  it('keeps a recalled text put back right after the send, the same text as sent', async () => {
    vi.useFakeTimers()
    const tim = openChat()
    serveChat(6)
    net.fake.answer(ADD, () => net.fake.ok({ last_seq: 6 }))
    tim.chatMessageInputContent = '说错了'
    await mountBox().tap()
    await vi.advanceTimersByTimeAsync(50)
    expect(tim.chatMessageInputContent).toBe('')
    tim.chatMessageInputContent = '说错了'
    await vi.runAllTimersAsync()
    expect(tim.chatMessageInputContent).toBe('说错了')
  })

  it('frees the control after a send that gets no answer, keeping the text for another try', async () => {
    const tim = openChat()
    net.fake.answer(ADD, { errMsg: 'request:fail timeout' })
    tim.chatMessageInputContent = '你好'
    const box = mountBox()
    await box.tap()
    await flushPromises()
    expect(tim.chatMessageInputContent).toBe('你好')
    expect(tim.messageSendLoading).toBe(false)
    await box.tap()
    await flushPromises()
    expect(net.fake.to(ADD)).toHaveLength(2)
  })

  it('keeps the text after a refused send', async () => {
    const tim = openChat()
    net.fake.answer(ADD, net.fake.fail('发送失败'))
    tim.chatMessageInputContent = '你好'
    await mountBox().tap()
    await flushPromises()
    expect(tim.chatMessageInputContent).toBe('你好')
    expect(net.fake.to(LIST)).toEqual([])
  })

  it('sends nothing without a chat, telling the user to buy a package', async () => {
    const tim = openChat()
    tim.getCurrentGroupChatId = 0
    tim.chatMessageInputContent = '你好'
    await mountBox().tap()
    await flushPromises()
    expect(shell.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '您暂无套餐，请先购买套餐服务！' }))
    expect(net.fake.to(ADD)).toEqual([])
  })

  it('stays busy while the chat may not be written to, and lays the overlay over the input', async () => {
    const tim = openChat(5, 2)
    tim.chatMessageInputContent = '你好'
    const box = mountBox()
    await flushPromises()
    expect(tim.messageSendLoading).toBe(true)
    await box.tap()
    await flushPromises()
    expect(net.fake.to(ADD)).toEqual([])
    tim.getGroupChatMessagesListData.list.group_chat_state = 1
    await flushPromises()
    expect(tim.messageSendLoading).toBe(false)
  })
})

describe('the send control beside the input', () => {
  it.each([
    ['an emoji picked from the open panel', '😀', { isMessageExpressionShow: true }, true],
    ['a text typed', '你好', { messageInputFocusStatus: true }, true],
    ['the focused empty input', '', { messageInputFocusStatus: true }, true],
    ['the empty input with the emoji panel open', '', { isMessageExpressionShow: true }, false],
    ['a text with the action panel open', '你好', { isMessageActionShow: true }, false],
    ['the input left empty', '', {}, false],
  ])('%s: shown %s', async (_name, content, flags, shown) => {
    const tim = openChat()
    tim.chatMessageInputContent = content
    Object.assign(tim, flags)
    const box = mountBox()
    await flushPromises()
    expect(box.wrapper.find('.message-send-box').exists()).toBe(shown)
  })
})
