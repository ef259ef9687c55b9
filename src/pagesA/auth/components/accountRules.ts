import { isFormPass, type FormRule } from '@/core/utils/validate'
import { common } from '@/core/utils/common'
import { message } from '@/core/utils/message'
import type { FormRules } from '@/core/utils/formCheck'

export const required = (errorMessage: string): FormRule => ({ required: true, errorMessage })

/** The field must repeat `other`. */
const sameAs = (other: string, errorMessage: string): FormRule => ({
  validateFunction: (_rule, value, data, report) => {
    if (value !== data[other]) report(errorMessage)
    return true
  },
})

export const mobile: FormRule = {
  validateFunction: (_rule, value, _data, report) => {
    if (common.phoneVerification(String(value ?? ''))) report(message.form.phone.format)
    return true
  },
}

const confirmOf = (field: string) => ({
  rules: [required(message.form.confirmed_password.required), sameAs(field, message.form.confirmed_password.required1)],
})

export const loginRules: FormRules = {
  phone: { rules: [required(message.form.phone.required)] },
  password: { rules: [required(message.form.password.required)] },
  identify_code: { rules: [required(message.form.identify_code.required)] },
}

export const registerRules: FormRules = {
  phone: { rules: [required(message.form.phone.required), mobile] },
  identify_code: { rules: [required(message.form.identify_code.required)] },
  password: { rules: isFormPass() },
  confirmed_password: confirmOf('password'),
  company_name: { rules: [required(message.form.company_name.required)] },
}

// Recovery takes letters and digits only, at least one of each.
export const recoveryRules: FormRules = {
  phone: registerRules.phone,
  identify_code: registerRules.identify_code,
  password: {
    rules: [
      required(message.form.password.required),
      { minLength: 6, maxLength: 20, errorMessage: message.form.password.minmax },
      { pattern: '^(?=.*[A-Za-z])(?=.*\\d)[A-Za-z\\d]{6,}$', errorMessage: message.form.password.pattern },
    ],
  },
  confirmed_password: registerRules.confirmed_password,
}

export const passwordChangeRules: FormRules = {
  origin: { rules: isFormPass() },
  new: { rules: isFormPass() },
  confirmed: confirmOf('new'),
}

export const feedbackRules: FormRules = {
  content: { rules: [required('请输入详情')] },
  mobile: { rules: [required(message.form.phone.required)] },
}
