import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const shell = vi.hoisted(() => ({ openWindow: vi.fn(() => true) }))
vi.mock('@/shell', async () => (await import('../helpers/shellMock')).shellMock(shell))

import Openwx from '@/html/openwx.vue'

beforeEach(() => {
  shell.openWindow.mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.unstubAllEnvs())

describe('mini-program page', () => {
  it.each([
    ['does nothing without a configured address', '', []],
    ['opens the configured address', 'weixin://dl/business/?t=abc', [['weixin://dl/business/?t=abc']]],
  ])('%s', async (_name, address, calls) => {
    vi.stubEnv('VITE_MINI_PROGRAM_URL', address)
    const w = mount(Openwx)
    await w.find('button').trigger('click')
    expect(w.find('button').text()).toBe('打开启澜云小程序')
    expect(shell.openWindow.mock.calls).toEqual(calls)
  })
})
