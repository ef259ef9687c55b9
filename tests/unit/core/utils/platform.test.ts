import { afterEach, describe, expect, it, vi } from 'vitest'

const shell = vi.hoisted(() => ({ showToast: vi.fn(), getOsName: vi.fn((): string | false => false) }))
vi.mock('@/shell', async () => (await import('../../helpers/shellMock')).shellMock(shell))

import { getPathType, getPlusOsName } from '@/core/utils/platform'

afterEach(() => {
  vi.unstubAllEnvs()
  shell.showToast.mockClear()
})

describe('environment and OS name', () => {
  it.each([
    [undefined, 'prod'],
    ['test', 'test'],
    ['local', 'local'],
    ['staging', 'prod'],
  ])('build environment %j is %j', (name, expected) => {
    if (name) vi.stubEnv('VITE_APP_ENV', name)
    expect(getPathType()).toBe(expected)
  })

  it("passes on the shell's OS name, false outside the native shell", () => {
    expect(getPlusOsName()).toBe(false)
    shell.getOsName.mockReturnValueOnce('android')
    expect(getPlusOsName()).toBe('android')
  })
})
