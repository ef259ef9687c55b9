import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
vi.mock('@/shell', async () => (await import('../../helpers/fakeNetwork')).shellOnFakeNetwork(net))

import PartsWorkbenchEquityGuidance from '@/components/parts-workbench-equity-guidance/parts-workbench-equity-guidance.vue'
import { setUserSession } from '@/config/loginRecord'
import { useUserStore } from '@/stores/userStore'
import { API_PATHS } from '@/middleware/paths'

const GUIDE = API_PATHS.accountGuidanceApi
const account = (state: number) => ({
  error_code: '0',
  data: {
    staff_id: 1,
    staff: { staff_id: 1 },
    user: { phone: '1', current_company_id: 1 },
    equity_details_guidance_state: state,
  },
})

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  setUserSession({ session_key: 's', jwt: 'j' })
})

const overlay = () => document.querySelector('.parts-workbench-equity-guidance')
const button = () => document.querySelector<HTMLButtonElement>('.parts-workbench-equity-guidance__button')

describe('parts-workbench-equity-guidance', () => {
  it('shows while the account says so; "我知道了" saves it and goes once the reloaded account no longer says so', async () => {
    useUserStore().userInfo.equity_details_guidance_state = 1
    net.fake.answer(API_PATHS.accountInfoApi, account(0))
    const w = mount(PartsWorkbenchEquityGuidance, { attachTo: document.body })
    expect(overlay()).not.toBeNull()
    button()!.click()
    await flushPromises()
    expect(net.fake.to(GUIDE).map((c) => c.data)).toEqual([
      { state: 1, func_name: 'equity_details', guidance_version: 'v2' },
    ])
    expect(overlay()).toBeNull()
    w.unmount()
  })

  it('a refused save leaves it shown, and the button can be pressed again', async () => {
    useUserStore().userInfo.equity_details_guidance_state = 1
    net.fake.answer(GUIDE, { error_code: '50000', error_message: '繁忙', data: null })
    const w = mount(PartsWorkbenchEquityGuidance, { attachTo: document.body })
    button()!.click()
    await flushPromises()
    expect(overlay()).not.toBeNull()
    expect(net.fake.to(API_PATHS.accountInfoApi)).toEqual([])
    button()!.click()
    await flushPromises()
    expect(net.fake.to(GUIDE)).toHaveLength(2)
    w.unmount()
  })
})
