import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const shell = vi.hoisted(() => ({ navigateBack: vi.fn(async () => ({ ok: true, errMsg: 'navigateBack:ok' })) }))
vi.mock('@/shell', async () => (await import('../../../helpers/shellMock')).shellMock(shell))

import ChatGroupList from '@/components/tim/chat-group-list/chat-group-list.vue'
import { getConfigStorage, setConfigStorage } from '@/config/configStorage'
import { useTimStore, type GroupChat } from '@/core/stores/timStore'
import { SELECTED_GROUPS_ENTRY } from '@/components/tim/chat-group-list/groupRows'
import { mountInPage } from '../../../helpers/fakePage'

const fresh = (): GroupChat[] => [
  { ID: 11, group_chat_name: '法务交付群', group_chat_type: 1 },
  { ID: 12, group_chat_name: '法务事务群', group_chat_type: 4 },
  { ID: 13, group_chat_name: '合同审查群', group_chat_type: 1 },
]

function mountChooser(saved: unknown = null) {
  setConfigStorage(SELECTED_GROUPS_ENTRY, saved)
  const tim = useTimStore()
  tim.getGroupChatListData.list = fresh()
  const h = mountInPage(ChatGroupList, { props: { actionType: 'select' } })
  h.load()
  return { ...h, tim }
}
const ticks = (h: ReturnType<typeof mountChooser>) =>
  h.wrapper.findAll('[role="checkbox"]').map((c) => c.attributes('aria-checked'))

beforeEach(() => setActivePinia(createPinia()))

describe('choosing groups', () => {
  it('starts from the saved choice and keeps each tap', async () => {
    const h = mountChooser([{ ID: 12 }])
    await nextTick()
    expect(ticks(h)).toEqual(['false', 'true', 'false'])
    const rows = h.wrapper.findAll('.chat-group-list__row')
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    expect(ticks(h)).toEqual(['true', 'false', 'false'])
  })

  it('keeps the ticks when a chat refresh replaces the list mid-choice', async () => {
    const h = mountChooser()
    const rows = h.wrapper.findAll('.chat-group-list__row')
    await rows[0].trigger('click')
    await rows[2].trigger('click')
    h.tim.getGroupChatListData.list = fresh()
    await nextTick()
    expect(ticks(h)).toEqual(['true', 'false', 'true'])

    await h.wrapper.find('.batch-announcement-submit-box .qor-submit-button').trigger('click')
    const stored = getConfigStorage(SELECTED_GROUPS_ENTRY) as GroupChat[]
    expect(stored.map((g) => g.ID)).toEqual([11, 13])
  })

  it('gives no tick to a row without an id', async () => {
    const h = mountChooser()
    h.tim.getGroupChatListData.list = [{ group_chat_name: '无编号群' }]
    await nextTick()
    await h.wrapper.find('.chat-group-list__row').trigger('click')
    expect(ticks(h)).toEqual(['false'])
  })
})
