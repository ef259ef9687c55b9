import { describe, expect, it, vi } from 'vitest'
import { disabled, fill, formPageCases, tap } from '../../helpers/formPage'

const net = vi.hoisted(() => ({ fake: undefined as unknown as import('../../helpers/fakeNetwork').FakeNetwork }))
const shell = vi.hoisted(() => ({ toast: vi.fn(), redirectTo: vi.fn(), switchTab: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/shell', async () =>
  (await import('../../helpers/fakeNetwork')).shellOnFakeNetwork(net, {
    showToast: shell.toast,
    redirectTo: shell.redirectTo,
    switchTab: shell.switchTab,
    navigateBack: shell.navigateBack,
  }),
)

import RegisterPage from '@/pagesA/auth/register.vue'
import { setUserSession } from '@/core/utils/userSession'
import { settings } from '@/config/tenants'
import { API_PATHS } from '@/middleware/paths'

const REGISTER = API_PATHS.accountRegisterApi

const { open, toasts, opened } = formPageCases(net, shell)

describe('registration', () => {
  const complete = ['13800138001', '1234', 'abc123', 'abc123', '示例公司']
  const tick = () => opened().wrapper.find('.user-protocol-check-box__tick').trigger('click')

  it.each([0, 1, 2, 3, 4])('stays disabled while field %i is empty', async (empty) => {
    await open(RegisterPage)
    await fill(complete.map((v, i) => (i === empty ? '' : v)))
    await tick()
    expect(disabled()).toBe(true)
  })

  it('stays disabled until the agreement is ticked', async () => {
    await open(RegisterPage)
    await fill(complete)
    expect(disabled()).toBe(true)
    await tick()
    expect(disabled()).toBe(false)
  })

  it('sends the agreement as text and opens the login page 1000 ms after "注册成功"', async () => {
    await open(RegisterPage)
    await fill(['13800138001', '1234', ' abc 123', 'abc123 ', '示例公司'])
    await tick()
    await tap()
    expect(net.fake.to(REGISTER).map((c) => c.data)).toEqual([
      {
        phone: '13800138001',
        identify_code: '1234',
        password: 'abc123',
        confirmed_password: 'abc123',
        company_name: '示例公司',
        agree_law: 'true',
      },
    ])
    expect(toasts()).toContain('注册成功')
    await vi.advanceTimersByTimeAsync(999)
    expect(shell.redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(shell.redirectTo).toHaveBeenCalledWith({ url: '/pagesA/auth/login' })
  })

  it.each([
    ['letters only', 'abcdefg', '密码至少包含一个数字一个字母'],
    ['five characters', 'ab123', '密码长度 6 到 20 个字符'],
  ])('a password of %s is refused before sending', async (_name, password, text) => {
    await open(RegisterPage)
    await fill(['13800138001', '1234', password, password, '示例公司'])
    await tick()
    await tap()
    expect(net.fake.to(REGISTER)).toHaveLength(0)
    expect(toasts()).toContain(text)
  })

  it('fetches the dial codes with a plain GET without login headers, shows 86 and sends no prefix', async () => {
    setUserSession({ session_key: 'sk-1', jwt: 'jwt-1' })
    net.fake.answer('/website/plugins/src_assets_countryData.json', [{ dialCode: '852', CNName: '中国香港' }])
    await open(RegisterPage)
    expect(opened().wrapper.find('.phone-prefix-parts').text()).toBe('+86')
    const [dial] = net.fake.to('/website/plugins/src_assets_countryData.json')
    expect(dial.method).toBe('GET')
    expect(dial.origin).toBe(new URL(settings.cosStatusUrlDefault).origin)
    expect(JSON.stringify(dial.header)).not.toMatch(/sk-1|jwt-1/)
    await fill(['13800138001', '1234', 'abc123', 'abc123', '示例公司'])
    await tick()
    await tap()
    expect(JSON.stringify(net.fake.to(REGISTER)[0].data)).not.toMatch(/86|prefix|dial/i)
  })
})
