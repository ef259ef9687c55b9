/*
 * Drives the contact selector over a fake network, from the staff request to the events it emits.
 * The stored servicing company decides which company is asked for and where the first phone comes
 * from: the user's own record, or the main account in the staff list. Answers have to be
 * registered before mounting, since the component sends its request by itself.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../helpers/fakeNetwork'

/**
 * The holder starts out empty and is handed to the mock factory. It is hoisted so that factory and
 * tests share one object, and net.fake has to be in place when beforeEach resets it.
 */
const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
vi.mock('@/shell', async () => (await import('../../helpers/fakeNetwork')).shellOnFakeNetwork(net))

import KxSysUserSubAccountSelect from '@/components/kx-sys-user-sub-account-select/kx-sys-user-sub-account-select.vue'
import { setConfigStorage } from '@/config/configStorage'
import { useUserStore } from '@/stores/userStore'
import { API_PATHS } from '@/middleware/paths'

const STAFF = API_PATHS.staffListApi
/**
 * Both phone fields get the same number, so these cases do not depend on which of them the
 * component reads. In the cases below, staff_type 1 marks the main account.
 */
const staff = (id: number, phone: string, staff_type: number) => ({
  id,
  staff_name: `员工${id}`,
  phone,
  staff_phone: phone,
  staff_type,
})

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

/**
 * Lets the answer arrive, moves the fake clock 100 ms for timers started by it, and then flushes
 * what those timers set off.
 */
async function settle() {
  await flushPromises()
  vi.advanceTimersByTime(100)
  await flushPromises()
}

describe('kx-sys-user-sub-account-select', () => {
  it("asks for the user's company's staff without script-set Origin or Referer, and starts with the user's phone", async () => {
    const user = useUserStore()
    // This phone differs from the one in the staff list, so the emitted value can only come from
    // the user record.
    user.userInfo.user = { phone: '13800138000', current_company_id: 501 }
    net.fake.answer(STAFF, { error_code: '0', data: { list: [staff(1, '13900000001', 1)] } })
    const box = mount(KxSysUserSubAccountSelect)
    await settle()
    const [call] = net.fake.to(STAFF)
    expect(call.data).toEqual({ company_id: 501, page_info: { page_index: 1, page_size: 1000 }, value: '' })
    // Header names are not case-sensitive, so they are lowered before the search; otherwise
    // "Referer" would slip past a check for "referer".
    const sent = Object.keys(call.header).map((h) => h.toLowerCase())
    expect(sent).not.toContain('origin')
    expect(sent).not.toContain('referer')
    expect(box.emitted('inputs')).toEqual([['13800138000']])
    expect((box.find('input').element as HTMLInputElement).value).toBe('13800138000')
  })

  // The main account stands second in the first list, so taking simply the first row would fail.
  // In the second list nobody has type 1, and the component emits an empty phone and does not fall
  // back to another member.
  it.each([
    ['its main account', [staff(1, '13900000001', 2), staff(2, '13900000002', 1)], '13900000002'],
    ['no main account: no phone', [staff(1, '13900000001', 2)], ''],
  ])('for a company served on its behalf the contact is %s', async (_name, list, phone) => {
    // The stored id takes the place of the user's current company, so the request has to carry
    // 502. It is written before mounting because the request goes out from there.
    setConfigStorage('servicing-company', { 'servicing-company': 502 })
    net.fake.answer(STAFF, { error_code: '0', data: { list } })
    const box = mount(KxSysUserSubAccountSelect)
    await settle()
    expect(net.fake.to(STAFF)[0].data.company_id).toBe(502)
    expect(box.emitted('inputs')).toEqual([[phone]])
  })

  it('a chosen row hands on the staff record at its position', async () => {
    net.fake.answer(STAFF, {
      error_code: '0',
      data: { list: [staff(1, '13900000001', 1), staff(2, '13900000002', 2)] },
    })
    const box = mount(KxSysUserSubAccountSelect, { attachTo: document.body })
    await settle()
    await box.find('.combox-search__arrow').trigger('click')
    // Index 1 is the second row, so the event must carry the record with id 2. The whole record is
    // handed on, not just the phone shown in the row.
    await box.findAll('.combox-search__row')[1].trigger('click')
    expect(box.emitted('getValue')).toEqual([[expect.objectContaining({ id: 2, phone: '13900000002' })]])
    box.unmount()
  })
})
