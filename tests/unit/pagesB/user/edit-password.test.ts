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

import EditPasswordPage from '@/pagesB/user/edit-password.vue'
import { getUserSession, setUserSession } from '@/core/utils/userSession'
import { API_PATHS } from '@/middleware/paths'

const MODIFY_PASSWORD = API_PATHS.accountModifyPasswordApi

const { open, toasts } = formPageCases(net, shell)

describe('password change', () => {
  it('shows the corrected confirmation placeholder', async () => {
    await open(EditPasswordPage)
    expect(inputs().map((i) => i.attributes('placeholder'))).toEqual([
      '请输入原密码',
      '请输入8-20位新密码 ',
      '请确认新密码',
    ])
  })

  it.each([
    ['a differing confirmation', ['old123', 'new456', 'new457'], '两次密码不相同'],
    ['an old password of letters only', ['oldpass', 'new456', 'new456'], '密码至少包含一个数字一个字母'],
  ])('%s is refused before sending', async (_name, values, text) => {
    await open(EditPasswordPage)
    await fill(values)
    await tap()
    expect(toasts()).toContain(text)
    expect(net.fake.to(MODIFY_PASSWORD)).toHaveLength(0)
  })

  it('after "修改成功" the login record is gone before the login page opens', async () => {
    setUserSession({ jwt: 'jwt-1' })
    await open(EditPasswordPage)
    expect(disabled()).toBe(true)
    await fill(['old 123', 'new456', 'new456'])
    await tap()
    expect(net.fake.to(MODIFY_PASSWORD).map((c) => c.data)).toEqual([
      { origin: 'old123', new: 'new456', confirmed: 'new456' },
    ])
    expect(toasts()).toContain('修改成功')
    shell.redirectTo.mockImplementation(() => expect(getUserSession('jwt')).toBeUndefined())
    await vi.advanceTimersByTimeAsync(1000)
    expect(shell.redirectTo).toHaveBeenCalledWith({ url: '/pagesA/auth/login' })
  })
})
