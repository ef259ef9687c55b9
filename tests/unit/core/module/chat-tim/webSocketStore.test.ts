import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envConfig } from '@/config/env'
import { API_PATHS } from '@/middleware/paths'
import { FakeWebSocket } from '../../../helpers/fakeSocket'

const backend = vi.hoisted(() => ({
  hosts: ['wss://a.example', 'wss://b.example'] as unknown[],
  calls: [] as Array<{ baseUrl?: string; url: string; data: unknown }>,
  /** the host-list answer of a test that gives its own */
  hostAnswer: undefined as undefined | (() => Promise<unknown>),
}))
// Without the real module: its import chain would reach the mocked module half-built.
vi.mock('@/config/request', async () => {
  const { API_PATHS } = await import('@/middleware/paths')
  return {
    isAuthRefused: () => false,
    request: vi.fn(async (o: { baseUrl?: string; url: string; data: unknown }) => {
      backend.calls.push({ baseUrl: o.baseUrl, url: o.url, data: o.data })
      if (o.url === API_PATHS.imClientGetHostListApi)
        return backend.hostAnswer ? backend.hostAnswer() : { error_code: '0', data: { hosts: backend.hosts } }
      return { error_code: '0', error_message: '', error_tips: '', data: [] }
    }),
  }
})

type Modules = {
  store: ReturnType<(typeof import('@/core/module/chat-tim/webSocketStore'))['useWebSocketStore']>
  tim: ReturnType<(typeof import('@/core/stores/timStore'))['useTimStore']>
  channel: typeof import('@/core/module/chat-tim/socketPromise')
  session: typeof import('@/core/utils/userSession')
}
let m: Modules

// The channel's state is module-wide, as in the app: every test starts a fresh app.
async function freshApp(): Promise<Modules> {
  vi.resetModules()
  setActivePinia(createPinia())
  const { useWebSocketStore } = await import('@/core/module/chat-tim/webSocketStore')
  const { useTimStore } = await import('@/core/stores/timStore')
  const channel = await import('@/core/module/chat-tim/socketPromise')
  const session = await import('@/core/utils/userSession')
  session.setUserSession({ session_key: 'sk-secret-1', jwt: 'jwt-1' })
  return { store: useWebSocketStore(), tim: useTimStore(), channel, session }
}

const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
const frames = (socket?: number) => FakeWebSocket.types(socket)
const sentFrames = (socket: number) => FakeWebSocket.instances[socket].sent.map((t) => JSON.parse(t))

/** Starts the channel as the "消息" tab does and opens its first socket. */
async function startAndOpen(): Promise<FakeWebSocket> {
  await m.store.getImClientGetHostListAction()
  await tick()
  const ws = FakeWebSocket.last()
  ws.open()
  return ws
}

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2024-03-01T10:00:00Z') })
  vi.stubGlobal('WebSocket', FakeWebSocket)
  FakeWebSocket.reset()
  backend.hosts = ['wss://a.example', 'wss://b.example']
  backend.calls = []
  backend.hostAnswer = undefined
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  m = await freshApp()
})
afterEach(() => {
  m.store.closeSocketAction()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the host list', () => {
  const hostCalls = () => backend.calls.filter((c) => c.url === API_PATHS.imClientGetHostListApi)

  it('asks nothing without a login', async () => {
    m.session.removeUserSession()
    await m.store.getImClientGetHostListAction()
    expect(hostCalls()).toEqual([])
  })

  it('posts the host list call on the API base with an empty body', async () => {
    await m.store.getImClientGetHostListAction()
    expect(hostCalls()).toEqual([{ baseUrl: envConfig.apiApiUrl, url: API_PATHS.imClientGetHostListApi, data: {} }])
  })

  it.each([
    ['the hosts of the answer', { error_code: '0', data: { hosts: ['wss://a', 'wss://b'] } }, ['wss://a', 'wss://b']],
    ['the hosts whatever the error code', { error_code: '500', data: { hosts: ['wss://a'] } }, ['wss://a']],
    ['no hosts for an answer without them', { error_code: '0', data: {} }, []],
    ['no hosts for an answer without data', { error_code: '0' }, []],
    ['only usable entries', { error_code: '0', data: { hosts: ['wss://a', '', null, 7] } }, ['wss://a']],
  ])('keeps %s', async (_, answer, hosts) => {
    m.store.socketHostList = ['wss://old']
    backend.hostAnswer = async () => answer
    await m.store.getImClientGetHostListAction()
    expect(m.store.socketHostList).toEqual(hosts)
  })

  it('keeps the known hosts when no answer comes', async () => {
    m.store.socketHostList = ['wss://old']
    backend.hostAnswer = () => Promise.reject({ errMsg: 'request:fail timeout' })
    await expect(m.store.getImClientGetHostListAction()).resolves.toBeUndefined()
    expect(m.store.socketHostList).toEqual(['wss://old'])
  })

  it('connects to the first host with "/echo", and without hosts to nothing', async () => {
    await m.store.getImClientGetHostListAction()
    await tick()
    expect(FakeWebSocket.instances.map((w) => w.url)).toEqual(['wss://a.example/echo'])
    m.store.closeSocketAction()
    FakeWebSocket.reset()
    backend.hosts = []
    await m.store.getImClientGetHostListAction()
    await tick(10)
    expect(FakeWebSocket.instances).toEqual([])
  })
})

