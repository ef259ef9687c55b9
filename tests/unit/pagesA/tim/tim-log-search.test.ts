import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
vi.mock('@/shell', async () => (await import('../../helpers/fakeNetwork')).shellOnFakeNetwork(net))

import TimLogSearch from '@/pagesA/tim/tim-log-search.vue'
import { API_PATHS } from '@/middleware/paths'
import { useTimStore } from '@/core/stores/timStore'
import { mountInPage } from '../../helpers/fakePage'

const LIST = API_PATHS.groupChatMessagesListApi
const rows = (...seqs: number[]) =>
  seqs.map((seq) => ({ id: seq, seq, chat_message: { type: 'text', text: { content: `m${seq}` } } }))
const page = (...seqs: number[]) => net.fake.ok({ list: rows(...seqs), last_seq: 600 })
const sent = () => net.fake.to(LIST).map((c) => c.data as { page_info: object; condition: Record<string, unknown> })

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  vi.useRealTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

function openSearch(query: Record<string, string>) {
  const harness = mountInPage(TimLogSearch, { route: 'pagesA/tim/tim-log-search', query })
  harness.load()
  return harness
}

describe('the history search', () => {
  it('opened from the chat with last_seq 501 pages on from the last row shown', async () => {
    net.fake.answer(LIST, page(500, 499, 498, 497, 496, 495, 494, 493, 492, 480))
    const search = openSearch({ group_chat_id: '3004', last_seq: '501' })
    await flushPromises()
    expect(sent()[0]).toEqual({
      page_info: { page_index: 1, page_size: 10 },
      condition: {
        keywords: '',
        message_type: null,
        group_chat_id: 3004,
        last_message_id: null,
        location_message_id: null,
        load_direction: null,
        last_seq: 501,
      },
    })
    net.fake.answer(LIST, page(479))
    search.reachBottom()
    await flushPromises()
    expect(sent()[1]).toMatchObject({ page_info: { page_index: 2 }, condition: { last_seq: 480 } })
    expect(search.wrapper.findAll('.message-type-box-search')).toHaveLength(11)
  })

  it('a keyword search empties the rows at once and starts again from the newest, at page 1', async () => {
    vi.useFakeTimers()
    net.fake.answer(LIST, page(10, 9, 8, 7, 6, 5, 4, 3, 2, 1))
    const search = openSearch({ group_chat_id: '3004' })
    await vi.runAllTimersAsync()
    search.reachBottom()
    await vi.runAllTimersAsync()
    const tim = useTimStore()
    tim.getGroupChatMessagesListData.list.list = rows(1)
    net.fake.answer(LIST, () => new Promise(() => undefined))
    await search.wrapper.find('input').setValue('合同')
    await vi.advanceTimersByTimeAsync(300)
    expect(tim.getGroupChatMessagesLogListData.list.list).toEqual([])
    expect(tim.getGroupChatMessagesListData.list.list).toEqual([])
    expect(sent()[2]).toMatchObject({ page_info: { page_index: 1 }, condition: { keywords: '合同', last_seq: 0 } })
  })

  it('reaching the bottom of an empty result sends nothing', async () => {
    net.fake.answer(LIST, page())
    const search = openSearch({ group_chat_id: '3004' })
    await flushPromises()
    search.reachBottom()
    await flushPromises()
    expect(sent()).toHaveLength(1)
  })
})
