// @vitest-environment jsdom
// jsdom, like a browser, lets the rich-text view strip what it must (happy-dom keeps it).
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountInPage, type PageHarness } from '../../helpers/fakePage'

const net = vi.hoisted(() => ({ fake: undefined as unknown as import('../../helpers/fakeNetwork').FakeNetwork }))
const shell = vi.hoisted(() => ({ toast: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/shell', async () =>
  (await import('../../helpers/fakeNetwork')).shellOnFakeNetwork(net, {
    showToast: shell.toast,
    switchTab: shell.switchTab,
  }),
)
const session = vi.hoisted(() => ({ goLoginSuccessPage: vi.fn() }))
vi.mock('@/core/utils/userSession', async (orig) => ({
  ...(await orig<typeof import('@/core/utils/userSession')>()),
  goLoginSuccessPage: () => session.goLoginSuccessPage(),
}))

import LoginPage from '@/pagesA/auth/login.vue'
import { getUserSession, setUserSession } from '@/core/utils/userSession'
import { useUserStore } from '@/stores/userStore'
import { API_PATHS } from '@/middleware/paths'
import { userSessionStorageKey } from '@/config/configStorage'

// The sanitised text view loads on first use; its code is there before these cases.
beforeAll(() => import('@/shell/RichText.vue'))

const CHECK = API_PATHS.accountCheckLoginApi
const LOGIN = API_PATHS.accountLoginApi
const CODE_LOGIN = API_PATHS.accountLoginByIdentifyCodeApi
const PHONE = '13800138000'
const BLOCKED = '13900000000'

let h: PageHarness

async function open(query: Record<string, string> = {}) {
  h = mountInPage(LoginPage, { route: 'pagesA/auth/login', query })
  h.load()
  h.show()
  await flushPromises()
  return h
}
const fields = () => h.wrapper.findAll('input')
const toasts = () => shell.toast.mock.calls.map(([o]) => (o as { title: string }).title)
async function type(index: number, value: string) {
  await fields()[index].setValue(value)
}
async function tapLogin() {
  await h.wrapper.find('.qor-submit-button').trigger('click')
  await flushPromises()
  await vi.advanceTimersByTimeAsync(0)
}
const tick = async () => {
  await h.wrapper.find('.user-protocol-check-box__tick').trigger('click')
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  shell.toast.mockReset()
  shell.switchTab.mockReset()
  session.goLoginSuccessPage.mockReset()
  net.fake.reset()
  net.fake.answer(CHECK, (d: Record<string, unknown>) =>
    d.phone === BLOCKED
      ? net.fake.ok({ state: 1, tips_mag: '<p>已暂停<img src=x onerror="alert(1)"></p>' })
      : net.fake.ok({ state: 0 }),
  )
  net.fake.answer(LOGIN, net.fake.ok({ session_key: 'sk', jwt: 'jwt-1', staff_id: 7 }))
  net.fake.answer(CODE_LOGIN, net.fake.ok({ session_key: 'sk', jwt: 'jwt-2', staff_id: 7 }))
})
afterEach(() => {
  h?.wrapper.unmount()
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('login page: what a tap on "登录" sends', () => {
  it.each([
    ['empty phone', '', 'abc123', '请输入手机号'],
    ['malformed phone', '1380013', 'abc123', '手机号格式不正确'],
    ['no password', PHONE, '', '请输入密码'],
  ])('%s: no login is sent and the toast says why', async (_name, phone, password, text) => {
    await open({ agree_law: 'true' })
    await type(0, phone)
    await type(1, password)
    await tapLogin()
    expect(net.fake.to(LOGIN)).toHaveLength(0)
    if (phone !== PHONE) expect(net.fake.to(CHECK)).toHaveLength(0)
    expect(toasts()).toContain(text)
  })

  it.each([
    ['password', false, 'abc123', LOGIN],
    ['SMS-code', true, '1234', CODE_LOGIN],
  ])('an unticked agreement stops the %s login', async (_name, codeMode, secret, path) => {
    await open()
    if (codeMode) await h.wrapper.find('.login-page__switch').trigger('click')
    await type(0, PHONE)
    await type(1, secret)
    await tapLogin()
    expect(toasts()).toContain('请同意并勾选用户服务协议/隐私协议')
    expect(net.fake.to(path)).toHaveLength(0)
    expect(net.fake.to(LOGIN).length + net.fake.to(CODE_LOGIN).length).toBe(0)
  })

  it('a login call that gets no answer frees the button for another try', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    net.fake.answer(LOGIN, { errMsg: 'request:fail timeout' })
    await open({ agree_law: 'true' })
    await type(0, PHONE)
    await type(1, 'abc123')
    await tapLogin()
    expect(net.fake.to(LOGIN)).toHaveLength(1)
    expect(h.wrapper.findComponent({ name: 'qor-submit-button' }).vm.busy).toBe(false)
    net.fake.answer(LOGIN, net.fake.ok({ session_key: 'sk', jwt: 'jwt-1', staff_id: 7 }))
    await tapLogin()
    expect(net.fake.to(LOGIN)).toHaveLength(2)
    expect(getUserSession('jwt')).toBe('jwt-1')
  })

  it('a login whose record cannot be stored fails with a toast, stays on the page and can be tried again', async () => {
    const setItem = Storage.prototype.setItem
    const refuse = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      key: string,
      value: string,
    ) {
      if (key === userSessionStorageKey()) throw new Error('QuotaExceededError')
      setItem.call(this, key, value)
    })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await open({ agree_law: 'true' })
    await type(0, PHONE)
    await type(1, 'abc123')
    await tapLogin()
    expect(toasts()).toContain('登录信息保存失败，请重试')
    expect(toasts()).not.toContain('登录成功')
    expect(getUserSession('jwt')).toBeUndefined()
    expect(useUserStore().userInfo.staff_id).not.toBe(7)
    await vi.advanceTimersByTimeAsync(200)
    expect(session.goLoginSuccessPage).not.toHaveBeenCalled()
    refuse.mockRestore()
    await tapLogin()
    expect(net.fake.to(LOGIN)).toHaveLength(2)
    expect(getUserSession('jwt')).toBe('jwt-1')
  })

  it.each([
    ['password', false, LOGIN],
    ['SMS-code', true, CODE_LOGIN],
  ])(
    'a "0" %s answer without a token is a failed login: no record, no home tab, another try is sent',
    async (_n, code, path) => {
      net.fake.answer(path, net.fake.ok({ session_key: 'sk', staff_id: 7 }))
      await open({ agree_law: 'true' })
      if (code) await h.wrapper.find('.login-page__switch').trigger('click')
      await type(0, PHONE)
      await type(1, code ? '1234' : 'abc123')
      await tapLogin()
      expect(toasts()).toContain('登录失败，请重试')
      expect(toasts()).not.toContain('登录成功')
      expect(getUserSession()).toEqual({})
      expect(useUserStore().userInfo.staff_id).not.toBe(7)
      await vi.advanceTimersByTimeAsync(200)
      expect(session.goLoginSuccessPage).not.toHaveBeenCalled()
      await tapLogin()
      expect(net.fake.to(path)).toHaveLength(2)
    },
  )

  it('a blocked number never reaches the login, however often "登录" is tapped', async () => {
    await open({ agree_law: 'true' })
    await type(0, BLOCKED)
    await type(1, 'abc123')
    for (let i = 0; i < 3; i++) await tapLogin()
    await vi.advanceTimersByTimeAsync(400)
    expect(net.fake.to(LOGIN)).toHaveLength(0)
    // one debounced check of the typing plus one per tap
    expect(net.fake.to(CHECK).length).toBe(4)
    const popup = document.body.querySelector('.model-popup-box')
    expect(popup?.textContent).toContain('已暂停')
    expect(popup?.innerHTML).not.toContain('onerror')
  })

  it('a password typed with spaces is sent without them, with all four fields, and ends on the home tab', async () => {
    await open({ agree_law: 'true' })
    await type(0, PHONE)
    await type(1, ' abc 123 ')
    await vi.advanceTimersByTimeAsync(20)
    await tapLogin()
    expect(net.fake.to(LOGIN).map((c) => c.data)).toEqual([
      { phone: PHONE, password: 'abc123', identify_code: '', agree_law: true },
    ])
    expect(toasts()).toContain('登录成功')
    expect(getUserSession('jwt')).toBe('jwt-1')
    expect(useUserStore().userInfo.staff_id).toBe(7)
    expect(session.goLoginSuccessPage).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(session.goLoginSuccessPage).toHaveBeenCalledTimes(1)
    // the button stays busy while the page is left
    await tapLogin()
    expect(net.fake.to(LOGIN)).toHaveLength(1)
  })

  it('a failed login frees the button and keeps the form', async () => {
    net.fake.answer(LOGIN, net.fake.fail('账号或密码错误'))
    await open({ agree_law: 'true' })
    await type(0, PHONE)
    await type(1, 'abc999')
    await tapLogin()
    await tapLogin()
    expect(net.fake.to(LOGIN)).toHaveLength(2)
    expect((fields()[1].element as HTMLInputElement).value).toBe('abc999')
    expect(getUserSession('jwt')).toBeUndefined()
  })

  it('switching modes keeps both values; the code login carries all four fields', async () => {
    await open()
    await tick()
    await type(0, PHONE)
    await type(1, 'abc123')
    await h.wrapper.find('.login-page__switch').trigger('click')
    expect(h.wrapper.find('.login-page__switch').text()).toBe('使用密码登录')
    await type(1, '1234')
    await tapLogin()
    expect(net.fake.to(CODE_LOGIN).map((c) => c.data)).toEqual([
      { phone: PHONE, password: 'abc123', identify_code: '1234', agree_law: true },
    ])
    expect(net.fake.to(LOGIN)).toHaveLength(0)
  })

  it('code mode asks for the code, not the password', async () => {
    await open({ agree_law: 'true' })
    await h.wrapper.find('.login-page__switch').trigger('click')
    await type(0, PHONE)
    await tapLogin()
    expect(toasts()).toContain('请输入验证码')
  })
})

