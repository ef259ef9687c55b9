import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, provide } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
// The frame after the first rows: painted when a test says so.
const frame = vi.hoisted(() => ({ paint: () => undefined as void }))
vi.mock('@/shell', async () =>
  (await import('../../../helpers/fakeNetwork')).shellOnFakeNetwork(net, {
    afterPaint: () => new Promise<void>((resolve) => (frame.paint = resolve)),
  }),
)

import ChatMessageContentList from '@/pagesA/tim/components/chat-message-content-list.vue'
import { useTimStore, type GroupChatMessage } from '@/core/stores/timStore'
import { useTimUtilsStore } from '@/core/stores/timUtilsStore'
import { useUserStore } from '@/stores/userStore'
import { mountInPage } from '../../../helpers/fakePage'

const ME = 1001
const text = (id: number, seq: number, from = 2001): GroupChatMessage => ({
  id,
  seq,
  company_account_id: from,
  staff_name: from === ME ? '张晓明' : '李律师',
  chat_message: { type: 'text', text: { content: `m${id}` } },
})
const image = (id: number, seq: number, resource: number): GroupChatMessage => ({
  id,
  seq,
  company_account_id: 2001,
  chat_message: { type: 'image', image: { resource_id: resource } },
})

function open(list: GroupChatMessage[], map: Record<number, { id: number; url: string; mini_url: string }> = {}) {
  const tim = useTimStore()
  tim.getGroupChatMessagesListData.list = { list, last_seq: 0, file_info_return_data: { resource_map: map } }
  return tim
}

function mountList() {
  const Host = defineComponent({
    setup() {
      provide('imPageType', 'im')
      return () => h(ChatMessageContentList)
    },
  })
  return mountInPage(Host).wrapper
}
const rowsOf = (w: ReturnType<typeof mountList>) => w.findAll('.chat-message-content-list__row')

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  useUserStore().userInfo.staff.staff_id = ME
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('the rows of the open chat', () => {
  it('come in seq order, each with its row id, the user’s own on the right', async () => {
    const tim = open([text(3, 30), text(1, 10, ME), text(2, 20)])
    const w = mountList()
    await flushPromises()
    expect(rowsOf(w).map((r) => r.attributes('id'))).toEqual(['im_item_seq_10', 'im_item_seq_20', 'im_item_seq_30'])
    expect(rowsOf(w)[0].find('.chat-message-content-list__line').classes()).toContain('icon-right')
    expect(rowsOf(w)[1].find('.chat-message-content-list__line').classes()).toContain('icon-left')
    // the store's page keeps its own order
    expect(tim.getGroupChatMessagesListData.list.list.map((m) => m.id)).toEqual([3, 1, 2])
  })

  it.each([
    [100, true],
    [99, false],
    [0, false],
  ])('with %i rows offers the history link: %s', async (count, shown) => {
    open(Array.from({ length: count }, (_, i) => text(i + 1, i + 1)))
    const w = mountList()
    await flushPromises()
    expect(w.find('.im-page-loading-box__more').exists()).toBe(shown)
    if (shown) expect(w.find('.im-page-loading-box__more').text()).toBe('点击查看更多')
  })

  it('keeps each row on its own message when the list shifts: a picture row never shows another’s file', async () => {
    const map = {
      71: { id: 71, url: 'https://cdn.example/71.png', mini_url: '' },
      72: { id: 72, url: 'https://cdn.example/72.png', mini_url: '' },
    }
    const tim = open([image(1, 1, 71), image(2, 2, 72)], map)
    const w = mountList()
    await flushPromises()
    const before = rowsOf(w).map((r) => r.element)
    // the latest messages move on: the oldest drops off the top, a new one comes at the end
    tim.getGroupChatMessagesListData.list = {
      list: [text(3, 3), image(2, 2, 72)],
      last_seq: 3,
      file_info_return_data: { resource_map: map },
    }
    await flushPromises()
    const after = rowsOf(w)
    expect(after.map((r) => r.attributes('id'))).toEqual(['im_item_seq_2', 'im_item_seq_3'])
    expect(after[0].find('img.message-type-box-list__image').attributes('src')).toBe('https://cdn.example/72.png')
    // the picture row of message 2 is the element it had, not the one of message 1
    expect(after[0].element).toBe(before[1])
    expect(after[0].element).not.toBe(before[0])
  })

  it('draws only the rows near the view of a 1,000-message chat', async () => {
    const utils = useTimUtilsStore()
    utils.scrollData.scrollHeight = 600
    open(Array.from({ length: 1000 }, (_, i) => text(i + 1, i + 1)))
    const w = mountList()
    await flushPromises()
    const drawn = rowsOf(w)
    expect(drawn.length).toBeLessThan(40)
    expect(drawn.at(-1)?.attributes('id')).toBe('im_item_seq_1000')
    // a jump to an old message draws it
    utils.isGoScrollBottom = false
    utils.imScrollIntoView = 'im_item_seq_120'
    await flushPromises()
    expect(w.find('#im_item_seq_120').exists()).toBe(true)
  })

  it('draws the rows in view first, and the rest of the margin once that frame is painted', async () => {
    useTimUtilsStore().scrollData.scrollHeight = 600
    open(Array.from({ length: 1000 }, (_, i) => text(i + 1, i + 1)))
    performance.clearMarks('rows-drawn')
    const w = mountList()
    await flushPromises()
    const first = rowsOf(w).map((r) => r.element)
    expect(performance.getEntriesByName('rows-drawn')).toHaveLength(0)
    frame.paint()
    await flushPromises()
    expect(performance.getEntriesByName('rows-drawn')).toHaveLength(1)
    const after = rowsOf(w).map((r) => r.element)
    expect(after.length).toBeGreaterThan(first.length)
    // the rows of the first frame stay as they were drawn
    expect(after.slice(-first.length)).toEqual(first)
  })

  it('keeps drawing where the view stands when "at the end" comes late, after a scroll away', async () => {
    const utils = useTimUtilsStore()
    utils.scrollData.scrollHeight = 600
    open(Array.from({ length: 1000 }, (_, i) => text(i + 1, i + 1)))
    const w = mountList()
    await flushPromises()
    utils.scrollData.scrollTop = 4
    utils.isGoScrollBottom = false
    await flushPromises()
    // the reach-bottom step of before sets the flag once the view has left the end
    utils.isGoScrollBottom = true
    await flushPromises()
    expect(w.find('#im_item_seq_1').exists()).toBe(true)
    expect(w.find('#im_item_seq_1000').exists()).toBe(false)
  })

  it('shows a recalled message as a recall row with its notice', async () => {
    open([{ id: 1, seq: 1, chat_message: { type: 'recall', recall: { content: '你撤回了一条消息' } } }])
    const w = mountList()
    await flushPromises()
    expect(w.find('.action-message-recall-box').text()).toContain('你撤回了一条消息')
    expect(w.find('.message-type-box-list').exists()).toBe(false)
  })
})
