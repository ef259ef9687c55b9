/*
 * Mounts the contract template list page on a mocked list call and checks which queries it sends
 * and what it draws from the answers. `open` mounts the page, runs its load and show hooks and
 * waits out the delayed first request; each test then drives it by scrolling, searching, tapping
 * or showing it again. Every request body lands in the shared `mocks.sent`, which is emptied after
 * each test, so an index such as `bodies()[1]` counts from that test's own first request. The
 * category choice reaches the page through localStorage, so it has to be written before the `show`
 * that should pick it up.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so what its factory uses must exist before ordinary
 * constants do; `vi.hoisted` sees to that.
 */
const mocks = vi.hoisted(() => ({ list: vi.fn(), sent: [] as unknown[] }))
// A copy of each body as it was sent: the page changes its query in place.
vi.mock('@/middleware', () => ({
  contractTemplatesListApi: (body: unknown) => {
    mocks.sent.push(JSON.parse(JSON.stringify(body)))
    return mocks.list(body)
  },
}))

import ContractDownload from '@/pagesA/workbench/contract-download/index.vue'
import { mountInPage } from '../../../helpers/fakePage'

interface Body {
  page_info: { page_index: number; page_size: number }
  condition: { keywords: string; classify_ids: number[] }
}

/**
 * The ids and titles run on from `from`, so rows tell which answer they came from: `rows(11, 10)`
 * gives ids 11 to 20, and `rows(101, 2)` gives 模板101 and 模板102.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `模板${from + i}`, thumb: '', rating_name: 4 }))
const page = (list: unknown[]) => ({ error_code: '0', error_message: '', error_tips: '', data: { list } })
const bodies = () => mocks.sent as Body[]

/** An answer the test releases by hand. */
function held() {
  // The Promise executor runs at once, so `release` is set before `held` returns; the `!` only
  // tells TypeScript so.
  let release!: (v: unknown) => void
  const promise = new Promise((r) => (release = r))
  return { promise, release }
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const stubs = { PartsWorkbenchHeader: true }

async function open() {
  const h = mountInPage(ContractDownload, { route: 'pagesA/workbench/contract-download/index', global: { stubs } })
  h.load()
  h.show()
  // Real timers run here: 60 ms outlasts the 50 ms the page waits before its first request. With a
  // shorter wait the tests would look at a page that has asked for nothing yet.
  await wait(60)
  await flushPromises()
  return h
}
const cards = (h: Awaited<ReturnType<typeof open>>) => h.wrapper.findAll('.item-show')

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  // Forgets the recorded calls, so `toHaveBeenCalledTimes` counts from zero in the next test.
  vi.clearAllMocks()
  mocks.sent.length = 0
})

