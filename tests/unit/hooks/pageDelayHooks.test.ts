import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fill, inputs, formPageCases, tap } from '../helpers/formPage'

const net = vi.hoisted(() => ({ fake: undefined as unknown as import('../helpers/fakeNetwork').FakeNetwork }))
const shell = vi.hoisted(() => ({ toast: vi.fn(), redirectTo: vi.fn(), switchTab: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/shell', async () =>
  (await import('../helpers/fakeNetwork')).shellOnFakeNetwork(net, {
    showToast: shell.toast,
    redirectTo: shell.redirectTo,
    switchTab: shell.switchTab,
    navigateBack: shell.navigateBack,
  }),
)

// The delayed steps of pageDelayHooks, as the form pages that use it take them.
import RegisterPage from '@/pagesA/auth/register.vue'
import RetrievePage from '@/pagesA/auth/retrieve-password.vue'
import EditPasswordPage from '@/pagesB/user/edit-password.vue'
import BindPhonePage from '@/pagesB/user/bind-phone.vue'
import FeedbackB from '@/pagesB/user/feedback.vue'
import { setUserSession } from '@/core/utils/userSession'
import { API_PATHS } from '@/middleware/paths'

const CHECK_PHONE = API_PATHS.accountCheckPhoneApi
const ACCOUNT_INFO = API_PATHS.accountInfoApi

const { open, toasts, opened } = formPageCases(net, shell)

describe('the step after a success toast belongs to its page', () => {
  const tickAgreement = () => opened().wrapper.find('.user-protocol-check-box__tick').trigger('click')
  async function register() {
    await open(RegisterPage)
    await fill(['13800138001', '1234', 'abc123', 'abc123', '示例公司'])
    await tickAgreement()
    await tap()
  }
  async function recover() {
    await open(RetrievePage)
    await fill(['13800138000', '1234'])
    await tap()
    await fill(['new123', 'new123'])
    await tap()
  }
  async function feedback() {
    await open(FeedbackB, 'pagesB/user/feedback')
    await fill(['希望增加合同模板', '13800138000'])
    await tap()
  }
  async function changePhone() {
    setUserSession({ jwt: 'jwt-1' })
    net.fake.answer(ACCOUNT_INFO, net.fake.ok({ staff: { staff_id: 1 }, user: { phone: '13800138000' } }))
    net.fake.answer(CHECK_PHONE, net.fake.ok({ check_code: 'chk-1' }))
    await open(BindPhonePage)
    await inputs()[1].setValue('1234')
    await tap()
    await fill(['15800000000', '5678'])
    await tap()
  }

  async function changePassword() {
    setUserSession({ jwt: 'jwt-1' })
    await open(EditPasswordPage)
    await fill(['old123', 'new456', 'new456'])
    await tap()
  }

  const cases = [
    { name: 'registration', run: register, toast: '注册成功', nav: () => shell.redirectTo, delay: 1000 },
    { name: 'password change', run: changePassword, toast: '修改成功', nav: () => shell.redirectTo, delay: 1000 },
    { name: 'password recovery', run: recover, toast: '找回密码成功', nav: () => shell.redirectTo, delay: 1000 },
    { name: 'feedback', run: feedback, toast: '提交成功！', nav: () => shell.navigateBack, delay: 2000 },
    { name: 'phone change', run: changePhone, toast: '手机号更换成功!', nav: () => shell.switchTab, delay: 1000 },
  ]

  it.each(cases)('$name left before its delay moves no other page', async ({ run, toast, nav, delay }) => {
    await run()
    expect(toasts()).toContain(toast)
    opened().unload()
    await vi.advanceTimersByTimeAsync(delay + 100)
    expect(nav()).not.toHaveBeenCalled()
  })

  it.each(cases)('$name covered by another page takes its step once shown again', async ({ run, nav, delay }) => {
    await run()
    opened().hide()
    await vi.advanceTimersByTimeAsync(delay + 100)
    expect(nav()).not.toHaveBeenCalled()
    opened().show()
    await flushPromises()
    expect(nav()).toHaveBeenCalledTimes(1)
  })
})
