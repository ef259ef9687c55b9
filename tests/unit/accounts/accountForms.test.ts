/*
 * These tests fill in the account forms as a user would and check the request bodies, the toasts
 * and the navigation that follow. Each test opens a page in a harness, types values into its
 * fields by position and taps the submit button, while a fake network records requests and
 * supplies answers. The clock is faked throughout, so the delay between a success toast and the
 * next page can be measured to the millisecond. The last group runs the successful flows again and
 * leaves or hides the page during that delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { mountInPage, type PageHarness } from '../helpers/pageHarness'

/**
 * Hoisted so that it exists when the mock factory runs. Nothing in this file assigns `fake`; the
 * holder is handed to `fakeShell`, and by the first `beforeEach` it has to be filled.
 */
const net = vi.hoisted(() => ({ fake: undefined as unknown as import('./fakeRequest').FakeNetwork }))
/**
 * The factory below reads these spies directly while the page imports load, so they must be
 * hoisted too; an ordinary constant would not have its value yet.
 */
const shell = vi.hoisted(() => ({ toast: vi.fn(), redirectTo: vi.fn(), switchTab: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/shell', async (orig) =>
  (await import('./fakeRequest')).fakeShell(() => orig(), net, {
    showToast: shell.toast,
    redirectTo: shell.redirectTo,
    switchTab: shell.switchTab,
    navigateBack: shell.navigateBack,
  }),
)

import RegisterPage from '@/pagesA/auth/register.vue'
import RetrievePage from '@/pagesA/auth/retrieve-password.vue'
import EditPasswordPage from '@/pagesB/user/edit-password.vue'
import BindPhonePage from '@/pagesB/user/bind-phone.vue'
import FeedbackA from '@/pages/user/feedback.vue'
import FeedbackB from '@/pagesB/user/feedback.vue'
import ResPerfectPage from '@/pagesA/auth/res-perfect.vue'
import { getUserSession, setUserSession } from '@/core/utils/userSession'
import { settings } from '@/config/tenants'
import { API_PATHS } from '@/middleware/paths'

/**
 * The paths come from the app's own table, so an answer registered here and the request a page
 * sends use the same key.
 */
const REGISTER = API_PATHS.accountRegisterApi
const FIND_BACK = API_PATHS.accountFindBackPasswordApi
const MODIFY_PASSWORD = API_PATHS.accountModifyPasswordApi
const CHECK_PHONE = API_PATHS.accountCheckPhoneApi
const MODIFY_PHONE = API_PATHS.accountModifyPhoneApi
const ACCOUNT_INFO = API_PATHS.accountInfoApi
const FEEDBACK = API_PATHS.feedbackSubmitApi

let h: PageHarness
/**
 * Load comes before show, as in a page's real life, and the flush lets requests started by either
 * of them settle before the test looks at the page.
 */
async function open(page: Component, route = 'pagesA/test/page') {
  h = mountInPage(page, { route })
  h.load()
  h.show()
  await flushPromises()
}
/**
 * Queried afresh on each call, because the multi-step forms swap their fields and an old list
 * would point at elements that are gone.
 */
const inputs = () => h.wrapper.findAll('input, textarea')
/**
 * Values go to the fields in document order, starting at the first; fields beyond the list keep
 * their content. The fake clock then moves 20 ms, so short timers started by the typing have run
 * before the button is examined.
 */
async function fill(values: string[]) {
  for (const [i, v] of values.entries()) await inputs()[i].setValue(v)
  await vi.advanceTimersByTimeAsync(20)
}
const button = () => h.wrapper.find('.qor-submit-button')
/**
 * A set boolean attribute can read as an empty string, which is falsy, so the test is for presence
 * and not for truth.
 */
const disabled = () => button().attributes('disabled') !== undefined
/**
 * Settles the request without moving the fake clock. A delay started by a successful submit is
 * therefore still whole when this returns, and later advances count from the tap.
 */
async function tap() {
  await button().trigger('click')
  await flushPromises()
}
const toasts = () => shell.toast.mock.calls.map(([o]) => (o as { title: string }).title)

// `mockReset` also removes implementations, which matters because one test gives `redirectTo` its
// own. The clock is faked before any page is mounted, so timers that pages start are under the
// test's control.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  for (const f of Object.values(shell)) f.mockReset()
  net.fake.reset()
})
afterEach(() => {
  // The optional access covers a test that failed before any page was opened.
  h?.wrapper.unmount()
  // Elements attached straight to the body lie outside the wrapper and could otherwise be found by
  // the next test.
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('registration', () => {
  // In field order: phone, code, password, confirmation, company name. Tests that need a flaw
  // change one part of this set.
  const complete = ['13800138001', '1234', 'abc123', 'abc123', '示例公司']
  const tick = () => h.wrapper.find('.user-protocol-check-box__tick').trigger('click')

  // The agreement is ticked each time, so the blank field alone keeps the button disabled. For
  // index 2 the typed values are the phone, '1234', nothing, 'abc123' and the company name.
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
    // Spaces are removed inside a password as well as around it: ' abc 123' and 'abc123 ' both go
    // out as 'abc123', and they count as equal.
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
    // Checked on both sides of the limit: nothing has opened at 999 ms, and one more millisecond
    // opens the login page.
    await vi.advanceTimersByTimeAsync(999)
    expect(shell.redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(shell.redirectTo).toHaveBeenCalledWith({ url: '/pagesA/auth/login' })
  })

  // Each password breaks a single rule, so the toast shows which one was applied. 'abcdefg' has an
  // allowed length but no digit; 'ab123' mixes both kinds but is one character short of six.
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
    // A login record is stored first; without it, the absence of both values from the headers
    // would prove nothing.
    setUserSession({ session_key: 'sk-1', jwt: 'jwt-1' })
    // The answer offers only 852, so the '+86' on the page cannot have been taken from this list.
    net.fake.answer('/website/plugins/src_assets_countryData.json', [{ dialCode: '852', CNName: '中国香港' }])
    await open(RegisterPage)
    expect(h.wrapper.find('.phone-prefix-parts').text()).toBe('+86')
    const [dial] = net.fake.to('/website/plugins/src_assets_countryData.json')
    expect(dial.method).toBe('GET')
    expect(dial.origin).toBe(new URL(settings.cosStatusUrlDefault).origin)
    expect(JSON.stringify(dial.header)).not.toMatch(/sk-1|jwt-1/)
    await fill(['13800138001', '1234', 'abc123', 'abc123', '示例公司'])
    await tick()
    await tap()
    // The pattern runs over the whole serialized body, so the typed values must not contain '86'
    // themselves or the check would fail for the wrong reason.
    expect(JSON.stringify(net.fake.to(REGISTER)[0].data)).not.toMatch(/86|prefix|dial/i)
  })
})

