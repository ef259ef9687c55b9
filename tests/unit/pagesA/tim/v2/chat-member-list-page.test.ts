import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
vi.mock('@/shell', async () => (await import('../../../helpers/fakeNetwork')).shellOnFakeNetwork(net))

import ChatMemberListPage from '@/pagesA/tim/v2/chat-member-list-page.vue'
import { API_PATHS } from '@/middleware/paths'
import { setUserSession } from '@/config/loginRecord'
import { mountInPage } from '../../../helpers/fakePage'

const MEMBERS = API_PATHS.groupChatMembersListApi
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ member_id: 9000 + i, staff_name: `成员${i}` }))

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('the member list page', () => {
  it('counts the members in its title, 0 before they load, and reloads them on every show', async () => {
    let answer!: (v: unknown) => void
    net.fake.answer(MEMBERS, () => new Promise((r) => (answer = r)))
    const h = mountInPage(ChatMemberListPage, { query: { group_chat_id: '3001' } })
    h.load()
    h.show()
    await flushPromises()
    expect(h.wrapper.find('.kx-nav-bar').text()).toContain('群成员(0)')
    answer(net.fake.ok(rows(3)))
    await flushPromises()
    expect(h.wrapper.find('.kx-nav-bar').text()).toContain('群成员(3)')
    net.fake.answer(MEMBERS, net.fake.ok(rows(4)))
    h.hide()
    h.show()
    await flushPromises()
    expect(h.wrapper.find('.kx-nav-bar').text()).toContain('群成员(4)')
    expect(net.fake.to(MEMBERS).at(-1)?.data).toMatchObject({
      page_info: { page_index: 1, page_size: 300 },
      condition: { group_chat_id: 3001 },
    })
  })

  it('opened without a group shows the user’s own service group', async () => {
    setUserSession({ jwt: 'j', group_chat: { group_chat_id: 3001, gpt_group_chat_id: 3002, member_id: 9001 } })
    const h = mountInPage(ChatMemberListPage, { query: {} })
    h.load()
    h.show()
    await flushPromises()
    expect(net.fake.to(API_PATHS.groupChatInfoApi)[0].data).toMatchObject({ group_chat_id: 3001 })
    expect(
      net.fake.to(MEMBERS).every((c) => (c.data.condition as { group_chat_id: number }).group_chat_id === 3001),
    ).toBe(true)
  })
})
