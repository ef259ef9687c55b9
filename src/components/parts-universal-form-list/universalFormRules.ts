import { contractDraftAddApi, onlineVideoLectureAddApi, universalFormAddApi } from '@/middleware'
import { consultTypeEntry } from '@/core/records/consultRecords'
import type { FormRules } from '@/core/utils/formCheck'
import { isCustomerAttachmentRqueired } from '@/core/utils/validate'

/** One row the universal form is asked to show. */
export interface FormFieldDescriptor {
  label: string
  /** the key of the form data the row writes */
  field: string
  placeholder?: string
  /** message of the required rule; default "请输入" + label */
  alertText?: string
  required?: boolean
}

export type FormFieldMap = Record<string, FormFieldDescriptor>

export const DEFAULT_FORM_FIELD: FormFieldMap = {
  describe: {
    label: '案件详情',
    field: 'describe',
    alertText: '请输入案件详情',
    placeholder: '请对立案事件进行描述，包括事件的时间、地点、事由',
  },
  demand: {
    label: '表达诉求',
    field: 'demand',
    alertText: '请输入表达诉求',
    placeholder: '请写清楚具体要求,要求对方做到什么事情，例如要求何时，何地返还款项或是要求停止哪些侵权事项',
  },
}

/** Keys the form draws a row for, in their order; any other key gets a rule and no row. */
export const ROW_KEYS = ['expected_time', 'type', 'describe', 'demand'] as const

/** One rule per descriptor (required only when it says so), and the attachment rule when files are required. */
export function universalFormRules(formField: FormFieldMap, isFileRequired: boolean): FormRules {
  const rules: FormRules = {}
  if (isFileRequired) rules.customer_attachment = isCustomerAttachmentRqueired('请上传附件')
  for (const [key, d] of Object.entries(formField))
    rules[key] = { rules: [{ required: d.required === true, errorMessage: d.alertText || `请输入${d.label}` }] }
  return rules
}

/** The fields whose rows are on screen, so the only ones checked. */
export function shownFields(formField: FormFieldMap, fileLimit: number): string[] {
  const rows: string[] = ROW_KEYS.filter((k) => k in formField)
  return fileLimit > 0 ? [...rows, 'customer_attachment'] : rows
}

/**
 * The create call of a consult type on the universal form: the drafting and lecture
 * services have calls of their own, every other type posts the universal form.
 */
export function createCallOf(consultType: number) {
  const resource = consultTypeEntry(consultType)?.resource
  if (resource === 'contractDraft') return contractDraftAddApi
  if (resource === 'onlineVideoLecture') return onlineVideoLectureAddApi
  return universalFormAddApi
}