describe('password recovery', () => {
  // Both steps post to the same path, and the `pre_check_identify_code` text tells them apart. The
  // first sends empty passwords; the second repeats the phone and code along with the new
  // password.
  it('step 1 proves the code with pre_check "true", step 2 sends the passwords with "false"', async () => {
    await open(RetrievePage)
    expect(disabled()).toBe(true)
    await fill(['13800138000', '1234'])
    await tap()
    expect(net.fake.to(FIND_BACK).map((c) => c.data)).toEqual([
      {
        phone: '13800138000',
        identify_code: '1234',
        password: '',
        confirmed_password: '',
        pre_check_identify_code: 'true',
      },
    ])
    expect(h.wrapper.find('.retrieve-page__step.is-on').text()).toContain('设置新密码')
    // The fields are looked up again, so positions 0 and 1 now mean the two password inputs of
    // step 2.
    await fill(['new123', 'new123'])
    await tap()
    expect(net.fake.to(FIND_BACK)[1].data).toEqual({
      phone: '13800138000',
      identify_code: '1234',
      password: 'new123',
      confirmed_password: 'new123',
      pre_check_identify_code: 'false',
    })
    expect(toasts()).toContain('找回密码成功')
    await vi.advanceTimersByTimeAsync(1000)
    expect(shell.redirectTo).toHaveBeenCalledWith({ url: '/pagesA/auth/login' })
  })

  it('a failed step 1 stays on step 1; a failed step 2 keeps the typed passwords', async () => {
    net.fake.answer(FIND_BACK, net.fake.fail('验证码错误'))
    await open(RetrievePage)
    await fill(['13800138000', '0000'])
    await tap()
    expect(h.wrapper.find('.retrieve-page__step.is-on').text()).toContain('手机号验证')

    // A function answers according to the body: the code check passes and the final submit fails,
    // although both use one path. This replaces the blanket failure registered above.
    net.fake.answer(FIND_BACK, (d: Record<string, unknown>) =>
      d.pre_check_identify_code === 'true' ? net.fake.ok() : net.fake.fail('服务繁忙'),
    )
    await fill(['13800138000', '1234'])
    await tap()
    await fill(['new123', 'new123'])
    await tap()
    // The form must stay usable after the failure, with both passwords in place and the button
    // enabled for another try.
    expect(inputs().map((i) => (i.element as HTMLInputElement).value)).toEqual(['new123', 'new123'])
    expect(disabled()).toBe(false)
    expect(shell.redirectTo).not.toHaveBeenCalled()
  })

  it('a password with punctuation is refused in recovery', async () => {
    await open(RetrievePage)
    await fill(['13800138000', '1234'])
    await tap()
    // Six characters with letters and digits satisfy the length and the mix, so it is the '!' that
    // gets this password refused.
    await fill(['abc12!', 'abc12!'])
    await tap()
    // The one recorded request is the code check of step 1; the refused submit added none.
    expect(net.fake.to(FIND_BACK)).toHaveLength(1)
    expect(toasts()).toContain('密码至少包含一个数字一个字母')
  })
})

