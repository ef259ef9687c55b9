import { describe, expect, it, vi } from 'vitest'
import { button, disabled, fill, inputs, formPageCases, tap } from '../../helpers/formPage'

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

import BindPhonePage from '@/pagesB/user/bind-phone.vue'
import { setUserSession } from '@/core/utils/userSession'
import { API_PATHS } from '@/middleware/paths'

const CHECK_PHONE = API_PATHS.accountCheckPhoneApi
const MODIFY_PHONE = API_PATHS.accountModifyPhoneApi
const ACCOUNT_INFO = API_PATHS.accountInfoApi

const { open, toasts } = formPageCases(net, shell)

describe('phone change', () => {
  const account = (phone: string) =>
    net.fake.ok({ staff: { staff_id: 1, staff_head_img_url: 'a.png' }, user: { phone } })

  it('an account without a phone number cannot leave step 0', async () => {
    setUserSession({ jwt: 'jwt-1' })
    net.fake.answer(ACCOUNT_INFO, account(''))
    await open(BindPhonePage)
    expect((inputs()[0].element as HTMLInputElement).value).toBe('')
    await inputs()[1].setValue('1234')
    expect(disabled()).toBe(true)
    expect(net.fake.to(CHECK_PHONE)).toHaveLength(0)
  })

  it('step 0 checks the masked current number, step 1 binds a new one and returns to the "我的" tab', async () => {
    setUserSession({ jwt: 'jwt-1' })
    net.fake.answer(ACCOUNT_INFO, account('13800138000'))
    net.fake.answer(CHECK_PHONE, net.fake.ok({ check_code: 'chk-1' }))
    await open(BindPhonePage)
    expect((inputs()[0].element as HTMLInputElement).value).toBe('138****8000')
    await inputs()[1].setValue('1234')
    await tap()
    expect(net.fake.to(CHECK_PHONE).map((c) => c.data)).toEqual([
      { phone: '13800138000', _phone: '138****8000', code: '1234', check_code: '' },
    ])
    expect(inputs().map((i) => (i.element as HTMLInputElement).value)).toEqual(['', ''])

    await fill(['1580000', '5678'])
    await tap()
    expect(toasts()).toContain('手机号格式不正确')
    expect(net.fake.to(MODIFY_PHONE)).toHaveLength(0)

    await fill(['15800000000', '5678'])
    await tap()
    expect(net.fake.to(MODIFY_PHONE).map((c) => c.data)).toEqual([
      { phone: '15800000000', _phone: '', code: '5678', check_code: 'chk-1' },
    ])
    expect(toasts()).toContain('手机号更换成功!')
    await vi.advanceTimersByTimeAsync(1000)
    expect(shell.switchTab).toHaveBeenCalledWith({ url: '/pages/user/index' })
  })

  it('a wrong code in step 1 stays on step 1 with the typed number', async () => {
    setUserSession({ jwt: 'jwt-1' })
    net.fake.answer(ACCOUNT_INFO, account('13800138000'))
    net.fake.answer(CHECK_PHONE, net.fake.ok({ check_code: 'chk-1' }))
    net.fake.answer(MODIFY_PHONE, net.fake.fail('验证码错误'))
    await open(BindPhonePage)
    await inputs()[1].setValue('1234')
    await tap()
    await fill(['15800000000', '0000'])
    await tap()
    expect((inputs()[0].element as HTMLInputElement).value).toBe('15800000000')
    expect(button().text()).toBe('提交')
    expect(shell.switchTab).not.toHaveBeenCalled()
  })
})
