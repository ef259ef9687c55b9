// @vitest-environment node
import WebSocket from 'ws'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakeBackend, type FakeBackend, type RequestRecord } from '../../../fake-backend/server.mjs'
import { FOLDERS } from '../../../fake-backend/objectStore.mjs'
import { FAKE_JWT, FIXTURE, createWorld } from '../../../fake-backend/world.mjs'
import { servicePeriods, worldCalendar } from '../../../fake-backend/worldDates.mjs'
import { API_PATHS } from '../../../src/middleware/paths.js'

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

interface Envelope<T> {
  error_code: string
  error_message: string
  error_tips: string
  data: T
  page_info?: { page_index: number; page_size: number; total_number: number }
}

/** Posts to the fake; `T` names the part of `data` a test reads. */
async function post<T = unknown>(path: string, body: unknown = {}, headers: Record<string, string> = {}) {
  const res = await fetch(fake.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  })
  return { status: res.status, headers: res.headers, json: (await res.json()) as Envelope<T> }
}

const listed = (d: unknown) => (d as { list: { value: string }[] }).list.map((r) => r.value)
const inAny = (shape: object) => expect.arrayContaining([expect.objectContaining(shape)])

const loggedIn = { s2: FAKE_JWT }

describe('backend paths', () => {
  it.each([
    [API_PATHS.tenantInfoApi, {}, (d: unknown) => expect(d).toMatchObject({ id: 1, code: 'qilan' })],
    [
      API_PATHS.indexDetailV2Api,
      {},
      (d: unknown) => expect(d).toMatchObject({ page: { blocks: inAny({ elements: expect.any(Array) }) } }),
    ],
    [
      API_PATHS.contactGetContactIconApi,
      {},
      (d: unknown) => expect(d).toMatchObject({ wx_consult: { default: { wx_consult_link_type: 2 } } }),
    ],
    [API_PATHS.accountInfoApi, loggedIn, (d: unknown) => expect(d).toMatchObject({ staff: { staff_id: 1001 } })],
    [
      API_PATHS.ordersGoodsInfoApi,
      loggedIn,
      (d: unknown) => {
        const { vip } = servicePeriods(worldCalendar())
        expect(d).toMatchObject({ goods_id: 12, service_period_time: `${vip.from} 至 ${vip.to}` })
      },
    ],
    [
      API_PATHS.pageTreeApi,
      loggedIn,
      (d: unknown) => expect(d).toEqual(inAny({ children: inAny({ module_task_id: expect.any(Number) }) })),
    ],
    [API_PATHS.generalConsultTypeApi, loggedIn, (d: unknown) => expect(listed(d)).toContain('10')],
    [API_PATHS.openGeneralConsultTypeApi, {}, (d: unknown) => expect(listed(d)).not.toContain('9')],
    [
      API_PATHS.groupChatMembersUnreadNumApi,
      loggedIn,
      (d: unknown) => expect(d).toMatchObject({ unread_num: FIXTURE.unread }),
    ],
    [API_PATHS.imClientGetHostListApi, loggedIn, (d: unknown) => expect(d).toEqual({ hosts: fake.wsHosts })],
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
    const { json } = await post(API_PATHS.accountInfoApi, {}, headers)
    expect(json).toMatchObject({ error_code: '10401', error_message: '鉴权失败' })
  })

  it('refuses every token once tests switch logins off, and accepts again after a reset', async () => {
    fake.setAcceptTokens(false)
    expect((await post(API_PATHS.ordersGoodsInfoApi, {}, loggedIn)).json.error_code).toBe('10401')
    expect((await post(API_PATHS.tenantInfoApi)).json.error_code).toBe('0')
    fake.reset()
    expect((await post(API_PATHS.ordersGoodsInfoApi, {}, loggedIn)).json.error_code).toBe('0')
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
    const { json } = await post(API_PATHS.accountLoginApi, { ...body, identify_code: '', agree_law: true })
    expect(json.error_code).toBe(code)
    if (code === '0') expect(json.data).toMatchObject({ jwt: FAKE_JWT, session_key: expect.any(String) })
    else expect(json.error_tips).not.toBe('')
  })

  it('the issued token opens the "my" paths', async () => {
    const { json } = await post<{ jwt: string }>(API_PATHS.accountLoginApi, {
      phone: '13800138000',
      password: 'abc12345',
    })
    expect((await post(API_PATHS.accountInfoApi, {}, { s2: json.data.jwt })).json.error_code).toBe('0')
  })

  it.each([
    ['13800138000', { state: 0 }],
    ['13900000000', { state: 1, tips_mag: expect.stringContaining('<p>') }],
  ])('the pre-check of %s', async (phone, data) => {
    expect((await post(API_PATHS.accountCheckLoginApi, { phone })).json).toMatchObject({
      error_code: '0',
      data,
    })
  })

  it.each([
    [API_PATHS.smsSendCodeApi, '13800138000', '0'],
    [API_PATHS.smsSendCodeApi, '138', '20001'],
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
    const [rec] = fake.requests(API_PATHS.tenantInfoApi)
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
    await post(API_PATHS.tenantInfoApi)
    await post(API_PATHS.indexDetailV2Api)
    const all = await (await fetch(`${fake.url}/__fake/requests`)).json()
    const one = await (
      await fetch(`${fake.url}/__fake/requests?path=${encodeURIComponent(API_PATHS.indexDetailV2Api)}`)
    ).json()
    expect((all as RequestRecord[]).map((r) => r.path)).toEqual([API_PATHS.tenantInfoApi, API_PATHS.indexDetailV2Api])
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
    expect((await control('fixture', { path: API_PATHS.accountInfoApi, response: envelope })).status).toBe(200)
    expect((await post(API_PATHS.accountInfoApi)).json).toEqual(envelope)
    expect((await post(API_PATHS.accountInfoApi)).json).toEqual(envelope)
    fake.reset()
    expect((await post(API_PATHS.accountInfoApi, {}, loggedIn)).json.error_code).toBe('0')
  })

  it('a raw answer sets status, body and response headers the client can read across origins', async () => {
    await control('fixture', {
      path: API_PATHS.tenantInfoApi,
      response: {
        status: 200,
        headers: { Notice_state: '1', Notice_content: '%E7%B3%BB%E7%BB%9F%E7%BB%B4%E6%8A%A4' },
        body: { error_code: '0', data: {} },
      },
    })
    const { headers, json } = await post(API_PATHS.tenantInfoApi, {}, { Origin: 'http://127.0.0.1:4173' })
    expect(headers.get('notice_state')).toBe('1')
    expect(decodeURIComponent(headers.get('notice_content')!)).toBe('系统维护')
    expect(headers.get('access-control-expose-headers')).toMatch(/Notice_state.*Notice_content/)
    expect(json).toEqual({ error_code: '0', data: {} })
  })

  it('a raw answer may carry a failure status', async () => {
    await control('fixture', {
      path: API_PATHS.tenantInfoApi,
      response: { status: 500, body: { error_message: '鉴权失败', error_code: '0' } },
    })
    const res = await post(API_PATHS.tenantInfoApi)
    expect(res.status).toBe(500)
    expect(res.json.error_message).toBe('鉴权失败')
  })

  it('`times` limits an override, after which the fixture answers again', async () => {
    await control('fixture', {
      path: API_PATHS.tenantInfoApi,
      response: { error_code: '1', error_message: 'x', error_tips: '', data: null },
      times: 1,
    })
    expect((await post(API_PATHS.tenantInfoApi)).json.error_code).toBe('1')
    expect((await post(API_PATHS.tenantInfoApi)).json.error_code).toBe('0')
  })

  it.each([
    ['no path', { response: { error_code: '0' } }],
    ['a path without a leading slash', { path: 'tenant/v1/api/tenant/info', response: { error_code: '0' } }],
    ['a response of neither shape', { path: API_PATHS.tenantInfoApi, response: { data: 1 } }],
  ])('is refused with %s', async (_name, body) => {
    expect((await control('fixture', body)).status).toBe(400)
  })

  it('a delayed path still answers and is recorded on arrival', async () => {
    await control('delay', { path: API_PATHS.tenantInfoApi, ms: 30 })
    const pending = post(API_PATHS.tenantInfoApi)
    await expect.poll(() => fake.requests(API_PATHS.tenantInfoApi).length).toBe(1)
    expect((await pending).json.error_code).toBe('0')
  })
})