describe('password change', () => {
  it('shows the corrected confirmation placeholder', async () => {
    await open(EditPasswordPage)
    expect(inputs().map((i) => i.attributes('placeholder'))).toEqual([
      '请输入原密码',
      '请输入8-20位新密码 ',
      '请确认新密码',
    ])
  })

  // In the first row both new passwords are acceptable alone and differ only in the last digit.
  // The second row shows that the old password has to meet the letter-and-digit rule too.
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
    // The check sits inside the spy because the order matters: it reads the session at the moment
    // of navigation, whereas a check after the test step could not tell whether the record was
    // removed before or after.
    shell.redirectTo.mockImplementation(() => expect(getUserSession('jwt')).toBeUndefined())
    await vi.advanceTimersByTimeAsync(1000)
    expect(shell.redirectTo).toHaveBeenCalledWith({ url: '/pagesA/auth/login' })
  })
})

describe('phone change', () => {
  // Answers the account request with fixed staff data, so the phone number is the only thing that
  // varies between tests.
  const account = (phone: string) =>
    net.fake.ok({ staff: { staff_id: 1, staff_head_img_url: 'a.png' }, user: { phone } })

  it('an account without a phone number cannot leave step 0', async () => {
    setUserSession({ jwt: 'jwt-1' })
    net.fake.answer(ACCOUNT_INFO, account(''))
    await open(BindPhonePage)
    expect((inputs()[0].element as HTMLInputElement).value).toBe('')
    // Only the code is typed. `fill` would start at position 0 and overwrite the account's own
    // number, whose absence is the point here.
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
    // The page shows 138****8000 but sends the full number in `phone` and the masked form in
    // `_phone`. No check code exists yet, so that field is empty.
    expect(net.fake.to(CHECK_PHONE).map((c) => c.data)).toEqual([
      { phone: '13800138000', _phone: '138****8000', code: '1234', check_code: '' },
    ])
    expect(inputs().map((i) => (i.element as HTMLInputElement).value)).toEqual(['', ''])

    // Seven digits are refused locally and the page stays on step 1, so the same two fields can be
    // filled again below.
    await fill(['1580000', '5678'])
    await tap()
    expect(toasts()).toContain('手机号格式不正确')
    expect(net.fake.to(MODIFY_PHONE)).toHaveLength(0)

    await fill(['15800000000', '5678'])
    await tap()
    // The `check_code` received in step 0 has to be carried into this request; it links the new
    // number to the proof given for the old one.
    expect(net.fake.to(MODIFY_PHONE).map((c) => c.data)).toEqual([
      { phone: '15800000000', _phone: '', code: '5678', check_code: 'chk-1' },
    ])
    expect(toasts()).toContain('手机号更换成功!')
    await vi.advanceTimersByTimeAsync(1000)
    expect(shell.switchTab).toHaveBeenCalledWith({ url: '/pages/user/index' })
  })

  // Step 0 succeeds here and only the binding request fails. The typed number and the '提交' label
  // together show that the page neither went back nor cleared itself.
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

describe('feedback', () => {
  // The same expectations run against two separate page components, so a change to one that is not
  // made in the other fails here.
  it.each([
    ['pages/user/feedback', FeedbackA],
    ['pagesB/user/feedback', FeedbackB],
  ])('%s sends the same body and goes back 2000 ms after "提交成功！"', async (route, page) => {
    await open(page, route)
    await fill(['希望增加合同模板', '13800138000'])
    await tap()
    expect(net.fake.to(FEEDBACK).map((c) => c.data)).toEqual([
      { content: '希望增加合同模板', mobile: '13800138000', submitted_device: navigator.userAgent, source: 1 },
    ])
    expect(toasts()).toContain('提交成功！')
    await vi.advanceTimersByTimeAsync(1999)
    expect(shell.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(shell.navigateBack).toHaveBeenCalledTimes(1)
  })

  // Unlike registration, this form lets an incomplete entry be tapped and explains the refusal in
  // a toast. The last number has ten digits, one fewer than the accepted 13800138000.
  it.each([
    [['', '13800138000'], '请输入详情'],
    [['建议', ''], '请输入手机号'],
    [['建议', '1380013800'], '手机号格式不正确'],
  ])('%o is refused before sending: %s', async (values, text) => {
    await open(FeedbackA)
    await fill(values)
    await tap()
    expect(net.fake.to(FEEDBACK)).toHaveLength(0)
    expect(toasts()).toContain(text)
  })
})

describe('profile completion', () => {
  it('shows its busy state for 300 ms and sends nothing', async () => {
    await open(ResPerfectPage)
    await tap()
    expect(button().find('.van-loading').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    expect(button().find('.van-loading').exists()).toBe(false)
    // Requests for the dial code list are left out of the comparison, since they come from showing
    // the page and not from submitting it.
    expect(net.fake.calls.filter((c) => !c.path.includes('countryData'))).toEqual([])
  })
})

// Each helper below plays one form up to its success toast and returns with the delayed navigation
// still pending, as no helper moves the clock after the final tap.
describe('the step after a success toast belongs to its page', () => {
  const tickAgreement = () => h.wrapper.find('.user-protocol-check-box__tick').trigger('click')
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
  // Both steps have to be played, because only the second one shows the success toast and starts
  // the delay.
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

  // Every row names the navigation its page uses and the delay of that page. The tests wait 100 ms
  // longer, so 1000 becomes 1100, and a navigation that was still armed would have happened by
  // then.
  const cases = [
    { name: 'registration', run: register, toast: '注册成功', nav: () => shell.redirectTo, delay: 1000 },
    { name: 'password change', run: changePassword, toast: '修改成功', nav: () => shell.redirectTo, delay: 1000 },
    { name: 'password recovery', run: recover, toast: '找回密码成功', nav: () => shell.redirectTo, delay: 1000 },
    { name: 'feedback', run: feedback, toast: '提交成功！', nav: () => shell.navigateBack, delay: 2000 },
    { name: 'phone change', run: changePhone, toast: '手机号更换成功!', nav: () => shell.switchTab, delay: 1000 },
  ]

  // Unloading during the delay must cancel the step for good; otherwise it would redirect
  // whichever page the user had moved on to.
  it.each(cases)('$name left before its delay moves no other page', async ({ run, toast, nav, delay }) => {
    await run()
    expect(toasts()).toContain(toast)
    h.unload()
    await vi.advanceTimersByTimeAsync(delay + 100)
    expect(nav()).not.toHaveBeenCalled()
  })

  // Hiding only postpones the step. The delay runs out while the page is covered, nothing moves,
  // and showing the page again triggers the navigation exactly once.
  it.each(cases)('$name covered by another page takes its step once shown again', async ({ run, nav, delay }) => {
    await run()
    h.hide()
    await vi.advanceTimersByTimeAsync(delay + 100)
    expect(nav()).not.toHaveBeenCalled()
    h.show()
    await flushPromises()
    expect(nav()).toHaveBeenCalledTimes(1)
  })
})
