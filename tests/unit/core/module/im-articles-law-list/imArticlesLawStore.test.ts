/*
 * Drives the law article store against a fake network and checks what it sends, keeps and throws
 * away. A hit search needs a chosen book: its answer brings rows of ids, and the store turns them
 * into texts by loading the book's file from cdn_url. Tests therefore set cateCurrentData and
 * register answers with net.fake.answer before calling an action. Some let two calls overlap and
 * hold the older answer back, to show that the later call wins.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../helpers/fakeNetwork'

/**
 * The vi.mock factory runs before ordinary top-level constants exist, so the holder it fills has
 * to come from vi.hoisted. It starts empty; net.fake can be used once the '@/shell' factory has
 * run.
 */
const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
vi.mock('@/shell', async () => (await import('../../../helpers/fakeNetwork')).shellOnFakeNetwork(net))

import { setUserSession } from '@/config/loginRecord'
import { API_PATHS } from '@/middleware/paths'
import { useImArticlesLawStore } from '@/core/module/im-articles-law-list/imArticlesLawStore'
import { heldAnswer } from '../../../helpers/heldAnswer'
import { settle } from '../../../helpers/fakeRequest'

const BOOKS = API_PATHS.lawProvisionTypeListApi
const HITS = API_PATHS.lawProvisionListApi
const FILE = '/law/book-7.json'
const CDN = `https://cdn.example${FILE}`
/**
 * The default applies when the argument is undefined, so book(7, '') really has an empty cdn_url.
 */
const book = (id: number, cdn_url = CDN) => ({ id, name: `书${id}`, full_name: '', source_url: '', cdn_url })
const ok = (data: unknown, total = 0) => ({
  error_code: '0',
  error_message: '',
  error_tips: '',
  data,
  page_info: { page_index: 1, page_size: 10, total_number: total },
})
const TEXTS = {
  10: '第一编 <总则>',
  11: '第一章',
  12: '第一节',
  99: '第一条 合同<img src=x onerror="alert(1)">',
  98: '第二条 无章节',
}

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  setUserSession({ session_key: 'key', jwt: 'token' })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('book texts', () => {
  it('the book file is a plain GET of cdn_url without login headers; hits keep the raw text, the directory is escaped', async () => {
    const law = useImArticlesLawStore()
    law.cateCurrentData = book(7)
    net.fake.answer(FILE, TEXTS)
    // A row is a path of ids with the article last. In the first, 10, 11 and 12 have titles but 13
    // has none in TEXTS, so the directory gets three parts; in the second the zeros add nothing,
    // leaving one. The third ends in 55, which has no text, so it gives no hit.
    await law.getCdnLawListCos([
      [10, 11, 12, 13, 99],
      [10, 0, 0, 0, 98],
      [10, 11, 0, 0, 55],
    ])
    const [call] = net.fake.to(FILE)
    expect(call).toMatchObject({ origin: 'https://cdn.example', method: 'GET' })
    // beforeEach has set a session, so an empty header shows that the login does not travel to the
    // file's host.
    expect(call.header).toEqual({})
    expect(law.getCdnLawListDataList).toEqual([
      {
        id: 99,
        text: TEXTS[99],
        directory: '<span>第一编 &lt;总则&gt;</span>/<span>第一章</span>/<span>第一节</span>',
        paths: [10, 11, 12, 13, 99],
      },
      { id: 98, text: TEXTS[98], directory: '<span>第一编 &lt;总则&gt;</span>', paths: [10, 0, 0, 0, 98] },
    ])
    expect(law.lawAllLoadMoreStatus).toBe(false)
  })

  it.each([
    ['a file that is no JSON object', 'Not Found', []],
    ['a file that is a list', [1, 2], []],
  ])('%s shows no hits and clears the loading flag', async (_n, file, hits) => {
    const law = useImArticlesLawStore()
    law.cateCurrentData = book(7)
    // Raised by hand so that the final false has to come from getCdnLawListCos.
    law.lawAllLoadMoreStatus = true
    net.fake.answer(FILE, file)
    await law.getCdnLawListCos([[1, 99]])
    expect(law.getCdnLawListDataList).toEqual(hits)
    expect(law.lawAllLoadMoreStatus).toBe(false)
  })

  it('a failed fetch clears the loading flag and keeps the shown hits', async () => {
    const law = useImArticlesLawStore()
    law.cateCurrentData = book(7)
    // A failed request differs from an unreadable file: there the list ends up empty, here the
    // earlier hits must survive, so the list needs an entry beforehand.
    const shown = [{ id: 1, text: 'x', directory: '', paths: [1] }]
    law.getCdnLawListData.list = shown
    law.lawAllLoadMoreStatus = true
    net.fake.answer(FILE, { errMsg: 'request:fail' })
    await law.getCdnLawListCos([[1, 99]])
    expect(law.getCdnLawListDataList).toEqual(shown)
    expect(law.lawAllLoadMoreStatus).toBe(false)
  })

  it('a book without cdn_url fetches nothing', async () => {
    const law = useImArticlesLawStore()
    law.cateCurrentData = book(7, '')
    await law.getCdnLawListCos([[1, 99]])
    expect(net.fake.calls).toEqual([])
  })

  it('an older file that arrives late is dropped', async () => {
    const law = useImArticlesLawStore()
    law.cateCurrentData = book(7)
    const first = heldAnswer()
    net.fake.answer(FILE, () => first.promise)
    // Not awaited: this call stays open on the held answer while the second one, with a new answer
    // for the same path, runs to its end.
    const older = law.getCdnLawListCos([[1, 99]])
    net.fake.answer(FILE, { 98: 'newer' })
    await law.getCdnLawListCos([[1, 98]])
    first.release({ 99: 'older' })
    await older
    expect(law.getCdnLawListDataList.map((h) => h.text)).toEqual(['newer'])
  })
})

