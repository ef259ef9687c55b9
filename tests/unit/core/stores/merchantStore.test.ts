/*
 * Checks how the tenant record gets its defaults and reaches both the store and the config
 * storage. getTenantInfoAction sends the request and returns at once; when an answer with data
 * arrives, the completed record is kept in both places, where merchantHooks and getTenantInfo read
 * it. Tests must therefore let pending promises settle before they look.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const backend = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/config/request', async () => (await import('../../helpers/fakeRequest')).requestMock(backend.request))
// Leads the store's request to backend.request. The url has to equal TENANT, the path under which
// the tests register their answers.
vi.mock('@/middleware', () => ({
  tenantInfoApi: (data: unknown) => backend.request({ url: '/tenant/v1/api/tenant/info', data }),
}))

import { getConfigStorage, getTenantInfo } from '@/config/configStorage'
import { settings } from '@/config/tenants'
import { initialTenantInfo, merchantHooks, setDefaultData, useMerchantStore } from '@/core/stores/merchantStore'
import { serve, settle } from '../../helpers/fakeRequest'
import { API_PATHS } from '@/middleware/paths'

const requestMock = backend.request
const TENANT = API_PATHS.tenantInfoApi
const host = settings.cosStatusUrlDefault

beforeEach(() => {
  setActivePinia(createPinia())
  requestMock.mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('setDefaultData', () => {
  // Page addresses are built from the ids: company_profile 9 gives id=9 and the address sent with
  // it is lost. An id that is absent or 0 falls back to the default, so privacy_agreement 0 gives
  // id=2.
  it.each([
    ['an empty website_title gives the product name', { website_title: '' }, { website_title: '启澜云' }],
    ['a given website_title stays', { website_title: '某律所' }, { website_title: '某律所' }],
    [
      'an agreement id with an empty address gets its page',
      { user_agreement: 7, user_agreement_url: '' },
      { user_agreement: 7, user_agreement_url: '/pagesA/article/content?id=7' },
    ],
    [
      'absent ids take their defaults',
      {},
      {
        user_agreement_url: '/pagesA/article/content?id=1',
        privacy_agreement_url: '/pagesA/article/content?id=2',
        company_profile_url: '/pagesA/article/content-image?id=4',
        function_introduction_url: '/pagesA/article/content-image?id=3',
      },
    ],
    [
      'addresses are rebuilt whatever the backend sent',
      { company_profile: 9, company_profile_url: 'https://elsewhere.example/x', privacy_agreement: 0 },
      {
        company_profile_url: '/pagesA/article/content-image?id=9',
        privacy_agreement_url: '/pagesA/article/content?id=2',
      },
    ],
    [
      'empty, 0 and null pictures and phone take defaults',
      { m_logo: null, pc_icon: 0, m_logo_foot: '', kf_phone: '' },
      {
        m_logo: `${host}/website/images/logo-v3.png`,
        pc_icon: `${host}/website/images/icon/web-icon.png`,
        m_logo_foot: `${host}/website/images/icon/home-foot-img-logo.png`,
        kf_phone: settings.kfPhone,
      },
    ],
    ['id and code get no default', { id: 0, code: '' }, { id: 0, code: '' }],
  ])('%s', (_n, record, expected) => {
    // Copied because setDefaultData writes into its argument and returns that same object; the
    // table row stays as written.
    const input: Record<string, unknown> = { ...record }
    const out = setDefaultData(input)
    expect(out).toBe(input)
    // Compares just the named fields, since a record also gets defaults that its case does not
    // list.
    expect(out).toMatchObject(expected)
  })
})

describe('getTenantInfoAction stores any answer with a data record', () => {
  it.each([
    ['success', { error_code: '0', data: { id: 3, code: 'wenta', website_title: '' } }, true],
    ['answer without error_code', { data: { id: 3, code: 'wenta', website_title: '' } }, true],
    ['failure without data', { error_code: '500' }, false],
  ])('%s', async (_n, answer, stored) => {
    serve(requestMock, { [TENANT]: answer })
    const store = useMerchantStore()
    store.getTenantInfoAction()
    await settle()
    if (stored) {
      expect(store.getTenantInfoData).toMatchObject({ id: 3, code: 'wenta', website_title: '启澜云' })
      expect(getTenantInfo('code')).toBe('wenta')
      // The answer had no user_agreement_url, so finding one here shows that the defaults are
      // filled in before the record goes to storage.
      expect(getTenantInfo('user_agreement_url')).toBe('/pagesA/article/content?id=1')
    } else {
      expect(store.getTenantInfoData).toEqual(initialTenantInfo())
      // Without data neither place is written: the store keeps its initial record and storage has
      // no 'tenant' entry.
      expect(getConfigStorage('tenant')).toBeNull()
    }
  })

  it('returns before the answer arrives, and merchantHooks follows the record', async () => {
    let answer!: (v: unknown) => void
    // Keeps resolve for later. The action has to send its request before it returns, or answer
    // would still be unset when it is called below.
    requestMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const store = useMerchantStore()
    // Taken before the answer arrives, so the id going from 0 to 8 shows a live ref and not a copy
    // of the record.
    const { getTenantInfoData } = merchantHooks()
    expect(store.getTenantInfoAction()).toBeUndefined()
    expect(getTenantInfoData.value.id).toBe(0)
    answer({ error_code: '0', data: { id: 8 } })
    await settle()
    expect(getTenantInfoData.value.id).toBe(8)
  })
})
