import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
const shell = vi.hoisted(() => ({
  redirectTo: vi.fn(async () => ({ ok: true, errMsg: '' })),
  showToast: vi.fn(),
}))
vi.mock('@/shell', async () => (await import('../../../../helpers/fakeNetwork')).shellOnFakeNetwork(net, shell))

import FilingGuidance from '@/pagesA/workbench/filing-guidance/index.vue'
import OnlineVideoLectures from '@/pagesA/workbench/online-video-lectures/index.vue'
import CorporateEquityCompliance from '@/pagesA/workbench/corporate-equity-compliance/index.vue'
import IntellectualPropertyRiskControl from '@/pagesA/workbench/intellectual-property-risk-control/index.vue'
import AssistanceInIndustrialDisputes from '@/pagesA/workbench/assistance-in-industrial-disputes/index.vue'
import EmploymentSystemReview from '@/pagesA/workbench/employment-system-review/index.vue'
import ArrangementOfCaseEvidence from '@/pagesA/workbench/arrangement-of-case-evidence/index.vue'
import IssueOtherLetters from '@/pagesA/workbench/issue-other-letters/index.vue'
import RemoteBusinessNegotiation from '@/pagesA/workbench/remote-business-negotiation/index.vue'
import FilingGuidanceIndex from '@/pagesA/workbench/filing-guidance/components/filing-guidance-index.vue'
import OnlineVideoLecturesIndex from '@/pagesA/workbench/online-video-lectures/components/online-video-lectures-index.vue'
import PartsPicker from '@/components/parts-picker/parts-picker.vue'
import PartsUploadsFileButton from '@/components/parts-uploads-file-button/parts-uploads-file-button.vue'
import { API_PATHS } from '@/middleware/paths'
import { mountInPage } from '../../../../helpers/fakePage'

const { universalFormAddApi: UNIVERSAL, contractDraftAddApi: DRAFT, onlineVideoLectureAddApi: LECTURE } = API_PATHS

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

async function open(page: Component, props: Record<string, unknown> = {}) {
  const h = mountInPage(page, { props })
  h.load()
  h.show()
  await flushPromises()
  return h.wrapper
}

const ALL = [UNIVERSAL, DRAFT, LECTURE]
const posted = () => ALL.flatMap((path) => net.fake.to(path).map((c) => ({ path, data: c.data })))
const labels = (w: Awaited<ReturnType<typeof open>>) =>
  w.findAll('.workorder-form-card__card .parts-workbench-label-box').map((l) => l.text().replace(/\s/g, ''))

