import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const send = vi.fn()
vi.mock('@/middleware', () => ({ smsSendCodeApi: (body: unknown) => send(body) }))
const toast = vi.fn()
vi.mock('@/shell', async () =>
  (await import('../../helpers/shellMock')).shellMock({ showToast: (o: unknown) => toast(o) }),
)

import QorSmsPhone from '@/components/qor-sms-phone/qor-sms-phone.vue'
import {
  SMS_AGAIN_TEXT,
  SMS_COUNTDOWN_SECONDS,
  SMS_IDLE_TEXT,
  smsCountdownText,
} from '@/components/qor-sms-phone/smsCodeHooks'

type SmsVm = {
  getSmsSubmit: (force?: boolean) => Promise<boolean>
  paramLoca: { buttonLoaing: boolean; smsTxt: string }
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  send.mockReset().mockResolvedValue({ error_code: '0', error_message: '', error_tips: '', data: {} })
  toast.mockReset()
})
afterEach(() => vi.useRealTimers())

const mountSms = (props: Record<string, unknown> = {}) =>
  mount(QorSmsPhone, { props: { phone: '13800138000', ...props } })

describe('qor-sms-phone', () => {
  it.each([
    ['login', { phone: '13800138000', type: 'login' }],
    ['findBackPassword', { phone: '13800138000', type: 'findBackPassword' }],
    ['modifyPhone', { phone: '13800138000', type: 'modifyPhone' }],
    ['', { phone: '13800138000' }],
  ])('purpose "%s" posts %o', async (type, body) => {
    const w = mountSms({ type })
    await w.trigger('click')
    await flushPromises()
    expect(send).toHaveBeenCalledExactlyOnceWith(body)
  })

  it('counts down in grey, ignores taps meanwhile, then offers a new send', async () => {
    const w = mountSms({ type: 'login', smsTextColor: 'brand' })
    expect(w.text()).toBe(SMS_IDLE_TEXT)
    expect(w.classes()).toContain('brand')
    await w.trigger('click')
    await flushPromises()
    expect(w.text()).toBe(smsCountdownText(SMS_COUNTDOWN_SECONDS))
    expect(w.classes()).toContain('is-counting')
    expect(w.classes()).not.toContain('brand')

    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe(smsCountdownText(SMS_COUNTDOWN_SECONDS - 1))
    await w.trigger('click')
    await (w.vm as unknown as SmsVm).getSmsSubmit(true)
    expect(send).toHaveBeenCalledTimes(1)

    await vi.advanceTimersByTimeAsync((SMS_COUNTDOWN_SECONDS - 1) * 1000)
    expect(w.text()).toBe(SMS_AGAIN_TEXT)
    expect(w.classes()).toContain('brand')
    await w.trigger('click')
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('a tap runs submitFun instead of sending; a forced send then sends without calling it again', async () => {
    const submitFun = vi.fn()
    const w = mountSms({ type: 'login', submitFun })
    await w.trigger('click')
    await flushPromises()
    expect(submitFun).toHaveBeenCalledTimes(1)
    expect(send).not.toHaveBeenCalled()

    await (w.vm as unknown as SmsVm).getSmsSubmit(true)
    expect(submitFun).toHaveBeenCalledTimes(1)
    expect(send).toHaveBeenCalledExactlyOnceWith({ phone: '13800138000', type: 'login' })
    expect((w.vm as unknown as SmsVm).paramLoca.buttonLoaing).toBe(true)
  })

  it('a quick second tap while the send is on its way sends nothing more', async () => {
    let answer!: (v: unknown) => void
    send.mockImplementation(() => new Promise((r) => (answer = r)))
    const w = mountSms()
    await w.trigger('click')
    await w.trigger('click')
    answer({ error_code: '0' })
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
  })

  it.each([
    [
      'a failure code',
      () => send.mockResolvedValue({ error_code: '20001', error_message: 'x', error_tips: '手机号格式不正确' }),
    ],
    ['no answer', () => send.mockRejectedValue({ errMsg: 'request:fail' })],
  ])('after %s no count-down starts', async (_name, arrange) => {
    arrange()
    const w = mountSms()
    await w.trigger('click')
    await flushPromises()
    expect(w.text()).toBe(SMS_IDLE_TEXT)
    expect((w.vm as unknown as SmsVm).paramLoca.buttonLoaing).toBe(false)
  })

  it.each([
    ['', '请输入手机号'],
    ['1380013800', '手机号格式不正确'],
  ])('phone "%s" is not sent: %s', async (phone, text) => {
    const w = mountSms({ phone })
    await w.trigger('click')
    await flushPromises()
    expect(send).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: text }))
  })

  it('leaving the page stops the count-down timer', async () => {
    const w = mountSms()
    await w.trigger('click')
    await flushPromises()
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
