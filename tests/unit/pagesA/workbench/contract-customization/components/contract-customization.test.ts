import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
const shell = vi.hoisted(() => ({ redirectTo: vi.fn(async () => ({ ok: true, errMsg: '' })) }))
vi.mock('@/shell', async () => (await import('../../../../helpers/fakeNetwork')).shellOnFakeNetwork(net, shell))

import ContractCustomizationIndex from '@/pagesA/workbench/contract-customization/components/contract-customization-index.vue'
import ContractCustomizationDetails from '@/pagesA/workbench/contract-customization/components/contract-customization-details.vue'
import PartsPicker from '@/components/parts-picker/parts-picker.vue'
import { useWorkbenchFormStore } from '@/stores/workbenchFormStore'
import { API_PATHS } from '@/middleware/paths'
import { mountInPage } from '../../../../helpers/fakePage'
import { mountEmbedded } from '../../../../helpers/embeddingHost'
import { attachedFile as file } from '../../../../helpers/attachedFile'

const ADD = API_PATHS.contractDraftAddApi
const DETAIL = API_PATHS.contractDraftDetailApi
const KINDS = [
  { keyname: '买卖合同', value: '0201', remark: '请说明买卖标的' },
  { keyname: '其他合同', value: '0203' },
]

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  shell.redirectTo.mockClear()
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

describe('contract drafting order page', () => {
  it('picks the first kind by itself, the hint follows the kind, typed text stays; sent with consult type 2', async () => {
    net.fake.answer(API_PATHS.generalPretreatmentApi, {
      error_code: '0',
      data: { type_infos: [{ value: '2', children: KINDS }], service_surplus: [{ consult_type: 2, total: -1 }] },
    })
    net.fake.answer(ADD, { error_code: '0', data: { id: 7301 } })
    const page = mountInPage(ContractCustomizationIndex)
    page.load()
    await flushPromises()
    const w = page.wrapper
    const hint = () => w.find('textarea').attributes('placeholder')
    expect(w.find('.parts-workbench-header').text()).toContain('合同起草拟定')
    expect(hint()).toBe('请输入')
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(hint()).toBe('请说明买卖标的')
    await w.find('textarea').setValue('分期付款')
    w.findComponent(PartsPicker).vm.$emit('selectChange', { index: 1, item: { label: '' } })
    await flushPromises()
    // a kind without a remark leaves the text area without a hint
    expect(hint()).toBe('')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('分期付款')
    expect(w.find('.parts-workbench-hits__text').text()).toBe('不限份数')
    await w.find('.qor-submit-button').trigger('click')
    await flushPromises()
    expect(net.fake.to(ADD).map((c) => c.data)).toEqual([
      {
        consult_type: 2,
        type: '0203',
        title: '',
        describe: '',
        demand: '分期付款',
        expected_time: '',
        customer_attachment: null,
      },
    ])
    vi.advanceTimersByTime(500)
    expect(shell.redirectTo).toHaveBeenCalledWith({ url: './details?titleText=&titleIcon=&id=7301' })
  })

  it('with no kinds the picker shows "请选择" and the form is still sent', async () => {
    const page = mountInPage(ContractCustomizationIndex)
    page.load()
    await flushPromises()
    vi.advanceTimersByTime(200)
    expect(page.wrapper.find('.qor-picker-row').text()).toContain('请选择')
    await page.wrapper.find('.qor-submit-button').trigger('click')
    await flushPromises()
    expect(net.fake.to(ADD).map((c) => c.data.type)).toEqual([''])
  })
})

describe('contract drafting details page', () => {
  it.each([
    {
      name: 'kind, description, customer file and the opinion box with the lawyer file',
      record: {
        title: '软件开发合同起草',
        state: 4,
        consult_type_detail: { type_string: '买卖合同', demand: '源代码归我方', dispose_suggest: '已定稿' },
        attachment: { customer_attachment: [file(1, '需求.docx')], lawyer_attachment: [file(2, '合同.docx')] },
      },
      values: ['买卖合同', '源代码归我方'],
      files: ['需求.docx', '合同.docx'],
      opinion: true,
    },
    {
      name: 'a record without attachment or service fields: an empty kind, "-", no opinion box',
      record: { state: 1, title: '' },
      values: ['', '-'],
      files: [],
      opinion: false,
    },
  ])('draws $name, standalone and embedded alike', async (c) => {
    for (const embedded of [false, true]) {
      net.fake.answer(DETAIL, { error_code: '0', data: c.record })
      if (embedded)
        useWorkbenchFormStore().getContractVerificationDraftingDetailData.info = {
          ...c.record,
          service_type: '2802',
        } as never
      const page = mountInPage(ContractCustomizationDetails, {
        query: { id: '7204' },
        props: { isExternalInsertion: embedded },
      })
      page.load()
      await flushPromises()
      const w = page.wrapper
      expect(w.findAll('.workorder-details-row__label').map((l) => l.text())).toEqual(['合同类型', '合同说明'])
      expect(w.findAll('.workorder-details-row__value').map((v) => v.text())).toEqual(c.values)
      expect(w.findAll('.parts-file-preview__name').map((n) => n.text())).toEqual(c.files)
      expect(w.find('.parts-workbench-details-dispose-suggest').exists()).toBe(c.opinion)
    }
    expect(net.fake.to(DETAIL).map((x) => x.data)).toEqual([{ consult_id: 7204 }])
  })
})

describe('contract drafting inside a combined page', () => {
  it("the host's fields above the rows, its button for the form's, its quota; submit() hands the data and posts nothing", async () => {
    net.fake.answer(API_PATHS.generalPretreatmentApi, {
      error_code: '0',
      data: { type_infos: [{ value: '2', children: KINDS }], service_surplus: [{ consult_type: 28, total: -1 }] },
    })
    const host = mountEmbedded(ContractCustomizationIndex, { consultType: 28 })
    await flushPromises()
    vi.advanceTimersByTime(200)
    const w = host.wrapper
    expect(w.find('.workorder-form-card__card .host-type').exists()).toBe(true)
    expect(w.find('.qor-submit-button').exists()).toBe(false)
    expect(w.find('.parts-workbench-hits__text').text()).toBe('不限份数')
    await w.find('textarea').setValue('分期付款')
    await expect(host.submit()).resolves.toMatchObject({ consult_type: 2, type: '0201', demand: '分期付款' })
    expect(net.fake.to(ADD)).toHaveLength(0)
    expect(shell.redirectTo).not.toHaveBeenCalled()
  })

  it("the details page draws the host's row after the number rows and loads nothing of its own", async () => {
    useWorkbenchFormStore().getContractVerificationDraftingDetailData.info = {
      title: '合同起草',
      state: 1,
      service_type: '2802',
      attachment: {},
      consult_type_detail: { type_string: '买卖合同' },
    } as never
    const w = mountEmbedded(ContractCustomizationDetails, { query: { id: '8801' } }).wrapper
    await flushPromises()
    expect(w.find('.parts-workbench-header').text()).toContain('专项服务')
    expect(w.find('.kx-workorder-number + .host-item').exists()).toBe(true)
    expect(w.findAll('.qor-setps__step.is-current').map((s) => s.text())).toEqual(['2服务中'])
    expect(net.fake.to(DETAIL)).toHaveLength(0)
  })
})
