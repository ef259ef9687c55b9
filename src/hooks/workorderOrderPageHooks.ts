import { useSlots, useTemplateRef } from 'vue'
import { createLogger } from '@/shell'
import type { WorkorderFormProps } from './workorderSubmitHooks'
import { provideWorkorderSlots } from './workorderSlots'

const logger = createLogger('hooks/workorderOrderPageHooks')

/** The properties of every service's order page. */
export interface WorkorderOrderPageProps {
  /** the text of the page header */
  title?: string
  /** set by a combined service's page, which fills the slots and posts the order itself */
  isExternalInsertion?: boolean
}

/** What the page reaches of its form, the part with `ref="form"`. */
export interface WorkorderOrderForm {
  submitForm: () => Promise<unknown>
}

/**
 * The embedding contract of a service's order page: the slots `submitbox` and
 * `serviceTypeBox` go to its form's card, `isSubmitbox` is set exactly when `submitbox`
 * is filled, and the page's `submit()` is the form's `submitForm()`.
 */
export function workorderOrderPageHooks(props: WorkorderOrderPageProps, submitLog = 'submit') {
  const slots = useSlots()
  provideWorkorderSlots('page')
  const form = useTemplateRef<WorkorderOrderForm>('form')

  /** The form's properties; read at each render, as a filled slot may come or go. */
  const formProps = (): Required<WorkorderFormProps> => ({
    isExternalInsertion: props.isExternalInsertion ?? false,
    isSubmitbox: !!slots.submitbox,
  })

  /** Hands the form's data to an embedding page, or orders the service. */
  function submit(): Promise<unknown> {
    logger.log(submitLog)
    return form.value?.submitForm() ?? Promise.reject()
  }

  return { formProps, submit }
}
