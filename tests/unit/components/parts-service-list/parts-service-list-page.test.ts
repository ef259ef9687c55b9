/*
 * Mounts the two work-order pages on a fake network and checks the title, the list query and the
 * way to the search page. The contact answer decides what appears: link type 2 gives the list,
 * link type 1 the empty state. A session and cleared spies are set up before each test.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
const shell = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: '' })),
  reLaunch: vi.fn(async () => ({ ok: true, errMsg: '' })),
}))
vi.mock('@/shell', async () => (await import('../../helpers/fakeNetwork')).shellOnFakeNetwork(net, shell))

import { setUserSession } from '@/core/utils/userSession'
import ServiceListPage from '@/pagesB/service/index.vue'
import FinishedListPage from '@/pagesA/business/workbench-list.vue'
import { mountInPage } from '../../helpers/fakePage'
import { API_PATHS } from '@/middleware/paths'

const LIST = API_PATHS.consultConsultListApi
const ICON = API_PATHS.contactGetContactIconApi

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  // `mockClear` drops the recorded calls but keeps the implementations, so navigation still
  // resolves.
  Object.values(shell).forEach((f) => f.mockClear())
  setUserSession({ jwt: 'fake-jwt-1' })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

/**
 * Both answers are registered before mounting, because loading and showing the page already send
 * requests. The list itself is empty; the tests look at the query, not at rows.
 */
async function openPage(page: typeof ServiceListPage, linkType: number) {
  net.fake.answer(ICON, { error_code: '0', data: { wx_consult: { default: { wx_consult_link_type: linkType } } } })
  net.fake.answer(LIST, { error_code: '0', data: [] })
  const h = mountInPage(page, { global: { stubs: { KxAnnouncementBox: true } } })
  h.load()
  h.show()
  await flushPromises()
  return h
}

describe('the work-order list pages', () => {
  it.each([
    ['"我的工单" opens on "全部"', ServiceListPage, '我的工单', 0],
    ['"我的服务" opens on "已完成"', FinishedListPage, '我的服务', 4],
  ])('%s, with the search bar that opens the search page', async (_n, page, title, state) => {
    const h = await openPage(page, 2)
    expect(h.wrapper.find('.van-nav-bar__title').text()).toBe(title)
    // Comparing the whole array also proves that a single list request was sent, with state 0 for
    // one page and 4 for the other.
    expect(net.fake.to(LIST).map((c) => (c.data.condition as { state: number }).state)).toEqual([state])
    expect(net.fake.to(API_PATHS.pageTreeApi)[0]?.data).toEqual({ page_key: 'work_bench' })
    await h.wrapper.find('.parts-service-list-page__search input').trigger('click')
    expect(shell.navigateTo).toHaveBeenCalledWith({ url: '/pagesA/public/service-search' })
  })

  it('a company whose default consult link is not its own chat sees "暂无服务" and no list', async () => {
    const h = await openPage(ServiceListPage, 1)
    expect(h.wrapper.find('.parts-data-none').text()).toBe('暂无服务')
    expect(h.wrapper.find('.parts-service-list').exists()).toBe(false)
    // The list request itself must be absent, not merely its rows hidden.
    expect(net.fake.to(LIST)).toHaveLength(0)
  })
})
