import type { Locator, Page } from 'playwright-core'
import type { SocketConnection } from '../../fake-backend/server.mjs'
import { control, fake, FAKE_JWT, FAKE_SESSION_KEY, FIXTURE, openClient, pageSelector, setLoginRecord } from './support'

export const IM_TAB = 'pages/im/index'

export interface ChatHostState {
  index: number
  url: string
  open: number
  refused: number
}

/** The fake chat server of the run, through its control API. */
export const chatServer = {
  /** Frames the client sent, with the frame type. */
  async received(): Promise<Array<Record<string, unknown> & { host: number; connection: number }>> {
    const frames = await fake.socketFrames()
    return frames
      .filter((f) => f.direction === 'in' && f.data && typeof f.data === 'object')
      .map((f) => ({ ...(f.data as Record<string, unknown>), host: f.host, connection: f.connection }))
  },
  connections: () => control<SocketConnection[]>('ws/connections'),
  hosts: () => control<ChatHostState[]>('ws/hosts'),
  /** Refuses the next `times` connections of a host (every one when not given). */
  refuse: (host: number, times?: number) => control('ws/refuse', { host, times }),
  closeSockets: (host?: number) => control<{ closed: number }>('ws/close', { host }),
  silent: (silent: boolean) => control('ws/silent', { silent }),
  /** Polls until `check` passes on the connections, or fails after `timeout` ms. */
  async waitForConnections(check: (c: SocketConnection[]) => boolean, timeout = 15000): Promise<SocketConnection[]> {
    const until = Date.now() + timeout
    for (;;) {
      const list = await chatServer.connections()
      if (check(list)) return list
      if (Date.now() > until) throw new Error(`chat connections never matched: ${JSON.stringify(list)}`)
      await new Promise((r) => setTimeout(r, 100))
    }
  },
}

export const imTab = (page: Page) => page.locator(pageSelector(IM_TAB))
export const groupRow = (page: Page, id: number) => imTab(page).locator(`.chat-group-list__row[data-id="${id}"]`)

export const CHAT_PAGE = 'pagesA/tim/message-send'
export const AI_PAGE = 'pagesA/tim/chatgpt/index'

/** A login record as a login leaves it: tokens, the account and its two chats. */
export const CHAT_LOGIN = {
  session_key: FAKE_SESSION_KEY,
  jwt: FAKE_JWT,
  staff_id: FIXTURE.account.staffId,
  login_user_type: 1,
  group_chat: { group_chat_id: FIXTURE.groups.legal, gpt_group_chat_id: FIXTURE.groups.gpt, member_id: 9001 },
}

/** Another member writes into a group; the fake announces it with a refresh frame. */
export const memberWrites = (group: number, text: string) =>
  control<{ id: number; seq: number }>('chat/say', { group, text })

export const chatPage = (page: Page) => page.locator(pageSelector(CHAT_PAGE))
export const aiPage = (page: Page) => page.locator(pageSelector(AI_PAGE))
/** The drawn row of a message, by its sequence number. */
export const messageRow = (scope: Locator, seq: number) => scope.locator(`#im_item_seq_${seq}`)

/** Opens a chat by its address, logged in with the chat login record. */
export async function openChatByAddress(page: Page, group: number): Promise<Locator> {
  await setLoginRecord(page, CHAT_LOGIN)
  await openClient(page, `/${CHAT_PAGE}?group_chat_id=${group}`)
  const chat = chatPage(page)
  await chat.waitFor({ state: 'visible' })
  return chat
}
