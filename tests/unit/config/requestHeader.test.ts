import { describe, expect, it } from 'vitest'
import { setConfigStorage, setTenantInfo } from '@/config/configStorage'
import { setUserSession } from '@/config/loginRecord'
import { clientEndCode, getRequestHeader } from '@/config/requestHeader'

describe('request headers', () => {
  it.each([
    ['no record, no tenant', {}, (): void => undefined, { s1: undefined, s2: undefined, tenant: 1 }],
    ['a key but no jwt', { session_key: 'k' }, (): void => undefined, { s1: 'k', s2: undefined, tenant: 1 }],
    [
      'both tokens, stored tenant record',
      { session_key: 'k', jwt: 'j' },
      (): void => setTenantInfo({ id: 5 }),
      { s1: 'k', s2: 'j', tenant: 5 },
    ],
    [
      'tenant entry wins over the record',
      {},
      (): void => {
        setTenantInfo({ id: 5 })
        setConfigStorage('tenantId', { tenantId: 8 })
      },
      { s1: undefined, s2: undefined, tenant: 8 },
    ],
  ])('%s', (_n, session, arrange, expected) => {
    setUserSession(session)
    arrange()
    expect(getRequestHeader()).toEqual({ 'content-type': 'application/json', end: 'm', ...expected })
  })

  it('extra headers merge over the standard ones, but never over the end code', () => {
    expect(getRequestHeader({ 'servicing-company': 0, tenant: 3, end: 'x' })).toMatchObject({
      'servicing-company': 0,
      tenant: 3,
      end: 'm',
    })
  })

  it.each([
    ['h5', 'm'],
    ['mp-weixin', 'm-xcx'],
    ['ios-h5', 'm-ios'],
    ['android-h5', 'm-android'],
    ['android-h5:x:wenta', 'm'],
  ])('platform %s sends end code %s', (platform, code) => {
    expect(clientEndCode(platform)).toBe(code)
  })
})
