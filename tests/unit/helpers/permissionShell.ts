import { vi } from 'vitest'
import { shellMock } from './shellMock'

// The shell as the permission checks see it: a browser answer per permission, the
// system name, the platform and the notification setting, set by each case.

export type PermissionState = 'granted' | 'prompt' | 'denied' | 'unsupported'

/** Made inside `vi.hoisted`, so that the file's `vi.mock` factory can read it. */
export function permissionShellState() {
  return {
    states: {} as Record<string, PermissionState>,
    os: false as string | false,
    platform: 'android' as string,
    notification: 'default' as string,
    showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
    openAppSettings: vi.fn(() => false),
  }
}

export type PermissionShellState = ReturnType<typeof permissionShellState>

export function permissionShellMock(shell: PermissionShellState) {
  return shellMock((real) => ({
    queryPermission: async (name: string) => shell.states[name] ?? 'prompt',
    getOsName: () => shell.os,
    getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), platform: shell.platform }),
    notificationPermission: () => shell.notification,
    showModal: shell.showModal,
    openAppSettings: shell.openAppSettings,
  }))
}

/** Back to an Android phone that has not been asked anything. */
export function resetPermissionShell(shell: PermissionShellState): void {
  shell.states = {}
  shell.os = false
  shell.platform = 'android'
  shell.notification = 'default'
}
