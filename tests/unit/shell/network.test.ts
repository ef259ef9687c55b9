import { afterEach, describe, expect, it, vi } from 'vitest'
import { headerValue, httpRequest } from '@/shell/network'

describe('httpRequest', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('posts JSON and answers status, data and lower-cased headers', async () => {
    const fetchMock = vi.fn(
      async () => new Response(JSON.stringify({ error_code: '0' }), { status: 500, headers: { Notice_state: '1' } }),
    )
    vi.stubGlobal('fetch', fetchMock)
    const res = await httpRequest({
      url: 'http://x/api',
      method: 'POST',
      header: { s1: 'a', s2: undefined },
      data: { n: 1 },
    })
    expect(res.statusCode).toBe(500)
    expect(res.data).toEqual({ error_code: '0' })
    expect(headerValue(res.header, 'Notice_State')).toBe('1')
    const [, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit]
    expect(init.body).toBe('{"n":1}')
    expect(init.headers).toEqual({ s1: 'a', s2: '' })
  })

  it.each([
    [
      'two spellings of content-type',
      { 'content-type': 'application/json', 'Content-Type': 'text/plain' },
      { 'content-type': 'text/plain' },
    ],
    ['a login header given twice', { s2: 'old', S2: 'new', tenant: 1 }, { s2: 'new', tenant: '1' }],
  ])('sends one value per header name for %s', async (_n, header, sent) => {
    const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => new Response('{}'))
    vi.stubGlobal('fetch', fetchMock)
    await httpRequest({ url: 'http://x/api', method: 'POST', header, data: {} })
    expect(Object.fromEntries(new Headers(fetchMock.mock.calls[0][1].headers))).toEqual(sent)
  })

  it('sends GET data as a query string', async () => {
    const fetchMock = vi.fn(async (_url: string) => new Response('[1,2]'))
    vi.stubGlobal('fetch', fetchMock)
    const res = await httpRequest({ url: 'http://x/f.json?v=1', data: { a: 'b c', skip: undefined } })
    expect(fetchMock.mock.calls[0][0]).toBe('http://x/f.json?v=1&a=b+c')
    expect(res.data).toEqual([1, 2])
  })

  it.each([
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch')), 'request:fail Failed to fetch'],
  ])('rejects with an error record for %s', async (_n, impl, errMsg) => {
    vi.stubGlobal('fetch', vi.fn(impl))
    await expect(httpRequest({ url: 'http://x' })).rejects.toEqual({ errMsg })
  })

  it('rejects with a time-out record when no answer arrives in time', async () => {
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_u: string, init: RequestInit) =>
          new Promise((_r, reject) => init.signal!.addEventListener('abort', () => reject(new Error('aborted')))),
      ),
    )
    const pending = httpRequest({ url: 'http://x', timeout: 50000 })
    const check = expect(pending).rejects.toEqual({ errMsg: 'request:fail timeout' })
    await vi.advanceTimersByTimeAsync(50000)
    await check
    vi.useRealTimers()
  })
})
