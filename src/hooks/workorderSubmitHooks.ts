import { computed, ref } from 'vue'
import { createLogger, redirectTo, showToast } from '@/shell'
import { isAuthRefused, type ApiResponse } from '@/config/request'
import { isRecord, readString } from '@/config/narrow'
import { dataFormHooks } from '@/core/hooks/dataFormHooks'
import type { HookRequestMethod } from '@/core/hooks/dataTableHooks'
import type { Body } from '@/core/hooks/pagedData'
import { common } from '@/core/utils/common'
import { formErrors, type FormRules } from '@/core/utils/formCheck'
import type { UploadedFileItem } from '@/components/parts-uploads-file-button/uploadFileConfig'
import { pageDelayHooks } from './pageDelayHooks'
import { provideWorkorderSlots } from './workorderSlots'

type PageDelay = ReturnType<typeof pageDelayHooks>

const logger = createLogger('hooks/workorderSubmitHooks')

/** How long the success toast shows before the details page replaces the order page. */
export const DETAILS_DELAY_MS = 500

/** The properties of every service's order form. */
export interface WorkorderFormProps {
  /** set when the form sits inside a combined service's page, which posts the order itself */
  isExternalInsertion?: boolean
  /** the slot submitbox of the page stands in for the submit button */
  isSubmitbox?: boolean
}

/**
 * The body of an order form: a `type` alias of its own fields, so that a misspelt field
 * does not compile; the uploaded files, when it has an upload row, go to customer_attachment.
 */
export type WorkorderFormBody = Body & { customer_attachment?: UploadedFileItem[] | null }

export interface WorkorderSubmitOptions<F extends WorkorderFormBody, S extends WorkorderFormBody = F> {
  props: WorkorderFormProps
  formData: F
  /** the create call of the order */
  addApi: () => HookRequestMethod
  /**
   * The record sent or handed back, built afresh from the form at each submit (a field joined
   * from several inputs is joined once per try); default the form itself, which keeps what was typed.
   */
  prepare?: (formData: F) => S
  /** the details page of the new order; default "./details" beside the order page */
  detailsUrl?: (id: unknown) => string
  /** the form's rules; without any every content passes */
  rules?: () => FormRules
  /** the fields whose rows are on screen, the only ones checked; default every ruled field */
  shown?: () => string[]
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
 * The end of a create call: with error_code "0", "提交成功" and, a moment later, the new
 * order's details in place of the order page; resolves then. False for any other answer.
 */
export async function openCreatedOrder(
  res: ApiResponse | undefined,
  later: PageDelay['later'],
  detailsUrl: (id: unknown) => string = detailsAddress,
): Promise<boolean> {
  if (res?.error_code !== '0') return false
  const id = isRecord(res.data) ? res.data.id : undefined
  showToast({ title: '提交成功', icon: 'none' })
  await new Promise<void>((resolve) =>
    later(() => {
      void redirectTo({ url: detailsUrl(id) })
      resolve()
    }, DETAILS_DELAY_MS),
  )
  return true
}

/**
 * The submit of every order form: validate, hand the data to an embedding page or post
 * it, and after "提交成功" replace the order page with the new work order's details.
 * Also hands the page's slots on to the form's card.
 */
export function workorderSubmitHooks<F extends WorkorderFormBody, S extends WorkorderFormBody = F>(
  options: WorkorderSubmitOptions<F, S>,
) {
  const { props } = options
  const { formData, handlerSubmit, submitLoading } = dataFormHooks({ formData: options.formData })
  const { later } = pageDelayHooks()
  provideWorkorderSlots('form')

  // Messages show under their rows once a submit was tried.
  const attempted = ref(false)
  const errors = computed(() => (options.rules ? formErrors(options.rules(), formData, options.shown?.()) : {}))
  const errorOf = (field: string): string => (attempted.value ? (errors.value[field] ?? '') : '')

  /** Every change of the upload row's list replaces the whole field. */
  const onUploaded = (files: UploadedFileItem[]) => Object.assign(formData, { customer_attachment: files })

  /** Runs one submit to its end; a second tap while a create call runs sends nothing. */
  async function send(): Promise<SubmitOutcome<S>> {
    attempted.value = true
    const error = Object.values(errors.value)[0] ?? ''
    if (error) {
      showToast({ title: error, icon: 'none' })
      logger.log('表单错误信息：', error)
      return { kind: 'invalid' }
    }
    logger.log('表单数据信息：', formData)
    // The form keeps what was typed: a second try prepares its record anew.
    const record = options.prepare ? options.prepare(formData) : (formData as unknown as S)
    if (props.isExternalInsertion) return { kind: 'handed', data: record }
    let res
    try {
      res = await handlerSubmit(options.addApi(), record)
    } catch (e) {
      if (!isAuthRefused(e)) logger.log('表单错误信息：', e)
      return { kind: 'failed' }
    }
    // The busy state stays on: the page is about to go.
    return (await openCreatedOrder(res, later, options.detailsUrl)) ? { kind: 'ordered' } : { kind: 'refused' }
  }

  /**
   * The form's exposed submit: resolves with the data when embedded and without a value
   * once a new order's details page is on its way; rejects when the backend refuses; never
   * settles while the form is invalid or the call gets no answer.
   */
  async function submitForm(): Promise<S | undefined> {
    const outcome = await send()
    if (outcome.kind === 'handed') return outcome.data
    if (outcome.kind === 'ordered') return undefined
    if (outcome.kind === 'refused') return Promise.reject()
    return never()
  }

  /** What the form's card needs of the submit. */
  const card = computed(() => ({
    isSubmitbox: props.isSubmitbox ?? false,
    submitLoading: submitLoading.value,
    onSubmit: send,
  }))

  return { formData, submitLoading, send, submitForm, errorOf, onUploaded, card }
}
