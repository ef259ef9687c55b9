/*
 * Tests the news list with a backend whose answers are held back until a test releases them. Each
 * list request adds an entry to `pending`, and its index is the order of sending, so a test can
 * answer late, out of order, or with a failure. The component runs inside a page harness that
 * triggers load, show, hide, unload and reach-bottom. Assertions compare the queries sent, the row
 * titles and the text of the load-more line.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountInPage, type PageHarness } from '../../helpers/fakePage'
import { serve, type SentRequest } from '../../helpers/fakeRequest'
import { API_PATHS } from '@/middleware/paths'

const LIST = API_PATHS.officialWebsiteArticleListApi
const backend = vi.hoisted(() => ({ request: vi.fn() }))
// The factory imports `API_PATHS` itself because it is hoisted above this module's imports. The
// mocked call passes through `backend.request`, where `serve` picks the answer by URL.
vi.mock('@/middleware', async () => {
  const { API_PATHS } = await import('@/middleware/paths')
  return {
    officialWebsiteArticleListApi: (data: unknown) =>
      backend.request({ url: API_PATHS.officialWebsiteArticleListApi, data }),
  }
})
const shell = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_o: { url: string }) => ({ ok: true, errMsg: 'navigateTo:ok' })),
}))
vi.mock('@/shell', async () => (await import('../../helpers/shellMock')).shellMock({ navigateTo: shell.navigateTo }))

import PartsNewsIndex from '@/components/parts-news-index/parts-news-index.vue'

/**
 * One request in flight: the query as sent, plus the two ways to settle it. `answer(null)` is a
 * successful reply without a list, while `fail` rejects the promise.
 */
interface Pending {
  body: { type: number; page_info: { page_index: number; page_size: number } }
  answer: (rows: unknown[] | null) => void
  fail: () => void
}
const ok = (data: unknown) => ({ error_code: '0', error_message: '', error_tips: '', data })
/**
 * Titles carry the running number, so `rows(10, 1)` followed by `rows(10, 11)` has the same titles
 * as `rows(20, 1)`; that is how appended pages are compared.
 */
const rows = (count: number, from: number, title = 't') =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `${title}${from + i}`,
    pv_num: i,
    created_at_string: 'd',
  }))

let pending: Pending[]
function deferAnswers(): void {
  pending = []
  serve(backend.request, {
    [LIST]: (sent: SentRequest) =>
      new Promise((resolve, reject) =>
        pending.push({
          // The body is the list's live query: keep it as it was sent.
          body: JSON.parse(JSON.stringify(sent.data)),
          answer: (list) => resolve(ok(list)),
          // Rejects with a shell-style message instead of resolving with an `error_code`, which
          // makes it a transport failure.
          fail: () => reject({ errMsg: 'request:fail' }),
        }),
      ),
  })
}

let h: PageHarness
/**
 * Loads the page but does not show it, so the delayed reload after a show starts just in the test
 * that calls `h.show()`.
 */
function open(props: Record<string, unknown> = {}, query: Record<string, string> = {}) {
  h = mountInPage(PartsNewsIndex, { props, query })
  h.load()
}
const titles = () => h.wrapper.findAll('.news-item__title').map((t) => t.text())
const loadText = () => h.wrapper.find('.qor-load-more').text()
const tab = (name: string) => h.wrapper.findAll('.comp-news-tab-cate-box__tab').find((t) => t.text() === name)!

enableAutoUnmount(afterEach)
beforeEach(() => {
  setActivePinia(createPinia())
  backend.request.mockReset()
  shell.navigateTo.mockClear()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // Must follow `mockReset`, which removes the implementation installed here, and gives each test
  // a new `pending` list.
  deferAnswers()
})
afterEach(() => vi.useRealTimers())

