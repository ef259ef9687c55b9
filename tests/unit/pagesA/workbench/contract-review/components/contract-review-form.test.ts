import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, provide } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
const shell = vi.hoisted(() => ({ redirectTo: vi.fn(async () => ({ ok: true, errMsg: '' })) }))
vi.mock('@/shell', async () => (await import('../../../../helpers/fakeNetwork')).shellOnFakeNetwork(net, shell))

import ContractReviewIndex from '@/pagesA/workbench/contract-review/components/contract-review-index.vue'
import { WORKBENCH_CONSULT_TYPE_KEY } from '@/hooks/workorderInjections'
import { API_PATHS } from '@/middleware/paths'
import { mountInPage } from '../../../../helpers/fakePage'

const ADD = API_PATHS.contractVerificationAddApi

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  shell.redirectTo.mockClear()
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

type Index = { submit: () => Promise<unknown> }

describe('contract review order page', () => {
  it('an empty form is sent unchanged and without a contact (none was chosen), and opens the details of the new order', async () => {
    net.fake.answer(ADD, { error_code: '0', data: { id: 9001 } })
    const page = mountInPage(ContractReviewIndex)
    page.load()
    page.show()
    await page.wrapper.find('.qor-submit-button').trigger('click')
    await flushPromises()
    expect(net.fake.to(ADD)[0].data).toEqual({
      contract_title: '',
      contract_declare: '',
      consult_type: 1,
      customer_attachment: [],
    })
    vi.advanceTimersByTime(500)
    expect(shell.redirectTo).toHaveBeenCalledWith({ url: './details?titleText=&titleIcon=&id=9001' })
  })

  it("embedded: the outer button stands in for the form's, submit() resolves with the data each time, and the hint counts the outer type", async () => {
    net.fake.answer(API_PATHS.generalPretreatmentApi, {
      error_code: '0',
      data: {
        service_surplus: [
          { consult_type: 28, total: -1 },
          { consult_type: 1, total: 3, surplus: 1 },
        ],
      },
    })
    let index: Index | undefined
    const Outer = defineComponent({
      setup() {
        provide(WORKBENCH_CONSULT_TYPE_KEY, 28)
        return () =>
          h(
            ContractReviewIndex,
            { isExternalInsertion: true, ref: (r: unknown) => (index = r as Index) },
            { submitbox: () => h('button', { class: 'outer-submit' }, '提交订单') },
          )
      },
    })
    const page = mountInPage(Outer)
    page.load()
    await flushPromises()
    expect(page.wrapper.find('.qor-submit-button').exists()).toBe(false)
    expect(page.wrapper.find('.outer-submit').exists()).toBe(true)
    expect(page.wrapper.find('.parts-workbench-hits__text').text()).toBe('不限份数')
    await page.wrapper.find('textarea').setValue('付款条款')
    await expect(index!.submit()).resolves.toMatchObject({ contract_declare: '付款条款', consult_type: 1 })
    await expect(index!.submit()).resolves.toMatchObject({ contract_declare: '付款条款' })
    expect(net.fake.to(ADD)).toEqual([])
    expect(shell.redirectTo).not.toHaveBeenCalled()
  })
})