describe('book list', () => {
  it('posts the search text, with the login headers, and chooses the first book when none is chosen', async () => {
    const law = useImArticlesLawStore()
    law.imInputKeywords = '合同'
    net.fake.answer(BOOKS, ok({ list: [book(7), book(8)] }, 2))
    // The empty keywords passed here lose to imInputKeywords, so the request goes out with '合同'.
    await law.getLawProvisionTypeListAction({
      page_info: { page_size: 10000, page_index: 1 },
      condition: { keywords: '' },
    })
    const [call] = net.fake.to(BOOKS)
    expect(call.data.condition).toEqual({ keywords: '合同' })
    expect(call.header.s2).toBe('token')
    expect(law.cateCurrentData.id).toBe(7)
    expect(law.getLawProvisionTypeListDataOrigin.page_info.total_number).toBe(2)
    expect(law.lawAllLoadMoreStatus).toBe(false)
  })

  it('an answer without data is an empty list, and no book is chosen', async () => {
    const law = useImArticlesLawStore()
    net.fake.answer(BOOKS, { error_code: '500', error_message: 'x', error_tips: '' })
    await law.getLawProvisionTypeListAction({ condition: {} })
    expect(law.getLawProvisionTypeListData.list).toEqual([])
    expect(law.cateCurrentData.id).toBe(0)
  })

  it('the answer of an earlier search that arrives after a later one is dropped', async () => {
    const law = useImArticlesLawStore()
    const first = heldAnswer()
    net.fake.answer(BOOKS, () => first.promise)
    const older = law.getLawProvisionTypeListAction({ condition: { keywords: '合' } })
    net.fake.answer(BOOKS, ok({ list: [book(8)] }, 1))
    await law.getLawProvisionTypeListAction({ condition: { keywords: '合同' } })
    // The later answer has chosen book 8. Putting the id back to 0 opens the choice again, so an
    // older answer that got through would show up as id 7.
    law.cateCurrentData.id = 0
    first.release(ok({ list: [book(7)] }, 1))
    expect(await older).toBeUndefined()
    expect(law.getLawProvisionTypeListData.list.map((b) => b.id)).toEqual([8])
    expect(law.cateCurrentData.id).toBe(0)
  })
})

describe('hit search', () => {
  it('without a chosen book nothing is sent', async () => {
    const law = useImArticlesLawStore()
    expect(await law.getLawProvisionListAction({ page_info: { page_index: 1 }, condition: {} })).toBeUndefined()
    expect(net.fake.calls).toEqual([])
  })

  it('sets the book and the search text in the params, appends later pages and rebuilds the hits from the file', async () => {
    const law = useImArticlesLawStore()
    law.cateCurrentData = book(7)
    law.imInputKeywords = ''
    net.fake.answer(FILE, TEXTS)
    net.fake.answer(HITS, ok({ list: [[10, 11, 12, 13, 99]], keywords: ['合同'] }, 2))
    // Kept in a variable because the action writes into it: keywords goes from null to the store's
    // text, '' here, and law_provision_type_id is taken from the chosen book.
    const params = { page_info: { page_index: 1, page_size: 10 }, condition: { keywords: null } }
    await law.getLawProvisionListAction(params)
    expect(params.condition).toEqual({ keywords: '', law_provision_type_id: 7 })
    // Page 2 brings no keywords, and those of page 1 must stay. Its row goes behind the first one,
    // giving 99 and then 98, and the file is loaded again for it.
    net.fake.answer(HITS, ok({ list: [[10, 0, 0, 0, 98]] }, 2))
    await law.getLawProvisionListAction({ page_info: { page_index: 2, page_size: 10 }, condition: {} })
    expect(law.getLawProvisionListData).toMatchObject({ keywords: ['合同'] })
    expect(law.getCdnLawListDataList.map((h) => h.id)).toEqual([99, 98])
    expect(net.fake.to(FILE)).toHaveLength(2)
  })

  it('a page of an earlier search that arrives after a new search began is dropped', async () => {
    const law = useImArticlesLawStore()
    law.cateCurrentData = book(7)
    net.fake.answer(FILE, TEXTS)
    const late = heldAnswer()
    net.fake.answer(HITS, () => late.promise)
    // The held call asks for page 2, the kind that appends; if it got through, its row would join
    // the list of the new search.
    const older = law.getLawProvisionListAction({ page_info: { page_index: 2 }, condition: {} })
    net.fake.answer(HITS, ok({ list: [[10, 0, 0, 0, 98]], keywords: [] }, 1))
    await law.getLawProvisionListAction({ page_info: { page_index: 1 }, condition: {} })
    late.release(ok({ list: [[10, 11, 12, 13, 99]] }, 9))
    expect(await older).toBeUndefined()
    // Gives a file load that the late answer might have started time to finish before the hits are
    // checked.
    await settle()
    expect(law.getLawProvisionListData.list).toEqual([[10, 0, 0, 0, 98]])
    expect(law.getCdnLawListDataList.map((h) => h.id)).toEqual([98])
  })
})

describe('the switch', () => {
  it('is kept under "isOpenLawSearch"; a missing key reads as off', async () => {
    const { getStorageSync } = await import('@/shell')
    const law = useImArticlesLawStore()
    expect(law.readLawSwitch()).toBe(false)
    law.setLawSwitch(true)
    expect(getStorageSync('isOpenLawSearch')).toBe(true)
    // A new Pinia drops the first store's state, so the true read next has to come from storage.
    setActivePinia(createPinia())
    expect(useImArticlesLawStore().readLawSwitch()).toBe(true)
  })
})
