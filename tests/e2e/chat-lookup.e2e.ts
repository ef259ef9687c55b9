import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import {
  API_PATHS,
  fake,
  FIXTURE,
  openClient,
  pageSelector,
  screen,
  screenshot,
  setLoginRecord,
  toast,
  usePhone,
} from './support'
import { CHAT_LOGIN, chatPage, messageRow, openChatByAddress } from './chatSupport'
import { worldCalendar } from '../../fake-backend/worldDates.mjs'
import { HOSTILE_BOOK, LAW_BOOKS, lawBookFile, lawHits } from '../../fake-backend/lawBooks.mjs'

const { legal, affairs } = FIXTURE.groups
const LIST = API_PATHS.groupChatMessagesListApi
const BOOKS = API_PATHS.lawProvisionTypeListApi
const HITS = API_PATHS.lawProvisionListApi
const COPY = API_PATHS.lawProvisionCopyTextApi
const SUGGEST = API_PATHS.nlpGetAnswerApi
const SEND_ANSWER = API_PATHS.nlpSendAnswerApi
const INFO_PAGE = 'pagesA/tim/tim-log'
const SEARCH_PAGE = 'pagesA/tim/tim-log-search'

const openChat = openChatByAddress

const input = (chat: Locator) => chat.locator('.message-input-box__area')
const lawSwitch = (chat: Locator) => chat.locator('.chat-message-law-button')
const panel = (chat: Locator) => chat.locator('.law-ai-entrance-box')
const articles = (chat: Locator) => chat.locator('.im-articles-law-info-list__row')
const suggestions = (chat: Locator) => chat.locator('.im-footer-bottom-keywords-list-box')

async function type(chat: Locator, text: string, delay = 0): Promise<void> {
  await input(chat).click()
  await input(chat).pressSequentially(text, { delay })
}

/** Whether the law panel lies in sight (it waits above the page while hidden). */
const panelShown = async (chat: Locator) =>
  (await panel(chat).getAttribute('class'))?.includes('is-shown') === true &&
  ((await panel(chat).boundingBox())?.y ?? -1) >= 0

/** History-search requests: the ones that carry a text `keywords`. */
const historyRequests = async () =>
  (await fake.requests(LIST)).filter((r) => typeof r.body?.condition?.keywords === 'string')

