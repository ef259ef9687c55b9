import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequestOptions } from '@/shell'

const shell = vi.hoisted(() => ({
  httpRequest: vi.fn(async (_options: unknown) => ({
    statusCode: 200,
    data: { error_code: '0', data: {} },
    header: {},
  })),
}))
vi.mock('@/shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/shell')>()), ...shell }))
const push = vi.hoisted(() => ({ saveRequestClientid: vi.fn(() => new Promise<void>(() => undefined)) }))
vi.mock('@/middleware/pushRegistration', () => push)
vi.mock('@/components/kx-message-num-box/messageNumBoxHooks', () => ({ destroyImTimer: vi.fn() }))
vi.mock('@/stores/indexStore', () => ({ getSysTypeHooks: () => ({ getSetProjectType: () => '' }) }))

import * as apis from '@/middleware'
import { envConfig } from '@/config/env'
import { setConfigStorage } from '@/config/configStorage'
import { API_PATHS } from '@/middleware/paths'

const sent = () => shell.httpRequest.mock.calls.at(-1)![0] as unknown as HttpRequestOptions

/** The naming rule: the path after the scope, in lower camel case, followed by "Api". */
function nameOf(path: string): string {
  const [, , , , ...rest] = path.split('/')
  return rest.map((s, i) => (i === 0 ? s[0].toLowerCase() : s[0].toUpperCase()) + s.slice(1)).join('') + 'Api'
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

const wrappers = Object.entries(apis).filter(([name, v]) => name.endsWith('Api') && typeof v === 'function') as [
  string,
  (body?: Record<string, unknown>) => Promise<unknown>,
][]

describe('API wrappers', () => {
  it.each(wrappers)('%s posts the body to the path its name stands for, on the API base', async (name, wrapper) => {
    await wrapper({ k: 1 })
    const { url, method, data } = sent()
    expect(url.startsWith(`${envConfig.apiMyUrl}/`)).toBe(true)
    const path = url.slice(envConfig.apiMyUrl.length)
    expect(path).toMatch(
      /^\/(im|todoList|enterprise|consult|wideTable|config|content|third|orders|crm|product|tenant)\/v1\/(my|api|open|crm)\/\w+\/\w+$/,
    )
    expect(nameOf(path)).toBe(name)
    expect(API_PATHS).toHaveProperty(name, path)
    expect(method).toBe('POST')
    expect(data).toMatchObject({ k: 1 })
  })

  it('a wrapper called without a body sends an empty record', async () => {
    await apis.tenantInfoApi()
    expect(sent().data).toEqual({})
  })

  it.each([
    [{ func_name: 'first_global' }, 'v2'],
    [{ func_name: 'first_global', guidance_version: 'v1' }, 'v1'],
  ])('guide calls with %j send guide version %s, written into the caller record', async (body, version) => {
    for (const wrapper of [apis.accountGuidanceApi, apis.accountGuidanceCheckApi]) {
      const record: Record<string, unknown> = { ...body }
      await wrapper(record)
      expect(sent().data).toEqual({ func_name: 'first_global', guidance_version: version })
      expect(record.guidance_version).toBe(version)
    }
  })

  it('pageTreeApi sends the extra headers beside the standard ones', async () => {
    await apis.pageTreeApi({ page_key: 'work_bench' }, { 'servicing-company': 0 })
    expect(sent().header).toMatchObject({
      'servicing-company': 0,
      'content-type': 'application/json',
      end: 'm',
      tenant: 1,
    })
  })

  it('the SMS-code login starts the push registration and sends at once, without waiting for it', async () => {
    const pending = apis.accountLoginByIdentifyCodeApi({ phone: '1', identify_code: '2' })
    expect(push.saveRequestClientid).toHaveBeenCalledTimes(1)
    await pending
    expect(sent().url).toBe(`${envConfig.apiApiUrl}${API_PATHS.accountLoginByIdentifyCodeApi}`)
  })

  it('smsSendCodeApi sends {phone, type} to the configured SMS path', async () => {
    await apis.smsSendCodeApi({ phone: '13800000000', type: 'login' })
    expect(sent()).toMatchObject({
      url: `${envConfig.apiApiUrl}${API_PATHS.smsSendCodeApi}`,
      data: { phone: '13800000000', type: 'login' },
    })
  })

  it.each([
    ['contractDraftAddApi', true],
    ['consultConsultListApi', false],
    ['complaintAddApi', false],
  ] as const)('%s gets the chosen contact: %s', async (name, withContact) => {
    setConfigStorage(
      'consultContactLocal',
      JSON.stringify({ contact_staff_id: 1, contact_name: 'n', contact_phone: 'p' }),
    )
    await apis[name]({ a: 1 })
    expect('contact' in (sent().data as object)).toBe(withContact)
  })
})

describe('the path table', () => {
  const table = Object.entries(API_PATHS)

  it('names each backend path once, under a name ending in "Api" or "Path"', () => {
    expect(new Set(Object.values(API_PATHS)).size).toBe(table.length)
    for (const [name, path] of table) {
      expect(name).toMatch(/^[a-z][A-Za-z0-9]*(Api|Path)$/)
      expect(path).toMatch(/^\/[A-Za-z]+\/v1\/(my|api|open|crm)\/\w+\/\w+$/)
    }
  })

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(API_PATHS)).toBe(true)
  })
})
