import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const shell = vi.hoisted(() => ({
  reLaunch: vi.fn(async () => ({ ok: true, errMsg: 'reLaunch:ok' })),
  switchTab: vi.fn(async () => ({ ok: true, errMsg: 'switchTab:ok' })),
  redirectTo: vi.fn(async () => ({ ok: true, errMsg: 'redirectTo:ok' })),
}))
vi.mock('@/shell', async () => (await import('../../helpers/shellMock')).shellMock(shell))

const address = vi.hoisted(() => ({ params: {} as Record<string, string>, company: '' }))
vi.mock('@/config/urlQuery', () => ({ getUrlQueryParam: (name: string) => address.params[name] ?? '' }))
vi.mock('@/stores/indexStore', () => ({ getSysTypeHooks: () => ({ getSetProjectType: () => address.company }) }))

import { registerRoutes, resetRouteTable } from '@/shell/router/table'
import { routeTable } from '@/routeTable'
import { getConfigStorage } from '@/config/configStorage'
import {
  getUrlLoginParams,
  getUserSession,
  goLogin,
  goLoginSuccessPage,
  saveCurrentPage,
  setUserSession,
} from '@/core/utils/userSession'

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  address.params = {}
  address.company = ''
})

describe('login navigation', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('relaunches the login entry 100 ms later when still logged out', async () => {
    const done = goLogin()
    await vi.advanceTimersByTimeAsync(99)
    expect(shell.reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(shell.reLaunch).toHaveBeenCalledWith({ url: '/pagesA/auth/wx-auth' })
  })

  it('stays put when a login arrives within the 100 ms', async () => {
    const done = goLogin('/pagesA/auth/login')
    setUserSession({ jwt: 't' })
    await vi.advanceTimersByTimeAsync(100)
    await done
    expect(shell.reLaunch).not.toHaveBeenCalled()
  })

  it('remembers "" as the open page, which the phone cannot tell', () => {
    saveCurrentPage()
    expect(localStorage.getItem('getConfigCurrentPage')).toBe('""')
  })
})

describe('page after a login', () => {
  beforeEach(() => {
    resetRouteTable()
    registerRoutes(routeTable)
  })

  it.each([
    ['nothing remembered', undefined, 'switchTab', '/pages/index/index'],
    ['""', '', 'switchTab', '/pages/index/index'],
    ['a tab', '/pages/im/index', 'switchTab', '/pages/im/index'],
    ['"/"', '/', 'switchTab', '/pages/index/index'],
    ['a login-family page', '/pagesA/auth/login', 'switchTab', '/pages/index/index'],
    ['another page', '/pagesB/user/order', 'redirectTo', '/pagesB/user/order'],
    ['a listed redirect page that is no tab', '/pages/service/index', 'redirectTo', '/pages/service/index'],
  ] as const)('%s opens by %s', async (_n, remembered, how, url) => {
    if (remembered !== undefined) localStorage.setItem('getConfigCurrentPage', JSON.stringify(remembered))
    await goLoginSuccessPage()
    expect(shell[how]).toHaveBeenCalledWith({ url })
    const others = (['switchTab', 'redirectTo', 'reLaunch'] as const).filter((n) => n !== how)
    for (const n of others) expect(shell[n]).not.toHaveBeenCalled()
    expect(localStorage.getItem('getConfigCurrentPage')).toBeNull()
  })
})

describe('login values from a page address', () => {
  it('on the phone nothing is taken over; the served company is read as a number', () => {
    address.company = '12'
    expect(getUrlLoginParams()).toEqual({ sessionKey: '', jwt: '', tenantId: 0, currentServicingCompanyId: 12 })
    expect(getUserSession()).toEqual({})
    expect(getConfigStorage('tenantId')).toBeNull()
  })

  it.each([
    ['both tokens and a tenant', { token1: 'k', token2: 'j', tenantId: '9' }, { session_key: 'k', jwt: 'j' }, 9],
    ['one token only', { token2: 'j', tenantId: '0' }, {}, null],
    ['a tenant that is no number', { tenantId: 'x' }, {}, null],
  ])('%s', (_n, params, session, tenant) => {
    address.params = params
    address.company = 'abc'
    const r = getUrlLoginParams()
    expect(r.currentServicingCompanyId).toBe(0)
    expect(getUserSession()).toEqual(session)
    expect(getConfigStorage('tenantId', 'tenantId')).toBe(tenant)
  })
})
