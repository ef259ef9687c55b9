import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from './helpers/fakeNetwork'
import { FakeWebSocket } from './helpers/fakeSocket'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
const shell = vi.hoisted(() => ({ reLaunch: vi.fn(async () => ({ ok: true, errMsg: 'reLaunch:ok' })) }))
vi.mock('@/shell', async () => (await import('./helpers/fakeNetwork')).shellOnFakeNetwork(net, shell))
const timers = vi.hoisted(() => ({ destroyImTimer: vi.fn() }))
vi.mock('@/components/kx-message-num-box/messageNumBoxHooks', () => timers)

import { events } from '@/shell'
import { envConfig } from '@/config/env'
import { request } from '@/config/request'
import { isLogin, setUserSession } from '@/core/utils/userSession'
import { useWebSocketStore } from '@/core/module/chat-tim/webSocketStore'
import { API_PATHS } from '@/middleware/paths'
import { registerAppHandlers } from '@/appHandlers'

/** The chat channel as the "消息" tab opens it. */
async function openChannel(): Promise<FakeWebSocket> {
  await useWebSocketStore().getImClientGetHostListAction()
  await vi.waitFor(() => expect(FakeWebSocket.instances).toHaveLength(1))
  const ws = FakeWebSocket.last()
  ws.open()
  return ws
}

const refusedAnswer = () => {
  net.fake.answer(API_PATHS.groupChatListApi, net.fake.fail('鉴权失败', '10401'))
  return request({ baseUrl: envConfig.apiMyUrl, url: API_PATHS.groupChatListApi }).catch(() => undefined)
}
/** A refused answer and the relaunch it leads to (until then, later refusals are passed over). */
async function refusedLogin(): Promise<void> {
  const relaunches = shell.reLaunch.mock.calls.length
  await refusedAnswer()
  await vi.waitFor(() => expect(shell.reLaunch).toHaveBeenCalledTimes(relaunches + 1))
}

let removeHandlers: () => void
beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.stubGlobal('WebSocket', FakeWebSocket)
  FakeWebSocket.reset()
  net.fake.reset()
  net.fake.answer(API_PATHS.imClientGetHostListApi, net.fake.ok({ hosts: ['wss://a.example'] }))
  setUserSession({ session_key: 'sk-1', jwt: 'jwt-1' })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  removeHandlers = registerAppHandlers()
})
afterEach(() => {
  removeHandlers()
  useWebSocketStore().closeSocketAction()
  vi.unstubAllGlobals()
})

describe('what a logout ends', () => {
  it.each([
    ['a refused login on the request road', refusedLogin],
    ['a logout raised by a page', () => events.emit('logout')],
  ])('%s closes the open chat socket', async (_n, logout) => {
    const ws = await openChannel()
    await logout()
    await vi.dynamicImportSettled()
    expect(ws.closedByClient).toBe(true)
    expect(useWebSocketStore().socketNew).toBeUndefined()
  })

  it('a refused login also ends the login record and stops the polling timers', async () => {
    await refusedLogin()
    expect(isLogin()).toBeFalsy()
    expect(timers.destroyImTimer).toHaveBeenCalledTimes(1)
  })

  it('once the handlers are removed, neither a logout nor a refused login reaches the channel', async () => {
    const ws = await openChannel()
    removeHandlers()
    events.emit('logout')
    await refusedAnswer()
    await vi.dynamicImportSettled()
    expect(ws.closedByClient).toBe(false)
    expect(timers.destroyImTimer).not.toHaveBeenCalled()
  })
})
