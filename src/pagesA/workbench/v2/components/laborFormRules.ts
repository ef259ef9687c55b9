import type { FormFieldDescriptor } from '@/components/parts-universal-form-list/universalFormRules'
import type { FormRules } from '@/core/utils/formCheck'
import { isCustomerAttachmentRqueired } from '@/core/utils/validate'

/** One text row of the labour form: the universal form's, required when `isRequired` is true or "". */
export interface LaborFieldDescriptor extends Omit<FormFieldDescriptor, 'required'> {
  isRequired?: boolean | ''
}

export type LaborFieldMap = Record<string, LaborFieldDescriptor>

export const DEFAULT_LABOR_FORM_FIELD: LaborFieldMap = {
  demand: {
    label: '您的需求',
    field: 'demand',
    alertText: '请描述您的需求',
    placeholder: '请描述您的需求',
    isRequired: false,
  },
}

export const LABOR_MATTERS_MESSAGE = '请选择劳资事项'

export const isLaborFieldRequired = (d: LaborFieldDescriptor): boolean => d.isRequired === true || d.isRequired === ''

/**
 * One rule per descriptor, the attachment rule when files are required, and the matters
 * rule: at least one ticked.
 */
export function laborFormRules(
  formField: LaborFieldMap,
  isFileRequired: boolean,
  formTypeCheckBox: boolean,
): FormRules {
  const rules: FormRules = {}
  if (formTypeCheckBox)
    rules.selected_options = {
      rules: [
        { required: true, errorMessage: LABOR_MATTERS_MESSAGE },
        {
          validateFunction: (_rule, value, _data, report) => {
            if (!Array.isArray(value) || value.length === 0) report(LABOR_MATTERS_MESSAGE)
            return true
          },
        },
      ],
    }
  for (const [key, d] of Object.entries(formField))
    rules[key] = { rules: [{ required: isLaborFieldRequired(d), errorMessage: d.alertText || `请完善${d.label}` }] }
  if (isFileRequired) rules.customer_attachment = isCustomerAttachmentRqueired('请上传附件')
  return rules
}

/** The fields whose rows are on screen, in their order: the only ones checked. */
export function laborShownFields(formField: LaborFieldMap, fileLimit: number, formTypeCheckBox: boolean): string[] {
  return [
    ...(formTypeCheckBox ? ['selected_options'] : []),
    ...('demand' in formField ? ['demand'] : []),
    ...(fileLimit > 0 ? ['customer_attachment'] : []),
  ]
}
