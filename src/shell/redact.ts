// Values that must never reach a log line: passwords, SMS codes, login tokens,
// temporary storage keys and the signature of a signed address. The password-change
// form sends its passwords as `origin`, `new` and `confirmed`, the phone change its
// SMS code as `code`.
const SECRET_KEY =
  /^(s1|s2|jwt|session_key|sessionkey|token|token1|token2|timtemptoken|password|pwd|new_password|old_password|confirm_password|confirmed_password|password_confirm|re_password|identify_code|pre_check_identify_code|check_code|temp_s1|identifycode|sms_code|smscode|verify_code|code_sms|tmpsecretid|tmpsecretkey|securitytoken|sessiontoken|secretid|secretkey|authorization|xcostoken|code|origin|new|confirmed)$/i
const SIGNED_QUERY = /([?&](?:q-signature|q-ak|x-cos-security-token|sign|signature|token1|token2|token)=)[^&#\s"']*/gi

export const REDACTED = '***'
// The same keys inside a JSON text, such as a chat frame.
const JSON_SECRET = /("(?:s1|s2|jwt|session_key|temp_s1|token|password)"\s*:\s*")(?:[^"\\]|\\.)*"/gi

export function redactText(text: string): string {
  return text.replace(SIGNED_QUERY, `$1${REDACTED}`).replace(JSON_SECRET, `$1${REDACTED}"`)
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value)
  if (value === null || typeof value !== 'object') return value
  if (depth > 6) return '[…]'
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEY.test(k) && v !== '' && v != null ? REDACTED : redact(v, depth + 1)
  }
  return out
}
