import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
const ui = vi.hoisted(() => ({ showToast: vi.fn(), navigateTo: vi.fn(async () => ({ ok: true })) }))
vi.mock('@/shell', async () => (await import('../../../helpers/fakeNetwork')).shellOnFakeNetwork(net, ui))

import ChatGroupAgencyPage from '@/pagesA/tim/v2/chat-group-agency-page.vue'
import { API_PATHS } from '@/middleware/paths'
import { setConfigStorage } from '@/config/configStorage'
import { useUserStore } from '@/stores/userStore'
import { mountInPage } from '../../../helpers/fakePage'

const LIST = API_PATHS.todoListListApi
const FINISH = API_PATHS.todoListIsFinishApi
const todo = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  group_id: 3001,
  content: `第 ${id} 项`,
  reminder_time: '2030-06-01 10:00:00',
  is_finish: 1,
  is_expire: 1,
  ...extra,
})
/** Rows by page: page 1 of `size` rows from 1, and so on, out of `total`. */
function serveRows(total: number) {
  net.fake.answer(LIST, (d: Record<string, unknown>) => {
    const { page_index, page_size } = d.page_info as { page_index: number; page_size: number }
    const from = (page_index - 1) * page_size
    return net.fake.ok(
      Array.from({ length: Math.max(0, Math.min(page_size, total - from)) }, (_, i) => todo(from + i + 1)),
    )
  })
}

async function openList(query: Record<string, string> = { group_chat_id: '3001' }) {
  const h = mountInPage(ChatGroupAgencyPage, { query })
  h.load()
  h.show()
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
  return h
}
const boxes = (h: Awaited<ReturnType<typeof openList>>) => h.wrapper.findAll('[role="checkbox"]')
const listBodies = () => net.fake.to(LIST).map((c) => c.data)

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  vi.clearAllMocks()
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

describe('the to-do list on the phone', () => {
  it('asks for the customers’ list (tab 4) of the group, with finish boxes and no tabs or add button', async () => {
    serveRows(3)
    const h = await openList()
    // one request: the first show does not ask ahead of the tab
    expect(listBodies()).toEqual([
      { page_info: { page_index: 1, page_size: 10 }, condition: { tab: 4, group_id: 3001 } },
    ])
    expect(boxes(h)).toHaveLength(3)
    expect(h.wrapper.find('.kx-cate-nav-box').exists()).toBe(false)
    expect(h.wrapper.text()).not.toContain('添加待办')
  })

  it('shows "暂无待办" without rows, the group name without a group, and expired times in red', async () => {
    net.fake.answer(LIST, net.fake.ok([]))
    const empty = await openList()
    expect(empty.wrapper.text()).toContain('暂无待办')
    net.fake.answer(LIST, net.fake.ok([todo(1, { content: '', group_name: '法务群', is_expire: 2 })]))
    const all = await openList({})
    expect(all.wrapper.find('.chat-group-agency-page__content').text()).toBe('法务群')
    expect(all.wrapper.find('.chat-group-agency-page__group').text()).toBe('法务群')
    expect(all.wrapper.find('.chat-group-agency-page__time').classes()).toContain('is-expired')
  })

  it('a page shown again reloads every row loaded so far in one request', async () => {
    serveRows(25)
    const h = await openList()
    h.page.run('reachBottom')
    await flushPromises()
    expect(boxes(h)).toHaveLength(20)
    h.show()
    await flushPromises()
    expect(listBodies().at(-1)).toMatchObject({ page_info: { page_index: 1, page_size: 20 } })
  })

  it('staff in operation mode: a tab change after paging asks for page 1 of that tab', async () => {
    setConfigStorage('sys_project_type_name', { sys_project_type_name: 'operation' })
    useUserStore().userInfo.login_user_type = 2
    serveRows(25)
    const h = await openList()
    h.page.run('reachBottom')
    await flushPromises()
    expect(boxes(h)).toHaveLength(20)
    await h.wrapper
      .findAll('[role="tab"]')
      .find((t) => t.text() === '我创建的')!
      .trigger('click')
    await flushPromises()
    expect(listBodies().at(-1)).toEqual({
      page_info: { page_index: 1, page_size: 10 },
      condition: { tab: 5, group_id: 3001 },
    })
    expect(boxes(h)).toHaveLength(10)
  })

  it('opened with a message it goes to the form at once', async () => {
    serveRows(0)
    await openList({ group_chat_id: '3001', msgId: '60005', id: '7101' })
    expect(ui.navigateTo).toHaveBeenCalledWith({
      url: '/pagesA/tim/v2/chat-group-agency-form-page?group_chat_id=3001&msgId=60005&id=7101',
    })
  })
})

describe('finishing a to-do', () => {
  it('posts the new state and reloads the rows shown in one request', async () => {
    serveRows(15)
    const h = await openList()
    h.page.run('reachBottom')
    await flushPromises()
    net.fake.answer(FINISH, net.fake.ok(null))
    await boxes(h)[12].trigger('click')
    expect(boxes(h)[12].attributes('aria-checked')).toBe('true')
    await flushPromises()
    expect(net.fake.to(FINISH)[0].data).toEqual({ finish_type: 2, id: 13 })
    expect(listBodies().at(-1)).toMatchObject({ page_info: { page_index: 1, page_size: 15 } })
  })

  it.each([
    ['a refused answer', () => net.fake.fail('待办暂不可修改'), '待办暂不可修改'],
    ['a refusal without a reason', () => net.fake.fail(''), '操作失败，待办状态未更改'],
    ['no answer', () => ({ errMsg: 'request:fail timeout' }), '操作失败，待办状态未更改'],
  ])('%s puts the tick back and says so', async (_, answer, text) => {
    net.fake.answer(LIST, net.fake.ok([todo(1, { is_finish: 2 })]))
    const h = await openList()
    net.fake.answer(FINISH, answer())
    await boxes(h)[0].trigger('click')
    expect(boxes(h)[0].attributes('aria-checked')).toBe('false')
    await flushPromises()
    expect(net.fake.to(FINISH)[0].data).toEqual({ finish_type: 1, id: 1 })
    expect(boxes(h)[0].attributes('aria-checked')).toBe('true')
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: text }))
  })

  it('a second tap while the call runs sends nothing more', async () => {
    net.fake.answer(LIST, net.fake.ok([todo(1)]))
    const h = await openList()
    net.fake.answer(FINISH, () => new Promise(() => undefined))
    await boxes(h)[0].trigger('click')
    await boxes(h)[0].trigger('click')
    await flushPromises()
    expect(net.fake.to(FINISH)).toHaveLength(1)
    expect(boxes(h)[0].attributes('aria-checked')).toBe('true')
  })
})
