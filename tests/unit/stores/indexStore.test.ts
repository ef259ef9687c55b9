import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const backend = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/config/request', async () => (await import('../helpers/fakeRequest')).requestMock(backend.request))
const device = vi.hoisted(() => ({ platform: 'android' as string, appVersionCode: 120 }))
vi.mock('@/shell', async () =>
  (await import('../helpers/shellMock')).shellMock((shell) => ({
    getSystemInfoSync: () => ({ ...shell.getSystemInfoSync(), ...device }),
  })),
)
vi.mock('@/config/env', async (importOriginal) => {
  const env = await importOriginal<typeof import('@/config/env')>()
  return { ...env, envConfig: { ...env.envConfig } }
})
const address = vi.hoisted(() => ({ params: {} as Record<string, string> }))
vi.mock('@/config/urlQuery', () => ({ getUrlQueryParam: (name: string) => address.params[name] ?? '' }))

import { envConfig, envTable } from '@/config/env'
import { getConfigStorage, setConfigStorage, setTenantInfo } from '@/config/configStorage'
import { settings } from '@/config/tenants'
import { getSysTypeHooks, useIndexStore } from '@/stores/indexStore'
import { API_PATHS } from '@/middleware/paths'
import { serve } from '../helpers/fakeRequest'

const requestMock = backend.request
const DETAIL = API_PATHS.indexDetailV2Api
const initialLayout = { blocks: [{ block_info: {}, elements: [] }] }

