import type { Page } from 'playwright-core'
import type { SocketConnection } from '../../fake-backend/server.mjs'
import { control, fake, pageSelector } from './support'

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
