import { getCurrentScope, onScopeDispose, reactive } from 'vue'
import { showToast } from '@/shell'
import { smsSendCodeApi } from '@/middleware'
import { isAuthRefused } from '@/config/request'
import { common } from '@/core/utils/common'
import { message } from '@/core/utils/message'

export type SmsPurpose = 'login' | 'findBackPassword' | 'modifyPhone'

export const SMS_COUNTDOWN_SECONDS = 60
export const SMS_IDLE_TEXT = '获取验证码'
export const SMS_AGAIN_TEXT = '重新获取'
export const smsCountdownText = (seconds: number) => `${seconds}s后重新获取`

export interface SmsCodeOptions {
  phone: () => string
  type: () => SmsPurpose | '' | undefined
  submitFun: () => (() => unknown) | undefined
}

/** Sending of one SMS code and the count-down that follows it. */
export function smsCodeHooks(options: SmsCodeOptions) {
  // Field names are the ones the pages read.
  const paramLoca = reactive({ buttonLoaing: false, smsTxt: SMS_IDLE_TEXT })
  let sending = false
  let timer: ReturnType<typeof setInterval> | undefined

  function stopCountdown(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function startCountdown(): void {
    let left = SMS_COUNTDOWN_SECONDS
    paramLoca.buttonLoaing = true
    paramLoca.smsTxt = smsCountdownText(left)
    stopCountdown()
    timer = setInterval(() => {
      left -= 1
      if (left > 0) {
        paramLoca.smsTxt = smsCountdownText(left)
        return
      }
      stopCountdown()
      paramLoca.buttonLoaing = false
      paramLoca.smsTxt = SMS_AGAIN_TEXT
    }, 1000)
  }

  /**
   * Sends a code now. Without `force`, a given `submitFun` runs in place of
   * sending (its owner calls back with force once it is satisfied).
   */
  async function getSmsSubmit(force = false): Promise<boolean> {
    if (paramLoca.buttonLoaing || sending) return false
    const submitFun = options.submitFun()
    if (!force && submitFun) {
      submitFun()
      return false
    }
    const phone = String(options.phone() ?? '').trim()
    if (!phone) {
      void common.alert(message.form.phone.required)
      return false
    }
    if (common.phoneVerification(phone)) {
      void common.alert(message.form.phone.format)
      return false
    }
    const type = options.type()
    sending = true
    try {
      const res = await smsSendCodeApi(type ? { phone, type } : { phone })
      if (res?.error_code !== '0') return false
      startCountdown()
      showToast({ title: '验证码已发送', icon: 'none' })
      return true
    } catch (e) {
      // A refused login has already been dealt with by the request layer.
      if (!isAuthRefused(e)) showToast({ title: '验证码发送失败，请稍后重试', icon: 'none' })
      return false
    } finally {
      sending = false
    }
  }

  if (getCurrentScope()) onScopeDispose(stopCountdown)

  return { paramLoca, getSmsSubmit }
}