describe('the law-article lookup in the chat', () => {
  const phone = usePhone()

  it('stays hidden until the first character, shows the hits with their total and copies an article, its chapter and section', async () => {
    const page = phone.page()
    await phone.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    const chat = await openChat(page, legal)
    await expect.poll(() => lawSwitch(chat).textContent()).toContain('启用法条检索')
    await lawSwitch(chat).click()
    await expect.poll(() => lawSwitch(chat).textContent()).toContain('禁用法条检索')
    await input(chat).click()
    expect(await panelShown(chat)).toBe(false)

    await type(chat, '合同')
    await expect.poll(() => panelShown(chat)).toBe(true)
    await expect.poll(() => chat.getByText('汇总条数: 23条').count()).toBe(1)
    await expect.poll(() => articles(chat).count()).toBe(10)
    const first = articles(chat).first()
    expect(await first.locator('.span_text').first().textContent()).toBe('合同')
    expect(await first.locator('.im-articles-law-info-list__directory').textContent()).toBe(
      '第三编 合同/第一章 一般规定/第一节 合同的订立',
    )
    const bookLists = await fake.requests(BOOKS)
    expect(bookLists[bookLists.length - 1].body).toEqual({
      page_info: { page_size: 10000, page_index: 1 },
      condition: { keywords: '合同' },
    })
    // the book file is fetched as a plain file, without the login
    const files = await fake.requests('/website/law/book-101.json')
    expect(files.length).toBeGreaterThan(0)
    expect(files[0].method).toBe('GET')
    expect(files[0].headers.s2).toBeUndefined()
    expect((await fake.requests(HITS))[0].headers.s2).toBe(FIXTURE.account.jwt)
    await screenshot(page, 'chat-law-panel')

    // long press: the bubble offers the chapter, the section and the article
    await first.locator('.kx-el-tooltip__content').dispatchEvent('contextmenu')
    const bubble = first.locator('.kx-el-tooltip__bubble')
    await bubble.waitFor({ state: 'visible' })
    expect((await bubble.locator('button').allTextContents()).map((t) => t.trim())).toEqual([
      '复制章',
      '复制节',
      '复制',
    ])
    await screenshot(page, 'chat-law-bubble')
    await bubble.getByText('复制章').click()
    await expect.poll(async () => (await fake.requests(COPY)).length).toBe(1)
    expect((await fake.requests(COPY))[0].body).toEqual({ text_id: 50001, copy_type: 2, law_provision_type_id: 101 })
    await expect.poll(() => toast(page, '复制成功').count()).toBe(1)
    await expect.poll(() => bubble.count()).toBe(0)
    const clip = await page.evaluate(() => navigator.clipboard.readText())
    expect(clip.startsWith('第一章 一般规定\n')).toBe(true)
    await first.locator('.kx-el-tooltip__content').dispatchEvent('contextmenu')
    await bubble.getByText('复制', { exact: true }).click()
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe('第464条 当事人订立合同，应当遵循公平原则确定各方的权利和义务。')

    // the end of the list asks for the next page; the book file comes again
    const filesBefore = (await fake.requests('/website/law/book-101.json')).length
    await chat.locator('.im-articles-law-info-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => articles(chat).count()).toBe(20)
    const pages = (await fake.requests(HITS)).map((r) => r.body.page_info.page_index)
    expect(pages.slice(-1)).toEqual([2])
    expect((await fake.requests('/website/law/book-101.json')).length).toBe(filesBefore + 1)

    // no suggestions while the lookup is on; clearing the input hides the panel
    expect(await suggestions(chat).isVisible()).toBe(false)
    await input(chat).fill('')
    await expect.poll(() => panelShown(chat)).toBe(false)
    expect(phone.pageErrors()).toEqual([])
  })

  it('shows at once when switched on over text, hides when switched off, and a reopened chat keeps the switch off', async () => {
    const page = phone.page()
    // a book file that lacks one of the hits the index finds
    const labour = LAW_BOOKS.find((b) => b.id === 102)
    const file: Record<string, string> = labour ? lawBookFile(labour) : {}
    delete file['60017']
    await fake.override({
      path: '/website/law/book-102.json',
      response: {
        status: 200,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: JSON.stringify(file),
      },
    })
    const chat = await openChat(page, legal)
    await type(chat, '劳动')
    await expect.poll(async () => (await fake.requests(SUGGEST)).length).toBe(1)
    expect(await panelShown(chat)).toBe(false)
    await lawSwitch(chat).click()
    await expect.poll(() => panelShown(chat)).toBe(true)
    await expect.poll(() => chat.getByText('汇总条数: 3条').count()).toBe(1)
    // the book's file lacks one of the hits: that hit is left out
    await expect.poll(() => articles(chat).count()).toBe(2)
    await lawSwitch(chat).click()
    await expect.poll(() => panelShown(chat)).toBe(false)
    await page.reload()
    const again = chatPage(page)
    await again.waitFor({ state: 'visible' })
    await expect.poll(() => lawSwitch(again).textContent()).toContain('启用法条检索')
  })

  it('keeps the markup of a law book inert: no script runs, no onerror fires, the text shows as written', async () => {
    const page = phone.page()
    // the world's books and one whose texts carry markup, in front of the lookup's paths
    const books = await fake.post<{ list: object[] }>(BOOKS, {
      page_info: { page_size: 10000, page_index: 1 },
      condition: { keywords: '合同' },
    })
    const { id, name, full_name } = HOSTILE_BOOK
    books.data.list.push({ id, name, full_name, source_url: '', cdn_url: `${fake.url()}/website/law/book-${id}.json` })
    await fake.reset()
    await fake.override({ path: BOOKS, response: books })
    const paths = lawHits(HOSTILE_BOOK, ['合同']).map((a) => a.path)
    await fake.override({
      path: HITS,
      body: { condition: { law_provision_type_id: id } },
      response: {
        error_code: '0',
        error_message: '',
        error_tips: '',
        data: { list: paths, keywords: ['合同'] },
        page_info: { page_index: 1, page_size: 10, total_number: paths.length },
      },
    })
    await fake.override({
      path: `/website/law/book-${id}.json`,
      response: {
        status: 200,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: JSON.stringify(lawBookFile(HOSTILE_BOOK)),
      },
    })
    const chat = await openChat(page, legal)
    await lawSwitch(chat).click()
    await type(chat, '合同')
    const menu = chat.locator('.im-articles-law-list-left-box__row')
    await expect.poll(() => menu.count()).toBe(3)
    await menu.filter({ hasText: '示例合同管理条例' }).click()
    await expect.poll(() => chat.getByText('汇总条数: 2条').count()).toBe(1)
    await expect.poll(() => articles(chat).count()).toBe(2)
    const list = chat.locator('.im-articles-law-info-list')
    expect(await list.locator('img, script').count()).toBe(0)
    const first = articles(chat).first()
    expect(await first.locator('.span-html').textContent()).toContain(
      '<img src=x onerror="window.__lawArticleFired=1"><script>window.__lawScriptRan=1</script>',
    )
    expect(await first.locator('.im-articles-law-info-list__directory').textContent()).toBe(
      '<img src=x onerror="window.__lawTitleFired=1">第一章 <b>总则</b>',
    )
    expect(await articles(chat).nth(1).locator('.span-html').textContent()).toContain('a<b 且 c>d 时，以"原文"为准 &')
    await screenshot(page, 'chat-law-hostile-book')
    const fired = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>
      return [w.__lawArticleFired, w.__lawScriptRan, w.__lawTitleFired]
    })
    expect(fired).toEqual([undefined, undefined, undefined])
    expect(phone.pageErrors()).toEqual([])
  })
})

