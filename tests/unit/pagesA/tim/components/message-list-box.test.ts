import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, provide } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
vi.mock('@/shell', async () => (await import('../../../helpers/fakeNetwork')).shellOnFakeNetwork(net))
const settings = vi.hoisted(() => ({ isOpenWebSocket: true }))
vi.mock('@/config/tenants', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config/tenants')>()
  return { ...real, getSettingConfig: () => ({ ...real.getSettingConfig(), ...settings }) }
})

import MessageListBox from '@/pagesA/tim/components/message-list-box.vue'
import { events } from '@/shell'
import { setUserSession } from '@/core/utils/userSession'
import { useTimStore } from '@/core/stores/timStore'
import { API_PATHS } from '@/middleware/paths'
import { mountInPage } from '../../../helpers/fakePage'

const LIST = API_PATHS.groupChatMessagesListApi
const INFO = API_PATHS.groupChatInfoApi
const UNREAD = API_PATHS.groupChatMembersUnreadNumApi

// Lists of earlier cases are closed, so that none of their late steps lands in a later case.
const mounted: { unload(): void }[] = []
function mountList(pageType: 'im' | 'chatgpt') {
  const Host = defineComponent({
    setup() {
      provide('imPageType', pageType)
      return () => h(MessageListBox)
    },
  })
  const list = mountInPage(Host)
  mounted.push(list)
  return list
}

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  settings.isOpenWebSocket = true
  setUserSession({
    jwt: 'jwt',
    session_key: 'sk',
    group_chat: { group_chat_id: 3001, gpt_group_chat_id: 3002, member_id: 9 },
  })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  for (const list of mounted.splice(0)) list.unload()
  vi.useRealTimers()
})

describe('the message list of a chat page', () => {
  it.each([
    ['im', { group_chat_id: '3004' }, 3004],
    ['im', {}, 3001],
    ['chatgpt', { gpt_group_chat_id: '3009', group_chat_id: '3004' }, 3009],
    ['chatgpt', { group_chat_id: '3004' }, 3002],
  ] as const)('on a page of type %s opened with %j shows chat %i', async (type, query, group) => {
    const list = mountList(type)
    list.load(query)
    await flushPromises()
    expect(useTimStore().getCurrentGroupChatId).toBe(group)
    expect(net.fake.to(INFO)[0].data).toMatchObject({ group_chat_id: group })
    expect(net.fake.to(LIST)[0].data).toMatchObject({
      page_info: { page_index: 1, page_size: 100 },
      condition: { group_chat_id: group, last_seq: 0 },
    })
  })

  it('without any chat asks for its information with 0 and for no messages', async () => {
    setUserSession({ group_chat: undefined })
    const list = mountList('im')
    list.load({})
    await flushPromises()
    expect(net.fake.to(INFO)[0].data).toMatchObject({ group_chat_id: 0 })
    expect(net.fake.to(LIST)).toEqual([])
  })

  it('without the channel polls the open chat every 2000 ms while shown; hiding stops it and every voice player', async () => {
    vi.useFakeTimers()
    settings.isOpenWebSocket = false
    const stops: unknown[] = []
    const off = events.on('stop', (id) => stops.push(id))
    const list = mountList('im')
    list.load({ group_chat_id: '3001' })
    list.show()
    await vi.advanceTimersByTimeAsync(100)
    const loaded = net.fake.to(LIST).length
    await vi.advanceTimersByTimeAsync(4000)
    expect(net.fake.to(LIST).length - loaded).toBe(2)
    expect(net.fake.to(LIST).at(-1)?.data).toEqual({
      page_info: { page_index: 1, page_size: 100 },
      condition: { group_chat_id: 3001 },
    })
    expect(net.fake.to(UNREAD).length).toBe(2)
    list.hide()
    expect(stops).toEqual([undefined])
    const hidden = net.fake.to(LIST).length
    await vi.advanceTimersByTimeAsync(6000)
    expect(net.fake.to(LIST).length).toBe(hidden)
    list.show()
    await vi.advanceTimersByTimeAsync(2000)
    expect(net.fake.to(LIST).length).toBe(hidden + 1)
    off()
  })

  it('with the channel on polls nothing', async () => {
    vi.useFakeTimers()
    const list = mountList('im')
    list.load({ group_chat_id: '3001' })
    list.show()
    await vi.advanceTimersByTimeAsync(100)
    const loaded = net.fake.to(LIST).length
    await vi.advanceTimersByTimeAsync(10000)
    expect(net.fake.to(LIST).length).toBe(loaded)
  })
})
