import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { setConfigStorage, setTenantInfo } from '@/config/configStorage'
import { envConfig } from '@/config/env'
import { setUserSession } from '@/core/utils/userSession'
import {
  amrPlayParams,
  pcSiteAddress,
  posterSiteAddress,
  SAMPLE_AMR_ADDRESS,
  siteAddress,
  siteQuery,
  siteTenantId,
  workOrderDetailsAddress,
  workOrderIndexAddress,
} from '@/core/utils/siteAddresses'
import { getAppletUrl } from '@/stores/indexStore'

const SK = 'sk+1/2='
const JWT = 'fake-jwt-1'
const pc = envConfig.webBaseUrlPc
const m = envConfig.webBaseUrlH5_m

beforeEach(() => {
  setActivePinia(createPinia())
  setUserSession({ session_key: SK, jwt: JWT })
  setTenantInfo({ id: 1, code: 'qilan' })
})

const enc = encodeURIComponent

describe('site addresses', () => {
  it.each([
    [
      'tax risk',
      () => pcSiteAddress('/mobile/user/tax-risk', siteQuery([['consult_type', 105]])),
      `${pc}/mobile/user/tax-risk?appSetTitle=hide&consult_type=105&t=url&tenantId=1&tenant=qilan&token1=${enc(SK)}&token2=${JWT}`,
    ],
    [
      'sub-account',
      () => pcSiteAddress('/mobile/user/sub-account'),
      `${pc}/mobile/user/sub-account?appSetTitle=hide&t=url&tenantId=1&tenant=qilan&token1=${enc(SK)}&token2=${JWT}`,
    ],
    [
      'rights details, empty values kept',
      () =>
        pcSiteAddress(
          '/mobile/user/detail-interest',
          siteQuery([
            ['module_function_flag', 'a1'],
            ['orders_privilege_id', ''],
            ['enterprise_company_id', undefined],
          ]),
        ),
      `${pc}/mobile/user/detail-interest?appSetTitle=hide&module_function_flag=a1&orders_privilege_id=&enterprise_company_id=&t=url&tenantId=1&tenant=qilan&token1=${enc(SK)}&token2=${JWT}`,
    ],
    [
      'poster',
      () => posterSiteAddress('7'),
      `${m}/pagesB/annual-report/2023-12/poster-index-page?end_type=xcx&company_id=7&t=url&tenantId=1&tenant=qilan&token1=${enc(SK)}&token2=${JWT}`,
    ],
    [
      'work-order index',
      () => workOrderIndexAddress('/pagesA/workbench/system-building', '&from=app'),
      `${getAppletUrl()}/pagesA/workbench/system-building/index?pt=app&titleIcon=hide&tenantId=1&token1=${enc(SK)}&token2=${JWT}&from=app`,
    ],
    [
      'work-order details',
      () => workOrderDetailsAddress('/pagesA/workbench/system-building', 55),
      `${getAppletUrl()}/pagesA/workbench/system-building/details?pt=app&titleIcon=hide&tenantId=1&id=55&token1=${enc(SK)}&token2=${JWT}`,
    ],
  ])('%s: the given names in the given order', (_name, build, expected) => {
    expect(build()).toBe(expected)
  })

  const hostile = ['5&token1=evil', 'a+b/c=', '#x', '中文']
  it.each(hostile)('the value %j comes back exactly and adds no parameter', (value) => {
    const addresses = [
      pcSiteAddress('/mobile/user/tax-risk', siteQuery([['consult_type', value]])),
      posterSiteAddress(value),
      workOrderDetailsAddress('/pagesA/workbench/x', value),
    ]
    for (const address of addresses) {
      const params = new URL(address).searchParams
      expect([...params.values()]).toContain(value)
      expect(params.getAll('token1')).toEqual([SK])
      expect(params.getAll('token2')).toEqual([JWT])
    }
  })

  // Bases with and without a folder of their own.
  const siteBases = [pc, m, getAppletUrl()]
  it.each([
    ['another host as user info', '@other-host.example/pagesA/workbench/x'],
    ['a longer host name', '.other-host.example/pagesA/workbench/x'],
    ['a port of its own', ':81/pagesA/workbench/x'],
    ['a query of its own', '/pagesA/workbench/x?token1=evil'],
    ['a fragment of its own', '/pagesA/workbench/x#'],
  ])('a path with %s gives no address', (_name, path) => {
    for (const base of siteBases) expect(siteAddress(base, path, `token1=${SK}`)).toBe('')
  })

  it('a base that is no configured site gives no address', () => {
    expect(siteAddress('https://other-host.example', '/x', 'a=1')).toBe('')
  })

  it('a path that climbs stays on the site', () => {
    expect(siteAddress(m, '/a/../../x', 'a=1')).toBe(`${m}/x?a=1`)
  })

  it('no tenant record and no login give empty values, never "undefined"', () => {
    localStorage.clear()
    const poster = posterSiteAddress(0)
    expect(poster).toContain('&tenantId=&tenant=&token1=&token2=')
    expect(pcSiteAddress('/mobile/user/sub-account')).toMatch(/&tenantId=&tenant=&token1=&token2=$/)
    expect(workOrderIndexAddress('/x')).toContain('tenantId=0&token1=&token2=')
    expect(poster).not.toContain('undefined')
  })

  it.each([
    ['a signed address', 'https://cos.example.com/v/a.amr?q-signature=ab+c/d=&x=1'],
    ['no address', undefined],
  ])('the AMR player receives %s exactly once encoded', (_name, playUrl) => {
    const address = pcSiteAddress('/mobile/public/amr-play', siteQuery(amrPlayParams(playUrl)))
    expect(new URL(address).searchParams.get('playUrl')).toBe(playUrl ?? SAMPLE_AMR_ADDRESS)
  })

  it.each([
    ['the handed-over tenant first', { tenantId: 9 }, { id: 1 }, 9],
    ['else the tenant record', null, { id: 3 }, 3],
    ['else 0', null, null, 0],
  ])('work-order tenant: %s', (_name, entry, record, expected) => {
    localStorage.clear()
    if (entry) setConfigStorage('tenantId', entry)
    if (record) setTenantInfo(record)
    expect(siteTenantId()).toBe(expected)
  })
})
