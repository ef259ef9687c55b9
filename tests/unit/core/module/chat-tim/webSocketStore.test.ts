import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { envConfig } from '@/config/env'
import { API_PATHS } from '@/middleware/paths'

const backend = vi.hoisted(() => ({
  loggedIn: true,
  answer: undefined as unknown,
  request: vi.fn(),
}))
vi.mock('@/core/utils/userSession', () => ({ isLogin: () => (backend.loggedIn ? 'jwt' : undefined) }))
vi.mock('@/config/request', () => ({ request: (o: unknown) => backend.request(o) }))

const { useWebSocketStore } = await import('@/core/module/chat-tim/webSocketStore')

beforeEach(() => {
  setActivePinia(createPinia())
  backend.loggedIn = true
  backend.request.mockReset()
})

describe('getImClientGetHostListAction', () => {
  it('asks nothing without a login', async () => {
    backend.loggedIn = false
    await useWebSocketStore().getImClientGetHostListAction()
    expect(backend.request).not.toHaveBeenCalled()
  })

  it('posts the host list call on the API base with an empty body', async () => {
    backend.request.mockResolvedValue({ error_code: '0', data: { hosts: ['wss://a'] } })
    await useWebSocketStore().getImClientGetHostListAction()
    expect(backend.request).toHaveBeenCalledWith({
      baseUrl: envConfig.apiApiUrl,
      url: API_PATHS.imClientGetHostListApi,
      data: {},
    })
  })

  it.each([
    ['the hosts of the answer', { error_code: '0', data: { hosts: ['wss://a', 'wss://b'] } }, ['wss://a', 'wss://b']],
    ['the hosts whatever the error code', { error_code: '500', data: { hosts: ['wss://a'] } }, ['wss://a']],
    ['no hosts for an answer without them', { error_code: '0', data: {} }, []],
    ['no hosts for an answer without data', { error_code: '0' }, []],
    ['only usable entries', { error_code: '0', data: { hosts: ['wss://a', '', null, 7] } }, ['wss://a']],
  ])('keeps %s', async (_, answer, hosts) => {
    const store = useWebSocketStore()
    store.socketHostList = ['wss://old']
    backend.request.mockResolvedValue(answer)
    await store.getImClientGetHostListAction()
    expect(store.socketHostList).toEqual(hosts)
  })

  it('keeps the known hosts when no answer comes', async () => {
    const store = useWebSocketStore()
    store.socketHostList = ['wss://old']
    backend.request.mockRejectedValue({ errMsg: 'request:fail timeout' })
    await expect(store.getImClientGetHostListAction()).resolves.toBeUndefined()
    expect(store.socketHostList).toEqual(['wss://old'])
  })
})
