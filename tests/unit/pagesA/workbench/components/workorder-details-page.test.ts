import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
vi.mock('@/shell', async () => (await import('../../../helpers/fakeNetwork')).shellOnFakeNetwork(net))

import { API_PATHS } from '@/middleware/paths'
import { workorderDetailHooks } from '@/hooks/workorderDetailHooks'
import { useConsultInfo } from '@/hooks/workorderInjections'
import { provideWorkorderSlots } from '@/hooks/workorderSlots'
import { useWorkbenchFormStore } from '@/stores/workbenchFormStore'
import WorkorderDetailsCard from '@/components/workorder/workorder-details-card.vue'
import WorkorderDetailsRow from '@/components/workorder/workorder-details-row.vue'
import WorkorderDetailsPage from '@/pagesA/workbench/components/workorder-details-page.vue'
import { mountInPage } from '../../../helpers/fakePage'

const DETAIL = API_PATHS.contractVerificationDetailApi
const TEMPO = API_PATHS.generalTempoApi

// A part deep in the form that reads the record as the opinion box does.
const InfoReader = defineComponent({
  setup() {
    const info = useConsultInfo()
    return () => h('i', { class: 'reader' }, String(info.value.consult_type_detail?.demand))
  },
})
// A service's details form and page, built on the shells as every service is.
const SampleForm = defineComponent({
  props: { isExternalInsertion: Boolean },
  setup(props) {
    const store = useWorkbenchFormStore()
    const { info, detail } = workorderDetailHooks({
      props,
      own: () => store.getContractVerificationDetailData.info,
      combined: () => store.getContractVerificationDraftingDetailInfo,
      combinedStep: () => store.getContractVerificationDraftingDetailInfoState,
      load: (params) => store.getContractVerificationDetail(params),
      read: (d) => ({ demand: typeof d.demand === 'string' ? d.demand : '' }),
    })
    return () =>
      h(WorkorderDetailsCard, { info: info.value }, () => [
        h(WorkorderDetailsRow, { label: '需求', value: detail.value.demand }),
        h(InfoReader),
      ])
  },
})
const SamplePage = defineComponent({
  props: { isExternalInsertion: Boolean },
  setup(props) {
    provideWorkorderSlots('page')
    return () =>
      h(WorkorderDetailsPage, { title: '测试服务' }, () =>
        h(SampleForm, { isExternalInsertion: props.isExternalInsertion }),
      )
  },
})
const CombinedPage = defineComponent({
  setup() {
    return () =>
      h(
        SamplePage,
        { isExternalInsertion: true },
        { servicesTypeItemBox: () => h('p', { class: 'outer-type' }, '服务类型') },
      )
  },
})

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

async function openDetails(id: string, record: unknown, embedded = false) {
  // an empty answer here is one that never comes
  net.fake.answer(DETAIL, () => (Object.keys(record as object).length ? record : new Promise(() => undefined)))
  const page = mountInPage(embedded ? CombinedPage : SamplePage, { query: { id } })
  page.load()
  page.show()
  await flushPromises()
  return page
}
type Page = Awaited<ReturnType<typeof openDetails>>
const currentStep = (page: Page) => page.wrapper.findAll('.qor-setps__step.is-current').map((s) => s.text())
const title = (page: Page) => page.wrapper.find('.workorder-details-card__title').text()

describe('details page shell', () => {
  const ownRecord = { title: '本服务单', state: 3, consult_type_detail: { demand: '本单需求' } }
  const combinedRecord = { title: '组合单', state: 1, consult_type_detail: { demand: '组合需求' } }

  it.each([
    {
      name: 'own: loads the order of its address; step, heading and fields from its answer',
      embedded: false,
      combined: { ...combinedRecord, service_type: '2801' },
      loads: [{ consult_id: 7101 }],
      step: ['3完成'],
      title: '本服务单',
      demand: '本单需求',
      outerRow: false,
    },
    {
      name: 'combined: loads nothing; step, heading, fields and the outer row from the combined record',
      embedded: true,
      combined: { ...combinedRecord, service_type: '2801' },
      loads: [],
      step: ['2服务中'],
      title: '组合单',
      demand: '组合需求',
      outerRow: true,
    },
    {
      name: 'combined without a service type yet: the step is the first',
      embedded: true,
      combined: { ...combinedRecord, state: 4, service_type: null },
      loads: [],
      step: ['1填写信息'],
      title: '组合单',
      demand: '组合需求',
      outerRow: true,
    },
  ])('$name', async (c) => {
    useWorkbenchFormStore().getContractVerificationDraftingDetailData.info = {
      attachment: {},
      ...c.combined,
    }
    const page = await openDetails('7101', { error_code: '0', data: ownRecord }, c.embedded)
    expect(net.fake.to(DETAIL).map((call) => call.data)).toEqual(c.loads)
    expect(useWorkbenchFormStore().workbenchDetailsPageDataId).toBe(7101)
    expect(currentStep(page)).toEqual(c.step)
    expect(title(page)).toBe(c.title)
    expect(page.wrapper.find('.workorder-details-row__value').text()).toBe(c.demand)
    expect(page.wrapper.find('.reader').text()).toBe(c.demand)
    // the outer row stands right after the number rows
    const card = page.wrapper.find('.workorder-details-card')
    expect(card.find('.kx-workorder-number + .outer-type').exists()).toBe(c.outerRow)
  })

  it('another order opened shows the empty record until its own answer arrives, never the previous one', async () => {
    const first = await openDetails('7101', { error_code: '0', data: { title: '上一单', state: 4 } })
    expect(title(first)).toBe('上一单')
    first.unload()
    const next = await openDetails('7102', { error_code: '0', data: { title: '这一单', state: 1 } })
    expect(title(next)).toBe('这一单')
    next.unload()
    // an answer that never comes: the page shows the empty record
    const waiting = await openDetails('7103', {})
    expect(title(waiting)).toBe('')
    expect(currentStep(waiting)).toEqual(['1填写信息'])
  })

  it('" 服务进度 " loads the progress anew each time it is chosen and the form keeps its record', async () => {
    net.fake.answer(TEMPO, { error_code: '0', data: [{ tempo: '已受理', created_at_string: '2024-03-01' }] })
    const page = await openDetails('7101', {
      error_code: '0',
      data: { consult_id: 7101, title: '销售合同审核', state: 1 },
    })
    const tab = (text: string) => page.wrapper.findAll('.workorder-details-page__tab').find((t) => t.text() === text)!
    expect(page.wrapper.find('.workorder-details-page__tab.is-active').text()).toBe('表单信息')
    for (let i = 0; i < 2; i++) {
      await tab('服务进度').trigger('click')
      await flushPromises()
      expect(page.wrapper.find('.workorder-details-page__tab.is-active').text()).toBe('服务进度')
      expect(page.wrapper.find('.details-parts-speed__tempo').text()).toBe('已受理')
      await tab('表单信息').trigger('click')
      await flushPromises()
      expect(page.wrapper.find('.details-parts-speed').exists()).toBe(false)
    }
    expect(net.fake.to(TEMPO).map((c) => c.data)).toEqual([{ consult_id: 7101 }, { consult_id: 7101 }])
    expect(title(page)).toBe('销售合同审核')
    expect(net.fake.to(DETAIL)).toHaveLength(1)
  })
})
