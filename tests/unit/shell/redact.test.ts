import { describe, expect, it } from 'vitest'
import { redact, REDACTED } from '@/shell/redact'

describe('redact', () => {
  it('masks secrets at any depth and keeps everything else', () => {
    const out = redact({
      header: { s1: 'key', s2: 'jwt-x', tenant: 1, end: 'm' },
      data: { phone: '13800000000', password: 'p@ss', identify_code: '123456', list: [{ jwt: 'a' }] },
      credentials: { TmpSecretId: 'id', TmpSecretKey: 'key', Token: 'tok' },
    })
    expect(out).toEqual({
      header: { s1: REDACTED, s2: REDACTED, tenant: 1, end: 'm' },
      data: { phone: '13800000000', password: REDACTED, identify_code: REDACTED, list: [{ jwt: REDACTED }] },
      credentials: { TmpSecretId: REDACTED, TmpSecretKey: REDACTED, Token: REDACTED },
    })
  })

  it.each([
    ['the password change', { origin: 'old-pass1', new: 'new-pass1', confirmed: 'new-pass1' }],
    ['the phone change', { phone: '13900000000', code: '1234' }],
  ])('masks the secrets of %s', (_n, body) => {
    const out = redact(body) as Record<string, unknown>
    for (const [k, v] of Object.entries(body)) expect(out[k]).toBe(k === 'phone' ? v : REDACTED)
  })

  it('cuts the signature out of signed addresses', () => {
    expect(
      redact('https://b.cos/x.pdf?q-sign-algorithm=sha1&q-ak=AKID&q-signature=abc123&x-cos-security-token=T'),
    ).toBe(
      `https://b.cos/x.pdf?q-sign-algorithm=sha1&q-ak=${REDACTED}&q-signature=${REDACTED}&x-cos-security-token=${REDACTED}`,
    )
  })
})
