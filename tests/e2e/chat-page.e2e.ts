import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import {
  API_PATHS,
  fake,
  FIXTURE,
  openClient,
  pageSelector,
  screenshot,
  setLoginRecord,
  usePhone,
  neverWithin,
} from './support'
import {
  AI_PAGE,
  aiPage,
  CHAT_LOGIN,
  chatPage,
  chatServer,
  groupRow,
  IM_TAB,
  memberWrites,
  messageRow,
  openChatByAddress,
} from './chatSupport'

const LIST = API_PATHS.groupChatMessagesListApi
const ADD = API_PATHS.groupChatMessagesAddApi
const SHOW_TODO = API_PATHS.todoListShowMsgApi
const { legal, affairs, gpt } = FIXTURE.groups

// A 1×1 grey picture.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mO4ce/ZfwAIygOcsoOpZgAAAABJRU5ErkJggg==',
  'base64',
)

/** Opens a chat from the "消息" tab, as a user does. */
async function openFromTab(page: Page, group: number): Promise<Locator> {
  await setLoginRecord(page, CHAT_LOGIN)
  await openClient(page, `/${IM_TAB}`)
  await groupRow(page, group).click()
  const chat = group === gpt ? aiPage(page) : chatPage(page)
  await chat.waitFor({ state: 'visible' })
  return chat
}

const openByAddress = openChatByAddress

const input = (chat: Locator) => chat.locator('.message-input-box__area')
const sendButton = (chat: Locator) => chat.locator('.message-send-box')

async function type(chat: Locator, text: string): Promise<void> {
  await input(chat).click()
  await input(chat).pressSequentially(text)
}

/** Whether the element lies within the message list's visible part. */
async function inView(chat: Locator, row: Locator): Promise<boolean> {
  // a row that is not drawn is not in view, and is not waited for
  if ((await row.count()) === 0) return false
  const view = await chat.locator('.shell-scroll-view').boundingBox()
  const box = await row.boundingBox()
  if (!view || !box) return false
  return box.y >= view.y - 1 && box.y + box.height <= view.y + view.height + 1
}

