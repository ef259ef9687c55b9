import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountInPage, type PageHarness } from '../../helpers/fakePage'

const net = vi.hoisted(() => ({ fake: undefined as unknown as import('../../helpers/fakeNetwork').FakeNetwork }))
vi.mock('@/shell', async () => (await import('../../helpers/fakeNetwork')).shellOnFakeNetwork(net))

import OrderPage from '@/pagesB/user/order.vue'
import { setUserSession } from '@/core/utils/userSession'
import { API_PATHS } from '@/middleware/paths'

const LIST = API_PATHS.ordersListApi
const row = (id: number) => ({ ID: id, orders_name: `订单${id}`, service_status_name: '服务中' })
const pagesAsked = () => net.fake.to(LIST).map((c) => (c.data.page_info as { page_index: number }).page_index)

let h: PageHarness
beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  setUserSession({ jwt: 'jwt-1' })
})
afterEach(() => h?.wrapper.unmount())

async function open() {
  h = mountInPage(OrderPage, { route: 'pagesB/user/order' })
  h.load()
  await flushPromises()
}
async function bottom() {
  h.reachBottom()
  await flushPromises()
}

describe('order list paging', () => {
  it('a page that failed is asked for again at the next bottom, not skipped', async () => {
    let page2Fails = true
    net.fake.answer(LIST, (d: Record<string, unknown>) => {
      const index = (d.page_info as { page_index: number }).page_index
      if (index === 2 && page2Fails) return net.fake.fail('加载失败')
      return net.fake.ok({ list: index <= 2 ? [row(index)] : [] })
    })
    await open()
    await bottom()
    page2Fails = false
    await bottom()
    await bottom()
    expect(pagesAsked()).toEqual([1, 2, 2, 3])
    expect(h.wrapper.findAll('.order-page__card').map((c) => c.text())).toEqual([
      expect.stringContaining('订单1'),
      expect.stringContaining('订单2'),
    ])
  })

  it('a bottom reached while a page loads asks for nothing more', async () => {
    let release: () => void = () => undefined
    net.fake.answer(LIST, (d: Record<string, unknown>) =>
      (d.page_info as { page_index: number }).page_index === 1
        ? net.fake.ok({ list: [row(1)] })
        : new Promise((r) => (release = () => r(net.fake.ok({ list: [row(2)] })))),
    )
    await open()
    h.reachBottom()
    h.reachBottom()
    await flushPromises()
    release()
    await flushPromises()
    expect(pagesAsked()).toEqual([1, 2])
    expect(h.wrapper.findAll('.order-page__card')).toHaveLength(2)
  })
})
