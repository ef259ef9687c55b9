import { navigateBack } from '@/shell'
import { feedbackSubmitApi } from '@/middleware'
import { dataFormHooks } from '@/core/hooks/dataFormHooks'
import type { Body } from '@/core/hooks/pagedData'
import { common } from '@/core/utils/common'
import { message } from '@/core/utils/message'
import { pageDelayHooks } from './pageDelayHooks'

const BACK_DELAY_MS = 2000

/** The feedback box and the contact form: one post to the feedback call, then back after the success toast. */
export function feedbackSubmitHooks<F extends Body & { mobile: string }>(initial: F) {
  const { formData, handlerSubmit, submitLoading } = dataFormHooks<F>({
    requestMethod: feedbackSubmitApi,
    formData: initial,
  })
  const { later } = pageDelayHooks()

  /** Sends the validated form; a malformed phone stops it with a toast. */
  async function sendAndGoBack(): Promise<void> {
    if (common.phoneVerification(formData.mobile)) return void common.alert(message.form.phone.format)
    try {
      const res = await handlerSubmit()
      if (res?.error_code !== '0') return
      void common.alert('提交成功！')
      later(() => navigateBack(), BACK_DELAY_MS)
    } catch {
      // The form hook has shown the failure.
    }
  }

  return { formData, submitLoading, sendAndGoBack }
}