describe('the order pages of the services on the universal form', () => {
  it.each([
    {
      page: FilingGuidance,
      header: '线上立案服务',
      rows: ['案件详情'],
      upload: '上传附件',
      path: UNIVERSAL,
      type: 7,
    },
    {
      page: OnlineVideoLectures,
      header: '在线法律讲座',
      rows: ['*开始日期', '*业务模块', '诉求说明'],
      upload: null,
      path: LECTURE,
      type: 16,
      invalid: '请选择开始日期',
    },
    {
      page: CorporateEquityCompliance,
      header: '公司治理',
      // the map lists demand first; the form keeps its own order
      rows: ['*审核事项', '说明'],
      upload: '上传合同文件',
      path: DRAFT,
      type: 11,
    },
    {
      page: IntellectualPropertyRiskControl,
      header: '知产合同审核',
      rows: ['*合同类型', '合同说明'],
      upload: '上传合同文件',
      path: DRAFT,
      type: 12,
      unit: '份',
    },
    {
      page: AssistanceInIndustrialDisputes,
      header: '劳资纠纷协助',
      rows: ['*纠纷详情'],
      upload: '上传合同文件',
      path: UNIVERSAL,
      type: 13,
      invalid: '请输入纠纷详情',
    },
    {
      page: EmploymentSystemReview,
      header: '用工制度审核',
      rows: ['说明'],
      upload: '上传合同文件',
      path: UNIVERSAL,
      type: 14,
    },
    {
      page: ArrangementOfCaseEvidence,
      header: '劳资案件证据指导',
      rows: ['案件详情和诉求'],
      upload: '上传证据资料',
      path: UNIVERSAL,
      type: 15,
    },
    { page: IssueOtherLetters, header: '出具其他函件', rows: ['函件诉求'], upload: null, path: UNIVERSAL, type: 3 },
    {
      page: RemoteBusinessNegotiation,
      header: '远程商务谈判',
      rows: ['谈判内容', '表达诉求'],
      upload: '上传附件',
      path: UNIVERSAL,
      type: 8,
    },
  ])('$header: its rows, its upload block and quota, and an empty form', async (c) => {
    net.fake.answer(API_PATHS.generalPretreatmentApi, {
      error_code: '0',
      data: { service_surplus: [{ consult_type: c.type, total: 3, surplus: 2 }] },
    })
    net.fake.answer(c.path, { error_code: '0', data: { id: 88 } })
    const w = await open(c.page)
    expect(w.find('.parts-workbench-header').text()).toContain(c.header)
    expect(labels(w)).toEqual(c.rows)
    const upload = w.findComponent(PartsUploadsFileButton)
    if (c.upload) expect(upload.props()).toMatchObject({ title: c.upload, isRequired: false, fileLimit: 100 })
    else expect(upload.exists()).toBe(false)
    const unit = c.unit ?? '次'
    expect(w.find('.parts-workbench-hits__text').text()).toBe(`剩余${unit}数：2${unit} (共3${unit}）`)

    await w.find('.qor-submit-button').trigger('click')
    await flushPromises()
    if (c.invalid) {
      // the only required entries; nothing is sent
      expect(w.find('.workorder-form-row__error').text()).toBe(c.invalid)
      expect(shell.showToast).toHaveBeenCalledWith({ title: c.invalid, icon: 'none' })
      expect(posted()).toEqual([])
      return
    }
    // files are never required and every field goes out, the title empty
    expect(posted()).toEqual([
      {
        path: c.path,
        data: {
          consult_type: c.type,
          type: '',
          title: '',
          describe: '',
          demand: '',
          expected_time: '',
          customer_attachment: null,
        },
      },
    ])
    vi.advanceTimersByTime(500)
    expect(shell.redirectTo).toHaveBeenCalledWith({ url: './details?titleText=&titleIcon=&id=88' })
  })

  it('a caller\'s title and type: "代客立案" posts 35 to the universal form; an empty title shows the default 300 ms after the load', async () => {
    net.fake.answer(UNIVERSAL, { error_code: '0', data: { id: 1 } })
    const w = await open(FilingGuidanceIndex, { title: '代客立案', consultType: 35 })
    await w.find('textarea').setValue('代为立案')
    await w.find('.qor-submit-button').trigger('click')
    await flushPromises()
    expect(w.find('.parts-workbench-header').text()).toContain('代客立案')
    expect(net.fake.to(UNIVERSAL)[0].data).toMatchObject({ consult_type: 35, describe: '代为立案' })

    const empty = await open(OnlineVideoLecturesIndex, { title: '', consultType: 34 })
    const header = () => empty.find('.van-nav-bar__title').text()
    vi.advanceTimersByTime(299)
    await flushPromises()
    expect(header()).toBe('')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(header()).toBe('在线法律讲座')
  })

  it("the lecture's start date is required; a chosen date and the picked module go to the lecture's call", async () => {
    net.fake.answer(API_PATHS.generalPretreatmentApi, {
      error_code: '0',
      data: { type_infos: [{ value: '34', children: [{ keyname: '劳动用工', value: '3401' }] }] },
    })
    net.fake.answer(LECTURE, { error_code: '0', data: { id: 2 } })
    const w = await open(OnlineVideoLecturesIndex, { consultType: 34 })
    vi.advanceTimersByTime(200)
    await flushPromises()
    await w.find('[data-field="expected_time"] .qor-picker-row').trigger('click')
    await flushPromises()
    document.querySelector<HTMLButtonElement>('.van-picker__confirm')?.click()
    await flushPromises()
    await w.find('.qor-submit-button').trigger('click')
    await flushPromises()
    expect(net.fake.to(LECTURE)[0].data).toMatchObject({
      consult_type: 34,
      type: '3401',
      expected_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      customer_attachment: null,
    })
  })

  it('a type without sub-types leaves the picker at "请选择" and sends an empty type', async () => {
    net.fake.answer(API_PATHS.generalPretreatmentApi, {
      error_code: '0',
      data: { type_infos: [{ value: '11', children: [] }] },
    })
    net.fake.answer(DRAFT, { error_code: '0', data: { id: 3 } })
    const w = await open(CorporateEquityCompliance)
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(w.find('[data-field="type"] .qor-picker-row').text()).toBe('请选择')
    await w.find('.qor-submit-button').trigger('click')
    await flushPromises()
    expect(net.fake.to(DRAFT)[0].data).toMatchObject({ consult_type: 11, type: '' })
  })

  it("the IP review's note takes the remark of each picked contract type; a type without one leaves no placeholder", async () => {
    net.fake.answer(API_PATHS.generalPretreatmentApi, {
      error_code: '0',
      data: {
        type_infos: [
          {
            value: '12',
            children: [
              { keyname: '著作权许可', value: '1201', remark: '请说明许可范围' },
              { keyname: '技术开发', value: '1203' },
            ],
          },
        ],
      },
    })
    const w = await open(IntellectualPropertyRiskControl)
    const note = () => w.find('textarea').attributes('placeholder')
    expect(note()).toBe('请说明需要重点修改或审核的内容，如无其他补充，请写无')
    await w.find('textarea').setValue('重点看违约金')
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(note()).toBe('请说明许可范围')
    const picker = w.findComponent(PartsPicker)
    picker.vm.$emit('selectChange', { index: 1, item: picker.props('range')?.[1] })
    await flushPromises()
    expect(note()).toBe('')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('重点看违约金')
  })
})
