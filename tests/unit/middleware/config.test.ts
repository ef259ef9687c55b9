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

import * as apis from '@/middleware/config'

const sent = () => shell.httpRequest.mock.calls.at(-1)![0] as unknown as HttpRequestOptions

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('API wrappers', () => {
  it('pageTreeApi sends the extra headers beside the standard ones', async () => {
    await apis.pageTreeApi({ page_key: 'work_bench' }, { 'servicing-company': 0 })
    expect(sent().header).toMatchObject({
      'servicing-company': 0,
      'content-type': 'application/json',
      end: 'm',
      tenant: 1,
    })
  })
})