describe('the wire', () => {
  it('the first open sends ping then login, every later open login then ping', async () => {
    const first = await startAndOpen()
    expect(frames(0)).toEqual(['ping', 'login'])
    expect(Object.keys(sentFrames(0)[1])).toEqual(['g', 't', 's1', 'scene', 'temp_s1'])
    expect(sentFrames(0)[1]).toEqual({ g: '0', t: 'login', s1: 'sk-secret-1', scene: 1, temp_s1: '' })
    first.lose()
    await tick(3000)
    FakeWebSocket.last().open()
    expect(frames(1)).toEqual(['login', 'ping'])
  })

  it('pings every 9000 ms with the open chat and the newest channel token', async () => {
    const ws = await startAndOpen()
    localStorage.clear()
    m.session.setUserSession({ session_key: 'sk-secret-1', jwt: 'jwt-1' })
    const { setSocketGroupChatId } = await import('@/core/module/chat-tim/socketFrames')
    setSocketGroupChatId(3001)
    ws.receive({ g: '0', t: 'login', temp_s1: 'tmp-9' })
    await tick(8999)
    expect(frames(0)).toEqual(['ping', 'login'])
    await tick(1)
    expect(sentFrames(0)[2]).toEqual({ g: '3001', t: 'ping', s1: 'sk-secret-1', scene: 1, temp_s1: 'tmp-9' })
    await tick(18000)
    expect(frames(0)).toEqual(['ping', 'login', 'ping', 'ping', 'ping'])
  })

  it('a relink drops the token, so the next socket pings without it', async () => {
    const ws = await startAndOpen()
    ws.receive({ t: 'pong', temp_s1: 'tmp-1' })
    ws.lose()
    await tick(3000)
    FakeWebSocket.last().open()
    expect(sentFrames(1).map((f) => f.temp_s1)).toEqual(['', ''])
  })
})

describe('losses and hosts', () => {
  it('reconnects 3000 ms after a loss, and counts its error and close as one', async () => {
    const ws = await startAndOpen()
    ws.lose()
    await tick(2999)
    expect(FakeWebSocket.instances).toHaveLength(1)
    await tick(1)
    expect(FakeWebSocket.instances).toHaveLength(2)
    expect(m.store.socketFrequency).toBe(1)
    await tick(10000)
    expect(FakeWebSocket.instances).toHaveLength(2)
  })

  it('tries each host three times, then the next, and cycles', async () => {
    await m.store.getImClientGetHostListAction()
    await tick()
    for (let i = 0; i < 6; i++) {
      FakeWebSocket.last().lose()
      await tick(3000)
    }
    expect(FakeWebSocket.instances.map((w) => w.url)).toEqual([
      ...Array(3).fill('wss://a.example/echo'),
      ...Array(3).fill('wss://b.example/echo'),
      'wss://a.example/echo',
    ])
  })

  it('an empty host list connects nothing and loops nowhere', async () => {
    backend.hosts = []
    await m.store.getImClientGetHostListAction()
    await tick(20000)
    expect(FakeWebSocket.instances).toEqual([])
  })

  it('a late event of a replaced socket changes nothing', async () => {
    const old = await startAndOpen()
    old.onerror?.({})
    await tick(3000)
    const next = FakeWebSocket.last()
    next.open()
    old.onclose?.({ code: 1006, reason: '' })
    old.onmessage?.({ data: JSON.stringify({ t: 'refresh', g: '1' }) })
    await tick(3000)
    expect(FakeWebSocket.instances).toHaveLength(2)
    expect(m.store.lastSocketMessageTime).toBe(0)
    expect(m.channel.channel.isSocketConnected).toBe(true)
    expect(old.closedByClient).toBe(true)
  })

  it('after ten reconnects holds one socket, one heartbeat and one network listener', async () => {
    const added = vi.spyOn(window, 'addEventListener')
    await startAndOpen()
    for (let i = 0; i < 10; i++) {
      FakeWebSocket.last().lose()
      await tick(3000)
      FakeWebSocket.last().open()
    }
    expect(FakeWebSocket.instances).toHaveLength(11)
    expect(m.channel.socketChannelCounts()).toEqual({ sockets: 1, heartbeats: 1, networkListeners: 1 })
    expect(added.mock.calls.filter(([type]) => type === 'online')).toHaveLength(1)
    const pingsBefore = frames().filter((t) => t === 'ping').length
    await tick(9000)
    expect(frames().filter((t) => t === 'ping').length - pingsBefore).toBe(1)
  })

  it('a logout closes the socket and stops the heartbeat; the next login logs in on a new socket', async () => {
    const ws = await startAndOpen()
    m.session.removeUserSession()
    m.store.closeSocketAction()
    expect(ws.closedByClient).toBe(true)
    expect(m.channel.socketChannelCounts()).toMatchObject({ sockets: 0, heartbeats: 0 })
    await tick(30000)
    expect(FakeWebSocket.instances).toHaveLength(1)
    expect(frames(0)).toEqual(['ping', 'login'])
    m.session.setUserSession({ session_key: 'sk-secret-2', jwt: 'jwt-2' })
    await startAndOpen()
    expect(sentFrames(1).map((f) => [f.t, f.s1])).toEqual([
      ['login', 'sk-secret-2'],
      ['ping', 'sk-secret-2'],
    ])
  })

  it('a logged-out user is not relinked', async () => {
    const ws = await startAndOpen()
    m.session.removeUserSession()
    ws.lose()
    await tick(10000)
    expect(FakeWebSocket.instances).toHaveLength(1)
  })
})

