import { vi } from 'vitest'

type Shell = typeof import('@/shell')
export type ShellOverrides = { [K in keyof Shell]?: unknown }

/**
 * The shell module for `vi.mock('@/shell', …)`: the real one with the given members
 * replaced (a function receives the real module, to wrap one of its members).
 * `vi.mock` is hoisted above the imports, so its factory imports this helper itself:
 * `vi.mock('@/shell', async () => (await import('../helpers/shellMock')).shellMock({ … }))`.
 */
export async function shellMock(overrides: ShellOverrides | ((real: Shell) => ShellOverrides) = {}): Promise<Shell> {
  const real = await vi.importActual<Shell>('@/shell')
  return { ...real, ...(typeof overrides === 'function' ? overrides(real) : overrides) } as Shell
}
