import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
const mode = vi.hoisted(() => ({ operation: false }))
vi.mock('@/shell', async () => (await import('../../helpers/fakeNetwork')).shellOnFakeNetwork(net))
vi.mock('@/hooks/operationHooks', async () => {
  const { computed } = await import('vue')
  return { useIsOperation: () => ({ isOperation: computed(() => mode.operation) }) }
})

import PartsWorkbenchFormTopBox from '@/components/parts-workbench-form-top-box/parts-workbench-form-top-box.vue'
import { configStorageKey, getConfigStorage, setConfigStorage } from '@/config/configStorage'
import { API_PATHS } from '@/middleware/paths'

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  mode.operation = false
})

const stored = () => getConfigStorage('consultContactLocal')

describe('parts-workbench-form-top-box', () => {
  it('on the phone (no operation mode) it shows no row and still empties the stored contact', async () => {
    setConfigStorage('consultContactLocal', JSON.stringify({ contact_phone: '13900000000' }))
    const w = mount(PartsWorkbenchFormTopBox)
    await flushPromises()
    expect(w.find('.parts-workbench-form-top-box').exists()).toBe(false)
    expect(localStorage.getItem(configStorageKey('consultContactLocal'))).toBe('""')
    expect(net.fake.to(API_PATHS.staffListApi)).toEqual([])
  })

  it('in operation mode a chosen staff member and then an emptied phone are stored as the contact', async () => {
    mode.operation = true
    net.fake.answer(API_PATHS.staffListApi, {
      error_code: '0',
      data: { list: [{ id: 7, staff_name: '王五', phone: '13900000007', staff_phone: '13900000007', staff_type: 1 }] },
    })
    const w = mount(PartsWorkbenchFormTopBox, { attachTo: document.body })
    await flushPromises()
    expect(w.find('.parts-workbench-label-box').text()).toBe('*工单联系人')
    await w.find('.combox-search__arrow').trigger('click')
    await w.find('.combox-search__row').trigger('click')
    expect(JSON.parse(String(stored()))).toEqual({
      contact_staff_id: 7,
      contact_name: '王五',
      contact_phone: '13900000007',
    })
    await w.find('.combox-search__clear').trigger('click')
    expect(JSON.parse(String(stored()))).toEqual({ contact_staff_id: null, contact_name: null, contact_phone: '' })
    // once more when the change has settled
    setConfigStorage('consultContactLocal', 'x')
    vi.advanceTimersByTime(300)
    expect(JSON.parse(String(stored()))).toMatchObject({ contact_phone: '' })
    w.unmount()
  })
})
