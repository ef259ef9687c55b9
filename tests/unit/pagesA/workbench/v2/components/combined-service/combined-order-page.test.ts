import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
const shell = vi.hoisted(() => ({ redirectTo: vi.fn(async () => ({ ok: true, errMsg: '' })) }))
vi.mock('@/shell', async () => (await import('../../../../../helpers/fakeNetwork')).shellOnFakeNetwork(net, shell))

import CombinedOrderPage from '@/pagesA/workbench/v2/components/combined-service/combined-order-page.vue'
import { API_PATHS } from '@/middleware/paths'
import { heldAnswer } from '../../../../../helpers/heldAnswer'
import { mountInPage } from '../../../../../helpers/fakePage'

const ADD = API_PATHS.contractVerificationDraftingAddApi
const review = (declare: string) => ({
  contract_title: '',
  contract_declare: declare,
  consult_type: 28,
  customer_attachment: [],
  service_type: '2801',
})

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  shell.redirectTo.mockClear()
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

async function open() {
  net.fake.answer(API_PATHS.generalPretreatmentApi, {
    error_code: '0',
    data: {
      service_surplus: [
        { consult_type: 1, total: 10, surplus: 8 },
        { consult_type: 28, total: 5, surplus: 2 },
      ],
    },
  })
  const page = mountInPage(CombinedOrderPage, { props: { serviceKey: 'special_project_contract_review_drafting' } })
  page.load()
  page.show()
  await vi.dynamicImportSettled()
  await flushPromises()
  return page.wrapper
}

const submitButtons = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.qor-submit-button')
async function submit(w: Awaited<ReturnType<typeof open>>, declare?: string) {
  if (declare !== undefined) await w.find('textarea').setValue(declare)
  await submitButtons(w)[0].trigger('click')
  await flushPromises()
}

describe('combined contract order page', () => {
  it('opens on contract review under the page title, with the kind row and the quota of type 28', async () => {
    const w = await open()
    expect(w.find('.parts-workbench-header').text()).toContain('合同审核拟定专项')
    const labels = w.findAll('.workorder-form-row .parts-workbench-label-box').map((l) => l.text())
    expect(labels).toEqual(['*服务主体', '合同审核说明'])
    expect(w.find('.van-dropdown-menu__title').text()).toBe('合同审核')
    // the page's own button stands in for the form's
    expect(submitButtons(w)).toHaveLength(1)
    expect(w.find('.parts-workbench-hits__text').text()).toBe('剩余份数：2份 (共5份）')
  })

  it('posts the review as a sub-record of type 28; a failed post sent again does not nest it', async () => {
    net.fake.answer(ADD, net.fake.fail('暂不可用'))
    const w = await open()
    await submit(w, '第一稿')
    await submit(w, '重点审核违约条款')
    const bodies = net.fake.to(ADD).map((c) => c.data)
    expect(bodies).toEqual([
      { service_type: '2801', consult_type: 28, contract_verification: review('第一稿'), contract_draft: {} },
      {
        service_type: '2801',
        consult_type: 28,
        contract_verification: review('重点审核违约条款'),
        contract_draft: {},
      },
    ])
    expect(shell.redirectTo).not.toHaveBeenCalled()
  })

  it('a second tap while the create call runs sends nothing; "提交成功" then opens the details', async () => {
    const held = heldAnswer()
    net.fake.answer(ADD, () => held.promise)
    const w = await open()
    await submit(w, '重点审核违约条款')
    await submit(w)
    expect(net.fake.to(ADD)).toHaveLength(1)
    held.release(net.fake.ok({ id: 8801 }))
    await flushPromises()
    await vi.advanceTimersByTimeAsync(500)
    expect(shell.redirectTo).toHaveBeenCalledWith({ url: './details?titleText=&titleIcon=&id=8801' })
  })
})
