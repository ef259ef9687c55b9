/*
 * Drives the lawyer letter order form as a user would and checks the body it sends on its own or
 * hands to a host page when embedded. Tests describe the input as a list of steps, which `run`
 * turns into picker, region, upload and text events, flushing after each one. Timers are faked, so
 * the rows below the fold and the redirect after sending appear only once the test moves the
 * clock. Fresh stores and a reset network before each test keep form data and recorded requests
 * apart.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
const shell = vi.hoisted(() => ({
  redirectTo: vi.fn(async (_o: { url: string }) => ({ ok: true, errMsg: '' })),
  showToast: vi.fn(),
}))
vi.mock('@/shell', async () => (await import('../../../../helpers/fakeNetwork')).shellOnFakeNetwork(net, shell))

import ContractLawyerSletterIndex from '@/pagesA/workbench/contract-lawyer-sletter/components/contract-lawyer-sletter-index.vue'
import PartsFormAddrSelector from '@/components/parts-form-addr-selector/parts-form-addr-selector.vue'
import PartsPicker from '@/components/parts-picker/parts-picker.vue'
import PartsUploadsFileButton from '@/components/parts-uploads-file-button/parts-uploads-file-button.vue'
import { API_PATHS } from '@/middleware/paths'
import { mountInPage } from '../../../../helpers/fakePage'
import { mountEmbedded } from '../../../../helpers/embeddingHost'

const ADD = API_PATHS.issueLawLetterAddApi
/**
 * The position in this list is what a `pick` step refers to: 0 is 0501, 1 is 0502 and 2 is 0406,
 * the short form.
 */
const KINDS = [
  { keyname: '催款律师函', value: '0501', attachment_remark: '请上传对账单' },
  { keyname: '侵权警告函', value: '0502' },
  { keyname: '律师函（简易）', value: '0406' },
]
const uploaded = (id: number) => ({ file_id: id, resource_id: id, uploadStatus: 'error', filename: `${id}.pdf` })

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  // Registered after the reset and before any mount, because the form takes its kinds from this
  // answer. The surplus entry of 2 out of 6 gives the line 剩余份数：2份 (共6份）.
  net.fake.answer(API_PATHS.generalPretreatmentApi, {
    error_code: '0',
    data: {
      type_infos: [{ value: '5', children: KINDS }],
      service_surplus: [{ consult_type: 5, total: 6, surplus: 2 }],
    },
  })
  shell.redirectTo.mockClear()
  shell.showToast.mockClear()
  // Has to come before the page is mounted, so that the timers it sets are the faked ones; the
  // hook below puts the real ones back.
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

type Index = { submit: () => Promise<unknown> }
/**
 * Each variant is recognised by a key that no other has, and a text step is what remains when
 * `pick`, `region` and `upload` are absent.
 */
type Step =
  { pick: number } | { type: string; text: string } | { region: string } | { upload: ReturnType<typeof uploaded>[] }

/**
 * Steps run in order because a choice changes the fields that the next step looks for: the
 * `demand` field appears after `{ pick: 2 }`, so typing into it earlier would find nothing.
 */
async function run(w: VueWrapper, steps: Step[]) {
  for (const step of steps) {
    if ('pick' in step) w.findComponent(PartsPicker).vm.$emit('selectChange', { index: step.pick, item: { label: '' } })
    else if ('region' in step)
      w.findComponent(PartsFormAddrSelector).vm.$emit('changes', { arr: { value: [] }, value_string: step.region })
    else if ('upload' in step) w.findComponent(PartsUploadsFileButton).vm.$emit('uploadSelect', step.upload)
    else
      await w
        .find(
          `[data-field="${step.type}"] ${step.type === 'describe' || step.type === 'demand' ? 'textarea' : 'input'}`,
        )
        .setValue(step.text)
    // Lets the form redraw before the next step searches the page.
    await flushPromises()
  }
}

/**
 * `submit` is reached through the component's ref, the way a host would call it. The arrow reads
 * `index` at the time of the call, when mounting has already set it.
 */
async function openForm(embedded = false) {
  let index: Index | undefined
  const page = mountInPage(ContractLawyerSletterIndex, {
    props: { isExternalInsertion: embedded, ref: (r: unknown) => (index = r as Index) },
  })
  page.load()
  await flushPromises()
  await belowFoldDrawn(page.wrapper)
  return { w: page.wrapper, submit: () => index!.submit() }
}

