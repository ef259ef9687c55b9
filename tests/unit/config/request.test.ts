import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequestOptions, HttpResponse } from '@/shell'

const shell = vi.hoisted(() => ({
  httpRequest: vi.fn(),
  showToast: vi.fn(),
  reLaunch: vi.fn(async () => ({ ok: true, errMsg: 'reLaunch:ok' })),
}))
vi.mock('@/shell', async () => (await import('../helpers/shellMock')).shellMock(shell))
const timers = vi.hoisted(() => ({ destroyImTimer: vi.fn() }))
vi.mock('@/components/kx-message-num-box/messageNumBoxHooks', () => timers)
vi.mock('@/stores/indexStore', () => ({ getSysTypeHooks: () => ({ getSetProjectType: () => '' }) }))

import { envConfig } from '@/config/env'
import { setConfigStorage } from '@/config/configStorage'
import { AuthRefusedError, isAuthRefused, onNoticeHeaders, request, type RequestOptions } from '@/config/request'
import { settings } from '@/config/tenants'
import { getUserSession, isLogin, setUserSession } from '@/core/utils/userSession'
import { useNoticeStore } from '@/stores/noticeStore'
import { registerAppHandlers } from '@/appHandlers'
import { API_PATHS } from '@/middleware/paths'

const api = envConfig.apiMyUrl
const ok = { error_code: '0', error_message: '', error_tips: '', data: { a: 1 } }

function answer(data: unknown, statusCode = 200, header: Record<string, string> = {}) {
  shell.httpRequest.mockResolvedValue({ statusCode, data, header } satisfies HttpResponse)
}
const sent = (i = 0) => shell.httpRequest.mock.calls[i][0] as HttpRequestOptions
const send = (o: Partial<RequestOptions> = {}) => request({ baseUrl: api, url: API_PATHS.groupChatListApi, ...o })