describe('group information and history search', () => {
  const phone = usePhone()

  it("opens the group information from the chat's title row, with its members and the ways on", async () => {
    const page = phone.page()
    const chat = await openChat(page, affairs)
    await chat.locator('.message-send__title').click()
    const info = screen(page, INFO_PAGE)
    await info.waitFor({ state: 'visible' })
    const created = worldCalendar().second(-200, 9).replaceAll('-', '/')
    await expect.poll(() => info.getByText(`ID ${affairs} 于 ${created} 创建`).count()).toBe(1)
    expect(await info.locator('.tim-log__row', { hasText: '群成员' }).textContent()).toContain('3人')
    expect(await info.locator('.tim-log__row', { hasText: '群名称' }).textContent()).toContain('法务事务群')
    expect(await info.locator('.tim-log__row', { hasText: '套餐详情' }).textContent()).toContain('企业法务年度套餐')
    await expect
      .poll(() => info.locator('.chat-member-list-box__name').allTextContents())
      .toEqual(['张晓明', FIXTURE.lawyer.name, '赵法务'])
    // the platform's members carry the brand; the customer does not
    expect(
      await info.locator('.chat-member-list-box__tile').first().locator('.chat-member-list-box__brand').count(),
    ).toBe(0)
    expect(await info.locator('.chat-member-list-box__brand').count()).toBe(2)
    expect(await info.getByLabel('添加成员').count()).toBe(1)
    expect(await info.getByLabel('移除成员').count()).toBe(1)
    await screenshot(page, 'chat-group-information')

    // the members page opens by its route with the group
    const warnings: string[] = []
    page.on('console', (m) => warnings.push(m.text()))
    await info.locator('.tim-log__row', { hasText: '群成员' }).click()
    const route = `pagesA/tim/v2/chat-member-list-page`
    await expect
      .poll(
        async () =>
          warnings.some((w) => w.includes(route)) ||
          ((await page.locator(pageSelector(route)).count()) > 0 && page.url().includes(`group_chat_id=${affairs}`)),
      )
      .toBe(true)
    expect(phone.pageErrors()).toEqual([])
  })

  it('opened by its address, asks for the group members, and adds to and removes from this group', async () => {
    const page = phone.page()
    await setLoginRecord(page, CHAT_LOGIN)
    await openClient(page, `/${INFO_PAGE}?group_chat_id=${affairs}`)
    const info = screen(page, INFO_PAGE)
    // the member grid shows once the group information has arrived, after the page loaded
    await info.getByLabel('添加成员').waitFor()
    const [members] = await fake.waitForRequests(API_PATHS.groupChatMembersListApi)
    expect(members.body).toEqual({
      page_info: { page_index: 1, page_size: 300 },
      condition: { group_chat_id: affairs },
    })
    const contacts = screen(page, 'pagesA/tim/chat-contact-select-page')
    for (const [tile, type] of [
      ['添加成员', 'add'],
      ['移除成员', 'jian'],
    ]) {
      await info.getByLabel(tile).click()
      await contacts.waitFor({ state: 'visible' })
      expect(new URL(page.url()).hash).toContain(`group_chat_id=${affairs}&type=${type}`)
      await page.goBack()
      await contacts.waitFor({ state: 'detached' })
    }
    expect(phone.pageErrors()).toEqual([])
  })

  it('searches the history ten at a time, newest first, and a new search starts again at page 1', async () => {
    const page = phone.page()
    await setLoginRecord(page, CHAT_LOGIN)
    await openClient(page, `/${INFO_PAGE}?group_chat_id=${affairs}`)
    const info = screen(page, INFO_PAGE)
    await info.waitFor({ state: 'visible' })
    await info.locator('.tim-log__row', { hasText: '查找聊天内容' }).click()
    const search = screen(page, SEARCH_PAGE)
    await search.waitFor({ state: 'visible' })
    const rows = search.locator('.message-type-box-search')
    await expect.poll(() => rows.count()).toBe(10)
    expect((await historyRequests())[0].body).toEqual({
      page_info: { page_index: 1, page_size: 10 },
      condition: {
        keywords: '',
        message_type: null,
        group_chat_id: affairs,
        last_message_id: null,
        location_message_id: null,
        load_direction: null,
        last_seq: 0,
      },
    })
    const seqs = async () => await rows.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-seq'))))
    expect(await seqs()).toEqual([110, 109, 108, 107, 106, 105, 104, 103, 102, 101])
    await screenshot(page, 'chat-history-search')

    await page.mouse.wheel(0, 5000)
    await expect.poll(() => rows.count()).toBe(20)
    expect((await historyRequests())[1].body).toMatchObject({
      page_info: { page_index: 2, page_size: 10 },
      condition: { keywords: '', last_seq: 101 },
    })
    expect((await seqs()).slice(10)).toEqual([100, 99, 98, 97, 96, 95, 94, 93, 92, 91])

    await search.locator('input').fill('竞业限制')
    await expect.poll(async () => (await historyRequests()).length).toBe(3)
    expect((await historyRequests())[2].body).toMatchObject({
      page_info: { page_index: 1, page_size: 10 },
      condition: { keywords: '竞业限制', last_seq: 0 },
    })
    // two of every ten of the group's messages speak of it
    await expect.poll(seqs).toEqual([108, 106, 98, 96, 88, 86, 78, 76, 68, 66])
    expect(phone.pageErrors()).toEqual([])
  })
})

