import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeWebSocket } from '../../../helpers/fakeSocket'

const shell = vi.hoisted(() => ({ showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  showModal: shell.showModal,
}))

type Channel = typeof import('@/core/module/chat-tim/socketPromise')
let c: Channel
let online = true
Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online })

const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms)

async function openClient(options: Partial<import('@/core/module/chat-tim/socketPromise').SocketPromiseOptions> = {}) {
  const client = new c.SocketPromise({
    url: 'wss://a.example/echo',
    heartTime: 9000,
    reConnectTime: 5000,
    isReconnect: false,
    ...options,
  })
  client.initSocket()
  await tick()
  return client
}

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2024-03-01T10:00:00Z') })
  vi.stubGlobal('WebSocket', FakeWebSocket)
  FakeWebSocket.reset()
  online = true
  shell.showModal.mockClear()
  vi.resetModules()
  c = await import('@/core/module/chat-tim/socketPromise')
  const { setUserSession } = await import('@/core/utils/userSession')
  setUserSession({ session_key: 'sk-secret-1', jwt: 'jwt-1' })
})
afterEach(() => {
  c.shutdownSocketChannel()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('connecting', () => {
  it('without a network shows "网络错误" and reports the failure, connecting nothing', async () => {
    online = false
    const fail = vi.fn()
    new c.SocketPromise({ url: 'wss://a.example/echo' }).initSocket(undefined, fail)
    await tick()
    expect(shell.showModal).toHaveBeenCalledWith({ title: '网络错误', content: '请打开网络服务', showCancel: false })
    expect(fail).toHaveBeenCalledTimes(1)
    expect(FakeWebSocket.instances).toEqual([])
  })

  it('a second call while the first is connecting opens no second socket, and both hear the outcome', async () => {
    const client = new c.SocketPromise({ url: 'wss://a.example/echo' })
    const [one, two] = [vi.fn(), vi.fn()]
    client.initSocket(one)
    client.initSocket(two)
    await tick()
    expect(FakeWebSocket.instances).toHaveLength(1)
    expect([one.mock.calls.length, two.mock.calls.length]).toEqual([1, 1])
  })

  it('a refused address reports the failure', async () => {
    vi.stubGlobal(
      'WebSocket',
      class {
        constructor() {
          throw new SyntaxError('bad url')
        }
      },
    )
    const fail = vi.fn()
    new c.SocketPromise({ url: 'nonsense' }).initSocket(undefined, fail)
    await tick()
    expect(fail).toHaveBeenCalledTimes(1)
    expect(c.channel.isSocketConnected).toBe(false)
  })
})

describe('the send queue', () => {
  it('identical frames sent while closed both wait, with one pending entry; only the newest ping waits', async () => {
    const client = new c.SocketPromise({ url: 'wss://a.example/echo', isHeartData: false })
    void client.send('login', '{"t":"login"}')
    void client.send('login', '{"t":"login"}')
    void client.send('ping', '{"t":"ping","n":1}')
    void client.send('ping', '{"t":"ping","n":2}')
    expect(c.channel.messageQueue.map((q) => q.message.data)).toEqual([
      '{"t":"login"}',
      '{"t":"login"}',
      '{"t":"ping","n":2}',
    ])
    expect(c.channel.pendingMessages.size).toBe(3)
    client.initSocket()
    await tick()
    FakeWebSocket.last().open()
    expect(FakeWebSocket.last().sent).toEqual(['{"t":"login"}', '{"t":"login"}', '{"t":"ping","n":2}'])
    expect(c.channel.messageQueue).toEqual([])
  })

  it('keeps the queue and the pending map bounded', async () => {
    const client = new c.SocketPromise({ url: 'wss://a.example/echo', isHeartData: false })
    for (let i = 0; i < 300; i++) void client.send('login', `{"n":${i}}`)
    expect(c.channel.messageQueue).toHaveLength(c.MAX_QUEUED)
    expect(c.channel.messageQueue.at(-1)!.message.data).toBe('{"n":299}')
    expect(c.channel.pendingMessages.size).toBe(c.MAX_PENDING)
  })

  it('an empty record is sent as ""', async () => {
    const client = new c.SocketPromise({ url: 'wss://a.example/echo', isHeartData: false })
    void client.send('login', {})
    expect(c.channel.messageQueue[0].message).toEqual({ event: 'login', data: '' })
  })

  it('without an after-hook a frame naming the key settles its send', async () => {
    const client = new c.SocketPromise({ url: 'wss://a.example/echo', isHeartData: false })
    const sent = client.send('login', 'hello')
    const key = c.channel.messageQueue[0].uuid
    client.initSocket()
    await tick()
    FakeWebSocket.last().open()
    FakeWebSocket.last().receive({ event: key, t: 'login' })
    await expect(sent).resolves.toEqual({ event: key, t: 'login' })
    expect(c.channel.pendingMessages.size).toBe(0)
  })
})

describe('heartbeat and silence', () => {
  it('an error leaves the heartbeat running; its pings wait for the next open', async () => {
    await openClient()
    const ws = FakeWebSocket.last()
    ws.open()
    ws.onerror?.({})
    await tick(9000)
    expect(c.socketChannelCounts().heartbeats).toBe(1)
    expect(c.channel.messageQueue.map((q) => q.message.event)).toEqual(['ping'])
  })

  it.each([
    ['no frame ever', 1, 0],
    ['a frame 61 s ago', 2, 61000],
    ['a frame 30 s ago', 1, 30000],
  ])('with %s and the channel down, the silence check leaves %i socket(s)', async (_name, sockets, ago) => {
    const { setConfigStorage } = await import('@/config/configStorage')
    await openClient()
    FakeWebSocket.last().open()
    if (ago) setConfigStorage('lastSocketMessageTime', Date.now() - ago)
    FakeWebSocket.last().onerror?.({})
    await tick(9000 + 5000)
    expect(FakeWebSocket.instances).toHaveLength(sockets)
  })

  it('a lost network stops the heartbeat and tells the owner', async () => {
    const none = vi.fn()
    await openClient({ onNetworkStatusNone: none })
    FakeWebSocket.last().open()
    online = false
    window.dispatchEvent(new Event('offline'))
    expect(none).toHaveBeenCalledTimes(1)
    expect(c.socketChannelCounts().heartbeats).toBe(0)
    expect(c.channel.isNetworkAvailable).toBe(false)
  })

  it('with reconnects on, a network return reconnects every reConnectTime until one succeeds', async () => {
    await openClient({ isReconnect: true })
    FakeWebSocket.last().open()
    online = false
    window.dispatchEvent(new Event('offline'))
    online = true
    window.dispatchEvent(new Event('online'))
    await tick(5000)
    expect(FakeWebSocket.instances).toHaveLength(2)
    await tick(20000)
    expect(FakeWebSocket.instances).toHaveLength(2)
  })
})

describe('logging', () => {
  it('a chatty client never logs the session key or the channel token', async () => {
    const lines: string[] = []
    for (const level of ['log', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation((...v: unknown[]) => void lines.push(JSON.stringify(v)))
    const { setConfigStorage } = await import('@/config/configStorage')
    setConfigStorage('timTempToken', 'tmp-secret-7')
    await openClient({ debug: true, onSocketOpen: () => undefined })
    const ws = FakeWebSocket.last()
    ws.open()
    ws.receive({ t: 'refresh', temp_s1: 'tmp-secret-8' })
    ws.readyState = FakeWebSocket.CLOSED
    await tick(9000)
    ws.lose()
    expect(lines.length).toBeGreaterThan(0)
    expect(lines.join('\n')).not.toMatch(/sk-secret-1|tmp-secret/)
  })
})