describe('the chat page', () => {
  const phone = usePhone()

  it('opens from the "消息" tab with the latest 100 messages in seq order, the user’s own on the right', async () => {
    const page = phone.page()
    const chat = await openFromTab(page, legal)
    const first = (await fake.waitForRequests(LIST))[0]
    expect(first.body).toEqual({
      page_info: { page_index: 1, page_size: 100 },
      condition: {
        keywords: null,
        message_type: null,
        group_chat_id: legal,
        last_message_id: null,
        location_message_id: null,
        load_direction: null,
        last_seq: 0,
      },
    })
    await expect.poll(() => chat.locator('.chat-message-content-list__row').count()).toBe(5)
    expect(await chat.locator('.chat-message-content-list__row').evaluateAll((rows) => rows.map((r) => r.id))).toEqual(
      [1, 2, 3, 4, 5].map((seq) => `im_item_seq_${seq}`),
    )
    await expect
      .poll(() => messageRow(chat, 2).locator('.chat-message-content-list__line').getAttribute('class'))
      .toContain('icon-right')
    expect(await messageRow(chat, 1).locator('.chat-message-content-list__line').getAttribute('class')).toContain(
      'icon-left',
    )
    expect(await chat.locator('.chat-member-name-box').innerText()).toContain('杭州云岚科技有限公司法务群')
    // five messages: no link to the history
    expect(await chat.getByText('点击查看更多').count()).toBe(0)
    expect(await inView(chat, messageRow(chat, 5))).toBe(true)
    await screenshot(page, 'chat-page')
    expect(phone.pageErrors()).toEqual([])
  })

  it.each([
    [100, 1],
    [99, 0],
  ])(
    'a chat answering %i messages offers "点击查看更多" %i times, leading to the history search from its oldest',
    async (count, links) => {
      const page = phone.page()
      const rows = Array.from({ length: count }, (_, i) => ({
        id: 90000 + i,
        seq: 11 + i,
        group_chat_id: affairs,
        company_account_id: FIXTURE.lawyer.staffId,
        staff_name: FIXTURE.lawyer.name,
        chat_message: { type: 'text', text: { content: `第 ${i + 1} 条` } },
      }))
      await fake.override({
        path: LIST,
        response: { error_code: '0', error_message: '', error_tips: '', data: { list: rows, last_seq: 10 + count } },
      })
      const chat = await openByAddress(page, affairs)
      await expect.poll(() => chat.locator(`#im_item_seq_${10 + count}`).count()).toBe(1)
      expect(await chat.getByText('点击查看更多').count()).toBe(links)
      if (!links) return
      await chat
        .locator('.chat-message-content-list')
        .evaluate((el) => el.parentElement!.closest('.shell-scroll-view')!.scrollTo(0, 0))
      await chat.getByText('点击查看更多').click()
      await page.locator(pageSelector('pagesA/tim/tim-log-search')).waitFor({ state: 'visible' })
      const history = async () =>
        (await fake.requests(LIST)).filter((r) => typeof r.body?.condition?.keywords === 'string')
      await expect.poll(async () => (await history()).length).toBe(1)
      expect((await history())[0].body).toMatchObject({
        page_info: { page_index: 1, page_size: 10 },
        condition: { group_chat_id: affairs, keywords: '', last_seq: 11 },
      })
      expect(phone.pageErrors()).toEqual([])
    },
  )

  it('opened by its address asks for its messages once: the store takes the page started beside the code', async () => {
    const page = phone.page()
    const chat = await openByAddress(page, legal)
    await messageRow(chat, 5).waitFor({ state: 'visible' })
    // The channel opens after the first frame, with the page below: start-up is over then.
    await chatServer.waitForConnections((list) => list.some((c) => c.closedAt == null))
    const asked = await fake.requests(LIST)
    expect(asked.map((r) => r.body)).toEqual([
      { page_info: { page_index: 1, page_size: 100 }, condition: expect.objectContaining({ group_chat_id: legal }) },
    ])
    expect(await chat.locator('.chat-message-content-list__row').count()).toBe(5)
    expect(phone.pageErrors()).toEqual([])
  })

  it('sends a text: the input empties, the list reloads to its end, and the next send carries the returned last_seq; blanks alone go nowhere', async () => {
    const page = phone.page()
    const chat = await openByAddress(page, legal)
    await messageRow(chat, 5).waitFor({ state: 'visible' })

    await type(chat, '   ')
    await sendButton(chat).click()
    await fake.noRequestWithin(ADD, 300)
    expect(await fake.requests(ADD)).toEqual([])
    await input(chat).fill('')

    await type(chat, '合同我们已经看过了')
    const reloadsBefore = (await fake.requests(LIST)).length
    await sendButton(chat).click()
    const [sent] = await fake.waitForRequests(ADD, 1)
    expect(sent.body).toMatchObject({
      last_seq: 5,
      group_chat_id: legal,
      chat_message: { type: 'text', text: { content: '合同我们已经看过了' } },
    })
    await messageRow(chat, 6).waitFor({ state: 'visible' })
    expect(await input(chat).inputValue()).toBe('')
    expect((await fake.requests(LIST)).length).toBeGreaterThan(reloadsBefore)
    expect(await messageRow(chat, 6).innerText()).toContain('合同我们已经看过了')
    await expect.poll(() => inView(chat, messageRow(chat, 6))).toBe(true)

    // a lawyer writes meanwhile; the second send still carries the first send's own last_seq
    await memberWrites(legal, '收到')
    await messageRow(chat, 7).waitFor({ state: 'visible' })
    await type(chat, '第二条')
    await input(chat).press('Enter')
    const adds = await fake.waitForRequests(ADD, 2)
    expect(adds[1].body.last_seq).toBe(6)
    await messageRow(chat, 8).waitFor({ state: 'visible' })
    expect(phone.pageErrors()).toEqual([])
  })

  it('recalls an own message from its long-press menu and puts its text back with "重新编辑"', async () => {
    const page = phone.page()
    const chat = await openByAddress(page, legal)
    await messageRow(chat, 5).waitFor({ state: 'visible' })
    await type(chat, '这句说错了')
    await sendButton(chat).click()
    const own = messageRow(chat, 6)
    await own.waitFor({ state: 'visible' })
    await own.locator('.message-type-box-list__bubble').dblclick()
    const menu = own.locator('.action-message-menu-box')
    await menu.waitFor({ state: 'visible' })
    expect(await menu.innerText()).toMatch(/撤回\s*复制/)
    await screenshot(page, 'chat-long-press-menu')
    await menu.getByText('撤回').click()
    await own.locator('.action-message-recall-box').waitFor({ state: 'visible' })
    expect(await own.innerText()).toContain('你撤回了一条消息')
    expect(await chat.locator('.action-message-menu-box').count()).toBe(0)
    await own.getByText('重新编辑').click()
    await expect.poll(() => input(chat).inputValue()).toBe('这句说错了')
    expect(await input(chat).evaluate((el) => el === document.activeElement)).toBe(true)
    // another member's message offers copying only
    await messageRow(chat, 5).locator('.message-type-box-list__bubble').dblclick()
    await messageRow(chat, 5).locator('.action-message-menu-box').waitFor({ state: 'visible' })
    expect(await messageRow(chat, 5).locator('.action-message-menu-box').innerText()).not.toContain('撤回')
    expect(phone.pageErrors()).toEqual([])
  })

  it('mentions a member after "@": the picker opens, the name goes in, and the send names the member', async () => {
    const page = phone.page()
    const chat = await openByAddress(page, legal)
    await messageRow(chat, 5).waitFor({ state: 'visible' })
    await type(chat, '请@')
    const picker = page.locator('.chat-reminder-member-select')
    await picker.waitFor({ state: 'visible' })
    await expect
      .poll(() => picker.locator('.chat-reminder-member-select__name').allInnerTexts())
      .toContain(FIXTURE.lawyer.name)
    await picker.locator('.chat-reminder-member-select__row', { hasText: FIXTURE.lawyer.name }).click()
    await expect.poll(() => input(chat).inputValue()).toBe(`请@${FIXTURE.lawyer.name} `)
    await input(chat).click()
    await input(chat).press('End')
    await input(chat).pressSequentially('看一下')
    await sendButton(chat).click()
    const [sent] = await fake.waitForRequests(ADD)
    expect(sent.body.chat_message.text.content).toBe(`请@${FIXTURE.lawyer.name} 看一下`)
    expect(sent.body.mentions_staff).toEqual([FIXTURE.lawyer.staffId])
    expect(phone.pageErrors()).toEqual([])
  })

  it('sends a picture through the object store and shows it from the stored file', async () => {
    const page = phone.page()
    const chat = await openByAddress(page, legal)
    await messageRow(chat, 5).waitFor({ state: 'visible' })
    await chat.locator('.message-action-button-box').click()
    const chooser = page.waitForEvent('filechooser')
    await chat.locator('.message-action-tools-box').getByText('拍照').click()
    await (await chooser).setFiles([{ name: '现场照片.png', mimeType: 'image/png', buffer: PICTURE }])
    const [sent] = await fake.waitForRequests(ADD)
    expect(sent.body.chat_message).toMatchObject({
      type: 'image',
      image: { file_type: 'png', title: '现场照片.png', resource_id: expect.any(Number) },
      file: null,
      text: { content: '' },
    })
    const stored = (await fake.requests(API_PATHS.qcloudSaveFilePathApi))[0]
    expect(stored.body.company_id).toBe(FIXTURE.companies.main)
    const picture = messageRow(chat, 6).locator('img.message-type-box-list__image')
    await picture.waitFor({ state: 'visible' })
    const src = await picture.getAttribute('src')
    expect(src).toMatch(/\/cos\/[^/]+\/102\/.+\.png$/)
    expect(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(1)
    expect(phone.pageErrors()).toEqual([])
  })

  it('shows a message another member writes while the chat is open, through a refresh frame', async () => {
    const page = phone.page()
    const chat = await openByAddress(page, legal)
    await messageRow(chat, 5).waitFor({ state: 'visible' })
    await memberWrites(legal, '审核意见已更新，请查看附件。')
    const arrived = messageRow(chat, 6)
    await arrived.waitFor({ state: 'visible', timeout: 8000 })
    expect(await arrived.innerText()).toContain('审核意见已更新，请查看附件。')
    expect(await arrived.locator('.chat-message-content-list__line').getAttribute('class')).toContain('icon-left')
    await expect.poll(() => inView(chat, arrived)).toBe(true)
    expect(phone.pageErrors()).toEqual([])
  })

  it('keeps hostile HTML of a card and of a to-do reminder inert', async () => {
    const page = phone.page()
    const hostile =
      '<img src="x" onerror="window.__chatPwned=1"><script>window.__chatPwned=2</script><a href="javascript:window.__chatPwned=3">链接</a>风险提示'
    await fake.override({
      path: SHOW_TODO,
      response: { error_code: '0', error_message: '', error_tips: '', data: { id: 9, content: hostile, is_show: 1 } },
    })
    await fake.override({
      path: LIST,
      response: {
        error_code: '0',
        error_message: '',
        error_tips: '',
        data: {
          last_seq: 1,
          list: [
            {
              id: 1,
              seq: 1,
              company_account_id: FIXTURE.lawyer.staffId,
              staff_name: FIXTURE.lawyer.name,
              chat_message: {
                type: 'card',
                card: {
                  title: '<img src=x onerror="window.__chatPwned=4">月报',
                  describe: hostile,
                  img: 'javascript:window.__chatPwned=5',
                  xcx_link: 'javascript:window.__chatPwned=6',
                  link: '',
                },
              },
            },
          ],
        },
      },
    })
    const chat = await openByAddress(page, legal)
    const card = chat.locator('.message-type-card-box')
    await card.waitFor({ state: 'visible' })
    await expect.poll(() => card.locator('.message-type-card-box__describe').innerText()).toContain('风险提示')
    await expect.poll(() => chat.locator('.im-do-message-note-box').innerText()).toContain('风险提示')
    await card.click()
    await chat.locator('.im-do-message-note-box a').click()
    await neverWithin(300, async () => (await page.evaluate(() => Reflect.get(window, '__chatPwned'))) !== undefined)
    for (const part of [card, chat.locator('.im-do-message-note-box')])
      expect(await part.evaluate((el) => el.querySelectorAll('script, [onerror], [href^="javascript"]').length)).toBe(0)
    expect(await card.locator('.message-type-card-box__title').innerText()).toContain('<img')
    // the reminder opens its to-do, nothing else
    await page.locator(pageSelector('pagesA/tim/v2/chat-group-agency-form-page')).waitFor({ state: 'visible' })
    expect(await page.evaluate(() => location.hash)).toMatch(/^#\/pagesA\/tim\/v2\/chat-group-agency-form-page\?/)
    expect(phone.pageErrors()).toEqual([])
  })

  it('"有人@我" brings a mentioning message from outside the view into it and marks the mention read', async () => {
    const page = phone.page()
    // the mention (seq 110) lies far above the end once twenty more messages follow it
    for (let i = 1; i <= 20; i++) await memberWrites(affairs, `后续消息 ${i}`)
    const chat = await openByAddress(page, affairs)
    const button = chat.locator('.chat-reminder-can-button')
    await button.waitFor({ state: 'visible' })
    await messageRow(chat, 130).waitFor({ state: 'visible' })
    expect(await inView(chat, messageRow(chat, 110))).toBe(false)
    await button.click()
    await expect
      .poll(async () => (await fake.requests(LIST)).some((r) => r.body.condition.location_seq === 110))
      .toBe(true)
    await messageRow(chat, 110).waitFor({ state: 'visible' })
    await expect.poll(() => inView(chat, messageRow(chat, 110))).toBe(true)
    const [read] = await fake.waitForRequests(API_PATHS.groupChatMessagesMentionsMsgReadApi)
    expect(read.body).toMatchObject({ group_chat_id: affairs })
    await expect.poll(() => button.count()).toBe(0)
    expect(phone.pageErrors()).toEqual([])
  })

  it('sends a work-order card chosen from the picker', async () => {
    const page = phone.page()
    const chat = await openByAddress(page, legal)
    await messageRow(chat, 5).waitFor({ state: 'visible' })
    await chat.locator('.chat-message-consult-show-button').click()
    const picker = page.locator('.chat-message-consult-show-button__popup')
    const row = picker.locator('.parts-service-list__row').first()
    await row.waitFor({ state: 'visible' })
    const no = (await row.innerText()).match(/工单编号：(\S+)/)?.[1]
    await screenshot(page, 'chat-work-order-picker')
    await row.click()
    const [sent] = await fake.waitForRequests(ADD)
    expect(sent.body.chat_message.type).toBe('consult')
    const consult = sent.body.chat_message.consult
    expect(consult.title).toContain(`[${no}]`)
    expect(typeof consult.sub_title).toBe('string')
    expect(Object.keys(JSON.parse(consult.ext_json))).toEqual([
      'title',
      'consult_type',
      'consult_id',
      'consult_no',
      'created_at_string',
    ])
    const card = messageRow(chat, 6).locator('.message-type-consult-box')
    await card.waitFor({ state: 'visible' })
    expect(await card.innerText()).toContain(no!)
    expect(phone.pageErrors()).toEqual([])
  })
})

describe('the AI assistant page', () => {
  const phone = usePhone()

  it('opens from the AI group row, sends a question and shows the answer as it is written', async () => {
    const page = phone.page()
    const chat = await openFromTab(page, gpt)
    expect(await page.locator(pageSelector(AI_PAGE)).locator('.kx-nav-bar').innerText()).toContain('启澜GPT')
    await messageRow(chat, 2).waitFor({ state: 'visible' })
    await expect.poll(() => input(chat).getAttribute('placeholder')).toBe('您今日还可提问 20 个问题')
    expect(await chat.locator('.action-select-ai-model').innerText()).toBe('模型: 启澜GPT')
    await type(chat, '试用期可以随时解除劳动合同吗')
    expect(await chat.locator('.text-tips-box').innerText()).toBe('14/500')
    await sendButton(chat).click()
    const [sent] = await fake.waitForRequests(ADD)
    expect(sent.body).toMatchObject({ group_chat_id: gpt, model_id: 1 })
    const answer = messageRow(chat, 4)
    await answer.waitFor({ state: 'visible' })
    await answer.getByText('停止输出').waitFor({ state: 'visible' })
    await expect.poll(() => answer.innerText(), { timeout: 8000 }).toContain('《民法典》')
    await expect.poll(() => answer.getByText('停止输出').count(), { timeout: 8000 }).toBe(0)
    expect(await answer.innerText()).toContain('试用期可以随时解除劳动合同吗')
    // the retry sits under the question right before the answer
    expect(await messageRow(chat, 3).getByText('再次请求').count()).toBe(1)
    await expect.poll(() => input(chat).getAttribute('placeholder')).toBe('您今日还可提问 19 个问题')
    await screenshot(page, 'chat-ai-page')
    expect(phone.pageErrors()).toEqual([])
  })

  it('clears the conversation after confirming, and sends nothing on cancel', async () => {
    const page = phone.page()
    const chat = await openFromTab(page, gpt)
    await messageRow(chat, 2).waitFor({ state: 'visible' })
    await chat.locator('.action-message-clear-button').click()
    await page.locator('.shell-modal').getByText('取消', { exact: true }).click()
    expect(await fake.requests(API_PATHS.groupChatMembersClearRecordApi)).toEqual([])
    await chat.locator('.action-message-clear-button').click()
    await page.locator('.shell-modal').getByText('确定', { exact: true }).click()
    await fake.waitForRequests(API_PATHS.groupChatMembersClearRecordApi)
    await expect.poll(() => chat.locator('.chat-message-content-list__row').count()).toBe(0)
    expect(phone.pageErrors()).toEqual([])
  })
})