describe('news list with answers that arrive late', () => {
  // `order` holds indexes into `pending`: 0 is the type 5 request, 1 the type 10 request. With
  // `[1, 0]` the outdated answer arrives after the right rows are on screen and must not replace
  // them.
  it.each([
    ['the old answer last', [1, 0]],
    ['the old answer first', [0, 1]],
  ])('a tab switch while type 5 loads shows only type-10 rows (%s)', async (_name, order) => {
    open()
    await tab('法律视频').trigger('click')
    expect(pending.map((p) => p.body.type)).toEqual([5, 10])
    const seen: string[] = []
    const lists = [rows(10, 100, 'news'), rows(3, 200, 'video')]
    for (const i of order) {
      pending[i].answer(lists[i])
      await flushPromises()
      // Titles are gathered after each answer, so a news row that appears just briefly is caught
      // as well.
      seen.push(...titles())
    }
    // `every` is true for an empty array, so without this line a list that shows nothing would
    // pass.
    expect(seen.length).toBeGreaterThan(0)
    expect(seen.every((t) => t.startsWith('video'))).toBe(true)
    expect(h.wrapper.findAll('.news-item__play')).toHaveLength(3)
  })

  it('a reach-bottom while page 2 loads asks for nothing more, and page 2 is appended', async () => {
    open()
    pending[0].answer(rows(10, 1))
    await flushPromises()
    h.reachBottom()
    // Page 2 is still unanswered here, so this second call must not send a request for page 3 or
    // for page 2 again.
    h.reachBottom()
    expect(pending.map((p) => p.body.page_info.page_index)).toEqual([1, 2])
    pending[1].answer(rows(10, 11))
    await flushPromises()
    expect(titles()).toEqual(rows(20, 1).map((r) => r.title))
  })

  it('a full page keeps "more"; an empty next page ends the list; one more reach-bottom asks for the next page once', async () => {
    open()
    pending[0].answer(rows(10, 1))
    await flushPromises()
    expect(loadText()).toBe('上拉显示更多')
    h.reachBottom()
    await flushPromises()
    expect(loadText()).toBe('正在加载...')
    // Page 1 had 10 rows, a full page, so the end becomes known through this empty page.
    pending[1].answer([])
    await flushPromises()
    expect(loadText()).toBe('没有更多数据了')
    expect(titles()).toHaveLength(10)
    // The end is not final: a further reach-bottom asks for page 3, and a `null` list then counts
    // as no rows and keeps the 10 shown.
    h.reachBottom()
    await flushPromises()
    expect(pending.map((p) => p.body.page_info.page_index)).toEqual([1, 2, 3])
    pending[2].answer(null)
    await flushPromises()
    expect(titles()).toHaveLength(10)
    expect(loadText()).toBe('没有更多数据了')
  })

  it('a transport failure offers a retry, not the end of the list; reach-bottom and a tap ask for the same page again', async () => {
    open()
    pending[0].answer(rows(10, 1))
    await flushPromises()
    h.reachBottom()
    pending[1].fail()
    await flushPromises()
    expect(loadText()).toBe('加载失败，点击重试')
    expect(titles()).toHaveLength(10)
    h.reachBottom()
    // The failed page does not advance the counter: page 2 is asked for again on reach-bottom and
    // once more on the tap, giving 1, 2, 2, 2.
    expect(pending.map((p) => p.body.page_info.page_index)).toEqual([1, 2, 2])
    pending[2].fail()
    await flushPromises()
    await h.wrapper.find('.qor-load-more').trigger('click')
    expect(pending.map((p) => p.body.page_info.page_index)).toEqual([1, 2, 2, 2])
    pending[3].answer(rows(10, 11))
    await flushPromises()
    expect(loadText()).toBe('上拉显示更多')
    expect(titles()).toEqual(rows(20, 1).map((r) => r.title))
  })

  it('reloads page 1 two seconds after each show, but not once the page is hidden', async () => {
    // Fake timers have to be in place before mounting and showing, so that the delay is scheduled
    // on the fake clock.
    vi.useFakeTimers()
    open()
    h.show()
    await vi.advanceTimersByTimeAsync(1999)
    // At 1999 ms there is just the request from loading; one more millisecond adds the reload.
    // That first request is still unanswered, so a pending load does not hold the reload back.
    expect(pending).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(pending).toHaveLength(2)
    expect(pending[1].body.page_info.page_index).toBe(1)
    h.show()
    h.hide()
    // Waits 3000 ms, beyond the 2000 ms delay, so a timer that survived the hide would show up as
    // a third request.
    await vi.advanceTimersByTimeAsync(3000)
    expect(pending).toHaveLength(2)
    h.show()
    h.unload()
    await vi.advanceTimersByTimeAsync(3000)
    expect(pending).toHaveLength(2)
  })
})

describe('news list categories', () => {
  // The property wins over the query, and the query over the default 5. The query's string `'10'`
  // is sent as the number 10. Category 7 is sent unchanged although no tab is highlighted for it.
  it.each([
    ['the default', {}, {}, 5, '启澜动态'],
    ['the page query', {}, { classid: '10' }, 10, '法律视频'],
    ['the property over the query', { classid: 1 }, { classid: '10' }, 1, '法律知识'],
    ['an unknown category', {}, { classid: '7' }, 7, undefined],
  ])('%s', async (_name, props, query, type, highlighted) => {
    open(props, query)
    await flushPromises()
    expect(pending[0].body).toEqual({ page_info: { page_index: 1, page_size: 10 }, type })
    const active = h.wrapper.findAll('.comp-news-tab-cate-box__tab.is-active')
    expect(active.map((t) => t.text())).toEqual(highlighted ? [highlighted] : [])
  })

  it.each([
    ['news', '5', '/pagesA/article/news/details?id=', false],
    ['videos', '10', '/pagesA/article/video/details?id=', true],
  ])('%s rows open their details page by ID, else id', async (_name, classid, route, video) => {
    open({}, { classid })
    // The first row has both keys and must open 202, not 9001; the second has no `ID` and falls
    // back to `id` 203. The `pv_num` of 0 must show as 0阅读 and not vanish as an empty value.
    pending[0].answer([
      { ID: 202, id: 9001, title: 'a', pv_num: 0, created_at_string: '2024-05-01' },
      { id: 203, title: 'b' },
    ])
    await flushPromises()
    expect(h.wrapper.find('.news-item__meta').text()).toBe('0阅读·2024-05-01')
    expect(h.wrapper.findAll('.news-item__play')).toHaveLength(video ? 2 : 0)
    const items = h.wrapper.findAll('.news-item')
    await items[0].trigger('click')
    await items[1].trigger('click')
    expect(shell.navigateTo.mock.calls.map(([o]) => o.url)).toEqual([`${route}202`, `${route}203`])
  })
})
