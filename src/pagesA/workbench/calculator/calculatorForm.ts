import { ref, watch } from 'vue'
import { createLogger, showToast } from '@/shell'
import { isAuthRefused, type ApiResponse } from '@/config/request'
import { dataFormHooks } from '@/core/hooks/dataFormHooks'
import type { HookRequestMethod } from '@/core/hooks/dataTableHooks'
import type { Body } from '@/core/hooks/pagedData'
import { formErrors, type FormRules } from '@/core/utils/formCheck'

const logger = createLogger('pagesA/workbench/calculator/calculatorForm')

export interface CalculatorFormOptions<F extends Body> {
  formData: F
  formRules: FormRules
  requestMethod: HookRequestMethod
  /** before the rules are checked */
  prepare?: (form: F) => void
  /** the fields derived at submit */
  fill: (form: F) => void
  /** the data of a successful answer into the results */
  take: (data: unknown) => void
  /** after "重置" has emptied every field of the form: the results' own reset */
  onReset: () => void
}

/**
 * The submit road shared by the calculators: rules with a message under each failing
 * field, the call through the form hook with its busy flag released after every answer,
 * and answers of calls started before the last reset dropped.
 */
export function calculatorForm<F extends Body>(options: CalculatorFormOptions<F>) {
  const { formData, submitLoading, handlerSubmit } = dataFormHooks({ ...options, submitLoadingReset: true })
  const fieldErrors = ref<Record<string, string>>({})
  let resets = 0

  // A field's message goes once the field changes.
  for (const field of Object.keys(options.formRules)) {
    watch(
      () => formData[field],
      () => {
        if (!(field in fieldErrors.value)) return
        const rest = { ...fieldErrors.value }
        delete rest[field]
        fieldErrors.value = rest
      },
    )
  }

  /** Checks the rules; a failure shows each message under its field and the first as a toast. */
  function validate(): boolean {
    const errors = formErrors(options.formRules, formData)
    fieldErrors.value = errors
    const [first] = Object.values(errors)
    if (first === undefined) return true
    showToast({ title: first, icon: 'none' })
    logger.log('表单错误信息：', errors)
    return false
  }

  /** Sends the form; gives the data of a success that no reset has overtaken, else nothing. */
  async function send(): Promise<{ data: unknown } | undefined> {
    const started = resets
    let res: ApiResponse
    try {
      res = await handlerSubmit()
    } catch (e) {
      // The form hook has shown the failure; a refused login goes its own way.
      if (!isAuthRefused(e)) logger.log('表单错误信息：', e)
      return undefined
    }
    if (started !== resets) {
      logger.log('answer after a reset dropped')
      return undefined
    }
    if (res?.error_code !== '0') return undefined
    logger.log('data', res.data)
    return { data: res.data }
  }

  async function submitForm(): Promise<void> {
    options.prepare?.(formData)
    if (!validate()) return
    logger.log('表单数据信息：', { ...formData })
    options.fill(formData)
    const answer = await send()
    if (answer) options.take(answer.data)
  }

  /** Empties every field and message and forgets every call under way; nothing is sent. */
  function resetSubmit(): void {
    resets++
    fieldErrors.value = {}
    for (const field of Object.keys(formData)) (formData as Body)[field] = null
    options.onReset()
  }

  return { formData, submitLoading, fieldErrors, submitForm, resetSubmit }
}
