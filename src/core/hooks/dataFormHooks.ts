import { reactive, ref, type Ref } from 'vue'
import { createLogger, showToast } from '@/shell'
import { isAuthRefused, type ApiResponse } from '@/config/request'
import common from '@/core/utils/common'
import type { Body } from './pagedData'
import type { HookRequestMethod } from './dataTableHooks'

const logger = createLogger('core/hooks/dataFormHooks')

export interface DataForm<F extends Body, R> {
  formData: F
  /** posts `data` (default the form) with `method` (default the hook's); see dataFormHooks */
  handlerSubmit: (method?: HookRequestMethod, data?: Body) => Promise<ApiResponse>
  submitLoading: Ref<boolean>
  formRules: R | undefined
}

export interface DataFormOptions<F extends Body, R> {
  requestMethod?: HookRequestMethod
  formData?: F
  formRules?: R
  /** toast after a successful submit */
  alertText?: string
  /** release the busy flag after a successful submit too */
  submitLoading?: boolean
  /** release the busy flag after every answer */
  submitLoadingReset?: boolean
}

/**
 * A form submit with a busy lock. After a success the lock stays on (the page
 * usually moves on) unless `submitLoading` or `submitLoadingReset` is set.
 */
export function dataFormHooks<F extends Body, R = unknown>(
  options: DataFormOptions<F, R> & { formData: F },
): DataForm<F, R>
export function dataFormHooks<R = unknown>(options?: DataFormOptions<Body, R>): DataForm<Body, R>
export function dataFormHooks<R>(options: DataFormOptions<Body, R> = {}): DataForm<Body, R> {
  const source: Body = options.formData ?? {}
  // The reactive form writes through to its source record, which is what gets sent.
  const formData = reactive(source)
  const submitLoading = ref(false)

  /**
   * Posts data (default formData) with method (default requestMethod) and
   * resolves with the answer; rejects when the call fails. A submit while the
   * lock is on is ignored: its promise never settles.
   */
  async function handlerSubmit(method?: HookRequestMethod, data?: Body): Promise<ApiResponse> {
    if (submitLoading.value) return new Promise<never>(() => undefined)
    const call = method ?? options.requestMethod
    if (!call) throw new Error('dataFormHooks: no request method')
    submitLoading.value = true
    let res: ApiResponse
    try {
      res = await call(data ?? source)
    } catch (e) {
      submitLoading.value = false
      if (isAuthRefused(e)) throw e
      logger.error('submit failed', e)
      showToast({ title: '接口请求通道异常', icon: 'none' })
      throw e
    }
    if (res?.error_code === '0') {
      if (options.alertText) void common.alert(options.alertText)
      if (options.submitLoading) submitLoading.value = false
    } else {
      submitLoading.value = false
    }
    if (options.submitLoadingReset) submitLoading.value = false
    return res
  }

  return { formData, handlerSubmit, submitLoading, formRules: options.formRules }
}
