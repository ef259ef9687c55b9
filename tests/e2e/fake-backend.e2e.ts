import WebSocket from 'ws'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { FAKE_JWT } from '../../fake-backend/auth.mjs'
import { startFakeBackend, type FakeBackend } from '../../fake-backend/server.mjs'

// The fake itself: the browser tests trust its answers, its records and its
// control API, so these are checked without a browser on a server of their own.
let fake: FakeBackend

beforeAll(async () => {
  fake = await startFakeBackend({ port: 0, smsCodePath: '/enterprise/v1/api/sms/sendCodeV2' })
})
afterAll(async () => {
  await fake.close()
})
beforeEach(() => fake.reset())

async function post(path: string, body: unknown = {}, headers: Record<string, string> = {}) {
  const res = await fetch(fake.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  })
  return { status: res.status, headers: res.headers, json: (await res.json()) as any }
}

const loggedIn = { s2: FAKE_JWT }

describe('backend paths', () => {
  it.each([
    ['/tenant/v1/api/tenant/info', {}, (d: any) => expect(d).toMatchObject({ id: 1, code: 'qilan' })],
    ['/content/v1/api/index/detailV2', {}, (d: any) => expect(d.page.blocks[0]).toHaveProperty('elements')],
    [
      '/enterprise/v1/api/contact/getContactIcon',
      {},
      (d: any) => expect(d.wx_consult.default.wx_consult_link_type).toBe(2),
    ],
    ['/enterprise/v1/my/account/info', loggedIn, (d: any) => expect(d.staff).toHaveProperty('staff_id')],
    ['/crm/v1/my/orders/goodsInfo', loggedIn, (d: any) => expect(d.goods_id).toBeGreaterThan(0)],
    ['/config/v1/my/page/tree', loggedIn, (d: any) => expect(d[0].children[0]).toHaveProperty('module_task_id')],
    [
      '/consult/v1/my/general/consultType',
      loggedIn,
      (d: any) => expect(d.list.map((r: any) => r.value)).toContain('10'),
    ],
    [
      '/consult/v1/open/general/consultType',
      {},
      (d: any) => expect(d.list.map((r: any) => r.value)).not.toContain('9'),
    ],
    ['/im/v1/my/groupChatMembers/unreadNum', loggedIn, (d: any) => expect(d).toMatchObject({ unread_num: 3 })],
    [
      '/im/v1/my/imClient/getHostList',
      loggedIn,
      (d: any) => expect(d.hosts).toEqual([fake.wsUrl, expect.stringMatching(/^ws:\/\/127\.0\.0\.1:\d+$/)]),
    ],
  ])('%s answers a success envelope with its fixture', async (path, headers, check) => {
    const { status, json } = await post(path, {}, headers)
    expect(status).toBe(200)
    expect(Object.keys(json)).toEqual(['error_code', 'error_message', 'error_tips', 'data'])
    expect(json.error_code).toBe('0')
    check(json.data)
  })

  it.each([
    ['no s2 header', {}],
    ['an empty s2', { s2: '' }],
    ['a token of another kind', { s2: 'eyJhbGciOi.x.y' }],
  ])('a "my" path with %s is refused as 10401 鉴权失败', async (_name, headers) => {
    const { json } = await post('/enterprise/v1/my/account/info', {}, headers)
    expect(json).toMatchObject({ error_code: '10401', error_message: '鉴权失败' })
  })

  it('refuses every token once tests switch logins off, and accepts again after a reset', async () => {
    fake.setAcceptTokens(false)
    expect((await post('/crm/v1/my/orders/goodsInfo', {}, loggedIn)).json.error_code).toBe('10401')
    expect((await post('/tenant/v1/api/tenant/info')).json.error_code).toBe('0')
    fake.reset()
    expect((await post('/crm/v1/my/orders/goodsInfo', {}, loggedIn)).json.error_code).toBe('0')
  })

  it.each([
    ['/tenant/v1/api/nothing', 'POST'],
    ['/im/v1/my/notThere/list', 'POST'],
    ['/not-a-service/anything', 'POST'],
  ])('unknown path %s answers 200 with error_code "404" and is recorded as unknown', async (path) => {
    const { status, json } = await post(path, {}, loggedIn)
    expect(status).toBe(200)
    expect(json).toMatchObject({ error_code: '404', error_message: '接口不存在' })
    expect(fake.requests(path)).toMatchObject([{ unknown: true }])
  })
})

