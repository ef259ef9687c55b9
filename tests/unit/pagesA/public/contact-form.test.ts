// @vitest-environment jsdom
// jsdom, like a browser, lets the rich-text view strip what it must.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountInPage, type PageHarness } from '../../helpers/fakePage'

/**
 * An object rather than a plain variable, because the mock factory and the tests must share one
 * reference whose fake property is filled in later.
 */
const net = vi.hoisted(() => ({ fake: undefined as unknown as import('../../helpers/fakeNetwork').FakeNetwork }))
const shell = vi.hoisted(() => ({ toast: vi.fn(), navigateTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/shell', async () =>
  (await import('../../helpers/fakeNetwork')).shellOnFakeNetwork(net, {
    showToast: shell.toast,
    navigateTo: shell.navigateTo,
    navigateBack: shell.navigateBack,
  }),
)

import ContactForm from '@/pagesA/public/contact-form.vue'
import { API_PATHS } from '@/middleware/paths'

// Loads the rich-text component once up front, so a later import of it is served from the module
// cache instead of waiting on file loading in the middle of a test.
beforeAll(() => import('@/shell/RichText.vue'))

const CHECK = API_PATHS.companyCheckSetMealApi
const PHONE_CHECK = API_PATHS.companyCheckSetMealOfPhoneApi
const SUBMIT = API_PATHS.feedbackSubmitApi
const CODE_LOGIN = API_PATHS.accountLoginByIdentifyCodeApi
const SMS = API_PATHS.smsSendCodeApi

/**
 * The check's answer for a company that has a package. The notice carries an onerror attribute on
 * purpose, and the single phone record supplies the pn-1 expected later in the phone check.
 */
const HOLDER = (state: number) => ({
  is_set_meal: 1,
  tips_content: '<p>已购买<img src=x onerror="alert(1)"></p>',
  state,
  query_phones: [{ phone: '138****8000', phone_num: 'pn-1' }],
})

let h: PageHarness
const toasts = () => shell.toast.mock.calls.map(([o]) => (o as { title: string }).title)
/**
 * Searches the document body, since the popup is not inside the mounted wrapper; gives null while
 * no popup is there.
 */
const popup = () => document.body.querySelector('.contact-form-model-popup-box')
/**
 * Flushes promises, moves the fake clock, then flushes again: the first flush lets pending work
 * set its timers, the second finishes what those timers started.
 */
const settle = async (ms = 0) => {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

async function open(query: Record<string, string> = {}) {
  h = mountInPage(ContactForm, { route: 'pagesA/public/contact-form', query })
  h.load()
  h.show()
  await settle()
}
async function fillForm(company: string, mobile: string, name = '王先生') {
  // The fields are addressed by position, company, mobile, name, so reordering the form's inputs
  // breaks this helper.
  const inputs = h.wrapper.findAll('.form-box input')
  await inputs[0].setValue(company)
  await inputs[1].setValue(mobile)
  await inputs[2].setValue(name)
  // Moves the clock 400 ms so that delayed work started by typing runs before the test goes on.
  await settle(400)
}
async function tapSubmit() {
  await h.wrapper.find('.form-box .qor-submit-button').trigger('click')
  await settle()
}
/** A tap on an element of the popup, which lives at the end of the document. */
async function tapIn(selector: string, text?: string) {
  const nodes = [...(popup()?.querySelectorAll<HTMLElement>(selector) ?? [])]
  // With a text, the first element containing it wins. It is a partial match, so '登录' would also
  // hit '去登录' if that came first.
  const node = text === undefined ? nodes[0] : nodes.find((n) => n.textContent?.includes(text))
  if (!node) throw new Error(`no ${selector} ${text ?? ''} in the popup`)
  node.click()
  await settle()
}
async function typeIn(placeholder: string, value: string) {
  const input = popup()?.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!input) throw new Error(`no field ${placeholder}`)
  input.value = value
  // Setting value from code fires no event, so the input event is sent by hand to make Vue take
  // over the text.
  input.dispatchEvent(new Event('input'))
  await settle()
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  for (const f of Object.values(shell)) f.mockReset()
  // Has to follow the reset above, which also wipes the resolved value.
  shell.navigateTo.mockResolvedValue({ ok: true })
  net.fake.reset()
  // By default the company has no package; tests that need a holder or a failure register their
  // own answer over this one.
  net.fake.answer(CHECK, net.fake.ok({ is_set_meal: 0, tips_content: '', state: 0, query_phones: [] }))
})
afterEach(() => {
  h?.wrapper.unmount()
  // Clears what is left in the body after unmounting, so that popup() in the next test cannot find
  // an old popup.
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe("contact form: only the submission's own check decides", () => {
  it.each([
    ['a failure code', 'fail'],
    ['no answer', 'transport'],
    ['a package holder', 'holder'],
  ])('%s of the check: nothing is submitted', async (_name, kind) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await open()
    await fillForm('某公司', '13912345678')
    // Registered only after the form is filled, so a check made while typing still got the answer
    // without a package. Only the check made on submit sees the failure, the missing reply or the
    // holder, and each must stop the form.
    net.fake.answer(
      CHECK,
      kind === 'fail'
        ? net.fake.fail('系统繁忙')
        : kind === 'transport'
          ? { errMsg: 'request:fail timeout' }
          : net.fake.ok(HOLDER(1)),
    )
    await tapSubmit()
    expect(net.fake.to(SUBMIT)).toEqual([])
  })

  it("a company without a package sends the whole form with the address's consult_id; a failure frees the button", async () => {
    net.fake.answer(SUBMIT, net.fake.fail('系统繁忙'))
    await open({ consult_id: '88' })
    await fillForm('某公司', '13912345678')
    await tapSubmit()
    // The second tap gets through only if the failed first submit released the button, hence the
    // two requests expected below.
    await tapSubmit()
    const sent = net.fake.to(SUBMIT).map((c) => c.data)
    expect(sent).toHaveLength(2)
    // The query holds the string '88', but the form must send the number 88.
    expect(sent[0]).toMatchObject({ company_name: '某公司', mobile: '13912345678', consult_id: 88, isUserBack: 1 })
    expect(toasts()).not.toContain('提交成功！')
    expect(shell.navigateBack).not.toHaveBeenCalled()
  })
})

describe('package-holder popup', () => {
  it('shows the notice sanitised; state 2 offers only "去登录", which opens the login page with the form\'s phone', async () => {
    net.fake.answer(CHECK, net.fake.ok(HOLDER(2)))
    await open()
    await fillForm('某公司', '13912345678')
    // Another 200 ms on top of the 400 ms in fillForm, after which the popup must be open without
    // any tap on submit.
    await settle(200)
    expect(popup()?.textContent).toContain('已购买')
    // The notice text must survive while the onerror attribute from HOLDER is removed.
    expect(popup()?.innerHTML).not.toContain('onerror')
    // State 2 offers no phone numbers to choose from, although the answer contains one in
    // query_phones.
    expect(popup()?.querySelectorAll('.van-radio')).toHaveLength(0)
    const buttons = [...(popup()?.querySelectorAll('.qor-submit-button') ?? [])].map((b) => b.textContent?.trim())
    expect(buttons).toEqual(['去登录'])
    await tapIn('.qor-submit-button', '去登录')
    expect(shell.navigateTo).toHaveBeenCalledWith(
      expect.objectContaining({ url: '/pagesA/auth/login?phone=13912345678' }),
    )
  })

  it('"登录" wants a checked number first, then a code; the code goes to the number the check confirmed', async () => {
    net.fake.answer(CHECK, net.fake.ok(HOLDER(1)))
    net.fake.answer(PHONE_CHECK, net.fake.ok({ check_res: 1, check_phone: '13800138000' }))
    await open()
    // The mobile is left empty, so the number used further on can only come from the popup's own
    // field.
    await fillForm('某公司', '')
    await settle(200)
    await tapIn('.van-radio')
    await tapIn('.qor-submit-button', '登录')
    expect(toasts()).toContain('请先获取验证码，并验证手机号')
    // Asking for a code before the number is checked must send no SMS; the next step expects a
    // confirm button instead, and confirming an empty field gives only a message.
    await tapIn('.qor-sms-phone')
    expect(net.fake.to(SMS)).toEqual([])
    await tapIn('.qor-submit-button', '确认')
    expect(toasts()).toContain('请输入手机号')
    expect(net.fake.to(PHONE_CHECK)).toEqual([])
    await typeIn('请输入手机号', '13800138000')
    await tapIn('.qor-submit-button', '确认')
    // The check sends the full typed number together with the phone_num of the record picked by
    // radio, not its masked phone.
    expect(net.fake.to(PHONE_CHECK).map((c) => c.data)).toEqual([
      { check_phone: '13800138000', company_name: '某公司', phone_num: 'pn-1' },
    ])
    // The SMS goes out without a further tap once the check succeeds; 300 ms are allowed for it.
    await settle(300)
    expect(net.fake.to(SMS).map((c) => c.data)).toEqual([{ phone: '13800138000', type: 'login' }])
    await tapIn('.qor-submit-button', '登录')
    expect(toasts()).toContain('请输入验证码')
    // The number is confirmed but the code field is still empty, so the login must stop at the
    // message and send no request.
    expect(net.fake.to(CODE_LOGIN)).toEqual([])
  })
})