describe('overrides that match a part of the body or answer in turn', () => {
  const control = async (body: unknown) =>
    (
      await fetch(`${fake.url}/__fake/fixture`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).status
  const envelope = (code: string) => ({ error_code: code, error_message: code, error_tips: '', data: null })
  const CHECK = API_PATHS.accountCheckLoginApi
  const codeOf = async (path: string, body: unknown = {}) => (await post(path, body, loggedIn)).json.error_code

  it('a body filter answers only requests that contain its fields, the rest get the fixture', async () => {
    expect(await control({ path: CHECK, body: { phone: '13700000009' }, response: envelope('61') })).toBe(200)
    expect(await codeOf(CHECK, { phone: '13700000009', extra: 1 })).toBe('61')
    expect(await codeOf(CHECK, { phone: '13700000008' })).toBe('0')
    expect(await codeOf(CHECK)).toBe('0')
  })

  it.each([
    ['a nested record in part', { condition: { state: 4 } }, { condition: { state: 4, keywords: '' } }, true],
    ['a nested record with another value', { condition: { state: 4 } }, { condition: { state: 1 } }, false],
    ['a list exactly', { ids: [1, 2] }, { ids: [1, 2] }, true],
    ['a list with more items', { ids: [1, 2] }, { ids: [1, 2, 3] }, false],
    ['a value of another type', { page: 1 }, { page: '1' }, false],
    ['a field the body lacks', { phone: '1' }, {}, false],
  ])('a filter on %s', async (_name, filter, body, matches) => {
    await control({ path: API_PATHS.consultConsultListApi, body: filter, response: envelope('62') })
    expect(await codeOf(API_PATHS.consultConsultListApi, body)).toBe(matches ? '62' : '0')
  })

  it('the newest override of a path whose filter matches answers; one with the same filter is replaced', async () => {
    await control({ path: CHECK, response: envelope('63') })
    await control({ path: CHECK, body: { phone: '1' }, response: envelope('64') })
    await control({ path: CHECK, body: { phone: '1' }, response: envelope('65') })
    expect(await codeOf(CHECK, { phone: '1' })).toBe('65')
    expect(await codeOf(CHECK, { phone: '2' })).toBe('63')
  })

  it('a null response removes only the overrides of its filter; without a filter, all of the path', async () => {
    await control({ path: CHECK, body: { phone: '1' }, response: envelope('66') })
    await control({ path: CHECK, body: { phone: '2' }, response: envelope('67') })
    await control({ path: CHECK, body: { phone: '1' }, response: null })
    expect([await codeOf(CHECK, { phone: '1' }), await codeOf(CHECK, { phone: '2' })]).toEqual(['0', '67'])
    await control({ path: CHECK, response: null })
    expect(await codeOf(CHECK, { phone: '2' })).toBe('0')
  })

  it.each([
    ['without times the last answer repeats', undefined, ['71', '72', '72', '72']],
    ['with times the fixture answers after them', 2, ['71', '72', '0', '0']],
    ['times beyond the list repeats the last until then', 3, ['71', '72', '72', '0']],
  ])('a sequence answers in turn: %s', async (_name, times, codes) => {
    await control({ path: CHECK, responses: [envelope('71'), envelope('72')], times })
    const got = []
    for (let i = 0; i < codes.length; i++) got.push(await codeOf(CHECK))
    expect(got).toEqual(codes)
  })

  it('a sequence may mix envelopes and raw answers, and counts only the requests its filter matches', async () => {
    await control({
      path: CHECK,
      body: { phone: '1' },
      responses: [{ status: 503, body: 'busy' }, envelope('73')],
      times: 2,
    })
    const statusOf = async (body: unknown) =>
      (await fetch(fake.url + CHECK, { method: 'POST', body: JSON.stringify(body) })).status
    expect(await statusOf({ phone: '1' })).toBe(503)
    expect(await codeOf(CHECK, { phone: '2' })).toBe('0')
    expect(await codeOf(CHECK, { phone: '1' })).toBe('73')
    expect(await codeOf(CHECK, { phone: '1' })).toBe('0')
  })

  it.each([
    ['an empty sequence', { path: CHECK, responses: [] }],
    ['response and responses together', { path: CHECK, response: envelope('1'), responses: [envelope('2')] }],
    ['a sequence with an answer of neither shape', { path: CHECK, responses: [envelope('1'), { data: 1 }] }],
    ['a body filter that is not a record', { path: CHECK, body: 'phone=1', response: envelope('1') }],
    ['times of 0', { path: CHECK, response: envelope('1'), times: 0 }],
  ])('is refused with %s', async (_name, spec) => {
    expect(await control(spec)).toBe(400)
    expect(await codeOf(CHECK)).toBe('0')
  })
})

describe('the seeded world', () => {
  interface MessagePage {
    list: { seq: number; chat_message: unknown }[]
    last_seq: number
  }
  interface WorkOrderRow {
    main_table_id: number
    consult_type: number
    state: number
  }
  const my = <T = unknown>(path: string, body: unknown = {}, token = FAKE_JWT) => post<T>(path, body, { s2: token })
  const messages = async (group: number) =>
    (
      await my<MessagePage>(API_PATHS.groupChatMessagesListApi, {
        page_info: { page_index: 1, page_size: 100 },
        condition: { group_chat_id: group },
      })
    ).json.data
  const unread = async () =>
    (await my<{ unread_num: number }>(API_PATHS.groupChatMembersUnreadNumApi)).json.data.unread_num
  const workOrders = async (condition: Record<string, unknown>) =>
    (
      await my<WorkOrderRow[]>(API_PATHS.consultConsultListApi, {
        page_info: { page_index: 1, page_size: 10 },
        condition,
      })
    ).json.data

  it('a sent message is appended to its group with the next sequence number and shows in the list', async () => {
    const before = await messages(FIXTURE.groups.legal)
    const body = { type: 'text', text: { content: '请问合同什么时候能审完？' } }
    const sent = await my(API_PATHS.groupChatMessagesAddApi, {
      staff_id: 0,
      last_seq: before.last_seq,
      group_chat_id: FIXTURE.groups.legal,
      chat_message: body,
    })
    expect(sent.json).toMatchObject({ error_code: '0', data: { last_seq: before.last_seq + 1 } })
    const after = await messages(FIXTURE.groups.legal)
    expect(after.last_seq).toBe(before.last_seq + 1)
    expect(after.list.at(-1)).toMatchObject({
      seq: before.last_seq + 1,
      company_account_id: FIXTURE.account.staffId,
      staff_name: FIXTURE.account.name,
      chat_message: body,
    })
    expect((await messages(FIXTURE.groups.gpt)).list.map((m) => m.chat_message)).not.toContainEqual(body)
    const [row] = (await my<unknown[]>(API_PATHS.groupChatListApi)).json.data
    expect(row).toMatchObject({ id: FIXTURE.groups.legal, last_message_content: '请问合同什么时候能审完？' })
  })

  it('unread messages count from the read mark, and a read mark lowers them', async () => {
    expect(await unread()).toBe(FIXTURE.unread)
    const { last_seq } = await messages(FIXTURE.groups.legal)
    await my(API_PATHS.groupChatMembersReadApi, { group_chat_id: FIXTURE.groups.legal, seq: last_seq - 1 })
    // The legal group's 3 unread messages become 1.
    expect(await unread()).toBe(FIXTURE.unread - 2)
  })

  it('pages of messages run from the newest back; last_seq keeps those below it', async () => {
    const page = (index: number, condition: Record<string, unknown> = {}) =>
      my<MessagePage>(API_PATHS.groupChatMessagesListApi, {
        page_info: { page_index: index, page_size: 2 },
        condition: { group_chat_id: FIXTURE.groups.legal, ...condition },
      }).then((r) => r.json.data.list.map((m) => m.seq))
    expect([await page(1), await page(2), await page(3)]).toEqual([[4, 5], [2, 3], [1]])
    expect(await page(1, { last_seq: 3 })).toEqual([1, 2])
  })

  it.each([
    ['the list', API_PATHS.groupChatMessagesListApi, { condition: { group_chat_id: 999 } }],
    [
      'a send',
      API_PATHS.groupChatMessagesAddApi,
      { group_chat_id: 999, chat_message: { type: 'text', text: { content: 'x' } } },
    ],
  ])('%s of a group the account is not in is refused', async (_name, path, body) => {
    expect((await my(path, body)).json.error_code).toBe('50101')
  })

  it('a new work order appears in the lists of its type and state, newest first', async () => {
    const completed = await workOrders({ state: 4 })
    const added = await my<{ id: number }>(API_PATHS.universalFormAddApi, { consult_type: 13, title: '员工离职纠纷' })
    expect(added.json.error_code).toBe('0')
    const id = added.json.data.id
    expect((await workOrders({ consult_type: 0, state: 0, keywords: '' }))[0]).toMatchObject({
      main_table_id: id,
      consult_type: 13,
      consult_type_name: '劳资纠纷协助',
      title: '员工离职纠纷',
      state: 1,
    })
    // the seeded order of the same type, and the one whose title has the word, come after it
    const { completedFinal } = FIXTURE.workOrders
    expect((await workOrders({ consult_type: 13 })).map((w) => w.main_table_id)).toEqual([id, completedFinal])
    expect(await workOrders({ state: 4 })).toEqual(completed)
    expect((await workOrders({ keywords: '离职' })).map((w) => w.main_table_id)).toEqual([id, completedFinal])
  })

  it('the lists page through the seeded orders and search titles and numbers, not type names', async () => {
    const page = (index: number, condition: Record<string, unknown> = {}) =>
      my<WorkOrderRow[]>(API_PATHS.consultConsultListApi, {
        page_info: { page_index: index, page_size: 10 },
        condition,
      })
    const seeded = createWorld().workOrders.filter((w) => w.company_id === FIXTURE.companies.main).length
    const first = await page(1)
    expect(first.json.page_info).toMatchObject({ page_index: 1, page_size: 10, total_number: seeded })
    const pages = Math.ceil(seeded / 10)
    const all = (await Promise.all(Array.from({ length: pages }, (_, i) => page(i + 1)))).flatMap((p) => p.json.data)
    const named: unknown[] = Object.values(FIXTURE.workOrders)
    expect(all.map((w) => w.main_table_id).filter((id) => named.includes(id))).toEqual(named)
    expect((await page(pages)).json.data).toHaveLength(seeded - (pages - 1) * 10)
    const typeOnly = await page(1, { keywords: '常规合同审核' })
    expect(typeOnly.json.data).toEqual([])
    const { main_table_id, consult_no } = (await page(1)).json.data[0] as WorkOrderRow & { consult_no: string }
    expect((await page(1, { keywords: consult_no })).json.data.map((w) => w.main_table_id)).toEqual([main_table_id])
  })

  it("a detail call answers for the orders of its own service only, in the account's company", async () => {
    const { inService, lawyerVisit } = FIXTURE.workOrders
    const detail = await my<Record<string, unknown>>(API_PATHS.contractVerificationDetailApi, { consult_id: inService })
    expect(detail.json).toMatchObject({
      error_code: '0',
      data: {
        consult_id: inService,
        state: 1,
        attachment: { customer_attachment: [expect.objectContaining({ attachment_type: 1 })], lawyer_attachment: [] },
        consult_type_detail: { describe: expect.any(String) },
      },
    })
    expect((await my(API_PATHS.contractDraftDetailApi, { consult_id: inService })).json.error_code).toBe('30001')
    expect((await my(API_PATHS.lawyersOnSiteServiceDetailApi, { consult_id: lawyerVisit })).json.data).toMatchObject({
      consult_type_detail: { lawyer_visit_time: expect.any(String) },
    })
    const progress = await my<unknown[]>(API_PATHS.generalTempoApi, { consult_id: inService })
    expect(progress.json.data).toHaveLength(4)
    // the seeded second account works for the other company, which does not hold the order
    const jwt = `fake-jwt-${FIXTURE.blockedPhone}`
    expect((await my(API_PATHS.contractVerificationDetailApi, { consult_id: inService }, jwt)).json.error_code).toBe(
      '30001',
    )
  })

  it("an order made by a form is answered by its service's detail call with what the form sent", async () => {
    const { id } = (
      await my<{ id: number }>(API_PATHS.contractVerificationAddApi, { title: '租赁合同', describe: '请审核租期条款' })
    ).json.data
    const detail = await my<Record<string, unknown>>(API_PATHS.contractVerificationDetailApi, { consult_id: id })
    expect(detail.json.data).toMatchObject({
      consult_id: id,
      title: '租赁合同',
      state: 1,
      attachment: { customer_attachment: [], lawyer_attachment: [] },
      consult_type_detail: { describe: '请审核租期条款' },
    })
    expect((await my<unknown[]>(API_PATHS.generalTempoApi, { consult_id: id })).json.data).toHaveLength(1)
  })

  it('a first rating shows on the next detail load; the one change closes it; a third is refused', async () => {
    const consult_id = FIXTURE.workOrders.completedUnrated
    const rating = async () =>
      (await my<{ detail: Record<string, unknown> }>(API_PATHS.generalEvaluateDetailApi, { consult_id })).json.data
        .detail
    const stars = { service_attitude: 4, feedback_speed: 5, professional_ability: 4 }
    expect(await rating()).toEqual({})
    expect((await my(API_PATHS.generalEvaluateApi, { consult_id, ...stars, remark: '很好' })).json.error_code).toBe('0')
    const first = await rating()
    expect(first).toMatchObject({ ...stars, remark: '很好', is_edit: 1, consult_id, id: expect.any(Number) })
    const summary = await my<{ is_evaluate: number }>(API_PATHS.generalDetailApi, { consult_id })
    expect(summary.json.data.is_evaluate).toBe(1)
    // a second first rating is told to be a change
    expect((await my(API_PATHS.generalEvaluateApi, { consult_id, ...stars })).json.error_code).toBe('2')
    const change = { consult_id, id: first.id, ...stars, feedback_speed: 3, is_edit: 1 }
    expect((await my(API_PATHS.generalEvaluateApi, change)).json.error_code).toBe('0')
    expect(await rating()).toMatchObject({ feedback_speed: 3, is_edit: 0, id: first.id })
    expect((await my(API_PATHS.generalEvaluateApi, change)).json.error_code).toBe('30004')
    fake.reset()
    expect(await rating()).toEqual({})
  })

  it.each([
    ['an order not completed', FIXTURE.workOrders.inService, 5, '30002'],
    ['a star missing', FIXTURE.workOrders.completedUnrated, 0, '30003'],
  ])('a rating of %s is refused', async (_name, consult_id, star, code) => {
    const body = { consult_id, service_attitude: star, feedback_speed: 5, professional_ability: 5 }
    expect((await my(API_PATHS.generalEvaluateApi, body)).json.error_code).toBe(code)
  })

  it.each([
    ['the contract review form', API_PATHS.contractVerificationAddApi, {}, 1],
    ['the lawyer letter form', API_PATHS.issueLawLetterAddApi, {}, 5],
    ['a form naming its type', API_PATHS.contractDraftAddApi, { consult_type: 11 }, 11],
  ])('%s adds a work order of its consult type', async (_name, path, body, type) => {
    const { id } = (await my<{ id: number }>(path, body)).json.data
    expect((await workOrders({ consult_type: type })).map((w) => w.main_table_id)).toContain(id)
  })

  it('a work order of a type the backend does not know is refused and not listed', async () => {
    const before = await workOrders({})
    expect((await my(API_PATHS.universalFormAddApi, { consult_type: 9999 })).json.error_code).toBe('50001')
    expect(await workOrders({})).toEqual(before)
  })

  it('a registered account logs in, sees its own company and is in no group', async () => {
    const phone = '13700000002'
    const registration = {
      phone,
      identify_code: FIXTURE.smsCode,
      password: 'abc123',
      confirmed_password: 'abc123',
      company_name: '杭州新客户有限公司',
      agree_law: 'true',
    }
    expect((await post(API_PATHS.accountRegisterApi, registration)).json.error_code).toBe('0')
    expect((await post(API_PATHS.accountRegisterApi, registration)).json.error_code).toBe('20005')
    const login = await post<{ jwt: string }>(API_PATHS.accountLoginApi, { phone, password: 'abc123' })
    expect(login.json.error_code).toBe('0')
    const { jwt } = login.json.data
    expect(jwt).not.toBe(FAKE_JWT)
    const info = (await my<{ group_chat: { group_chat_id: number } }>(API_PATHS.accountInfoApi, {}, jwt)).json.data
    expect(info).toMatchObject({ company: { company_name: '杭州新客户有限公司' }, privilege: { is_set_meal: 0 } })
    expect(info.group_chat.group_chat_id).toBe(0)
    expect((await my(API_PATHS.groupChatMembersUnreadNumApi, {}, jwt)).json.data).toMatchObject({ unread_num: 0 })
    expect((await my(API_PATHS.consultConsultListApi, {}, jwt)).json.data).toEqual([])
  })

  it('a changed password and phone hold for the next login, until a reset', async () => {
    const { phone, password } = FIXTURE.account
    const loginCode = async (p: string, pw: string) =>
      (await post(API_PATHS.accountLoginApi, { phone: p, password: pw })).json.error_code
    await my(API_PATHS.accountModifyPasswordApi, { origin: password, new: 'newpass99', confirmed: 'newpass99' })
    expect([await loginCode(phone, password), await loginCode(phone, 'newpass99')]).toEqual(['20003', '0'])
    const { check_code } = (
      await my<{ check_code: string }>(API_PATHS.accountCheckPhoneApi, { phone, code: FIXTURE.smsCode })
    ).json.data
    const moved = await my(API_PATHS.accountModifyPhoneApi, { phone: '15800000009', code: FIXTURE.smsCode, check_code })
    expect(moved.json.error_code).toBe('0')
    expect([await loginCode(phone, 'newpass99'), await loginCode('15800000009', 'newpass99')]).toEqual(['20002', '0'])
    fake.reset()
    expect(await loginCode(phone, password)).toBe('0')
  })

  it('a reset seeds the world afresh', async () => {
    const seeded = (await messages(FIXTURE.groups.legal)).last_seq
    const orders = await workOrders({})
    await my(API_PATHS.groupChatMessagesAddApi, {
      group_chat_id: FIXTURE.groups.legal,
      chat_message: { type: 'text', text: { content: 'x' } },
    })
    await my(API_PATHS.universalFormAddApi, { consult_type: 13 })
    fake.reset()
    expect((await messages(FIXTURE.groups.legal)).last_seq).toBe(seeded)
    expect(await workOrders({})).toEqual(orders)
    expect(await unread()).toBe(FIXTURE.unread)
  })

  it('a template download joins the top of the history of its account; a reset seeds history and files afresh', async () => {
    const history = async (token = FAKE_JWT) =>
      (
        await my<{ id: number; download_time: string }[]>(
          API_PATHS.contractTemplatesRecordListApi,
          { page_info: { page_index: 1, page_size: 50 } },
          token,
        )
      ).json.data
    const contentFiles = () => fake.objectStore.list().filter((o) => o.key.startsWith(`${FOLDERS.content.secret}/`))
    const seeded = await history()
    expect(seeded).toHaveLength(FIXTURE.templateDownloads)
    expect(contentFiles()).toHaveLength(FIXTURE.templates.count * 3)

    const id = FIXTURE.templates.first + 7
    expect((await my(API_PATHS.contractTemplatesDownloadApi, { id })).json.error_code).toBe('0')
    expect((await my(API_PATHS.contractTemplatesDownloadApi, { id: 1 })).json.error_code).toBe('40004')
    const after = await history()
    expect(after.map((r) => r.id)).toEqual([id, ...seeded.map((r) => r.id)])
    expect(after[0].download_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    // another account's downloads are its own
    expect(await history(`fake-jwt-${FIXTURE.blockedPhone}`)).toEqual([])

    fake.objectStore.clear()
    fake.reset()
    expect(await history()).toEqual(seeded)
    expect(contentFiles()).toHaveLength(FIXTURE.templates.count * 3)
  })

  it('a path of a service without a route file is known by its shape: it needs a login and is unknown', async () => {
    const path = '/todoList/v1/my/todoList/archive'
    expect((await post(path)).json.error_code).toBe('10401')
    expect((await my(path)).json.error_code).toBe('404')
    expect(fake.requests(path).map((r) => r.unknown)).toEqual([undefined, true])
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
    const { headers } = await post(API_PATHS.tenantInfoApi, {}, { Origin: 'http://127.0.0.1:4173' })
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
    expect(res.headers.get('content-type')).toBe('image/png')
    const png = Buffer.from(await res.arrayBuffer())
    // The PNG signature, then a header chunk with a size.
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    expect(png.toString('ascii', 12, 16)).toBe('IHDR')
    expect(png.readUInt32BE(16)).toBeGreaterThan(0)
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
    expect(fake.socketFrames.map((f) => [f.direction, (f.data as { t?: string }).t])).toEqual([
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

  const control = async (path: string, body?: unknown) =>
    (
      await fetch(`${fake.url}/__fake/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json()

  it('has a second host, answers a login with a token, and records frames and connections by host', async () => {
    expect(fake.wsHosts).toHaveLength(2)
    expect(fake.wsHosts[0]).toBe(fake.wsUrl)
    const ws = new WebSocket(`${fake.wsHosts[1]}/echo`)
    const received: unknown[] = []
    ws.on('message', (d) => received.push(JSON.parse(d.toString())))
    await new Promise((ok) => ws.once('open', ok))
    ws.send(JSON.stringify({ g: '0', t: 'login', s1: 's', scene: 1, temp_s1: '' }))
    await expect.poll(() => received).toEqual([{ g: '0', t: 'login', temp_s1: expect.stringMatching(/^fake-temp-/) }])
    expect(fake.socketFrames[0]).toMatchObject({ direction: 'in', host: 1, data: { t: 'login' } })
    const [conn] = await control('ws/connections')
    expect(conn).toMatchObject({ host: 1 })
    ws.close()
  })

  it('refuses a number of connections of one host, then accepts again', async () => {
    await control('ws/refuse', { host: 0, times: 2 })
    await expect(connect().open).rejects.toThrow(/503/)
    await expect(connect().open).rejects.toThrow(/503/)
    const c = connect()
    await c.open
    expect((await control('ws/hosts'))[0]).toMatchObject({ refused: 2, open: 1 })
    c.ws.close()
  })

  it('closes open sockets and falls silent when told', async () => {
    const c = connect()
    await c.open
    await control('ws/silent', { silent: true })
    c.ws.send(JSON.stringify({ t: 'ping', g: '0' }))
    const closed = new Promise<number>((ok) => c.ws.once('close', (code) => ok(code)))
    expect(await control('ws/close', { code: 4000 })).toEqual({ closed: 1 })
    expect(await closed).toBe(4000)
    expect(c.received).toEqual([])
    expect(fake.socketFrames.map((f) => f.direction)).toEqual(['in'])
  })
})

describe('chat fixtures', () => {
  const my = <T = unknown>(path: string, body: unknown = {}) => post<T>(path, body, { s2: FAKE_JWT })
  const body = (groupId: number) => ({ group_chat_id: groupId })

  it('lists a group of every type, filters by type and counts 100 unread in one of them', async () => {
    const rows = (await my<{ id: number; group_chat_type: number; diff_seq: number }[]>(API_PATHS.groupChatListApi))
      .json.data
    expect(rows.map((r) => r.group_chat_type).sort()).toEqual([1, 2, 3, 4, 6])
    expect(rows.find((r) => r.id === FIXTURE.groups.affairs)?.diff_seq).toBe(100)
    const legalOnly = await my<{ group_chat_type: number }[]>(API_PATHS.groupChatListApi, {
      condition: { group_chat_type: [1, 4] },
    })
    expect(legalOnly.json.data.map((r) => r.group_chat_type)).toEqual([1, 4])
  })

  it('serves messages of every kind with their files, group information, members and mentions', async () => {
    const page = (
      await my<{ list: { chat_message: { type: string } }[]; file_info_return_data: { resource_map: object } }>(
        API_PATHS.groupChatMessagesListApi,
        { page_info: { page_index: 1, page_size: 100 }, condition: body(FIXTURE.groups.archive) },
      )
    ).json.data
    expect(new Set(page.list.map((m) => m.chat_message.type))).toEqual(
      new Set(['text', 'image', 'file', 'video', 'voice', 'consult', 'card', 'recall']),
    )
    expect(Object.keys(page.file_info_return_data.resource_map)).toHaveLength(4)
    const info = (
      await my<{ is_group_chat_member: number; member_list: unknown[] }>(
        API_PATHS.groupChatInfoApi,
        body(FIXTURE.groups.archive),
      )
    ).json.data
    expect(info).toMatchObject({ is_group_chat_member: 1, group_chat_type: 3 })
    expect(
      (await my<unknown[]>(API_PATHS.groupChatMembersListApi, { condition: body(FIXTURE.groups.archive) })).json.data,
    ).toHaveLength(info.member_list.length)

    const mentions = async () =>
      (
        await my<{ mentions_list: { group_chat_message_id: number }[] }>(API_PATHS.groupChatMessagesListApi, {
          condition: body(FIXTURE.groups.affairs),
        })
      ).json.data.mentions_list
    const [mention] = await mentions()
    await my(API_PATHS.groupChatMessagesMentionsMsgReadApi, {
      ...body(FIXTURE.groups.affairs),
      group_chat_message_ids: [mention.group_chat_message_id],
    })
    expect(await mentions()).toEqual([])
  })
})
