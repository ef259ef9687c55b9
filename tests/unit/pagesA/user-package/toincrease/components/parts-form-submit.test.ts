import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
const shell = vi.hoisted(() => ({ showToast: vi.fn(), navigateBack: vi.fn(async () => ({ ok: true, errMsg: '' })) }))
vi.mock('@/shell', async () => (await import('../../../../helpers/fakeNetwork')).shellOnFakeNetwork(net, shell))

import PartsFormSubmit from '@/pagesA/user-package/toincrease/components/parts-form-submit.vue'
import { API_PATHS } from '@/middleware/paths'
import { useSetMealStore } from '@/stores/setMealStore'
import { mountInPage } from '../../../../helpers/fakePage'

const TRANSFER = API_PATHS.ordersGiftPrivilegeTransferApi
const GIFT_INFO = API_PATHS.ordersPrivilegeTransferGiveInfoApi
const entry = (n: number) => ({
  give_goods_id: 100 + n,
  orders_privilege_id: 200 + n,
  orders_id: 300 + n,
  give_goods_name: `体验套餐${n}`,
  limit_times_surplus: 1,
  limit_times_total: 2,
})
const ENTRIES = [entry(1), entry(2)]

enableAutoUnmount(afterEach)
beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  Object.values(shell).forEach((f) => f.mockClear())
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  document.body.innerHTML = ''
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

async function openForm() {
  useSetMealStore().giftInfoData = { listData: ENTRIES, surplusInfo: '可转赠：体验套餐 1次' }
  net.fake.answer(GIFT_INFO, net.fake.ok({ list: ENTRIES, surplus_info: '可转赠：体验套餐 1次' }))
  const h = mountInPage(PartsFormSubmit, { global: { stubs: { SelectPackageList: true } } })
  h.load()
  h.show()
  await flushPromises()
  return h.wrapper
}
type Form = Awaited<ReturnType<typeof openForm>>
const input = (w: Form, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
const values = (w: Form) =>
  ['请输入伙伴姓名', '转赠后该手机号可用于登录', '请输入公司名称'].map(
    (p) => (input(w, p).element as HTMLInputElement).value,
  )

async function fillAndConfirm(w: Form, pick: number) {
  await input(w, '请输入伙伴姓名').setValue('陈伙伴')
  await input(w, '转赠后该手机号可用于登录').setValue('13912345678')
  await input(w, '请输入公司名称').setValue('自填公司')
  // the company box hands its text over a tick later
  await vi.advanceTimersByTimeAsync(0)
  await w.findAll('[data-test="give-entry"]')[pick].trigger('click')
  await w.find('.qor-submit-button').trigger('click')
  await flushPromises()
  ;(document.body.querySelector('.qor-model-alert__confirm') as HTMLElement).click()
  await flushPromises()
}

describe('the package transfer form', () => {
  it('sends the chosen entry’s ids and the partner, then clears the partner’s name, phone and company', async () => {
    net.fake.answer(TRANSFER, net.fake.ok(null))
    const w = await openForm()
    await fillAndConfirm(w, 1)
    expect(net.fake.to(TRANSFER).map((c) => c.data)).toEqual([
      {
        give_goods_id: 102,
        orders_privilege_id: 202,
        orders_id: 302,
        name: '陈伙伴',
        mobile: '13912345678',
        company_name: '自填公司',
        text_code: '',
      },
    ])
    expect(shell.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '套餐转赠成功' }))
    expect(values(w)).toEqual(['', '', ''])
    // no field message for the cleared fields
    expect(w.findAll('.parts-form-submit__error')).toHaveLength(0)
    expect(net.fake.to(GIFT_INFO)).toHaveLength(1)
    expect(shell.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(shell.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a refused transfer keeps every entry for another try', async () => {
    net.fake.answer(TRANSFER, net.fake.fail('该权益已无可转赠次数'))
    const w = await openForm()
    await fillAndConfirm(w, 0)
    expect(net.fake.to(TRANSFER)[0].data).toMatchObject({
      give_goods_id: 101,
      orders_privilege_id: 201,
      orders_id: 301,
    })
    expect(shell.showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '套餐转赠成功' }))
    expect(values(w)).toEqual(['陈伙伴', '13912345678', '自填公司'])
  })
})
