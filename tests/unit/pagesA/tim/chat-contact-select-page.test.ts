import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
const ui = vi.hoisted(() => ({
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showToast: vi.fn(),
  navigateBack: vi.fn(async () => ({ ok: true })),
}))
vi.mock('@/shell', async () => (await import('../../helpers/fakeNetwork')).shellOnFakeNetwork(net, ui))

import ChatContactSelectPage from '@/pagesA/tim/chat-contact-select-page.vue'
import { API_PATHS } from '@/middleware/paths'
import { useTimStore } from '@/core/stores/timStore'
import { mountInPage } from '../../helpers/fakePage'

const MEMBERS = API_PATHS.groupChatMembersListApi
const STAFF = API_PATHS.staffListByTenantApi
const present = [
  { id: 9001, member_id: 9001, staff_id: 1001, staff_name: '张晓明', member_type: 1, company_id: 501 },
  { id: 9101, member_id: 9101, staff_id: 2001, staff_name: '李律师', member_type: 3, company_id: 1 },
]
const staff = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  staff_id: id,
  staff_name: `员工${id}`,
  staff_phone: '',
  company_id: 1,
  company_name: '',
  member_type: 3,
  ...extra,
})

async function openPage(type: 'add' | 'jian') {
  const h = mountInPage(ChatContactSelectPage, { query: { group_chat_id: '3001', type } })
  h.load()
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
  return h
}
const rows = (h: Awaited<ReturnType<typeof openPage>>) => h.wrapper.findAll('.chat-contact-select-page__row')
const button = (h: Awaited<ReturnType<typeof openPage>>) => h.wrapper.find('.chat-contact-select-page__footer')

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  vi.clearAllMocks()
  vi.useFakeTimers()
  net.fake.answer(MEMBERS, (d: Record<string, unknown>) =>
    net.fake.ok((d.condition as { is_del?: number }).is_del ? present.slice(1) : present),
  )
  net.fake.answer(
    STAFF,
    net.fake.ok({
      list: [staff(2001, { is_disable: 1 }), staff(2003), staff(2004), staff(2005), staff(2190, { member_type: 6 })],
    }),
  )
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

describe('adding members', () => {
  it('asks for the tenant staff with the present members disabled, 500 ms after those loaded', async () => {
    const h = mountInPage(ChatContactSelectPage, { query: { group_chat_id: '3001', type: 'add' } })
    h.load()
    await flushPromises()
    expect(net.fake.to(STAFF)).toEqual([])
    // before the first answer the line shows loading, not the empty state
    expect(h.wrapper.find('.parts-data-none').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(net.fake.to(STAFF)[0].data).toEqual({
      page_info: { page_index: 1, page_size: 20 },
      condition: { group_chat_id: 3001, keywords: '', type: 'add', disable_staff_ids: [1001, 2001] },
    })
    await flushPromises()
    expect(h.wrapper.find('.kx-nav-bar').text()).toContain('选择联系人')
    // the system member is never offered
    expect(rows(h)).toHaveLength(4)
  })

  it('a present member cannot be ticked; the button counts the chosen rows and hides at none', async () => {
    const h = await openPage('add')
    await rows(h)[0].trigger('click')
    expect(button(h).exists()).toBe(false)
    for (const i of [1, 2, 3]) await rows(h)[i].trigger('click')
    expect(button(h).text()).toBe('添加 (3)')
    await rows(h)[2].find('.chat-member-avatar-box').trigger('click')
    expect(button(h).text()).toBe('添加 (2)')
    await rows(h)[1].trigger('click')
    await rows(h)[3].trigger('click')
    expect(button(h).exists()).toBe(false)
  })

  it('a confirmed change goes back at once with "操作成功" and reloads the chat', async () => {
    const h = await openPage('add')
    await rows(h)[1].trigger('click')
    await button(h).find('.qor-submit-button').trigger('click')
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '确定执行该操作吗？' })
    expect(net.fake.to(API_PATHS.groupChatMembersAddApi).map((c) => c.data)).toEqual([
      { group_chat_id: 3001, staff_list: [{ staff_id: 2003, company_id: 1 }] },
    ])
    expect(ui.showToast).toHaveBeenCalledWith({ title: '操作成功', icon: 'none', mask: false, duration: 3000 })
    expect(ui.navigateBack).toHaveBeenCalledTimes(1)
    expect(net.fake.to(API_PATHS.groupChatInfoApi)[0].data).toMatchObject({ group_chat_id: 3001 })
  })

  it('a refused change stays with its selection', async () => {
    net.fake.answer(API_PATHS.groupChatMembersAddApi, net.fake.fail('无权操作'))
    const h = await openPage('add')
    await rows(h)[1].trigger('click')
    await button(h).find('.qor-submit-button').trigger('click')
    await flushPromises()
    expect(ui.navigateBack).not.toHaveBeenCalled()
    expect(button(h).text()).toBe('添加 (1)')
  })
})

describe('removing members', () => {
  it('lists the removable members in one page of 300 under "群内成员" with "删除"', async () => {
    const h = await openPage('jian')
    const asked = net.fake.to(MEMBERS).map((c) => c.data)
    expect(asked.at(-1)).toEqual({
      page_info: { page_index: 1, page_size: 300 },
      condition: { is_del: 1, group_chat_id: 3001, keywords: '', type: 'jian', disable_staff_ids: [1001, 2001] },
    })
    expect(h.wrapper.find('.kx-nav-bar').text()).toContain('群内成员')
    await rows(h)[0].trigger('click')
    expect(button(h).text()).toBe('删除 (1)')
    await button(h).find('.qor-submit-button').trigger('click')
    await flushPromises()
    expect(net.fake.to(API_PATHS.groupChatMembersRemoveApi)[0].data).toEqual({
      group_chat_id: 3001,
      staff_list: [{ staff_id: 2001, company_id: 1 }],
    })
  })

  it('starts from empty slots whatever an earlier visit left', async () => {
    const tim = useTimStore()
    tim.getGroupChatMembersDeleteListData.list = [{ id: 1, staff_id: 5 }]
    tim.getGroupChatMembersDeleteListData.loadMoreStatus = 'noMore'
    const h = mountInPage(ChatContactSelectPage, { query: { group_chat_id: '3001', type: 'jian' } })
    expect(rows(h)).toHaveLength(0)
    expect(tim.getGroupChatMembersDeleteListData.loadMoreStatus).toBe('')
  })
})
