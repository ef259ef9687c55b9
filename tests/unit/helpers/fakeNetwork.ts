import type { HttpRequestOptions } from '@/shell'
import { shellMock, type ShellOverrides } from './shellMock'

export interface Call {
  path: string
  origin: string
  method: string
  header: Record<string, unknown>
  data: Record<string, unknown>
}
type Answer = unknown | ((data: Record<string, unknown>) => unknown)

/**
 * Stands in for the shell's network under the real request road: answers by
 * path (an unlisted path gets an empty success) and records each exchange.
 * An answer holding `errMsg` is thrown, as the shell does when no answer comes.
 */
export function createFakeNetwork() {
  const calls: Call[] = []
  const answers = new Map<string, Answer>()
  const ok = (data: unknown = null) => ({ error_code: '0', error_message: '', error_tips: '', data })
  const fail = (tips: string, code = '20000') => ({
    error_code: code,
    error_message: tips,
    error_tips: tips,
    data: null,
  })

  async function http(options: HttpRequestOptions) {
    const url = new URL(options.url)
    const data = { ...((options.data as Record<string, unknown>) ?? {}) }
    calls.push({
      path: url.pathname,
      origin: url.origin,
      method: options.method ?? 'GET',
      header: { ...(options.header ?? {}) },
      data,
    })
    const answer = answers.has(url.pathname) ? answers.get(url.pathname) : ok({})
    const value = typeof answer === 'function' ? (answer as (d: Record<string, unknown>) => unknown)(data) : answer
    if (value && typeof value === 'object' && 'errMsg' in value) throw value
    return { statusCode: 200, header: {}, data: value }
  }

  return {
    http,
    calls,
    ok,
    fail,
    answer: (path: string, a: Answer) => void answers.set(path, a),
    to: (path: string) => calls.filter((c) => c.path === path),
    reset() {
      calls.length = 0
      answers.clear()
    },
  }
}

export type FakeNetwork = ReturnType<typeof createFakeNetwork>

/**
 * The shell module for `vi.mock('@/shell', …)` on a fresh fake network (handed back
 * through `net`), with the given members replaced too:
 * `vi.mock('@/shell', async () => (await import('../helpers/fakeNetwork')).shellOnFakeNetwork(net, { … }))`.
 */
export async function shellOnFakeNetwork(net: { fake: FakeNetwork }, overrides: ShellOverrides = {}) {
  net.fake = createFakeNetwork()
  return shellMock({ httpRequest: (o: HttpRequestOptions) => net.fake.http(o), ...overrides })
}
