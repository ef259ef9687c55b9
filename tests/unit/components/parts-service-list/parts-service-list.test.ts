/*
 * Tests the work-order list through its page life cycle, with a fake network that builds rows from
 * the query it receives. Their titles name the state, type and page they were asked for, so a
 * stale or doubled page shows up in the titles. The tests cover paging, reloading on show,
 * switching type or tab, opening a row, picker mode and failure. `openList` sends the first
 * request, so answers must be registered before it is called.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
const shell = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: '' })),
  showToast: vi.fn(),
}))
vi.mock('@/shell', async () => (await import('../../helpers/fakeNetwork')).shellOnFakeNetwork(net, shell))

import PartsServiceList from '@/components/parts-service-list/parts-service-list.vue'
import { useWorkbenchStore } from '@/stores/workbenchStore'
import { mountInPage } from '../../helpers/fakePage'
import { API_PATHS } from '@/middleware/paths'

const LIST = API_PATHS.consultConsultListApi
const TYPES = API_PATHS.generalConsultTypeApi

/**
 * The query as the list sends it; `consult_type` is absent while no type is chosen, and `tagOf`
 * turns that into 0.
 */
interface ListBody {
  page_info: { page_index: number; page_size: number }
  condition: { state: number; consult_type?: number; keywords: string; company_id: number }
}

/** Rows of one page of a filter: `count` rows named after the filter and page. */
const rows = (count: number, tag: string, state = 4) =>
  Array.from({ length: count }, (_, i) => ({
    main_table_id: `${tag}-${i}`,
    consult_type: 1,
    consult_type_name: '常规合同审核',
    title: `${tag} ${i}`,
    consult_no: `GD-${tag}-${i}`,
    state,
    state_name: '已完成',
    created_at_string: '2024-03-01 10:00:00',
    is_evaluate: i === 0 ? 1 : 2,
  }))

/** Answers pages by filter: 10 rows on page 1 and 2, 3 on page 3. */
function serveList(pages: (body: ListBody) => unknown = (b) => rows(b.page_info.page_index < 3 ? 10 : 3, tagOf(b))) {
  net.fake.answer(LIST, (body: ListBody) => ({ error_code: '0', data: pages(body) }))
}
/**
 * State 0 without a type on page 1 gives `s0t0p1`; type 28 gives `s0t28p1`.
 */
const tagOf = (b: ListBody) => `s${b.condition.state}t${b.condition.consult_type ?? 0}p${b.page_info.page_index}`

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  Object.values(shell).forEach((f) => f.mockClear())
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  // The first value is a string and the second a number, while rows carry a numeric
  // `consult_type`, so looking up a type has to match `'1'` with 1. The entry with `type: 2` is
  // shown with the prefix 专项-.
  net.fake.answer(TYPES, {
    error_code: '0',
    data: {
      list: [
        { value: '1', name: '常规合同审核', uri: '/pagesA/workbench/contract-review', type: 1 },
        { value: 28, name: '合同审核拟定专项', uri: '/pagesA/workbench/v2/special', type: 2 },
      ],
    },
  })
})

/**
 * Performs load and then show, as a page does on opening; the two together must cause one request,
 * not two.
 */
async function openList(props: Record<string, unknown> = {}) {
  const h = mountInPage(PartsServiceList, { props })
  h.load()
  h.show()
  await flushPromises()
  return h
}
const titles = (h: Awaited<ReturnType<typeof openList>>) =>
  h.wrapper.findAll('.parts-service-list__title').map((t) => t.text())
const sentBodies = () => net.fake.to(LIST).map((c) => c.data as unknown as ListBody)

