import { describe, expect, it } from 'vitest'
import { releaseEnvName, releasePlatform, smsCodePathOverride } from '@/config/settings'

describe('release values', () => {
  it.each([
    [{}, 'prod'],
    [{ VITE_APP_ENV: '' }, 'prod'],
    [{ VITE_APP_ENV: 'staging' }, 'prod'],
    [{ VITE_APP_ENV: 'test' }, 'test'],
  ])('environment name of %j is %s', (vars, name) => {
    expect(releaseEnvName(vars)).toBe(name)
  })

  it('the platform string defaults to "h5"; the SMS path override to none', () => {
    expect(releasePlatform({})).toBe('h5')
    expect(releasePlatform({ VITE_PLATFORM: 'ios-h5' })).toBe('ios-h5')
    expect(smsCodePathOverride({})).toBe('')
    expect(smsCodePathOverride({ VITE_SMS_CODE_PATH: ' /x/v1/api/sms/send ' })).toBe('/x/v1/api/sms/send')
  })
})
