import { asRecord, asRecords, readNumber, readString } from '@/config/narrow'
import type { FormRules } from '@/core/utils/formCheck'
import { message } from '@/core/utils/message'
import { mobile, required } from '@/pagesA/auth/components/accountRules'

/** One registered phone of a company that holds a package. */
export interface QueryPhone {
  /** the number as shown (masked) */
  phone: string
  /** what the phone check sends back for it */
  phone_num: string
}

/** The package check's answer. */
export interface SetMealCheckResult {
  is_set_meal?: number
  /** HTML from the backend: shown through the sanitising rich-text view only */
  tips_content?: string
  /** 1: log in by SMS code through a listed phone; 2: go to the login page */
  state?: number
  query_phones?: QueryPhone[]
}

export function readSetMealCheck(data: unknown): SetMealCheckResult {
  const r = asRecord(data)
  return {
    is_set_meal: readNumber(r.is_set_meal),
    tips_content: readString(r.tips_content),
    state: readNumber(r.state),
    query_phones: asRecords(r.query_phones).map((p) => ({
      phone: readString(p.phone),
      phone_num: readString(p.phone_num),
    })),
  }
}

/** The phone check's answer: `check_res` 0 means the typed number does not match. */
export function readPhoneCheck(data: unknown): { check_res: number; check_phone: string } {
  const r = asRecord(data)
  return { check_res: readNumber(r.check_res), check_phone: readString(r.check_phone) }
}

/** The body of the contact form's submission. */
export interface ContactFormData {
  company_name: string
  contact_name: string
  mobile: string
  submitted_device: string
  source: number
  type: number
  content: string
  isUserBack: number
  consult_id: number
  [field: string]: unknown
}

export const initialContactForm = (): ContactFormData => ({
  company_name: '',
  contact_name: '',
  mobile: '',
  submitted_device: '',
  source: 1,
  type: 2,
  content: '',
  isUserBack: 1,
  consult_id: 0,
})

export const LOGIN_PAGE_WITH_PHONE = '/pagesA/auth/login?phone='

export const contactFormRules: FormRules = {
  company_name: { rules: [required(message.form.company_name.required)] },
  contact_name: { rules: [required('请输入姓名')] },
  mobile: { rules: [required(message.form.phone.required), mobile] },
}
