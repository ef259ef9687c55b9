/*
 * Writes through the setters and reads back through the getters, to fix the key names, what falsy
 * or missing values read as, and the tenant defaults. Each test counts on starting with empty
 * storage: a `tenant` record left by the first would break the defaults expected later.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  configStorageKey,
  getConfigStorage,
  getTenantId,
  getTenantInfo,
  setConfigStorage,
  setTenantInfo,
  userSessionStorageKey,
} from '@/config/configStorage'

describe('configuration entries', () => {
  it('keeps an entry under prefix + "-config-" + name, records as records', () => {
    setConfigStorage('tenant', { id: 3, code: 'qilan' })
    expect(configStorageKey('tenant')).toBe('Tr8Kw3ZqLm2VhY7s-config-tenant')
    expect(JSON.parse(localStorage.getItem('Tr8Kw3ZqLm2VhY7s-config-tenant')!)).toEqual({ id: 3, code: 'qilan' })
  })

  // A stored 0, empty text or false reads like an entry never written, so callers cannot tell them
  // apart.
  it.each([
    ['never written', undefined, null],
    ['0', 0, null],
    ['""', '', null],
    ['false', false, null],
    ['a number', 42, 42],
    ['a text', 'abc', 'abc'],
    ['a record', { a: 1 }, { a: 1 }],
  ])('without a field, %s reads as %j', (_n, value, expected) => {
    // Undefined in the table means that nothing is written.
    if (value !== undefined) setConfigStorage('e', value)
    expect(getConfigStorage('e')).toEqual(expected)
  })

  it.each([
    ['no entry', undefined, null],
    ['a falsy entry', 0, null],
    ['a field holding 0', { f: 0 }, null],
    ['a field holding ""', { f: '' }, null],
    ['a missing field', { g: 1 }, null],
    ['a field with a value', { f: 'v' }, 'v'],
  ])('with a field, %s reads as %j', (_n, value, expected) => {
    if (value !== undefined) setConfigStorage('e', value)
    expect(getConfigStorage('e', 'f')).toEqual(expected)
  })

  it('swallows a failing storage', () => {
    // Spied on the prototype, where the storage methods live.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError')
    })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(() => setConfigStorage('e', 1)).not.toThrow()
  })

  it('tenant id and tenant record read their defaults when missing', () => {
    expect(getTenantId()).toBe(0)
    expect(getTenantInfo('code')).toBe('')
    expect(getTenantInfo()).toEqual({})
    setConfigStorage('tenantId', { tenantId: 7 })
    setTenantInfo({ id: 5, code: 'wenta' })
    // The id comes from the separate `tenantId` entry, so the 5 in the tenant record leaves it at
    // 7.
    expect(getTenantId()).toBe(7)
    expect(getTenantInfo('code')).toBe('wenta')
    expect(getTenantInfo()).toEqual({ id: 5, code: 'wenta' })
  })

  // Three environments share one login record; the others append their name without a hyphen.
  it.each([
    ['prod', 'Tr8Kw3ZqLm2VhY7s-config'],
    ['smoke', 'Tr8Kw3ZqLm2VhY7s-config'],
    ['local', 'Tr8Kw3ZqLm2VhY7s-config'],
    ['dev', 'Tr8Kw3ZqLm2VhY7s-configdev'],
    ['test', 'Tr8Kw3ZqLm2VhY7s-configtest'],
    ['pre', 'Tr8Kw3ZqLm2VhY7s-configpre'],
  ])('login record key in %s is %s', (env, key) => {
    expect(userSessionStorageKey(env)).toBe(key)
  })

  it('the login record key never meets an entry named like an environment', () => {
    // That hyphen separates `configdev` from `config-dev`.
    expect(userSessionStorageKey('dev')).not.toBe(configStorageKey('dev'))
  })
})
