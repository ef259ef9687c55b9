/*
 * Mounts the profile completion page, taps its button once and checks two things: the loading mark
 * is shown and gone again after 300 ms, and the tap causes no request.
 */
import { describe, expect, it, vi } from 'vitest'
import { button, formPageCases, tap } from '../../helpers/formPage'

/**
 * Created with vi.hoisted because vitest moves vi.mock above the imports, so its factory may only
 * use values that exist by then.
 */
const net = vi.hoisted(() => ({ fake: undefined as unknown as import('../../helpers/fakeNetwork').FakeNetwork }))
const shell = vi.hoisted(() => ({ toast: vi.fn(), redirectTo: vi.fn(), switchTab: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/shell', async () =>
  (await import('../../helpers/fakeNetwork')).shellOnFakeNetwork(net, {
    showToast: shell.toast,
    redirectTo: shell.redirectTo,
    switchTab: shell.switchTab,
    navigateBack: shell.navigateBack,
  }),
)

import ResPerfectPage from '@/pagesA/auth/res-perfect.vue'

const { open } = formPageCases(net, shell)

describe('profile completion', () => {
  it('shows its busy state for 300 ms and sends nothing', async () => {
    await open(ResPerfectPage)
    await tap()
    expect(button().find('.van-loading').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    expect(button().find('.van-loading').exists()).toBe(false)
    // Requests whose path contains countryData are left out, so the page may load those without
    // failing the test.
    expect(net.fake.calls.filter((c) => !c.path.includes('countryData'))).toEqual([])
  })
})
