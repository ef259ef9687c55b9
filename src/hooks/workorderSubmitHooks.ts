import { createLogger, redirectTo, showToast } from '@/shell'
import { isAuthRefused } from '@/config/request'
import { isRecord, readString } from '@/config/narrow'
import { dataFormHooks } from '@/core/hooks/dataFormHooks'
import type { HookRequestMethod } from '@/core/hooks/dataTableHooks'
import type { Body } from '@/core/hooks/pagedData'
import { common } from '@/core/utils/common'
import { pageDelayHooks } from './pageDelayHooks'

const logger = createLogger('hooks/workorderSubmitHooks')

/** How long the success toast shows before the details page replaces the order page. */
export const DETAILS_DELAY_MS = 500

export interface WorkorderSubmitOptions<F extends Body> {
  formData: F
  /** the create call of the order */
  addApi: () => HookRequestMethod
  /** set when the form sits inside a combined service's page, which posts the order itself */
  isExternalInsertion: () => boolean
  /** the first message of a failing rule, "" when the form passes */
  validate?: () => string
}

/** How one submit ended. */
export type SubmitOutcome<F> =
  { kind: 'invalid' } | { kind: 'handed'; data: F } | { kind: 'ordered' } | { kind: 'refused' } | { kind: 'failed' }

/** The details page of the new work order, beside the order page; every value URI-encoded. */
export function detailsAddress(id: unknown): string {
  const query = [
    ['titleText', common.getQueryString('titleText') ?? ''],
    ['titleIcon', common.getQueryString('titleIcon') ?? ''],
    ['id', readString(id)],
  ]
  return `./details?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`
}

const never = <T>() => new Promise<T>(() => undefined)

/**
 * The submit of every order form: validate, hand the data to an embedding page or post
 * it, and after "提交成功" replace the order page with the new work order's details.
 */
export function workorderSubmitHooks<F extends Body>(options: WorkorderSubmitOptions<F>) {
  const { formData, handlerSubmit, submitLoading } = dataFormHooks({ formData: options.formData })
  const { later } = pageDelayHooks()

  /** Runs one submit to its end; a second tap while a create call runs sends nothing. */
  async function send(): Promise<SubmitOutcome<F>> {
    const error = options.validate?.() ?? ''
    if (error) {
      showToast({ title: error, icon: 'none' })
      logger.log('表单错误信息：', error)
      return { kind: 'invalid' }
    }
    logger.log('表单数据信息：', formData)
    if (options.isExternalInsertion()) return { kind: 'handed', data: formData as F }
    let res
    try {
      res = await handlerSubmit(options.addApi(), formData)
    } catch (e) {
      if (!isAuthRefused(e)) logger.log('表单错误信息：', e)
      return { kind: 'failed' }
    }
    if (res?.error_code !== '0') return { kind: 'refused' }
    const id = isRecord(res.data) ? res.data.id : undefined
    showToast({ title: '提交成功', icon: 'none' })
    // The busy state stays on: the page is about to go.
    await new Promise<void>((resolve) =>
      later(() => {
        void redirectTo({ url: detailsAddress(id) })
        resolve()
      }, DETAILS_DELAY_MS),
    )
    return { kind: 'ordered' }
  }

  /**
   * The form's exposed submit: resolves with the data when embedded and without a value
   * once a new order's details page is on its way; rejects when the backend refuses; never
   * settles while the form is invalid or the call gets no answer.
   */
  async function submitForm(): Promise<F | undefined> {
    const outcome = await send()
    if (outcome.kind === 'handed') return outcome.data
    if (outcome.kind === 'ordered') return undefined
    if (outcome.kind === 'refused') return Promise.reject()
    return never()
  }

  return { formData, submitLoading, send, submitForm }
}
