import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const shell = await vi.hoisted(async () => (await import('../../helpers/permissionShell')).permissionShellState())
vi.mock('@/shell', async () => (await import('../../helpers/permissionShell')).permissionShellMock(shell))

import { resetPermissionShell, type PermissionState } from '../../helpers/permissionShell'
import { judgePermission, requestAndroidPermission } from '@/core/utils/appPermission'

beforeEach(() => resetPermissionShell(shell))
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

async function resultOf(name: string): Promise<number | undefined> {
  let result: number | undefined
  await judgePermission(name, (r) => (result = r))
  return result
}

describe('judgePermission results', () => {
  it.each([
    // Android family: a request whose answer is granted 1, open 0, refused for good -1
    { phone: 'android', name: 'camera', states: { camera: 'denied' }, result: -1 },
    { phone: 'android', name: 'camera', states: { camera: 'granted' }, result: 1 },
    { phone: 'android', name: 'location', states: { geolocation: 'prompt' }, result: 0 },
    { phone: 'android', name: 'record', states: { microphone: 'unsupported' }, result: 0 },
    { phone: 'android', name: 'photoLibrary', states: {}, result: 1 },
    { phone: 'android', name: 'call_phone', states: {}, result: 1 },
    { phone: 'android', name: 'push', states: {}, result: 1 },
    { phone: 'android', name: 'memo', states: {}, result: 1 },
    { phone: 'android', name: 'contact', states: {}, result: -1 },
    // iOS: authorisation states, never -1
    { phone: 'ios', name: 'location', states: { geolocation: 'prompt' }, result: 1 },
    { phone: 'ios', name: 'location', states: { geolocation: 'denied' }, result: 0 },
    { phone: 'ios', name: 'camera', states: { camera: 'prompt' }, result: 0 },
    { phone: 'ios', name: 'camera', states: { camera: 'granted' }, result: 1 },
    { phone: 'ios', name: 'record', states: { microphone: 'prompt' }, result: 0 },
    { phone: 'ios', name: 'record', states: { microphone: 'granted' }, result: 1 },
    { phone: 'ios', name: 'call_phone', states: {}, result: 1 },
    { phone: 'ios', name: 'calendar', states: {}, result: 0 },
  ] as const)('$phone $name with $states gives $result', async ({ phone, name, states, result }) => {
    shell.platform = phone
    shell.states = { ...states } as Record<string, PermissionState>
    expect(await resultOf(name)).toBe(result)
    expect(shell.showModal).not.toHaveBeenCalled()
  })

  it.each([
    { notification: 'granted', result: 1 },
    { notification: 'default', result: 0 },
  ])('iOS push follows the notification permission $notification', async ({ notification, result }) => {
    shell.os = 'iOS'
    shell.notification = notification
    expect(await resultOf('push')).toBe(result)
  })

  it.each(['bluetooth', 'constructor', 'toString'])(
    'an unknown name (%s) does nothing and calls no callback',
    async (name) => {
      const cb = vi.fn()
      await judgePermission(name, cb)
      expect(cb).not.toHaveBeenCalled()
      expect(shell.showModal).not.toHaveBeenCalled()
    },
  )

  it.each([
    { phone: 'android', label: '摄像头', confirm: true },
    { phone: 'ios', label: '相机', confirm: false },
  ])(
    'without a callback a missing $phone camera brings the settings dialog naming "$label"',
    async ({ phone, label, confirm }) => {
      shell.platform = phone
      shell.states = { camera: 'denied' }
      shell.showModal.mockResolvedValueOnce({ confirm, cancel: !confirm })
      await judgePermission('camera')
      expect(shell.showModal).toHaveBeenCalledWith({
        title: '提示',
        content: `您还未开通${label}权限,是否去应用设置里开通~`,
        confirmText: '去开通',
        cancelText: '拒绝',
      })
      expect(shell.openAppSettings).toHaveBeenCalledTimes(confirm ? 1 : 0)
    },
  )

  it('a granted permission brings no dialog', async () => {
    shell.states = { camera: 'granted' }
    await judgePermission('camera')
    expect(shell.showModal).not.toHaveBeenCalled()
  })

  it.each([
    { states: ['granted'], result: 1 },
    { states: ['granted', 'prompt'], result: 0 },
    { states: ['granted', 'prompt', 'denied'], result: -1 },
  ] as const)('requestAndroidPermission sums up $states as $result', async ({ states, result }) => {
    const names = ['camera', 'microphone', 'geolocation']
    shell.states = Object.fromEntries(states.map((s, i) => [names[i], s]))
    const perms = [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.ACCESS_FINE_LOCATION',
    ].slice(0, states.length)
    expect(await requestAndroidPermission(perms, '标签')).toEqual({ result, permissionName: '标签' })
  })
})