let logLines: string[]
let removeRootHandlers: () => void
beforeEach(() => {
  setActivePinia(createPinia())
  removeRootHandlers = registerAppHandlers()
  vi.clearAllMocks()
  logLines = []
  for (const level of ['log', 'info', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation((...v: unknown[]) => void logLines.push(JSON.stringify(v)))
  answer(ok)
})
afterEach(() => removeRootHandlers())

describe('sending', () => {
  it('posts JSON to base + path with a 50000 ms time-out; only `get` chooses GET', async () => {
    await send({ data: { x: 1 }, method: 'GET' })
    expect(sent()).toMatchObject({
      url: `${api}${API_PATHS.groupChatListApi}`,
      method: 'POST',
      data: { x: 1 },
      timeout: 50000,
    })
    await send({ get: true, method: 'post' })
    expect(sent(1).method).toBe('GET')
  })

  it('prefers baseUrl over baseURL and sends {} without a body', async () => {
    await request({ baseUrl: api, baseURL: 'https://other.example', url: '/p' })
    await request({ baseURL: api, url: '/q' })
    expect([sent(0).url, sent(1).url]).toEqual([`${api}/p`, `${api}/q`])
    expect(sent(0).data).toEqual({})
  })

  it('rejects an empty path without sending', async () => {
    await expect(request({ baseUrl: api, url: '' })).rejects.toBe('请求地址错误')
    expect(shell.httpRequest).not.toHaveBeenCalled()
  })

  it('copies the body instead of changing the caller record', async () => {
    const body = { a: 1 }
    setConfigStorage(
      'consultContactLocal',
      JSON.stringify({ contact_staff_id: 1, contact_name: 'n', contact_phone: 'p' }),
    )
    await send({ url: API_PATHS.contractDraftAddApi, data: body })
    expect(body).toEqual({ a: 1 })
  })
})

describe('login tokens go only to the API base', () => {
  beforeEach(() => setUserSession({ session_key: 'k', jwt: 'j' }))

  it.each([
    ['the API base', { baseUrl: api, url: API_PATHS.groupChatListApi }, true],
    ['apiApiUrl', { baseUrl: envConfig.apiApiUrl, url: API_PATHS.tenantInfoApi }, true],
    [
      'a static file of the content host',
      { baseUrl: settings.cosStatusUrlDefault, url: '/website/plugins/x.json', get: true },
      false,
    ],
    ['a full outside address', { baseUrl: '', url: 'https://books.example.org/law.json', get: true }, false],
    ['a host that only begins like the API host', { baseUrl: `${api}.evil.example`, url: '/x' }, false],
    [
      'an outside address with caller-given tokens',
      { baseUrl: '', url: 'https://x.example/a', header: { s1: 'k', s2: 'j' } },
      false,
    ],
    [
      'an outside address with tokens in other spellings',
      { baseUrl: '', url: 'https://x.example/a', header: { S1: 'k', S2: 'j' } },
      false,
    ],
  ])('%s', async (_n, options, carries) => {
    await request(options)
    const header = sent().header!
    expect(Object.keys(header).some((k) => ['s1', 's2'].includes(k.toLowerCase()))).toBe(carries)
    if (carries) expect([header.s1, header.s2]).toEqual(['k', 'j'])
    expect(header.tenant).toBe(1)
  })
})

describe('work-order contact', () => {
  const contact = { contact_staff_id: 3, contact_name: '王', contact_phone: '13800000000', extra: 'no' }

  it.each([
    [
      'a work-order path with a contact',
      API_PATHS.contractDraftAddApi,
      JSON.stringify(contact),
      { contact: { contact_staff_id: 3, contact_name: '王', contact_phone: '13800000000' } },
    ],
    ['a work-order path with no contact', API_PATHS.contractDraftAddApi, '', {}],
    ['a work-order path with a contact that is no record', API_PATHS.contractDraftAddApi, '"text"', {}],
    ['the complaint path (scope crm)', API_PATHS.complaintAddApi, JSON.stringify(contact), {}],
    ['a work-order list path', API_PATHS.consultConsultListApi, JSON.stringify(contact), {}],
  ])('%s', async (_n, url, stored, added) => {
    setConfigStorage('consultContactLocal', stored)
    await send({ url, data: { title: 't', contact: 'caller' } })
    expect(sent().data).toEqual({ title: 't', contact: 'caller', ...added })
  })

  it('a stored contact that is not JSON: sent without it, with a warning', async () => {
    setConfigStorage('consultContactLocal', '{broken')
    await send({ url: API_PATHS.contractDraftAddApi, data: { title: 't' } })
    expect(sent().data).toEqual({ title: 't' })
    expect(logLines.some((l) => l.includes('consultContactLocal'))).toBe(true)
  })
})

describe('answers', () => {
  it('a success resolves with the envelope, no toast', async () => {
    await expect(send()).resolves.toEqual(ok)
    expect(shell.showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['tips are preferred', { error_code: '500', error_message: 'm', error_tips: 't' }, 200, '/x', 't'],
    ['the message when tips are empty', { error_code: '500', error_message: 'm', error_tips: '' }, 200, '/x', 'm'],
    ['a status other than 200', { error_code: '0', error_message: 'm', error_tips: '' }, 502, '/x', 'm'],
    ['no toast for a mock address', { error_code: '500', error_message: 'm', error_tips: 't' }, 200, '/mock/x', null],
    ['no toast for a static file', { list: [1] }, 200, '/x.json', null],
    ['no toast for an empty text', { error_code: '500', error_message: '', error_tips: '' }, 200, '/x', null],
  ])('failure: %s', async (_n, data, status, url, toast) => {
    answer(data, status)
    await expect(send({ url })).resolves.toEqual(data)
    if (toast) expect(shell.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    else expect(shell.showToast).not.toHaveBeenCalled()
  })

  it('no answer: rejects with the shell error, logs "网络通道错误", no toast', async () => {
    shell.httpRequest.mockRejectedValue({ errMsg: 'request:fail timeout' })
    await expect(send()).rejects.toEqual({ errMsg: 'request:fail timeout' })
    expect(logLines.some((l) => l.includes('网络通道错误'))).toBe(true)
    expect(shell.showToast).not.toHaveBeenCalled()
  })
})

describe('refused login', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    setUserSession({ session_key: 'k', jwt: 'j', user: { id: 1 } })
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['error_code 10401', { error_code: '10401', error_message: 'x' }, 200],
    ['"鉴权失败" with error_code 0 and status 500', { error_code: '0', error_message: '鉴权失败' }, 500],
  ])('%s: logs out silently and the call ends with AuthRefusedError', async (_n, data, status) => {
    answer(data, status)
    const err = await send().catch((e: unknown) => e)
    expect(err).toBeInstanceOf(AuthRefusedError)
    expect(isAuthRefused(err)).toBe(true)
    expect(isLogin()).toBeFalsy()
    expect(getUserSession()).toEqual({})
    expect(localStorage.getItem('getConfigCurrentPage')).toBe('""')
    expect(timers.destroyImTimer).toHaveBeenCalled()
    expect(shell.showToast).not.toHaveBeenCalled()
    expect(shell.reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(shell.reLaunch).toHaveBeenCalledWith({ url: '/pagesA/auth/wx-auth' })
  })

  it('several refused answers at once lead to one relaunch; a later refusal after it leads to another', async () => {
    answer({ error_code: '10401' })
    const results = await Promise.allSettled([send(), send(), send()])
    expect(results.every((r) => r.status === 'rejected' && isAuthRefused(r.reason))).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(shell.reLaunch).toHaveBeenCalledTimes(1)
    await send().catch(() => undefined)
    await vi.advanceTimersByTimeAsync(100)
    expect(shell.reLaunch).toHaveBeenCalledTimes(2)
  })

  it('a failing timer stop still signs the user out', async () => {
    timers.destroyImTimer.mockImplementationOnce(() => {
      throw new Error('boom')
    })
    answer({ error_code: '10401' })
    await expect(send()).rejects.toBeInstanceOf(AuthRefusedError)
    expect(isLogin()).toBeFalsy()
    await vi.advanceTimersByTimeAsync(100)
    expect(shell.reLaunch).toHaveBeenCalledTimes(1)
  })

  it('without the handlers of the app root the login record still goes, and nothing else happens', async () => {
    removeRootHandlers()
    answer({ error_code: '10401' })
    await expect(send()).rejects.toBeInstanceOf(AuthRefusedError)
    expect(getUserSession()).toEqual({})
    await vi.advanceTimersByTimeAsync(100)
    expect(timers.destroyImTimer).not.toHaveBeenCalled()
    expect(shell.reLaunch).not.toHaveBeenCalled()
  })

  it('isAuthRefused is false for other failures', () => {
    expect([isAuthRefused({ errMsg: 'x' }), isAuthRefused('请求地址错误'), isAuthRefused(undefined)]).toEqual([
      false,
      false,
      false,
    ])
  })
})

describe('notice headers', () => {
  it.each([
    [
      'shown with decoded text',
      { notice_state: '1', notice_content: encodeURIComponent('系统维护 10:00') },
      true,
      '系统维护 10:00',
    ],
    ['state other than 1', { notice_state: '0', notice_content: 'abc' }, false, 'abc'],
    ['state that is no number', { notice_state: 'x', notice_content: 'abc' }, false, 'abc'],
    ['invalid percent-encoding shows the text as it came', { notice_state: '1', notice_content: '%E5%' }, true, '%E5%'],
    ['no headers', {}, false, ''],
  ])('%s', async (_n, header, shown, text) => {
    answer(ok, 200, header)
    await send()
    const store = useNoticeStore()
    expect(store.isShowNotice).toBe(shown)
    expect(store.getNoteVersionData.notice_content).toBe(text)
  })

  it('a failing handler is logged and keeps neither the others nor the answer from going on', async () => {
    const off = onNoticeHeaders(() => {
      throw new Error('boom')
    })
    answer(ok, 200, { notice_state: '1', notice_content: 'a' })
    await expect(send()).resolves.toEqual(ok)
    off()
    expect(useNoticeStore().isShowNotice).toBe(true)
    expect(logLines.some((l) => l.includes('notice bar not updated'))).toBe(true)
  })

  it('an answer without the headers hides a shown notice, also after a failure', async () => {
    answer(ok, 200, { notice_state: '1', notice_content: 'a' })
    await send()
    answer({ error_code: '1', error_message: 'm' }, 200)
    await send()
    expect(useNoticeStore().isShowNotice).toBe(false)
  })
})

describe('log lines carry no secret', () => {
  const secrets = ['SECRET-KEY', 'SECRET-JWT', 'SECRET-PASS', 'SECRET-SMS', 'SECRET-TMP']

  it('the request and debug lines redact tokens, passwords, SMS codes and temporary keys', async () => {
    setUserSession({ session_key: 'SECRET-KEY', jwt: 'SECRET-JWT' })
    answer({
      error_code: '0',
      data: {
        session_key: 'SECRET-KEY',
        jwt: 'SECRET-JWT',
        credential_result: { Credentials: { TmpSecretKey: 'SECRET-TMP', Token: 'SECRET-TMP' } },
      },
    })
    await send({
      url: API_PATHS.accountLoginApi,
      debug: true,
      data: {
        phone: '13800000000',
        password: 'SECRET-PASS',
        confirmed_password: 'SECRET-PASS',
        identify_code: 'SECRET-SMS',
        pre_check_identify_code: 'SECRET-SMS',
        check_code: 'SECRET-SMS',
      },
    })
    expect(logLines.length).toBeGreaterThan(0)
    expect(logLines.some((l) => l.includes('13800000000'))).toBe(true)
    for (const s of secrets) expect(logLines.filter((l) => l.includes(s))).toEqual([])
  })
})
