import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
vi.mock('@/shell', async () => (await import('../../helpers/fakeNetwork')).shellOnFakeNetwork(net))

import ChatMemberListBox from '@/components/tim/chat-member-list-box/chat-member-list-box.vue'
import { API_PATHS } from '@/middleware/paths'
import { useTimStore, type GroupChatMember } from '@/core/stores/timStore'
import { useTimUtilsStore } from '@/core/stores/timUtilsStore'
import { mountInPage } from '../../helpers/fakePage'

const MEMBERS = API_PATHS.groupChatMembersListApi
const member = (i: number, member_type = 1): GroupChatMember => ({
  member_id: 100 + i,
  staff_name: `成员${i}`,
  member_type,
  member_type_name: member_type === 3 ? '律师' : '',
  group_chat_id: 3004,
})

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

function mountGrid(props: Record<string, unknown>, allowed: boolean) {
  const tim = useTimStore()
  tim.getGroupChatInfoData.list = { ...tim.getGroupChatInfoData.list, is_add: true, is_del: true }
  useTimUtilsStore().imDisabledAction = !allowed
  const harness = mountInPage(ChatMemberListBox, { query: { group_chat_id: '3004' }, props })
  harness.load()
  return harness.wrapper
}

describe('the member grid', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('12 members at most 5: five tiles, and the add and remove tiles when allowed (%s)', async (allowed, tools) => {
    const list = Array.from({ length: 12 }, (_, i) => member(i + 1, i === 1 ? 3 : 1))
    const w = mountGrid({ list, maxShowLength: 5 }, allowed)
    await flushPromises()
    expect(w.findAll('.chat-member-list-box__name').map((n) => n.text())).toEqual([
      '成员1',
      '成员2',
      '成员3',
      '成员4',
      '成员5',
    ])
    expect(w.findAll('[aria-label="添加成员"]')).toHaveLength(tools)
    expect(w.findAll('[aria-label="移除成员"]')).toHaveLength(tools)
    // only the platform's member carries the brand
    const brands = w.findAll('.chat-member-list-box__tile').map((t) => t.find('.chat-member-list-box__brand').exists())
    expect(brands).toEqual([false, true, false, false, false, ...Array(tools * 2).fill(false)])
    // the members are asked for even when a list is given
    expect(net.fake.to(MEMBERS)[0].data).toEqual({
      page_info: { page_index: 1, page_size: 300 },
      condition: { group_chat_id: 3004 },
    })
  })

  it('without a list shows the loaded members, and the empty state when there are none', async () => {
    net.fake.answer(MEMBERS, net.fake.ok([member(1), member(2, 3)]))
    const w = mountGrid({}, true)
    await flushPromises()
    expect(w.findAll('.chat-member-list-box__name').map((n) => n.text())).toEqual(['成员1', '成员2'])
    net.fake.answer(MEMBERS, net.fake.ok([]))
    useTimStore().getGroupChatMembersList({ condition: { group_chat_id: 3004 } })
    await flushPromises()
    expect(w.find('.parts-data-none').exists()).toBe(true)
  })
})
