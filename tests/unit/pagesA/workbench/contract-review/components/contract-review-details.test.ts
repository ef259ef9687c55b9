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
import { attachedFile as file } from '../../../../helpers/attachedFile'

const DETAIL = API_PATHS.contractVerificationDetailApi

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

async function openDetails(data: unknown, embedded = false) {
  net.fake.answer(DETAIL, { error_code: '0', data })
  if (embedded)
    useWorkbenchFormStore().getContractVerificationDraftingDetailData.info = {
      ...(data as object),
      service_type: '2801',
    } as never
  const page = mountInPage(ContractReviewDetails, { query: { id: '7101' }, props: { isExternalInsertion: embedded } })
  page.load()
  page.show()
  await flushPromises()
  return page.wrapper
}

describe('contract review details page', () => {
  it.each([
    {
      name: 'the note, the customer file, the opinion and both lawyer rows (an empty list keeps its row)',
      record: {
        title: '销售合同审核',
        state: 4,
        attachment: { customer_attachment: [file(1, '合同初稿.docx')] },
        consult_type_detail: {
          contract_declare: '重点审核违约条款',
          dispose_suggest: '已审核',
          lawyer_attachment_fix: [file(2, '修改版.docx')],
          lawyer_attachment_clean: [],
        },
      },
      rows: ['合同审核说明', '修改版', '清洁版合同'],
      note: '重点审核违约条款',
      files: ['合同初稿.docx', '修改版.docx'],
      none: ['暂无文件'],
      opinion: ['已审核'],
    },
    {
      name: 'a record without attachment or service fields: "-", no files, the opinion box with its heading only',
      record: { state: 1, title: '' },
      rows: ['合同审核说明'],
      note: '-',
      files: [],
      none: ['暂无文件'],
      opinion: [],
    },
    {
      name: 'lawyer lists sent as null: no rows for them',
      record: { state: 3, consult_type_detail: { lawyer_attachment_fix: null, lawyer_attachment_clean: null } },
      rows: ['合同审核说明'],
      note: '-',
      files: [],
      none: ['暂无文件'],
      opinion: [],
    },
    {
      name: 'a note that came as a number: its text',
      record: { state: 1, consult_type_detail: { contract_declare: 2024 } },
      rows: ['合同审核说明'],
      note: '2024',
      files: [],
      none: ['暂无文件'],
      opinion: [],
    },
  ])('draws $name, standalone and embedded alike', async (c) => {
    for (const embedded of [false, true]) {
      const w = await openDetails(c.record, embedded)
      expect(w.find('.parts-workbench-header').text()).toContain('常规合同审核')
      expect(w.find('.workorder-details-card__title').text()).toBe(c.record.title ?? '')
      expect(w.findAll('.workorder-details-row__label').map((l) => l.text())).toEqual(c.rows)
      expect(w.find('.workorder-details-row__value').text()).toBe(c.note)
      expect(w.findAll('.parts-file-preview__name').map((n) => n.text())).toEqual(c.files)
      expect(w.findAll('.parts-file-preview__none').map((n) => n.text())).toEqual(c.none)
      expect(w.find('.parts-workbench-details-dispose-suggest__title').text()).toBe('处理意见')
      expect(
        w.findAll('.parts-workbench-details-dispose-suggest__row').map((r) => r.text().replace('处理意见', '')),
      ).toEqual(c.opinion)
    }
    // the record came from the detail call once, for the page that was not embedded
    expect(net.fake.to(DETAIL).map((call) => call.data)).toEqual([{ consult_id: 7101 }])
  })
})
