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
vi.mock('@/shell', async () => (await import('../helpers/shellMock')).shellMock(shell))
const push = vi.hoisted(() => ({ saveRequestClientid: vi.fn(() => new Promise<void>(() => undefined)) }))
vi.mock('@/middleware/pushRegistration', () => push)
vi.mock('@/components/kx-message-num-box/messageNumBoxHooks', () => ({ destroyImTimer: vi.fn() }))
vi.mock('@/stores/indexStore', () => ({ getSysTypeHooks: () => ({ getSetProjectType: () => '' }) }))

import * as apis from '@/middleware'
import { envConfig } from '@/config/env'
import { setConfigStorage } from '@/config/configStorage'
import { API_PATHS } from '@/middleware/paths'

const sent = () => shell.httpRequest.mock.calls.at(-1)![0] as unknown as HttpRequestOptions

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

/** The naming rule: the path after the scope, in lower camel case, followed by "Api". */
function nameOf(path: string): string {
  const [, , , , ...rest] = path.split('/')
  return rest.map((s, i) => (i === 0 ? s[0].toLowerCase() : s[0].toUpperCase()) + s.slice(1)).join('') + 'Api'
}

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
