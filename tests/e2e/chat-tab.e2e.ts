import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  fake,
  FAKE_SESSION_KEY,
  openClient,
  screenshot,
  setLoginRecord,
  usePhone,
  LOGGED_IN,
  API_PATHS,
  logIn,
  screen,
  neverWithin,
} from './support'
import { chatServer, groupRow, imTab, IM_TAB } from './chatSupport'
import { FIXTURE } from '../../fake-backend/world.mjs'

const USER_TAB = 'pages/user/index'
const LIST = API_PATHS.groupChatListApi

const noticeBadge = (page: Page, route: string) =>
  screen(page, route).locator('.kx-footer-tabbar [data-name="notice"] .van-badge')

/** Types an address into the browser's address bar, as a user may. */
async function goTo(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => (location.hash = `#/${r}`), route)
  await screen(page, route).waitFor({ state: 'visible' })
}

const openSockets = (list: { closedAt?: number }[]) => list.filter((c) => c.closedAt === undefined)

describe('the "消息" tab and the chat channel', () => {
  const phone = usePhone()

  it('after a login the wire carries ping then login; the tab bar opens "消息" with its groups and "99+" for 100 unread', async () => {
    const page = phone.page()
    await logIn(page)
    await goTo(page, USER_TAB)
    await screen(page, USER_TAB).locator('.kx-footer-tabbar [data-name="notice"]').click()
    await imTab(page).waitFor({ state: 'visible' })
    // The tab opens the channel: on the first open a ping goes out before the login frame.
    await expect.poll(async () => (await chatServer.received()).map((f) => f.t).slice(0, 2)).toEqual(['ping', 'login'])
    const [ping, login] = await chatServer.received()
    expect(Object.keys(login)).toEqual(['g', 't', 's1', 'scene', 'temp_s1', 'host', 'connection'])
    expect(login).toMatchObject({ g: '0', t: 'login', s1: FAKE_SESSION_KEY, scene: 1, temp_s1: '' })
    expect(ping).toMatchObject({ g: '0', t: 'ping', s1: FAKE_SESSION_KEY, scene: 1 })

    await groupRow(page, FIXTURE.groups.legal).waitFor({ state: 'visible' })
    expect(await imTab(page).locator('.chat-group-list__row').count()).toBe(5)
    expect(await groupRow(page, FIXTURE.groups.affairs).locator('.van-badge').textContent()).toBe('99+')
    expect(await groupRow(page, FIXTURE.groups.legal).locator('.van-badge').textContent()).toBe('3')
    expect(await groupRow(page, FIXTURE.groups.archive).locator('.van-badge').textContent()).toBe('5')
    expect(await groupRow(page, FIXTURE.groups.gpt).locator('.van-badge').count()).toBe(0)
    await expect
      .poll(() => groupRow(page, FIXTURE.groups.legal).locator('.chat-group-list__line').textContent())
      .toBe('李律师: 如有疑问可以直接在群里留言。')
    await screenshot(page, 'im-tab')
    // Shown again, the tab asks for the channel again; it stays one socket.
    await goTo(page, USER_TAB)
    await screen(page, USER_TAB).locator('.kx-footer-tabbar [data-name="notice"]').click()
    await fake.waitForRequests('/im/v1/my/imClient/getHostList', 2)
    const connections = await chatServer.connections()
    expect(openSockets(connections)).toHaveLength(1)
    expect(connections).toHaveLength(1)
    expect(phone.pageErrors()).toEqual([])
  })

  it('opens from its address; the AI group row opens the AI page, a legal group row the chat page', async () => {
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    await openClient(page, `/${IM_TAB}`)
    await groupRow(page, FIXTURE.groups.gpt).click()
    await screen(page, 'pagesA/tim/chatgpt/index').waitFor({ state: 'visible' })
    await page.goBack()
    await imTab(page).waitFor({ state: 'visible' })
    await groupRow(page, FIXTURE.groups.legal).click()
    await screen(page, 'pagesA/tim/message-send').waitFor({ state: 'visible' })
    const info = await fake.waitForRequests('/im/v1/my/groupChat/info')
    expect(info.at(-1)!.body).toMatchObject({ group_chat_id: FIXTURE.groups.legal })
    expect(phone.pageErrors()).toEqual([])
  })

  it('a refresh frame clears the badge and reloads the group list on the tab', async () => {
    const page = phone.page()
    await page.clock.install()
    await setLoginRecord(page, LOGGED_IN)
    await openClient(page, `/${IM_TAB}`)
    await expect.poll(() => noticeBadge(page, IM_TAB).textContent()).toBe('99+')
    await expect.poll(async () => (await chatServer.received()).some((f) => f.t === 'login')).toBe(true)
    // The tab's own load, then the reload that follows the channel's opening within 3 s:
    // the frame's own reload must come after both.
    await page.clock.runFor(3000)
    await fake.waitForRequests(LIST, 2)
    const before = (await fake.requests(LIST)).length
    const rows = (await fake.requests(LIST)).at(-1)!
    await fake.setFixture(LIST, {
      error_code: '0',
      error_message: '',
      error_tips: '',
      data: [
        {
          id: FIXTURE.groups.legal,
          ID: FIXTURE.groups.legal,
          group_chat_name: '法务交付群',
          group_chat_type: 1,
          diff_seq: 1,
          last_message_content: '新的合同意见',
          last_message_staff_name: '李律师',
        },
      ],
    })
    expect(
      (await fake.sendSocketFrame({ g: String(FIXTURE.groups.legal), t: 'refresh', pos: '1', c: '{"n":1}' })).sent,
    ).toBe(1)
    await expect.poll(() => noticeBadge(page, IM_TAB).count()).toBe(0)
    await fake.waitForRequests(LIST, before + 1)
    expect((await fake.requests(LIST)).at(-1)!.body).toEqual(rows.body)
    await expect
      .poll(() => groupRow(page, FIXTURE.groups.legal).locator('.chat-group-list__line').textContent())
      .toBe('李律师: 新的合同意见')
    expect(await imTab(page).locator('.chat-group-list__row').count()).toBe(1)
    expect(phone.pageErrors()).toEqual([])
  })

  it('moves to the next host after three refused connections', async () => {
    await chatServer.refuse(0)
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    await openClient(page, `/${IM_TAB}`)
    const list = await chatServer.waitForConnections((c) => c.some((x) => x.host === 1), 20000)
    expect(list.map((c) => c.host)).toEqual([1])
    expect((await chatServer.hosts())[0].refused).toBe(3)
    await expect
      .poll(async () =>
        (await chatServer.received())
          .filter((f) => f.host === 1)
          .map((f) => f.t)
          .slice(0, 2),
      )
      .toEqual(['ping', 'login'])
    expect(phone.pageErrors()).toEqual([])
  }, 40000)

  it('a refused login closes the socket and relinks nothing; the next login starts a new socket with its own login frame', async () => {
    const page = phone.page()
    await page.clock.install()
    await setLoginRecord(page, LOGGED_IN)
    await openClient(page, `/${IM_TAB}`)
    await chatServer.waitForConnections((c) => openSockets(c).length === 1)
    await fake.acceptTokens(false)
    await screen(page, IM_TAB).locator('.kx-footer-tabbar [data-name="mine"]').click()
    await screen(page, 'pagesA/auth/wx-auth').waitFor({ state: 'visible' })
    await chatServer.waitForConnections((c) => c.length === 1 && openSockets(c).length === 0)
    // Past a relink's 3000 ms: nothing reconnects without a login.
    await page.clock.runFor(3500)
    await neverWithin(300, async () => (await chatServer.connections()).length > 1)

    await fake.acceptTokens(true)
    await logIn(page, true)
    const list = await chatServer.waitForConnections((c) => openSockets(c).length === 1 && c.length === 2)
    await expect
      .poll(async () => (await chatServer.received()).filter((f) => f.connection === list[1].id).map((f) => f.t)[0])
      .toBe('login')
    expect(phone.pageErrors()).toEqual([])
  }, 40000)
})
