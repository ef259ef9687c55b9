import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
vi.mock('@/shell', async () => (await import('../../../../helpers/fakeNetwork')).shellOnFakeNetwork(net))

import FilingGuidance from '@/pagesA/workbench/filing-guidance/details.vue'
import OnlineVideoLectures from '@/pagesA/workbench/online-video-lectures/details.vue'
import CorporateEquityCompliance from '@/pagesA/workbench/corporate-equity-compliance/details.vue'
import IntellectualPropertyRiskControl from '@/pagesA/workbench/intellectual-property-risk-control/details.vue'
import AssistanceInIndustrialDisputes from '@/pagesA/workbench/assistance-in-industrial-disputes/details.vue'
import EmploymentSystemReview from '@/pagesA/workbench/employment-system-review/details.vue'
import ArrangementOfCaseEvidence from '@/pagesA/workbench/arrangement-of-case-evidence/details.vue'
import IssueOtherLetters from '@/pagesA/workbench/issue-other-letters/details.vue'
import RemoteBusinessNegotiation from '@/pagesA/workbench/remote-business-negotiation/details.vue'
import FilingGuidanceDetails from '@/pagesA/workbench/filing-guidance/components/filing-guidance-details.vue'
import PartsUniversalFormShow from '@/components/parts-universal-form-show/parts-universal-form-show.vue'
import { API_PATHS } from '@/middleware/paths'
import { mountInPage } from '../../../../helpers/fakePage'
import { attachedFile as file } from '../../../../helpers/attachedFile'

const {
  universalFormDetailApi: UNIVERSAL,
  contractDraftDetailApi: DRAFT,
  onlineVideoLectureDetailApi: LECTURE,
  generalTempoApi: TEMPO,
} = API_PATHS

/** every field of the view set, so the labels show */
const full = {
  title: '买卖合同纠纷立案',
  state: 3,
  consult_no: 'GD202600007201',
  consult_type_detail: {
    expected_time: '2026-12-20',
    type: '1101',
    type_string: '股权转让',
    describe: '拖欠货款',
    demand: '起诉',
    module_name: '劳动用工',
    dispose_suggest: '已立案',
  },
  attachment: { customer_attachment: [file(1, '对账单.pdf')], lawyer_attachment: [file(2, '回执.pdf')] },
}

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

async function open(page: Component, path: string, data: unknown, props: Record<string, unknown> = {}) {
  net.fake.answer(path, { error_code: '0', data })
  net.fake.answer(TEMPO, { error_code: '0', data: [] })
  const h = mountInPage(page, { query: { id: '7201' }, props })
  h.load()
  h.show()
  await flushPromises()
  return h.wrapper
}
const rowsOf = (w: Awaited<ReturnType<typeof open>>) =>
  w
    .findAll('.workorder-details-row')
    .map((r) => [r.find('.workorder-details-row__label').text(), r.find('.workorder-details-row__value').text()])
const FILES: [string, string] = ['附件', '对账单.pdf']

