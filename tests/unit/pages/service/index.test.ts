import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { mountInPage, type PageHarness } from '../../helpers/fakePage'

const net = vi.hoisted(() => ({ fake: undefined as unknown as import('../../helpers/fakeNetwork').FakeNetwork }))
const shell = vi.hoisted(() => ({ navigateTo: vi.fn(), switchTab: vi.fn(), redirectTo: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/shell', async () =>
  (await import('../../helpers/fakeNetwork')).shellOnFakeNetwork(net, {
    navigateTo: shell.navigateTo,
    switchTab: shell.switchTab,
    redirectTo: shell.redirectTo,
    reLaunch: shell.reLaunch,
  }),
)

import ServiceForward from '@/pages/service/index.vue'

let h: PageHarness
async function open(page: Component, query: Record<string, string> = {}) {
  h = mountInPage(page, { query })
  h.load()
  h.show()
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  for (const f of Object.values(shell)) f.mockReset()
  net.fake.reset()
})
afterEach(() => h?.wrapper.unmount())

describe('forwarding pages', () => {
  it('pages/service/index redirects', async () => {
    shell.redirectTo.mockResolvedValue({ ok: true, errMsg: 'redirectTo:ok' })
    await open(ServiceForward)
    expect(shell.redirectTo).toHaveBeenCalledWith({ url: '/pagesB/service/index' })
  })
})
