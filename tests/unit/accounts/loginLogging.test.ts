// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountInPage, type PageHarness } from '../helpers/pageHarness'

// The real request road, with only the network answered here, so that every
// log line of the road is seen.
const net = vi.hoisted(() => ({ http: vi.fn() }))
vi.mock('@/shell', async (orig) => ({
  ...(await orig<typeof import('@/shell')>()),
  httpRequest: (o: unknown) => net.http(o),
  switchTab: vi.fn(),
}))

import LoginPage from '@/pagesA/auth/login.vue'

const PASSWORD = 'pw9secret'
const CODE = '9876'
const TOKENS = { session_key: 'sess-zz81', jwt: 'jwt-zz82' }

let h: PageHarness
const lines: string[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  lines.length = 0
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
    vi.spyOn(console, level).mockImplementation(
      (...a: unknown[]) => void lines.push(a.map((v) => (typeof v === 'string' ? v : JSON.stringify(v))).join(' ')),
    )
  net.http.mockReset().mockImplementation(async ({ url }: { url: string }) => ({
    statusCode: 200,
    header: {},
    data: url.endsWith('/checkLogin')
      ? { error_code: '0', data: { state: 0 } }
      : url.includes('/login')
        ? { error_code: '0', error_message: '', error_tips: '', data: { ...TOKENS, staff_id: 1 } }
        : { error_code: '0', data: {} },
  }))
})
afterEach(() => {
  h?.wrapper.unmount()
  vi.useRealTimers()
})

describe('login logging', () => {
  it.each([
    ['password', false],
    ['SMS code', true],
  ])('a %s login writes no password, code or token to the log', async (_mode, codeMode) => {
    h = mountInPage(LoginPage, { route: 'pagesA/auth/login', query: { agree_law: 'true' } })
    h.load()
    h.show()
    await flushPromises()
    const inputs = () => h.wrapper.findAll('input')
    await inputs()[0].setValue('13800138000')
    await inputs()[1].setValue(PASSWORD)
    if (codeMode) {
      await h.wrapper.find('.login-page__switch').trigger('click')
      await inputs()[1].setValue(CODE)
    }
    await h.wrapper.find('.qor-submit-button').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    const loginUrl = codeMode ? '/loginByIdentifyCode' : '/account/login'
    expect(net.http.mock.calls.filter(([o]) => (o as { url: string }).url.endsWith(loginUrl))).toHaveLength(1)
    expect(lines.length).toBeGreaterThan(0)
    const log = lines.join('\n')
    for (const secret of [PASSWORD, CODE, TOKENS.session_key, TOKENS.jwt]) expect(log).not.toContain(secret)
  })
})