describe('template list', () => {
  it('loads page 1 once, 50 ms after load, with the initial query', async () => {
    mocks.list.mockResolvedValue(page(rows(1, 10)))
    const h = await open()
    expect(bodies()).toEqual([
      { page_info: { page_index: 1, page_size: 10 }, condition: { keywords: '', classify_ids: [] } },
    ])
    expect(cards(h)).toHaveLength(10)
    expect(h.wrapper.text()).toContain('合同分类')
    expect(h.wrapper.text()).toContain('上拉显示更多')
  })

  it('asks for no next page while page 1 is on its way, and appends page 2 after it', async () => {
    const first = held()
    // The first call gets a promise that stays open and the second gets page 2 at once. A request
    // sent too early would therefore show up as a second call while page 1 is still pending.
    mocks.list.mockReturnValueOnce(first.promise).mockResolvedValueOnce(page(rows(11, 10)))
    const h = await open()
    h.reachBottom()
    h.reachBottom()
    expect(mocks.list).toHaveBeenCalledTimes(1)
    first.release(page(rows(1, 10)))
    await flushPromises()
    // With page 1 in, the same gesture now asks for page 2, and its 10 rows join the first 10 to
    // make 20.
    h.reachBottom()
    await flushPromises()
    expect(bodies().map((b) => b.page_info.page_index)).toEqual([1, 2])
    expect(cards(h)).toHaveLength(20)
  })

  it('a search while page 2 is on its way shows only the search rows', async () => {
    const second = held()
    mocks.list
      .mockResolvedValueOnce(page(rows(1, 10)))
      .mockReturnValueOnce(second.promise)
      .mockResolvedValueOnce(page(rows(101, 2)))
    const h = await open()
    h.reachBottom()
    await h.wrapper.find('input').setValue('劳动')
    await h.wrapper.find('input').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    // Page 2 of the old query answers after the search has already drawn its rows. The page has to
    // drop it: appending it would leave 12 cards instead of the 2 the search found.
    second.release(page(rows(11, 10)))
    await flushPromises()
    expect(bodies()[2]).toMatchObject({
      page_info: { page_index: 1 },
      condition: { keywords: '劳动', classify_ids: [] },
    })
    expect(cards(h).map((c) => c.find('.item-show__title').text())).toEqual(['模板101', '模板102'])
    // Two rows for a page size of 10 mark the end of the list, while the full page of 10 in the
    // first test still offers more.
    expect(h.wrapper.text()).toContain('没有更多数据了')
  })

  it('a failed page shows the retry line instead of the end of the list; a tap asks for that page again', async () => {
    // The failing request may log, so warnings and errors are muted for this test.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    mocks.list
      .mockResolvedValueOnce(page(rows(1, 10)))
      .mockRejectedValueOnce({ errMsg: 'request:fail' })
      .mockResolvedValueOnce(page(rows(11, 3)))
    const h = await open()
    h.reachBottom()
    await flushPromises()
    expect(h.wrapper.text()).toContain('加载失败，点击重试')
    expect(h.wrapper.text()).not.toContain('没有更多数据了')
    expect(cards(h)).toHaveLength(10)
    await h.wrapper.find('.qor-load-more').trigger('click')
    await flushPromises()
    // The retry repeats index 2 and does not move on to 3, so no rows are skipped; 10 rows plus
    // the 3 from the retry make 13, and the short page ends the list.
    expect(bodies().map((b) => b.page_info.page_index)).toEqual([1, 2, 2])
    expect(cards(h)).toHaveLength(13)
    expect(h.wrapper.text()).toContain('没有更多数据了')
  })

  describe('the stored choice on show', () => {
    // The entry with id 0 is there on purpose: it is left out of the query, which carries 11 and
    // 22, but its tag 无效 is still drawn.
    const stored = [
      { id: 11, classify_name: '劳动合同' },
      { id: 0, classify_name: '无效' },
      { id: 22, classify_name: '销售合同' },
    ]

    it('filters by the stored ids next to the words, and shows the tags', async () => {
      mocks.list.mockResolvedValue(page(rows(1, 3)))
      const h = await open()
      await h.wrapper.find('input').setValue('合同')
      await h.wrapper.find('input').trigger('keypress', { keyCode: 13 })
      // Written while the page is already open, so it takes the next `show` to bring the choice
      // into the query.
      localStorage.setItem('contract-cate-content', JSON.stringify(stored))
      h.hide()
      h.show()
      await flushPromises()
      // The last body is the one sent on show. It keeps the words 合同 from the earlier search and
      // starts again at page 1.
      expect(bodies().at(-1)).toEqual({
        page_info: { page_index: 1, page_size: 10 },
        condition: { keywords: '合同', classify_ids: [11, 22] },
      })
      expect(h.wrapper.text()).toContain('重新选择分类')
      expect(h.wrapper.findAll('.van-tag').map((t) => t.text())).toEqual(['劳动合同', '无效', '销售合同'])
    })

    it('a stored empty list reloads without ids and reads "合同分类"', async () => {
      mocks.list.mockResolvedValue(page(rows(1, 3)))
      const h = await open()
      // A stored `[]` is a choice that was made and came out empty, so it causes a second request,
      // unlike a missing key when no ids are set.
      localStorage.setItem('contract-cate-content', '[]')
      h.show()
      await flushPromises()
      expect(bodies()).toHaveLength(2)
      expect(bodies()[1].condition.classify_ids).toEqual([])
      expect(h.wrapper.text()).toContain('合同分类')
    })

    it('after a reset the ids are cleared and the list reloads; with no ids nothing is asked', async () => {
      mocks.list.mockResolvedValue(page(rows(1, 3)))
      const h = await open()
      localStorage.setItem('contract-cate-content', JSON.stringify(stored))
      h.show()
      await flushPromises()
      localStorage.removeItem('contract-cate-content')
      h.show()
      await flushPromises()
      // Three requests so far: the first load without ids, the stored choice without its 0 entry,
      // and the reload once the key is gone.
      expect(bodies().map((b) => b.condition.classify_ids)).toEqual([[], [11, 22], []])
      expect(h.wrapper.findAll('.van-tag')).toHaveLength(0)
      // Nothing is stored and no ids are left to clear, so this show must not send a fourth
      // request.
      h.show()
      await flushPromises()
      expect(mocks.list).toHaveBeenCalledTimes(3)
    })

    it('leaving the list removes the stored choice', async () => {
      mocks.list.mockResolvedValue(page([]))
      const h = await open()
      // Stored after opening, so that unloading is the step that has to remove it.
      localStorage.setItem('contract-cate-content', JSON.stringify(stored))
      h.unload()
      await flushPromises()
      expect(localStorage.getItem('contract-cate-content')).toBeNull()
    })
  })
})
