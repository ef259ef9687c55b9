import type { FieldDescriptor, FormRule } from '@/core/utils/validate'

// A small stand-in for the declarative forms control: each field carries a list
// of rules, and the first failing rule of the first failing field wins.
export type FormRules = Record<string, FieldDescriptor>

// A list without items is no answer either: a required attachment row wants a file.
const isEmpty = (v: unknown) => v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0)

function fill(message: string, rule: FormRule): string {
  return message
    .replace('{minLength}', String(rule.minLength ?? ''))
    .replace('{maxLength}', String(rule.maxLength ?? ''))
}

function checkRule(rule: FormRule, value: unknown, data: Record<string, unknown>): string {
  const text = rule.errorMessage ?? ''
  if (rule.required && isEmpty(value)) return text
  if (rule.validateFunction) {
    let reported = ''
    rule.validateFunction(rule, value, data, (message) => (reported = message || text))
    if (reported) return reported
  }
  // The remaining rules leave an empty value alone; "required" speaks for it.
  if (isEmpty(value)) return ''
  const s = String(value)
  const len = [...s].length
  if ((rule.minLength !== undefined && len < rule.minLength) || (rule.maxLength !== undefined && len > rule.maxLength))
    return fill(text, rule)
  if (rule.pattern !== undefined && !new RegExp(rule.pattern).test(s)) return text
  return ''
}

/** The message of each checked field's first failing rule; a field that passes has none. */
export function formErrors(
  rules: FormRules,
  data: object,
  shown: string[] = Object.keys(rules),
): Record<string, string> {
  const record: Record<string, unknown> = { ...data }
  const errors: Record<string, string> = {}
  for (const field of shown) {
    for (const rule of rules[field]?.rules ?? []) {
      const message = checkRule(rule, record[field], record)
      if (!message) continue
      errors[field] = message
      break
    }
  }
  return errors
}

/**
 * The message of the first failing rule, or "" when the form passes. Only the
 * fields named in `shown` are checked (every ruled field when omitted), in that order.
 */
export function firstFormError(rules: FormRules, data: object, shown: string[] = Object.keys(rules)): string {
  return Object.values(formErrors(rules, data, shown))[0] ?? ''
}