describe('keyword suggestions', () => {
  const phone = usePhone()

  it('appear after a pause in typing, fill the input and send a chosen answer', async () => {
    const page = phone.page()
    const chat = await openChat(page, legal)
    await messageRow(chat, 5).waitFor({ state: 'visible' })
    await type(chat, '合同纠纷', 40)
    const box = suggestions(chat)
    await box.waitFor({ state: 'visible' })
    await expect.poll(() => box.getByText('智能客服助手:').count()).toBe(1)
    // typing on within the pause asked once, for the whole text
    const asked = await fake.requests(SUGGEST)
    expect(asked.map((r) => r.body.content)).toEqual(['合同纠纷'])
    expect(asked[0].body).toEqual({ page_info: { page_size: 10 }, id: 0, group_chat_id: legal, content: '合同纠纷' })
    await screenshot(page, 'chat-keyword-suggestions')

    // a quick reply fills in its answer
    await box.getByText('合同纠纷怎么办').click()
    await expect.poll(() => input(chat).inputValue()).toBe('关于“合同纠纷”，建议先保留书面证据，再与法务顾问沟通。')

    await box.getByText('如何查看服务套餐').click()
    await expect.poll(async () => (await fake.requests(SEND_ANSWER)).length).toBe(1)
    expect((await fake.requests(SEND_ANSWER))[0].body).toEqual({
      answer_id: 801,
      group_chat_id: legal,
      content: '关于“合同纠纷”，建议先保留书面证据，再与法务顾问沟通。',
    })
    await expect
      .poll(() => messageRow(chat, 6).textContent())
      .toContain('您可以在“我的”-“服务套餐”中查看已购套餐及其权益。')
    await expect.poll(() => box.isVisible()).toBe(false)
    expect(phone.pageErrors()).toEqual([])
  })
})