describe('the details pages of the services on the universal form', () => {
  it.each([
    {
      page: FilingGuidance,
      header: '线上立案服务',
      path: UNIVERSAL,
      rows: [['期望时间', '2026-12-20'], ['类别', '股权转让'], ['详情', '拖欠货款'], ['表达诉求', '起诉'], FILES],
    },
    {
      page: OnlineVideoLectures,
      header: '在线法律讲座',
      path: LECTURE,
      rows: [
        ['开始时间', '2026-12-20'],
        ['业务模块', '劳动用工'],
        ['诉求说明', '拖欠货款'],
      ],
    },
    {
      page: CorporateEquityCompliance,
      header: '公司治理',
      path: DRAFT,
      rows: [['期望时间', '2026-12-20'], ['审核事项', '股权转让'], ['说明', '拖欠货款'], ['表达诉求', '起诉'], FILES],
    },
    {
      page: IntellectualPropertyRiskControl,
      header: '知产合同审核',
      path: DRAFT,
      rows: [
        ['期望时间', '2026-12-20'],
        ['合同类型', '股权转让'],
        ['合同说明', '拖欠货款'],
        ['合同说明', '起诉'],
        FILES,
      ],
    },
    {
      page: AssistanceInIndustrialDisputes,
      header: '劳资纠纷协助',
      path: UNIVERSAL,
      rows: [['期望时间', '2026-12-20'], ['类别', '股权转让'], ['纠纷详情', '拖欠货款'], ['表达诉求', '起诉'], FILES],
    },
    {
      page: EmploymentSystemReview,
      header: '用工制度审核',
      path: UNIVERSAL,
      rows: [['期望时间', '2026-12-20'], ['类别', '股权转让'], ['说明', '拖欠货款'], ['表达诉求', '起诉'], FILES],
    },
    {
      page: ArrangementOfCaseEvidence,
      header: '劳资案件证据指导',
      path: UNIVERSAL,
      rows: [
        ['期望时间', '2026-12-20'],
        ['类别', '股权转让'],
        ['案件详情和诉求', '拖欠货款'],
        ['表达诉求', '起诉'],
        FILES,
      ],
    },
    {
      page: IssueOtherLetters,
      header: '出具其他函件',
      path: UNIVERSAL,
      rows: [['期望时间', '2026-12-20'], ['类别', '股权转让'], ['函件诉求', '拖欠货款'], ['表达诉求', '起诉'], FILES],
    },
    {
      page: RemoteBusinessNegotiation,
      header: '远程商务谈判',
      path: UNIVERSAL,
      rows: [['期望时间', '2026-12-20'], ['类别', '股权转让'], ['详情', '拖欠货款'], ['表达诉求', '起诉'], FILES],
    },
  ])('$header loads its slot, stands at its state and shows its rows and the opinion', async (c) => {
    const w = await open(c.page, c.path, full)
    expect(w.find('.parts-workbench-header').text()).toContain(c.header)
    expect(net.fake.to(c.path).map((call) => call.data)).toEqual([{ consult_id: 7201 }])
    expect(w.find('.qor-setps__step.is-current').text()).toContain('完成')
    expect(w.find('.workorder-details-card__title').text()).toBe('买卖合同纠纷立案')
    expect(w.find('.kx-workorder-number__value').text()).toBe('GD202600007201')
    expect(rowsOf(w)).toEqual(c.rows)
    expect(w.find('.parts-workbench-details-dispose-suggest').text()).toContain('已立案')
    expect(w.find('.parts-workbench-details-dispose-suggest').text()).toContain('回执.pdf')
  })

  it.each([
    { name: 'a bare record: no rows, no opinion box', record: { title: '立案', state: 1 }, rows: [], opinion: false },
    {
      name: 'a type without its text: the type row with an empty value',
      record: { state: 1, consult_type_detail: { type: '701', type_string: '' } },
      rows: [['类别', '']],
      opinion: false,
    },
    {
      name: 'an empty customer list: "附件" with " 暂无文件 "',
      record: { state: 1, attachment: { customer_attachment: [], lawyer_attachment: [] } },
      rows: [['附件', '暂无文件']],
      opinion: false,
    },
    {
      name: 'only a lawyer file: the opinion box with it',
      record: { state: 4, attachment: { lawyer_attachment: [file(3, '意见.pdf')] } },
      rows: [],
      opinion: true,
    },
    { name: 'a failed answer: nothing', record: [], rows: [], opinion: false },
  ])('the read-only view, $name', async ({ record, rows, opinion }) => {
    const w = await open(PartsUniversalFormShow, UNIVERSAL, record)
    expect(rowsOf(w)).toEqual(rows)
    expect(w.find('.parts-workbench-details-dispose-suggest').exists()).toBe(opinion)
  })

  it('an online lecture without a description shows "-" there; its start and module rows stay, empty', async () => {
    const w = await open(OnlineVideoLectures, LECTURE, { title: '讲座', state: 1, consult_type_detail: {} })
    expect(rowsOf(w)).toEqual([
      ['开始时间', ''],
      ['业务模块', ''],
      ['诉求说明', '-'],
    ])
    expect(w.find('.parts-workbench-details-dispose-suggest').exists()).toBe(false)
  })

  it('filing guidance under another title and type still loads the universal-form record; an empty title waits 300 ms', async () => {
    const w = await open(FilingGuidanceDetails, UNIVERSAL, full, { title: '代客立案', consultType: 35 })
    expect(w.find('.van-nav-bar__title').text()).toBe('代客立案')
    expect(net.fake.to(UNIVERSAL)).toHaveLength(1)
    const empty = await open(FilingGuidanceDetails, UNIVERSAL, full, { title: '' })
    expect(empty.find('.van-nav-bar__title').text()).toBe('')
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(empty.find('.van-nav-bar__title').text()).toBe('线上立案服务')
  })

  it('the progress tab loads anew on each visit; the form keeps its record meanwhile', async () => {
    const w = await open(RemoteBusinessNegotiation, UNIVERSAL, full)
    const [form, progress] = w.findAll('.workorder-details-page__tab')
    for (let i = 1; i <= 2; i++) {
      await progress.trigger('click')
      await flushPromises()
      expect(net.fake.to(TEMPO)).toHaveLength(i)
      await form.trigger('click')
      expect(rowsOf(w)).toHaveLength(5)
    }
    expect(net.fake.to(UNIVERSAL)).toHaveLength(1)
  })

  it('a page for another order never shows the record of the order opened before, in each slot', async () => {
    for (const [page, path] of [
      [CorporateEquityCompliance, DRAFT],
      [FilingGuidance, UNIVERSAL],
      [OnlineVideoLectures, LECTURE],
    ] as const) {
      await open(page, path, { ...full, consult_id: 7100 })
      net.fake.answer(path, () => new Promise(() => undefined))
      const h = mountInPage(page, { query: { id: '7201' } })
      h.load()
      await flushPromises()
      expect(h.wrapper.find('.workorder-details-card__title').text()).toBe('')
      expect(h.wrapper.find('.qor-setps__step.is-current').text()).toContain('填写信息')
    }
  })
})
