import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
vi.mock('@/shell', async () => (await import('../../../../helpers/fakeNetwork')).shellOnFakeNetwork(net))

import ContractReviewDetails from '@/pagesA/workbench/contract-review/components/contract-review-details.vue'
import { useWorkbenchFormStore } from '@/stores/workbenchFormStore'
import { API_PATHS } from '@/middleware/paths'
import { mountInPage } from '../../../../helpers/fakePage'

const DETAIL = API_PATHS.contractVerificationDetailApi
const TEMPO = API_PATHS.generalTempoApi
const file = (id: number, filename: string) => ({ resource_id: id, resource_info: { filename, url: `/f/${id}` } })

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

async function openDetails(id: string, record: unknown) {
  // an empty answer here is one that never comes
  net.fake.answer(DETAIL, () => (Object.keys(record as object).length ? record : new Promise(() => undefined)))
  const page = mountInPage(ContractReviewDetails, { query: { id } })
  page.load()
  page.show()
  await flushPromises()
  return page
}
const rowLabels = (page: Awaited<ReturnType<typeof openDetails>>) =>
  page.wrapper.findAll('.workorder-details-row__label').map((l) => l.text())

describe('contract review details page', () => {
  it('loads the order of its address and shows its rows, the opinion and both lawyer files', async () => {
    const page = await openDetails('7101', {
      error_code: '0',
      data: {
        consult_id: 7101,
        title: '销售合同审核',
        consult_no: 'GD1',
        state: 4,
        attachment: { customer_attachment: [file(1, '合同初稿.docx')] },
        consult_type_detail: {
          contract_declare: '重点审核违约条款',
          dispose_suggest: '已审核',
          lawyer_attachment_fix: [file(2, '修改版.docx')],
          lawyer_attachment_clean: [],
        },
      },
    })
    expect(net.fake.to(DETAIL)[0].data).toEqual({ consult_id: 7101 })
    expect(useWorkbenchFormStore().workbenchDetailsPageDataId).toBe(7101)
    const w = page.wrapper
    expect(w.find('.workorder-details-card__title').text()).toBe('销售合同审核')
    expect(rowLabels(page)).toEqual(['合同审核说明', '修改版', '清洁版合同'])
    expect(w.findAll('.workorder-details-row__value')[0].text()).toBe('重点审核违约条款')
    expect(w.findAll('.parts-file-preview__name').map((n) => n.text())).toEqual(['合同初稿.docx', '修改版.docx'])
    // the clean version's list is there but empty
    expect(w.findAll('.parts-file-preview__none').map((n) => n.text())).toEqual(['暂无文件'])
    expect(w.find('.consult-show-evaluate-box').exists()).toBe(false)
  })

  it('a record without attachment or service fields still draws: "-", no files, the opinion box with its heading only', async () => {
    const page = await openDetails('7', { error_code: '0', data: { consult_id: 7, state: 1, title: '' } })
    const w = page.wrapper
    expect(rowLabels(page)).toEqual(['合同审核说明'])
    expect(w.find('.workorder-details-row__value').text()).toBe('-')
    expect(w.find('.parts-file-preview__none').text()).toBe('暂无文件')
    expect(w.find('.parts-workbench-details-dispose-suggest__title').text()).toBe('处理意见')
    expect(w.findAll('.parts-workbench-details-dispose-suggest__row')).toHaveLength(0)
  })

  it('lawyer lists sent as null show no rows', async () => {
    const page = await openDetails('8', {
      error_code: '0',
      data: {
        consult_id: 8,
        state: 3,
        consult_type_detail: { lawyer_attachment_fix: null, lawyer_attachment_clean: null },
      },
    })
    expect(rowLabels(page)).toEqual(['合同审核说明'])
  })

  it('another order opened shows the empty record until its own answer arrives, never the previous one', async () => {
    const first = await openDetails('7101', { error_code: '0', data: { title: '上一单', state: 4 } })
    expect(first.wrapper.find('.workorder-details-card__title').text()).toBe('上一单')
    first.unload()
    const next = await openDetails('7102', { error_code: '0', data: { title: '这一单', state: 1 } })
    expect(next.wrapper.find('.workorder-details-card__title').text()).toBe('这一单')
    next.unload()
    // an answer that never comes: the page shows the empty record
    const waiting = await openDetails('7103', {})
    expect(waiting.wrapper.find('.workorder-details-card__title').text()).toBe('')
    expect(waiting.wrapper.findAll('.qor-setps__step.is-current').map((s) => s.text())).toEqual(['1填写信息'])
  })

  it('" 服务进度 " loads the progress anew each time it is chosen and the form keeps its record', async () => {
    net.fake.answer(TEMPO, { error_code: '0', data: [{ tempo: '已受理', created_at_string: '2024-03-01' }] })
    const page = await openDetails('7101', {
      error_code: '0',
      data: { consult_id: 7101, title: '销售合同审核', state: 1 },
    })
    const tab = (text: string) => page.wrapper.findAll('.workorder-details-page__tab').find((t) => t.text() === text)!
    for (let i = 0; i < 2; i++) {
      await tab('服务进度').trigger('click')
      await flushPromises()
      expect(page.wrapper.find('.details-parts-speed__tempo').text()).toBe('已受理')
      await tab('表单信息').trigger('click')
      await flushPromises()
      expect(page.wrapper.find('.details-parts-speed').exists()).toBe(false)
    }
    expect(net.fake.to(TEMPO).map((c) => c.data)).toEqual([{ consult_id: 7101 }, { consult_id: 7101 }])
    expect(page.wrapper.find('.workorder-details-card__title').text()).toBe('销售合同审核')
    expect(net.fake.to(DETAIL)).toHaveLength(1)
  })
})