describe('refresh frames', () => {
  it('frames at 0, 1000 and 5000 ms are handed over at 0, 3000, 5000 and 8000 ms', async () => {
    const ws = await startAndOpen()
    await tick(3000) // past the reload that follows the open
    const handed: number[] = []
    const start = Date.now()
    vi.spyOn(m.tim, 'updateSocketChatRequest').mockImplementation(() => void handed.push(Date.now() - start))
    ws.receive({ g: '7', t: 'refresh', pos: '1' })
    await tick(1000)
    ws.receive({ g: '7', t: 'refresh', pos: '1' })
    await tick(4000)
    ws.receive({ g: '7', t: 'refresh', pos: '1' })
    await tick(10000)
    expect(handed).toEqual([0, 3000, 5000, 8000])
  })

  it('50 frames in one second hand over twice', async () => {
    const ws = await startAndOpen()
    await tick(3000)
    const spy = vi.spyOn(m.tim, 'updateSocketChatRequest').mockImplementation(() => undefined)
    for (let i = 0; i < 50; i++) {
      ws.receive({ g: String(100 + i), t: 'refresh' })
      await tick(20)
    }
    await tick(5000)
    expect(spy).toHaveBeenCalledTimes(2)
  })

  it('a frame for the open chat inside the window is the one the trailing hand-over carries', async () => {
    const ws = await startAndOpen()
    await tick(3000)
    m.tim.getCurrentGroupChatId = 3001
    const spy = vi.spyOn(m.tim, 'updateSocketChatRequest').mockImplementation(() => undefined)
    ws.receive({ g: '42', t: 'refresh' })
    await tick(500)
    ws.receive({ g: '3001', t: 'refresh' })
    await tick(500)
    ws.receive({ g: '43', t: 'refresh' })
    await tick(3000)
    expect(spy.mock.calls.map(([f]) => (f as { g: string }).g)).toEqual(['42', '3001'])
  })

  it('every received frame keeps its time, and a new token', async () => {
    const { getConfigStorage } = await import('@/config/configStorage')
    const ws = await startAndOpen()
    ws.receive({ t: 'quit', temp_s1: 'tmp-q' })
    expect(m.store.lastSocketMessageTime).toBe(Date.now())
    expect(getConfigStorage('lastSocketMessageTime')).toBe(Date.now())
    expect(getConfigStorage('timTempToken')).toBe('tmp-q')
    ws.receive('not json')
    ws.receive({ t: 'pong', temp_s1: '' })
    expect(getConfigStorage('timTempToken')).toBe('tmp-q')
  })

  it('reloads the open chat and the group list 10 to 3000 ms after each open', async () => {
    m.tim.getCurrentGroupChatId = 3001
    m.tim.getGroupChatMembersUnreadNumData = { unread_num: 4 }
    await startAndOpen()
    await tick(9)
    expect(backend.calls.filter((c) => c.url.includes('groupChat'))).toEqual([])
    await tick(2991)
    expect(backend.calls.map((c) => c.url)).toEqual(
      expect.arrayContaining(['/im/v1/my/groupChatMessages/list', '/im/v1/my/groupChat/list']),
    )
    expect(m.tim.getGroupChatMembersUnreadNumData.unread_num).toBe(0)
  })
})
