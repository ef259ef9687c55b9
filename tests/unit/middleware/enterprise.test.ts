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

import * as apis from '@/middleware/enterprise'
import { envConfig } from '@/config/env'
import { API_PATHS } from '@/middleware/paths'

const sent = () => shell.httpRequest.mock.calls.at(-1)![0] as unknown as HttpRequestOptions

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('API wrappers', () => {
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
})