/** Runs the frames until the rows below the fold, which follow the page's first frames, are drawn. */
async function belowFoldDrawn(w: VueWrapper) {
  // The failing expectation is what makes `waitFor` try again. Each try moves the fake clock by 16
  // ms, about one frame at 60 Hz, since no frame would pass by itself.
  await vi.waitFor(async () => {
    vi.advanceTimersByTime(16)
    await flushPromises()
    expect(w.find('[data-field="describe"]').exists()).toBe(true)
  })
}

/**
 * The parts that the long-form bodies share; each row spreads it and adds the fields it is about.
 */
const LONG = { title: '', consult_type: 5, customer_again_attachment: null }
/**
 * Includes a region and a street address, which the form keeps apart and joins when it sends.
 */
const filledLong: Step[] = [
  { pick: 0 },
  { type: 'write_to', text: '杭州明远贸易有限公司' },
  { type: 'post_phone', text: '0571-86520731' },
  { region: '浙江省杭州市西湖区' },
  { type: 'post_address', text: '文三路 478 号' },
  { type: 'describe', text: '拖欠货款' },
  { upload: [uploaded(1)] },
]

describe('lawyer letter order form', () => {
  it('draws the long form before a choice, the short one for "0406", and the evidence help of the kind', async () => {
    const { w } = await openForm()
    expect(w.find('.qor-picker-row').text()).toContain('请选择函件类型')
    const labels = () => w.findAll('.parts-workbench-label-box').map((l) => l.text())
    // Before a choice the long form is drawn, with the star on the kind alone.
    expect(labels()).toEqual(['*函件类型', '致函对象', '邮寄电话', '邮寄地址', '事实经过'])
    expect(w.find('.contract-lawyer-sletter-form__title').text()).toBe('上传证据材料')
    await run(w, [{ pick: 0 }])
    expect(w.find('.parts-uploads-file-button__help').text()).toContain('请上传对账单')
    expect(w.find('.parts-workbench-hits__text').text()).toBe('剩余份数：2份 (共6份）')
    // Index 2 is the short kind 0406: four long fields give way to one required demand, and the
    // upload goes too.
    await run(w, [{ pick: 2 }])
    expect(labels()).toEqual(['*函件类型', '*表达诉求'])
    expect(w.findComponent(PartsUploadsFileButton).exists()).toBe(false)
  })

  it('without a kind: "请选择函件类型" under the picker and as a toast, nothing sent', async () => {
    const { w, submit } = await openForm()
    // The returned promise is not awaited; what counts is the message drawn and shown after the
    // flush.
    void submit()
    await flushPromises()
    expect(w.find('.workorder-form-row__error').text()).toBe('请选择函件类型')
    expect(shell.showToast).toHaveBeenCalledWith({ title: '请选择函件类型', icon: 'none' })
    expect(net.fake.to(ADD)).toHaveLength(0)
  })

  // Bodies are matched in part, so a row lists just the fields it is about. Region and address are
  // joined without a separator, giving 浙江省杭州市西湖区文三路 478 号. Switching a filled form to 0406 sends
  // the long fields as null, while switching to another long kind empties `describe` and keeps the
  // rest.
  it.each([
    {
      name: 'the long form with only a kind',
      steps: [{ pick: 1 }],
      body: {
        ...LONG,
        type: '0502',
        typeIndex: 1,
        demand: '',
        write_to: '',
        post_phone: '',
        post_address: '',
        describe: '',
        customer_attachment: null,
      },
    },
    {
      name: 'the long form with a region and an empty address: the region alone',
      steps: [{ pick: 0 }, { region: '浙江省杭州市西湖区' }],
      body: { ...LONG, type: '0501', post_address: '浙江省杭州市西湖区', post_address_area: '浙江省杭州市西湖区' },
    },
    {
      name: 'a filled long form: the region before the address, the evidence marked',
      steps: filledLong,
      body: {
        ...LONG,
        write_to: '杭州明远贸易有限公司',
        post_phone: '0571-86520731',
        post_address: '浙江省杭州市西湖区文三路 478 号',
        post_address_area: '浙江省杭州市西湖区',
        describe: '拖欠货款',
        customer_attachment: [{ ...uploaded(1), attachment_type: 2 }],
      },
    },
    {
      name: '"0406" after a filled long form: the long fields null, the region too',
      steps: [...filledLong, { pick: 2 }, { type: 'demand', text: '停止侵权' }],
      body: {
        title: null,
        consult_type: 5,
        type: '0406',
        typeIndex: 2,
        demand: '停止侵权',
        write_to: null,
        post_phone: null,
        post_address: null,
        post_address_area: null,
        describe: null,
        customer_attachment: null,
        customer_again_attachment: null,
      },
    },
    {
      name: 'a second long kind: the facts emptied, addressee, address, region and evidence kept',
      steps: [...filledLong, { pick: 1 }],
      body: {
        type: '0502',
        typeIndex: 1,
        write_to: '杭州明远贸易有限公司',
        post_address: '浙江省杭州市西湖区文三路 478 号',
        post_address_area: '浙江省杭州市西湖区',
        describe: '',
        demand: '',
        customer_attachment: [{ ...uploaded(1), attachment_type: 2 }],
      },
    },
  ])('sends $name, and hands the same body over when embedded', async ({ steps, body }) => {
    net.fake.answer(ADD, { error_code: '0', data: { id: 7301 } })
    const { w, submit } = await openForm()
    await run(w, steps)
    void submit()
    await flushPromises()
    const [sent] = net.fake.to(ADD).map((c) => c.data)
    expect(sent).toMatchObject(body)
    // A partial match does not notice extra keys, so the absence of the region is checked by
    // itself. This applies to the first row, where no region was picked; the 0406 row expects the
    // key with null.
    if (!('post_address_area' in body)) expect(sent).not.toHaveProperty('post_address_area')
    // The redirect waits on a timer after the success, and 500 ms of fake time is enough to fire
    // it. The 7301 in the address is the id from the add answer.
    vi.advanceTimersByTime(500)
    expect(shell.redirectTo).toHaveBeenCalledWith({ url: './details?titleText=&titleIcon=&id=7301' })

    // The same steps run again in an embedded form, whose `submit` resolves with the body instead
    // of posting it, so the add count stays at the 1 from the first form.
    const embedded = await openForm(true)
    await run(embedded.w, steps)
    await expect(embedded.submit()).resolves.toMatchObject(body)
    expect(net.fake.to(ADD)).toHaveLength(1)
  })

  it('a retry after a refusal joins the region afresh; the address input keeps what was typed', async () => {
    // Each request takes the next answer: a refusal first, then a success.
    const answers = [
      { error_code: '30010', error_message: '额度不足', error_tips: '额度不足', data: null },
      { error_code: '0', data: { id: 7302 } },
    ]
    net.fake.answer(ADD, () => answers.shift())
    const { w, submit } = await openForm()
    await run(w, filledLong)
    // A refusal rejects with no reason, so a caller learns that it failed but gets no error
    // object.
    await expect(submit()).rejects.toBeUndefined()
    void submit()
    await flushPromises()
    // Both bodies must be equal. If the joined address were written back into the form, the retry
    // would put the region in front a second time.
    expect(net.fake.to(ADD).map((c) => c.data.post_address)).toEqual([
      '浙江省杭州市西湖区文三路 478 号',
      '浙江省杭州市西湖区文三路 478 号',
    ])
    expect((w.find('[data-field="post_address"] input').element as HTMLInputElement).value).toBe('文三路 478 号')
  })
})

describe('lawyer letter inside a combined page', () => {
  it("the host's button stands for the form's; a tap hands the region-joined data over and posts nothing", async () => {
    // Mounts the form inside a test host that brings its own kind row and submit button, checked
    // through `.host-type` and `.host-submit`.
    const host = mountEmbedded(ContractLawyerSletterIndex)
    await flushPromises()
    const w = host.wrapper
    await belowFoldDrawn(w)
    expect(w.find('.workorder-form-card__card .host-type').exists()).toBe(true)
    expect(w.find('.qor-submit-button').exists()).toBe(false)
    await run(w, filledLong)
    // The host receives the address already joined with the region, so it does not have to join
    // them itself.
    await expect(host.submit()).resolves.toMatchObject({
      type: '0501',
      post_address: '浙江省杭州市西湖区文三路 478 号',
    })
    // the host's button runs the same submit
    await w.find('.host-submit').trigger('click')
    await flushPromises()
    // Neither the direct call nor the tap may post: an embedded form leaves the sending to its
    // host.
    expect(net.fake.to(ADD)).toHaveLength(0)
  })
})
