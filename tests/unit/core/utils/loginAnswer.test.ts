// @vitest-environment jsdom
// jsdom lets a test refuse one storage write through Storage.prototype.
import { describe, expect, it, vi } from 'vitest'
import { getUserSession, setUserSession } from '@/config/loginRecord'
import { userSessionStorageKey } from '@/config/configStorage'
import { saveLoginAnswer } from '@/core/utils/loginAnswer'

const EARLIER = { session_key: 'sk-old', jwt: 'jwt-old', staff_id: 7, user: { current_company_id: 501 } }

describe('a login answer counts only once the login record holds its token', () => {
  it.each([
    ['no data', null],
    ['a list', [{ jwt: 'jwt-new' }]],
    ['no jwt', { session_key: 'sk-new', user: { current_company_id: 502 } }],
    ['an empty jwt', { session_key: 'sk-new', jwt: '' }],
    ['a jwt that is no text', { session_key: 'sk-new', jwt: 12345 }],
  ])('%s: "noToken", and the earlier record stays as it was', (_name, data) => {
    setUserSession(EARLIER)
    expect(saveLoginAnswer(data)).toBe('noToken')
    expect(getUserSession()).toEqual(EARLIER)
  })

  it('a token: merged over the earlier record', () => {
    setUserSession(EARLIER)
    expect(saveLoginAnswer({ session_key: 'sk-new', jwt: 'jwt-new', user: { current_company_id: 502 } })).toBe('saved')
    expect(getUserSession()).toEqual({
      session_key: 'sk-new',
      jwt: 'jwt-new',
      staff_id: 7,
      user: { current_company_id: 502 },
    })
  })

  it('storage that refuses the write: "notSaved", and no login', () => {
    const setItem = Storage.prototype.setItem
    const refuse = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      key: string,
      value: string,
    ) {
      if (key === userSessionStorageKey()) throw new Error('QuotaExceededError')
      setItem.call(this, key, value)
    })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(saveLoginAnswer({ jwt: 'jwt-new' })).toBe('notSaved')
    expect(getUserSession('jwt')).toBeUndefined()
    refuse.mockRestore()
  })
})