describe('login page: pre-check and popup', () => {
  it('typing runs one check 300 ms after the last input', async () => {
    await open()
    await type(0, '1390000')
    await vi.advanceTimersByTimeAsync(100)
    await type(0, BLOCKED)
    await vi.advanceTimersByTimeAsync(299)
    expect(net.fake.to(CHECK)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(net.fake.to(CHECK).map((c) => c.data)).toEqual([{ phone: BLOCKED }])
  })

  it('a second blocking answer changes only the text; after closing, the next one opens it again', async () => {
    await open()
    await type(0, BLOCKED)
    await vi.advanceTimersByTimeAsync(400)
    const popup = () => document.body.querySelector('.model-popup-box') as HTMLElement | null
    expect(popup()?.style.display).not.toBe('none')
    net.fake.answer(CHECK, net.fake.ok({ state: 2, tips_mag: '第二次提示' }))
    await fields()[0].trigger('focus')
    await vi.advanceTimersByTimeAsync(400)
    expect(popup()?.textContent).toContain('第二次提示')

    ;(document.body.querySelector('.model-popup-box__close') as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(100)
    expect(h.wrapper.findComponent({ name: 'model-popup-box' }).exists()).toBe(false)

    await fields()[0].trigger('focus')
    await vi.advanceTimersByTimeAsync(400)
    expect(popup()?.textContent).toContain('第二次提示')
    expect(popup()?.style.display).not.toBe('none')
  })
  it('a check still waiting when the page closes is never sent', async () => {
    await open()
    await type(0, BLOCKED)
    await vi.advanceTimersByTimeAsync(200)
    h.unload()
    await vi.advanceTimersByTimeAsync(1000)
    expect(net.fake.to(CHECK)).toHaveLength(0)
  })
})

describe('login page: address and login state', () => {
  it.each([
    ['true', true],
    ['1', false],
    ['', false],
  ])('agree_law=%s ticks the box: %s', async (value, ticked) => {
    await open({ agree_law: value, phone: PHONE })
    expect(h.wrapper.find('.user-protocol-check-box__tick').attributes('aria-checked')).toBe(String(ticked))
    expect(h.wrapper.find('.user-protocol-check-box__tick .van-icon').classes()).toContain(
      ticked ? 'van-icon-checked' : 'van-icon-circle',
    )
    expect((fields()[0].element as HTMLInputElement).value).toBe(PHONE)
  })

  it('a logged-in user is switched to the home tab on show', async () => {
    setUserSession({ jwt: 'jwt-x' })
    await open()
    expect(shell.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })
})

describe('login logging', () => {
  const PASSWORD = 'pw9secret'
  const CODE = '9876'
  const TOKENS = { session_key: 'sess-zz81', jwt: 'jwt-zz82' }
  const lines: string[] = []

  // The real request road runs on the fake network, so every log line of the road is seen.
  beforeEach(() => {
    lines.length = 0
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation(
        (...a: unknown[]) => void lines.push(a.map((v) => (typeof v === 'string' ? v : JSON.stringify(v))).join(' ')),
      )
    net.fake.answer(LOGIN, net.fake.ok({ ...TOKENS, staff_id: 1 }))
    net.fake.answer(CODE_LOGIN, net.fake.ok({ ...TOKENS, staff_id: 1 }))
  })

  it.each([
    ['password', false],
    ['SMS code', true],
  ])('a %s login writes no password, code or token to the log', async (_mode, codeMode) => {
    await open({ agree_law: 'true' })
    await type(0, PHONE)
    await type(1, PASSWORD)
    if (codeMode) {
      await h.wrapper.find('.login-page__switch').trigger('click')
      await type(1, CODE)
    }
    await h.wrapper.find('.qor-submit-button').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(net.fake.to(codeMode ? CODE_LOGIN : LOGIN)).toHaveLength(1)
    expect(lines.length).toBeGreaterThan(0)
    const log = lines.join('\n')
    for (const secret of [PASSWORD, CODE, TOKENS.session_key, TOKENS.jwt]) expect(log).not.toContain(secret)
  })
})
