import { afterEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({
  request: vi.fn(),
  getOsName: vi.fn((): string | false => false),
  detailsUrl: vi.fn(),
}))
vi.mock('@/config/request', async () => (await import('../../../helpers/fakeRequest')).requestMock(mocks.request))
vi.mock('@/shell', async () => (await import('../../../helpers/shellMock')).shellMock({ getOsName: mocks.getOsName }))
vi.mock('@/stores/workbenchStore', () => ({
  useWorkbenchStore: () => ({ getWorkbenchDetailsUrlPureAction: mocks.detailsUrl }),
}))

import { configStorageKey, setConfigStorage } from '@/config/configStorage'
import {
  CLIENT_ID_WAIT_MS,
  getPushMessagePageUrl,
  saveRequestClientid,
  setPushClient,
  webPushClient,
  type PushMessagePayload,
} from '@/core/module/app-plus-push/appPushUtils'
import { API_PATHS } from '@/middleware/paths'

const NOTIFICATIONS = '/pagesB/public/system_notifications/system_notifications'

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  setPushClient(webPushClient)
})

describe('getPushMessagePageUrl', () => {
  it.each<{ name: string; payload: PushMessagePayload; drop?: boolean; path: string }>([
    {
      name: 'an im payload',
      payload: { type: 'im', data: { infoId: 12, infoType: 3 } },
      path: '/pagesA/tim/message-send?group_chat_id=12&group_chat_type=3',
    },
    {
      name: 'an im payload, first character dropped',
      payload: { type: 'im', data: { infoId: 12, infoType: 3 } },
      drop: true,
      path: 'pagesA/tim/message-send?group_chat_id=12&group_chat_type=3',
    },
    {
      name: 'a work order of a known type',
      payload: { type: 'workorder', data: { infoId: 88, infoType: 1 } },
      path: '/pagesA/workbench/contract-review/details?id=88',
    },
    {
      name: 'a work order of an unknown type',
      payload: { type: 'workorder', data: { infoId: 88, infoType: 99 } },
      drop: true,
      path: '',
    },
    { name: 'any other type', payload: { type: 'system', data: { infoId: 0, infoType: 0 } }, path: NOTIFICATIONS },
  ])('$name', async ({ payload, drop, path }) => {
    mocks.detailsUrl.mockImplementation(async (type: number) =>
      Number(type) === 1 ? '/pagesA/workbench/contract-review/details?id=88' : '',
    )
    const encoded = await getPushMessagePageUrl(payload, drop)
    expect(encoded).toBe(encodeURIComponent(path))
  })

  it('asks the workbench lookup with the consult type and the work order', async () => {
    mocks.detailsUrl.mockResolvedValue('')
    await getPushMessagePageUrl({ type: 'workorder', data: { infoId: 88, infoType: '9' } })
    expect(mocks.detailsUrl).toHaveBeenCalledWith('9', 88)
  })
})

describe('saveRequestClientid', () => {
  const device = () => mocks.request.mock.calls.map(([o]) => [o.url, o.data])

  it('outside the phone shell nothing happens', async () => {
    await saveRequestClientid()
    expect(mocks.request).not.toHaveBeenCalled()
  })

  it('with a stored client id it registers at once without asking the push service', async () => {
    mocks.getOsName.mockReturnValue('Android')
    const ask = vi.fn()
    setPushClient({ requestClientId: ask, readClientId: () => 'never' })
    setConfigStorage('clientid', 'cid-42')
    await saveRequestClientid()
    expect(ask).not.toHaveBeenCalled()
    expect(device()).toEqual([[API_PATHS.staffSetDeviceInfoApi, { device_name: expect.any(String), cid: 'cid-42' }]])
  })

  it.each<{ name: string; read: () => string; cid: string; ask?: () => Promise<unknown> }>([
    { name: 'the push service gives an id', read: () => 'cid-new', cid: 'cid-new' },
    { name: 'the web has no push service', read: webPushClient.readClientId, cid: '' },
    {
      name: 'reading the id fails',
      read: (): string => {
        throw new Error('no push module')
      },
      cid: '',
    },
    {
      name: 'the push service refuses the ask',
      ask: async () => Promise.reject(new Error('push service unavailable')),
      read: () => '',
      cid: '',
    },
  ])('without one it asks, waits 4000 ms and stores what it read: $name', async ({ read, cid, ask }) => {
    vi.useFakeTimers()
    mocks.getOsName.mockReturnValue('iOS')
    setPushClient({ requestClientId: ask ?? (async () => ({})), readClientId: read })
    const done = saveRequestClientid()
    await vi.advanceTimersByTimeAsync(CLIENT_ID_WAIT_MS - 1)
    expect(mocks.request).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(device()).toEqual([[API_PATHS.staffSetDeviceInfoApi, { device_name: expect.any(String), cid }]])
    // an empty id is kept too, so the next registration asks again
    expect(localStorage.getItem(configStorageKey('clientid'))).toBe(JSON.stringify(cid))
  })

  it('a failed registration request is only logged', async () => {
    mocks.getOsName.mockReturnValue('Android')
    setConfigStorage('clientid', 'cid-42')
    mocks.request.mockRejectedValue({ errMsg: 'request:fail' })
    await expect(saveRequestClientid()).resolves.toBeUndefined()
  })
})
