/*
 * Mounts the order grid in a fake page over a fake network, drives load, show and hide by hand,
 * and reads the requests sent and the addresses opened. `beforeEach` gives each test a new store,
 * a session and a tree of two entries, so a test only has to open the page and act on it.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../helpers/fakeNetwork'

/**
 * `vi.mock` is hoisted above the imports, so what its factory uses must be hoisted too. `net`
 * starts empty, and `fake` has to be in place before `beforeEach` resets it.
 */
const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
/**
 * `navigateTo` declares a parameter it does not use, which types `mock.calls` so that a test can
 * read `o.url`.
 */
const shell = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_o: { url: string }) => ({ ok: true, errMsg: '' })),
  reLaunch: vi.fn(async () => ({ ok: true, errMsg: '' })),
}))
vi.mock('@/shell', async () => (await import('../../helpers/fakeNetwork')).shellOnFakeNetwork(net, shell))

import WorkorderBasePageBox from '@/components/workorder/workorder-base-page-box.vue'
import { setUserSession } from '@/config/loginRecord'
import { API_PATHS } from '@/middleware/paths'
import { mountInPage } from '../../helpers/fakePage'

const TREE = API_PATHS.pageTreeApi
const tree = [
  {
    id: 1,
    title: '合同服务',
    children: [
      { id: 11, title: '常规合同审核', url: '/pagesA/workbench/contract-review', privilege: { is_included: 1 } },
      { id: 15, title: '知产合同审核', url: '/pagesA/workbench/x', privilege: { is_included: 0 } },
    ],
  },
]

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  shell.navigateTo.mockClear()
  // The second load, due after 800 ms, waits until a test advances the clock.
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  setUserSession({ session_key: 's', jwt: 'fake-jwt-1' })
  net.fake.answer(TREE, { error_code: '0', data: tree })
  net.fake.answer(API_PATHS.generalConsultTypeApi, { error_code: '0', data: { list: [] } })
})
afterEach(() => vi.useRealTimers())

async function openGrid(props: Record<string, unknown> = {}) {
  const page = mountInPage(WorkorderBasePageBox, { props })
  page.load()
  page.show()
  await flushPromises()
  return page
}

describe('workorder-base-page-box', () => {
  it('loads the preparation data once and the page tree on each show, again 800 ms later, for the served company', async () => {
    const page = await openGrid({ currentServicingCompanyId: 502 })
    expect(net.fake.to(API_PATHS.generalPretreatmentApi)).toHaveLength(1)
    expect(net.fake.to(TREE)).toHaveLength(1)
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(net.fake.to(TREE)).toHaveLength(2)
    expect(net.fake.to(TREE).map((c) => c.header['servicing-company'])).toEqual([502, 502])
    page.hide()
    page.show()
    await flushPromises()
    // The third request belongs to the new show. Its own repeat is not due, as the clock has not
    // moved.
    expect(net.fake.to(TREE)).toHaveLength(3)
  })

  it('a tile in the package opens its order page; one outside it is greyed and opens the contact form', async () => {
    const page = await openGrid()
    const tiles = page.wrapper.findAll('.workorder-base-page-box__tile')
    expect(tiles.map((t) => t.classes().includes('is-outside'))).toEqual([false, true])
    await tiles[0].trigger('click')
    await flushPromises()
    await tiles[1].trigger('click')
    await flushPromises()
    expect(shell.navigateTo.mock.calls.map(([o]) => o.url)).toEqual([
      '/pagesA/workbench/contract-review/index',
      '/pagesA/public/contact-form?pageType=user-pack-none',
    ])
  })
})
