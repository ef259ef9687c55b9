import { afterEach, describe, expect, it, vi } from 'vitest'
import { setTenantInfo } from '@/config/configStorage'
import {
  getLoginCredentials,
  getSessionGroupChatId,
  getToken,
  getUserSession,
  isLogin,
  removeUserSession,
  setUserSession,
} from '@/config/loginRecord'

afterEach(() => vi.unstubAllGlobals())

describe('login record', () => {
  it('no record: empty record, logged out, group chat 0', () => {
    expect(getUserSession()).toEqual({})
    expect(getUserSession('jwt')).toBeUndefined()
    expect(isLogin()).toBeFalsy()
    expect(getSessionGroupChatId()).toBe(0)
  })

  it('merges fields over the stored record', () => {
    setUserSession({ session_key: 'k', jwt: 'old', user: { name: 'a' } })
    setUserSession({ jwt: 'new' })
    expect(getUserSession()).toEqual({ session_key: 'k', jwt: 'new', user: { name: 'a' } })
    expect(getToken()).toBe('new')
    expect(getToken('session_key')).toBe('k')
    expect(isLogin()).toBeTruthy()
    removeUserSession()
    expect(isLogin()).toBeFalsy()
  })

  it.each([
    ['takes', true, 'new', false],
    ['refuses', false, 'old', true],
  ])('a write the storage %s reports %s and leaves the jwt %s', (_name, stored, jwt, refuse) => {
    setUserSession({ session_key: 'k', jwt: 'old' })
    if (refuse) {
      const real = localStorage
      vi.stubGlobal('localStorage', {
        getItem: (key: string) => real.getItem(key),
        removeItem: (key: string) => real.removeItem(key),
        clear: () => real.clear(),
        setItem: () => {
          throw new Error('QuotaExceededError')
        },
      })
      vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    }
    expect(setUserSession({ jwt: 'new' })).toBe(stored)
    expect(getUserSession()).toEqual({ session_key: 'k', jwt })
  })

  it.each([
    ['group_chat_id', 11],
    ['gpt_group_chat_id', undefined],
  ] as const)('group chat field %s of a record without the AI chat is %s', (field, expected) => {
    setUserSession({ group_chat: { group_chat_id: 11, member_id: 2 } })
    expect(getSessionGroupChatId(field)).toBe(expected)
  })

  it('login credentials come from the record and the tenant record', async () => {
    setUserSession({ session_key: 'k', jwt: 'j' })
    setTenantInfo({ id: 4, code: 'qilan' })
    expect(await getLoginCredentials()).toEqual({ sessionKey: 'k', jwt: 'j', tenantId: 4, tenantCode: 'qilan' })
  })
})