describe('login and SMS code', () => {
  it.each([
    ['the right password', { phone: '13800138000', password: 'abc12345' }, '0'],
    ['a wrong password', { phone: '13800138000', password: 'wrong1' }, '20003'],
    ['an unknown number', { phone: '13700000000', password: 'abc12345' }, '20002'],
    ['a malformed number', { phone: '12345', password: 'abc12345' }, '20001'],
  ])('password login with %s', async (_name, body, code) => {
    const { json } = await post('/enterprise/v1/api/account/login', { ...body, identify_code: '', agree_law: true })
    expect(json.error_code).toBe(code)
    if (code === '0') expect(json.data).toMatchObject({ jwt: FAKE_JWT, session_key: expect.any(String) })
    else expect(json.error_tips).not.toBe('')
  })

  it('the issued token opens the "my" paths', async () => {
    const { json } = await post('/enterprise/v1/api/account/login', { phone: '13800138000', password: 'abc12345' })
    expect((await post('/enterprise/v1/my/account/info', {}, { s2: json.data.jwt })).json.error_code).toBe('0')
  })

  it.each([
    ['13800138000', { state: 0 }],
    ['13900000000', { state: 1, tips_mag: expect.stringContaining('<p>') }],
  ])('the pre-check of %s', async (phone, data) => {
    expect((await post('/enterprise/v1/api/account/checkLogin', { phone })).json).toMatchObject({
      error_code: '0',
      data,
    })
  })

  it.each([
    ['/enterprise/v1/api/sms/sendCode', '13800138000', '0'],
    ['/enterprise/v1/api/sms/sendCode', '138', '20001'],
    ['/enterprise/v1/api/sms/sendCodeV2', '13800138000', '0'],
  ])('%s for %s', async (path, phone, code) => {
    expect((await post(path, { phone, type: 'login' })).json.error_code).toBe(code)
  })
})

