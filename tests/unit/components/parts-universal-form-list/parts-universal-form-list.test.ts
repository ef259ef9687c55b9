import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
const shell = vi.hoisted(() => ({
  redirectTo: vi.fn(async () => ({ ok: true, errMsg: '' })),
  showToast: vi.fn(),
}))
vi.mock('@/shell', async () => (await import('../../helpers/fakeNetwork')).shellOnFakeNetwork(net, shell))

import PartsUniversalFormList from '@/components/parts-universal-form-list/parts-universal-form-list.vue'
import { API_PATHS } from '@/middleware/paths'
import { mountInPage } from '../../helpers/fakePage'

const ONLINE = API_PATHS.onlineVideoLectureAddApi
const UNIVERSAL = API_PATHS.universalFormAddApi
const describeRequired = {
  describe: { label: '案件详情', field: 'describe', required: true, placeholder: '请描述' },
}

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  shell.redirectTo.mockClear()
  shell.showToast.mockClear()
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

type Form = { submitForm: () => Promise<unknown> }
function mountForm(props: Record<string, unknown>) {
  const h = mountInPage(PartsUniversalFormList, { props: { fileLimit: 0, formField: describeRequired, ...props } })
  h.load()
  h.show()
  const form = h.wrapper.findComponent(PartsUniversalFormList)
  return { h, form, vm: form.vm as unknown as Form }
}
const settled = async (p: Promise<unknown>) => {
  let done = false
  p.then(
    () => (done = true),
    () => (done = true),
  )
  await flushPromises()
  return done
}
const addCalls = () => [...net.fake.to(ONLINE), ...net.fake.to(UNIVERSAL)]

describe('parts-universal-form-list', () => {
  it('embedded, a valid form hands its data over and posts nothing', async () => {
    const { form, vm } = mountForm({ isExternalInsertion: true, consultType: 28 })
    await form.find('textarea').setValue('对方拖欠货款')
    await expect(vm.submitForm()).resolves.toMatchObject({ consult_type: 28, describe: '对方拖欠货款', type: '' })
    expect(addCalls()).toEqual([])
  })

  it('embedded, an invalid form hands nothing and shows its message under the row and as a toast', async () => {
    const { form, vm } = mountForm({ isExternalInsertion: true })
    expect(await settled(vm.submitForm())).toBe(false)
    await flushPromises()
    expect(form.find('.workorder-form-row__error').text()).toBe('请输入案件详情')
    expect(shell.showToast).toHaveBeenCalledWith({ title: '请输入案件详情', icon: 'none' })
    expect(addCalls()).toEqual([])
  })

  it('posts to the create call of its type; after "提交成功" the details of the new order replace the page 500 ms later', async () => {
    let answer!: (v: unknown) => void
    net.fake.answer(ONLINE, () => new Promise((r) => (answer = r)))
    const { form } = mountForm({ consultType: 34 })
    await form.find('textarea').setValue('讲座需求')
    const button = form.find('.qor-submit-button')
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    // a second tap while the call runs sends nothing
    expect(net.fake.to(ONLINE)).toHaveLength(1)
    expect(net.fake.to(ONLINE)[0].data).toMatchObject({
      consult_type: 34,
      describe: '讲座需求',
      customer_attachment: null,
    })
    answer({ error_code: '0', data: { id: '91&x' } })
    await flushPromises()
    expect(shell.showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'none' })
    vi.advanceTimersByTime(499)
    expect(shell.redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(shell.redirectTo).toHaveBeenCalledWith({ url: './details?titleText=&titleIcon=&id=91%26x' })
    await button.trigger('click')
    await flushPromises()
    expect(net.fake.to(ONLINE)).toHaveLength(1)
  })

  it('a refused order rejects and leaves the form filled for another try', async () => {
    net.fake.answer(UNIVERSAL, { error_code: '30010', error_message: '额度不足', error_tips: '额度不足', data: null })
    const { form, vm } = mountForm({ consultType: 7 })
    await form.find('textarea').setValue('立案')
    await expect(vm.submitForm()).rejects.toBeUndefined()
    expect((form.find('textarea').element as HTMLTextAreaElement).value).toBe('立案')
    expect(shell.redirectTo).not.toHaveBeenCalled()
    net.fake.answer(UNIVERSAL, { error_code: '0', data: { id: 5 } })
    await form.find('.qor-submit-button').trigger('click')
    await flushPromises()
    expect(net.fake.to(UNIVERSAL)).toHaveLength(2)
  })

  it('a sub-type row offers the options with their orders left and takes the first by itself 200 ms after they arrive', async () => {
    net.fake.answer(API_PATHS.generalPretreatmentApi, {
      error_code: '0',
      data: {
        service_surplus: [{ consult_type: 701, surplus: 0, total: 1 }],
        type_infos: [
          {
            value: '7',
            children: [
              { keyname: '民事立案', value: '701' },
              { keyname: '执行立案', value: '702' },
            ],
          },
        ],
      },
    })
    const { form } = mountForm({
      consultType: 7,
      formField: { type: { label: '立案类型', field: 'type' }, ...describeRequired },
    })
    await flushPromises()
    expect(form.emitted('typeChange')).toBeUndefined()
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(form.emitted('typeChange')).toEqual([[expect.objectContaining({ label: '民事立案', disable: true })]])
    expect(form.find('.qor-picker-row__value').text()).toBe('民事立案 (剩余0次)')
    await form.find('textarea').setValue('x')
    await form.find('.qor-submit-button').trigger('click')
    await flushPromises()
    expect(net.fake.to(UNIVERSAL)[0].data).toMatchObject({ type: '701' })
  })

  it('with a file limit the upload row is there and required', async () => {
    const { form, vm } = mountForm({ fileLimit: 3, formField: {} })
    expect(form.find('.parts-uploads-file-button').exists()).toBe(true)
    expect(await settled(vm.submitForm())).toBe(false)
    expect(shell.showToast).toHaveBeenCalledWith({ title: '请上传附件', icon: 'none' })
  })

  it('its own slots serviceTypeBox and submitbox stand above its first row and in place of its button', async () => {
    const Outer = defineComponent({
      setup: () => () =>
        h(
          PartsUniversalFormList,
          { fileLimit: 0, formField: describeRequired, isSubmitbox: true },
          {
            serviceTypeBox: () => h('div', { class: 'own-type' }, '服务类型'),
            submitbox: () => h('button', { class: 'own-submit' }, '提交订单'),
          },
        ),
    })
    const { wrapper } = mountInPage(Outer)
    await flushPromises()
    const card = wrapper.find('.workorder-form-card__card').html()
    expect(card.indexOf('own-type')).toBeGreaterThan(-1)
    expect(card.indexOf('own-type')).toBeLessThan(card.indexOf('data-field="describe"'))
    expect(wrapper.find('.workorder-form-card__submit .own-submit').exists()).toBe(true)
    expect(wrapper.find('.qor-submit-button').exists()).toBe(false)
  })
})
