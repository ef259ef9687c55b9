/*
 * Drives the two-step password recovery page through the shared form helpers and a fake network.
 * Both steps post to the same address, and the field pre_check_identify_code tells them apart: the
 * string 'true' for checking the code, 'false' for setting the password. The cases follow the full
 * path to the login page, a refusal at either step, and a password the page itself turns down.
 */
import { describe, expect, it, vi } from 'vitest'
import { disabled, fill, inputs, formPageCases, tap } from '../../helpers/formPage'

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

import RetrievePage from '@/pagesA/auth/retrieve-password.vue'
import { API_PATHS } from '@/middleware/paths'

const FIND_BACK = API_PATHS.accountFindBackPasswordApi

const { open, toasts, opened } = formPageCases(net, shell)

describe('password recovery', () => {
  it('step 1 proves the code with pre_check "true", step 2 sends the passwords with "false"', async () => {
    await open(RetrievePage)
    expect(disabled()).toBe(true)
    await fill(['13800138000', '1234'])
    await tap()
    // The password fields go out as empty strings in step 1, and the flag is a string, not a
    // boolean; toEqual fails on either change.
    expect(net.fake.to(FIND_BACK).map((c) => c.data)).toEqual([
      {
        phone: '13800138000',
        identify_code: '1234',
        password: '',
        confirmed_password: '',
        pre_check_identify_code: 'true',
      },
    ])
    expect(opened().wrapper.find('.retrieve-page__step.is-on').text()).toContain('设置新密码')
    await fill(['new123', 'new123'])
    await tap()
    // Index 1 is the second request to this address, so step 2 must repeat the phone and code
    // typed in step 1.
    expect(net.fake.to(FIND_BACK)[1].data).toEqual({
      phone: '13800138000',
      identify_code: '1234',
      password: 'new123',
      confirmed_password: 'new123',
      pre_check_identify_code: 'false',
    })
    expect(toasts()).toContain('找回密码成功')
    // The redirect is expected within one second of the success message, so the clock has to move
    // before it is checked.
    await vi.advanceTimersByTimeAsync(1000)
    expect(shell.redirectTo).toHaveBeenCalledWith({ url: '/pagesA/auth/login' })
  })

  it('a failed step 1 stays on step 1; a failed step 2 keeps the typed passwords', async () => {
    net.fake.answer(FIND_BACK, net.fake.fail('验证码错误'))
    await open(RetrievePage)
    await fill(['13800138000', '0000'])
    await tap()
    expect(opened().wrapper.find('.retrieve-page__step.is-on').text()).toContain('手机号验证')

    // This answer replaces the failing one and looks at the request body, so step 1 passes and
    // step 2 fails within the same run.
    net.fake.answer(FIND_BACK, (d: Record<string, unknown>) =>
      d.pre_check_identify_code === 'true' ? net.fake.ok() : net.fake.fail('服务繁忙'),
    )
    await fill(['13800138000', '1234'])
    await tap()
    await fill(['new123', 'new123'])
    await tap()
    expect(inputs().map((i) => (i.element as HTMLInputElement).value)).toEqual(['new123', 'new123'])
    expect(disabled()).toBe(false)
    expect(shell.redirectTo).not.toHaveBeenCalled()
  })

  it('a password with punctuation is refused in recovery', async () => {
    await open(RetrievePage)
    await fill(['13800138000', '1234'])
    await tap()
    await fill(['abc12!', 'abc12!'])
    await tap()
    // The one request is the code check from step 1; the second tap must end in the message
    // without sending anything.
    expect(net.fake.to(FIND_BACK)).toHaveLength(1)
    expect(toasts()).toContain('密码至少包含一个数字一个字母')
  })
})