beforeEach(() => {
  setActivePinia(createPinia())
  requestMock.mockReset()
  address.params = {}
  device.platform = 'android'
  Object.assign(envConfig, envTable.prod)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('getIndexDetailAction stores the page without testing error_code', () => {
  const page = { blocks: [{ block_info: { id: 1 }, elements: [{ id: 2 }] }] }
  it.each([
    ['success', { error_code: '0', data: { page } }, page],
    ['failure with an error_code and no data', { error_code: '500' }, initialLayout],
    ['answer without error_code', { data: { page } }, page],
  ])('%s', async (_n, answer, expected) => {
    serve(requestMock, { [DETAIL]: answer })
    const store = useIndexStore()
    store.getIndexDetailData = { blocks: [] }
    await store.getIndexDetailAction()
    expect(store.getIndexDetailData).toEqual(expected)
  })
})

describe('initWebUrl', () => {
  const base = (v: string) => {
    envConfig.webBaseUrlH5_android = v
    envConfig.webBaseUrlH5_ios = v
  }

  it('the prod Android base ends with "/" and is followed directly by "?tenant="', () => {
    setTenantInfo({ code: 'qilan' })
    expect(useIndexStore().initWebUrl()).toBe(`${envTable.prod.webBaseUrlH5_android}?tenant=qilan&version=120&pt=app`)
  })

  it.each([
    ['https://m.x', 'home', 'https://m.x/home?'],
    ['https://m.x', '/home', 'https://m.x/home?'],
    ['https://m.x/', 'home', 'https://m.x/home?'],
    ['https://m.x/', '/home', 'https://m.x//home?'],
    ['https://m.x', '', 'https://m.x?'],
  ])('base %s with path "%s"', (b, path, start) => {
    base(b)
    expect(useIndexStore().initWebUrl(path).startsWith(start)).toBe(true)
  })

  it('without a tenant record carries an empty tenant, on iOS pt=app-ios, then the extra text', () => {
    base('https://m.x')
    device.platform = 'ios'
    const store = useIndexStore()
    const url = store.initWebUrl('', '&a=1')
    expect(url).toBe('https://m.x?tenant=&version=120&pt=app-ios&a=1')
    expect(store.getIndexWebviewUrl).toBe(url)
  })

  it('encodes a tenant code that would break the query', () => {
    base('https://m.x')
    setTenantInfo({ code: 'a&pt=pc' })
    expect(useIndexStore().initWebUrl()).toBe('https://m.x?tenant=a%26pt%3Dpc&version=120&pt=app')
  })
})

describe('web url message params', () => {
  it('appends a text only when the address lacks it', () => {
    const store = useIndexStore()
    store.indexWebviewUrl = 'https://m.x?tenant=q'
    expect(store.setIndexWebUrlMessageParams('&b=2')).toBe('https://m.x?tenant=q&b=2')
    expect(store.setIndexWebUrlMessageParams('&b=2')).toBe('https://m.x?tenant=q&b=2')
    expect(store.setIndexWebUrlMessageParams('tenant=q')).toBe('https://m.x?tenant=q&b=2')
  })

  it.each([
    ['', {}],
    ['{"a":1}', { a: 1 }],
    ['{not json', {}],
    ['[1,2]', {}],
    ['"text"', {}],
  ])('parses %j', (text, expected) => {
    expect(useIndexStore().getIndexWebUrlMessageParams(text)).toEqual(expected)
  })
})

describe('getSysTypeHooks', () => {
  it.each([
    [{ pt: 'pc' }, 'pc', { isPcEnd: true, isAppType: false }],
    [{ pt: 'app-ios' }, 'app-ios', { isPcEnd: false, isAppType: true }],
    [{ pt: 'desktop' }, 'xcx', { isPcEnd: false, isAppType: false }],
    [null, 'xcx', { isPcEnd: false, isAppType: false }],
  ])('entry "pt" holding %j resolves to %s', (entry, value, flags) => {
    if (entry) setConfigStorage('pt', entry)
    const hooks = getSysTypeHooks()
    expect(hooks.getSetProjectType()).toBe(value)
    expect({ isPcEnd: hooks.isPcEnd.value, isAppType: hooks.isAppType.value }).toEqual(flags)
    expect(hooks.getProjectType.value).toBe(value)
    expect(useIndexStore().projectType).toBe(value)
  })

  it('the page address wins over the entry', () => {
    setConfigStorage('pt', { pt: 'pc' })
    address.params.pt = 'm'
    expect(getSysTypeHooks().getSetProjectType()).toBe('m')
  })

  it('"servicing-company" with "none" takes any value; clearSysType empties entry and store field', () => {
    setConfigStorage('servicing-company', { 'servicing-company': 42 })
    const hooks = getSysTypeHooks({
      urlParamsName: 'servicing-company',
      storeKeyName: 'servicing-company',
      isNullRequired: 'none',
    })
    expect(hooks.isWithdrawalBehalfForm.value).toBe(true)
    expect(useIndexStore()['servicing-company']).toBe('')
    expect(hooks.getSetProjectType()).toBe('42')
    expect(useIndexStore()['servicing-company']).toBe('42')
    hooks.clearSysType()
    expect(getConfigStorage('servicing-company')).toEqual({ 'servicing-company': '' })
    expect(hooks.getProjectType.value).toBe('')
    expect(hooks.isWithdrawalBehalfForm.value).toBe(false)
    expect(hooks.isPcEnd.value).toBe(false)
  })

  it('the flag getters neither write the store field nor log, however often they are read', () => {
    setConfigStorage('pt', { pt: 'app' })
    const log = vi.mocked(console.log)
    log.mockClear()
    const hooks = getSysTypeHooks()
    for (let i = 0; i < 3; i++) expect([hooks.isPcEnd.value, hooks.isAppType.value]).toEqual([false, true])
    const company = getSysTypeHooks({
      urlParamsName: 'servicing-company',
      storeKeyName: 'servicing-company',
      isNullRequired: 'none',
    })
    expect(company.isWithdrawalBehalfForm.value).toBe(false)
    expect(useIndexStore().projectType).toBe('xcx')
    expect(useIndexStore()['servicing-company']).toBe('')
    expect(log).not.toHaveBeenCalled()
  })

  it('the flag getters follow a write through another hook', () => {
    const reader = getSysTypeHooks()
    expect(reader.isPcEnd.value).toBe(false)
    getSysTypeHooks().goIndependentStorage('pc')
    expect(reader.isPcEnd.value).toBe(true)
  })

  it('clearSysType leaves the entry when the page address carries the parameter', () => {
    setConfigStorage('sys_project_type_name', { sys_project_type_name: 'operation' })
    address.params.sys_project_type_name = 'operation'
    getSysTypeHooks({
      urlParamsName: 'sys_project_type_name',
      storeKeyName: 'sys_project_type_name',
      isNullRequired: 'none',
    }).clearSysType()
    expect(getConfigStorage('sys_project_type_name', 'sys_project_type_name')).toBe('operation')
  })

  it('setProjectType writes the given value or the resolved one; goIndependentStorage writes and returns the value', () => {
    const hooks = getSysTypeHooks()
    hooks.setProjectType()
    expect(getConfigStorage('pt')).toEqual({ pt: 'xcx' })
    hooks.setProjectType('app')
    expect(getConfigStorage('pt')).toEqual({ pt: 'app' })
    expect(hooks.isAppType.value).toBe(true)
    expect(hooks.goIndependentStorage('pc')).toBe('pc')
    expect(hooks.getSysTypeInit()).toBe('pc')
    expect(hooks.sysTypeConfig).toEqual(['xcx', 'm', 'pc', 'app', 'app-ios'])
  })
})

describe('index state', () => {
  it('guide images live on the content host, numbered from 1', () => {
    const guide = useIndexStore().getGuideBackData.first_global
    expect(guide.imageList.map((i) => i.id)).toEqual([1, 2, 3, 4])
    expect(guide.imageList[3].image).toBe(
      `${settings.cosStatusUrlDefault}/website/images/yindao-page/v4/首页/引导页4.png`,
    )
  })
})