describe('records', () => {
  it('keep method, path, query, lower-cased headers and the parsed body', async () => {
    await fetch(`${fake.url}/tenant/v1/api/tenant/info?x=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', S1: 'key', Tenant: '3', End: 'm' },
      body: JSON.stringify({ a: { b: [1, 2] } }),
    })
    const [rec] = fake.requests('/tenant/v1/api/tenant/info')
    expect(rec).toMatchObject({
      method: 'POST',
      query: { x: '1' },
      headers: { 'content-type': 'application/json', s1: 'key', tenant: '3', end: 'm' },
      body: { a: { b: [1, 2] } },
      status: 200,
      error_code: '0',
    })
    expect(typeof rec.time).toBe('number')
  })

  it('are listed and filtered by the control API and cleared by its reset', async () => {
    await post('/tenant/v1/api/tenant/info')
    await post('/content/v1/api/index/detailV2')
    const all = await (await fetch(`${fake.url}/__fake/requests`)).json()
    const one = await (
      await fetch(`${fake.url}/__fake/requests?path=${encodeURIComponent('/content/v1/api/index/detailV2')}`)
    ).json()
    expect(all.map((r: any) => r.path)).toEqual(['/tenant/v1/api/tenant/info', '/content/v1/api/index/detailV2'])
    expect(one).toHaveLength(1)
    await fetch(`${fake.url}/__fake/reset`, { method: 'POST' })
    expect(fake.requests()).toEqual([])
  })
})

describe('fixture overrides', () => {
  const control = (path: string, body: unknown) =>
    fetch(`${fake.url}/__fake/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })

  it('an envelope replaces the answer of one path, even of a "my" path without login, until reset', async () => {
    const envelope = { error_code: '30001', error_message: 'busy', error_tips: '系统繁忙', data: null }
    expect((await control('fixture', { path: '/enterprise/v1/my/account/info', response: envelope })).status).toBe(200)
    expect((await post('/enterprise/v1/my/account/info')).json).toEqual(envelope)
    expect((await post('/enterprise/v1/my/account/info')).json).toEqual(envelope)
    fake.reset()
    expect((await post('/enterprise/v1/my/account/info', {}, loggedIn)).json.error_code).toBe('0')
  })

  it('a raw answer sets status, body and response headers the client can read across origins', async () => {
    await control('fixture', {
      path: '/tenant/v1/api/tenant/info',
      response: {
        status: 200,
        headers: { Notice_state: '1', Notice_content: '%E7%B3%BB%E7%BB%9F%E7%BB%B4%E6%8A%A4' },
        body: { error_code: '0', data: {} },
      },
    })
    const { headers, json } = await post('/tenant/v1/api/tenant/info', {}, { Origin: 'http://127.0.0.1:4173' })
    expect(headers.get('notice_state')).toBe('1')
    expect(decodeURIComponent(headers.get('notice_content')!)).toBe('系统维护')
    expect(headers.get('access-control-expose-headers')).toMatch(/Notice_state.*Notice_content/)
    expect(json).toEqual({ error_code: '0', data: {} })
  })

  it('a raw answer may carry a failure status', async () => {
    await control('fixture', {
      path: '/tenant/v1/api/tenant/info',
      response: { status: 500, body: { error_message: '鉴权失败', error_code: '0' } },
    })
    const res = await post('/tenant/v1/api/tenant/info')
    expect(res.status).toBe(500)
    expect(res.json.error_message).toBe('鉴权失败')
  })

  it('`times` limits an override, after which the fixture answers again', async () => {
    await control('fixture', {
      path: '/tenant/v1/api/tenant/info',
      response: { error_code: '1', error_message: 'x', error_tips: '', data: null },
      times: 1,
    })
    expect((await post('/tenant/v1/api/tenant/info')).json.error_code).toBe('1')
    expect((await post('/tenant/v1/api/tenant/info')).json.error_code).toBe('0')
  })

  it.each([
    ['no path', { response: { error_code: '0' } }],
    ['a path without a leading slash', { path: 'tenant/v1/api/tenant/info', response: { error_code: '0' } }],
    ['a response of neither shape', { path: '/tenant/v1/api/tenant/info', response: { data: 1 } }],
  ])('is refused with %s', async (_name, body) => {
    expect((await control('fixture', body)).status).toBe(400)
  })

  it('a delayed path still answers and is recorded on arrival', async () => {
    await control('delay', { path: '/tenant/v1/api/tenant/info', ms: 30 })
    const pending = post('/tenant/v1/api/tenant/info')
    await expect.poll(() => fake.requests('/tenant/v1/api/tenant/info').length).toBe(1)
    expect((await pending).json.error_code).toBe('0')
  })
})

describe('cross-origin requests', () => {
  it('a preflight allows the origin, the method and every requested header', async () => {
    const res = await fetch(`${fake.url}/enterprise/v1/my/account/info`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,s1,s2,tenant,end,servicing-company',
      },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173')
    expect(res.headers.get('access-control-allow-methods')).toContain('POST')
    expect(res.headers.get('access-control-allow-headers')).toBe('content-type,s1,s2,tenant,end,servicing-company')
    expect(fake.requests()).toEqual([])
  })

  it('answers expose the notice headers', async () => {
    const { headers } = await post('/tenant/v1/api/tenant/info', {}, { Origin: 'http://127.0.0.1:4173' })
    const exposed = headers.get('access-control-expose-headers')!.split(/,\s*/)
    expect(exposed).toEqual(
      expect.arrayContaining(['Notice_state', 'Notice_content', 'notice_state', 'notice_content']),
    )
  })
})

describe('content host', () => {
  it('serves the dial-code list as a bare JSON array', async () => {
    const res = await fetch(`${fake.url}/website/plugins/src_assets_countryData.json`)
    const list = await res.json()
    expect(res.headers.get('content-type')).toContain('application/json')
    expect(list[0]).toMatchObject({ dialCode: '86', CNName: expect.any(String) })
    expect(list).not.toHaveProperty('error_code')
  })

  it.each([
    '/website/images/logo-v3.png',
    '/website/m-v2/images/home-icon.png',
    '/website/pc/images/pc-login-back-v3.jpg',
  ])('answers any picture %s with a stand-in picture', async (path) => {
    const res = await fetch(fake.url + path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toMatch(/^<svg [^>]*width="\d+" height="\d+"/)
  })

  it.each([
    '/website/plugins/missing.json',
    '/website/%2e%2e/server.mjs',
    '/..%2fserver.mjs',
    '/website/..%2f..%2f..%2fpackage.json',
  ])('answers 404 for %s', async (path) => {
    expect((await fetch(fake.url + path)).status).toBe(404)
  })
})

describe('chat channel', () => {
  function connect(path = '/echo') {
    const ws = new WebSocket(fake.wsUrl + path)
    const received: unknown[] = []
    ws.on('message', (d) => received.push(JSON.parse(d.toString())))
    return { ws, received, open: new Promise<void>((ok, bad) => (ws.once('open', () => ok()), ws.once('error', bad))) }
  }

  it('answers a ping with a pong and records both frames', async () => {
    const c = connect()
    await c.open
    c.ws.send(JSON.stringify({ g: '3001', t: 'ping', scene: 1, temp_s1: '' }))
    await expect.poll(() => c.received).toEqual([{ g: '3001', t: 'pong' }])
    expect(fake.socketFrames.map((f) => [f.direction, (f.data as any).t])).toEqual([
      ['in', 'ping'],
      ['out', 'pong'],
    ])
    c.ws.close()
  })

  it('delivers a frame pushed through the control API to open connections', async () => {
    const c = connect()
    await c.open
    const frame = { g: '3001', t: 'refresh', pos: '1' }
    const res = await fetch(`${fake.url}/__fake/ws/send`, { method: 'POST', body: JSON.stringify({ frame }) })
    expect(await res.json()).toEqual({ sent: 1 })
    await expect.poll(() => c.received).toEqual([frame])
    c.ws.close()
  })

  it('accepts connections only on /echo', async () => {
    await expect(connect('/other').open).rejects.toThrow()
  })
})
