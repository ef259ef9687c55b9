import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import type { PageHarness } from '../../helpers/fakePage'
import { button, openFormPage, tap } from '../../helpers/formPage'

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

let h: PageHarness
const open = async (page: Component, route?: string) => void (h = await openFormPage(page, route))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  for (const f of Object.values(shell)) f.mockReset()
  net.fake.reset()
})
afterEach(() => {
  h?.wrapper.unmount()
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('profile completion', () => {
  it('shows its busy state for 300 ms and sends nothing', async () => {
    await open(ResPerfectPage)
    await tap()
    expect(button().find('.van-loading').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    expect(button().find('.van-loading').exists()).toBe(false)
    expect(net.fake.calls.filter((c) => !c.path.includes('countryData'))).toEqual([])
  })
})