describe('parts-service-list', () => {
  it('loads once when mounted and first shown, then a page per reach of the bottom until a short page', async () => {
    serveList()
    const h = await openList()
    expect(sentBodies()).toEqual([
      { page_info: { page_index: 1, page_size: 10 }, condition: { state: 0, keywords: '', company_id: 0 } },
    ])
    h.reachBottom()
    await flushPromises()
    h.reachBottom()
    await flushPromises()
    // Page 3 brought 3 rows, fewer than the page size of 10, so this third reach sends nothing and
    // the total stays at 10 + 10 + 3 = 23.
    h.reachBottom()
    await flushPromises()
    expect(sentBodies().map((b) => b.page_info.page_index)).toEqual([1, 2, 3])
    expect(titles(h)).toHaveLength(23)
    expect(h.wrapper.find('.qor-load-more').attributes('data-status')).toBe('noMore')
  })

  it('a page shown again starts from its first page, without doubled rows', async () => {
    serveList()
    const h = await openList()
    h.reachBottom()
    await flushPromises()
    h.hide()
    h.show()
    await flushPromises()
    // Showing the page again goes back to page 1, and its rows replace the 20 already there
    // instead of being added to them.
    expect(sentBodies().map((b) => b.page_info.page_index)).toEqual([1, 2, 1])
    expect(titles(h)).toEqual(rows(10, 's0t0p1').map((r) => r.title))
  })

  it("a type chosen while page 2 is on its way shows that type's first page only", async () => {
    // Assigned when page 2 is requested; calling it releases that held answer at a moment the test
    // chooses.
    let arrive!: () => void
    // Holds back just page 2 of the unfiltered list; other queries are answered at once.
    serveList((b) =>
      b.page_info.page_index === 2 && !b.condition.consult_type
        ? new Promise((resolve) => (arrive = () => resolve(rows(10, tagOf(b)))))
        : rows(10, tagOf(b)),
    )
    // Fills the store's types before mounting, so the filter entries are there to be clicked.
    await useWorkbenchStore().getGeneralConsultTypeAction()
    const h = await openList()
    h.reachBottom()
    await flushPromises()
    const filters = h.wrapper.findAll('.parts-service-list__filter')
    expect(filters.map((f) => f.text())).toEqual(['所有分类', '常规合同审核', '专项-合同审核拟定专项'])
    await filters[2].trigger('click')
    await flushPromises()
    net.fake.answer(LIST, (b: ListBody) => ({ error_code: '0', data: rows(10, tagOf(b)) }))
    // The outdated page arrives after type 28 has loaded. Its rows would be titled `s0t0p2`, and
    // none of them may appear.
    arrive()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    expect(sentBodies().at(-1)).toMatchObject({ page_info: { page_index: 1 }, condition: { consult_type: 28 } })
    expect(titles(h)).toEqual(rows(10, 's0t28p1').map((r) => r.title))
    expect(filters[2].classes()).toContain('is-active')
  })

  // The button needs both the `evaluateBox` property and the finished tab; dropping either gives 0
  // buttons for the same 10 rows.
  it.each([
    ['"已完成" with evaluateBox: a button on every row', { evaluateBox: true }, '已完成', 10],
    ['"全部" with evaluateBox: none', { evaluateBox: true }, '全部', 0],
    ['"已完成" without evaluateBox: none', {}, '已完成', 0],
  ])('%s', async (_n, props, tab, buttons) => {
    serveList((b) => rows(10, tagOf(b)))
    const h = await openList(props)
    const tabs = h.wrapper.findAll('.van-tab')
    await tabs.find((t) => t.text() === tab)!.trigger('click')
    await flushPromises()
    expect(h.wrapper.findAll('.parts-workbench-evaluate-button')).toHaveLength(buttons)
    // Reads the first row, the one that `rows` gives `is_evaluate` 1; the others have 2.
    if (buttons) expect(h.wrapper.find('.parts-workbench-evaluate-button').text()).toBe('已评价')
  })

  it('the finished list opens on its tab', async () => {
    serveList((b) => rows(2, tagOf(b)))
    await openList({ cateStatus: 4, evaluateBox: true })
    // Looks at the first request, so opening with state 0 and switching afterwards would fail.
    expect(sentBodies()[0].condition.state).toBe(4)
  })

  it("a tap opens the details page of the row's type; a type the backend does not list opens nothing", async () => {
    // Type 21 is not in the served type list, so its row has no page to open, while type 1 leads
    // to its `uri` plus `/details` and the row's `main_table_id`.
    serveList(() => [...rows(1, 'a'), { ...rows(1, 'b')[0], consult_type: 21, main_table_id: 77 }])
    const h = await openList()
    const [first, second] = h.wrapper.findAll('.parts-service-list__row')
    await first.trigger('click')
    await flushPromises()
    expect(shell.navigateTo).toHaveBeenCalledWith({ url: '/pagesA/workbench/contract-review/details?id=a-0' })
    await second.trigger('click')
    await flushPromises()
    expect(shell.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '没有找到url 21' }))
    // Still the one call from the first row: the unknown type shows a message and does not
    // navigate.
    expect(shell.navigateTo).toHaveBeenCalledTimes(1)
  })

  // 12 rows exceed the usual page of 10; the page size of 10000 fetches them in one request, which
  // is why no load-more line is needed.
  it('picker mode: every row in one page, no load-more line, and a tap selects the row', async () => {
    serveList((b) => rows(12, tagOf(b)))
    const h = await openList({ isPopup: true })
    expect(sentBodies()[0].page_info).toEqual({ page_index: 1, page_size: 10000 })
    expect(h.wrapper.find('.qor-load-more').exists()).toBe(false)
    await h.wrapper.findAll('.parts-service-list__row')[1].trigger('click')
    expect(h.wrapper.findComponent(PartsServiceList).emitted('itemSelected')?.[0]).toEqual([
      expect.objectContaining({ main_table_id: 's0t0p1-1' }),
    ])
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })

  it('no rows: the empty state; a failed load says so and loads again on a tap', async () => {
    serveList(() => [])
    const h = await openList()
    expect(h.wrapper.find('.parts-data-none').attributes('data-type')).toBe('services-none_V2')
    net.fake.answer(LIST, { errMsg: 'request:fail' })
    // Hiding and showing triggers the reload that meets the failure registered above.
    h.hide()
    h.show()
    await flushPromises()
    const line = h.wrapper.find('.qor-load-more')
    expect(line.text()).toBe('加载失败，点击重试')
    // The working answer has to be in place before the tap, since the tap sends the request at
    // once.
    serveList((b) => rows(2, tagOf(b)))
    await line.trigger('click')
    await flushPromises()
    expect(titles(h)).toHaveLength(2)
  })
})
