import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
const shell = vi.hoisted(() => ({ redirectTo: vi.fn(async () => ({ ok: true, errMsg: '' })) }))
vi.mock('@/shell', async () => (await import('../../../../helpers/fakeNetwork')).shellOnFakeNetwork(net, shell))

import ContractReviewIndex from '@/pagesA/workbench/contract-review/components/contract-review-index.vue'
import PartsUploadsFileButton from '@/components/parts-uploads-file-button/parts-uploads-file-button.vue'
import { API_PATHS } from '@/middleware/paths'
import { mountInPage } from '../../../../helpers/fakePage'

const ADD = API_PATHS.contractVerificationAddApi
const uploaded = (id: number) => ({ file_id: id, resource_id: id, uploadStatus: 'error', filename: `${id}.docx` })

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
  it('draws the review note and the contract upload, not required, with the quota in 份', async () => {
    net.fake.answer(API_PATHS.generalPretreatmentApi, {
      error_code: '0',
      data: { service_surplus: [{ consult_type: 1, total: 10, surplus: 8 }] },
    })
    const page = mountInPage(ContractReviewIndex)
    page.load()
    await flushPromises()
    const w = page.wrapper
    expect(w.find('.parts-workbench-header').text()).toContain('常规合同审核')
    expect(w.findAll('.workorder-form-row .parts-workbench-label-box').map((l) => l.text())).toEqual(['合同审核说明'])
    expect(w.find('textarea').attributes('placeholder')).toBe('请输入合同说明或重点审核条款')
    expect(w.find('.van-field__word-limit').text()).toBe('0/500')
    const upload = w.findComponent(PartsUploadsFileButton)
    expect(upload.props()).toMatchObject({ title: '上传合同文件', isRequired: false, fileLimit: 100 })
    expect(w.find('.parts-workbench-hits__text').text()).toBe('剩余份数：8份 (共10份）')
  })

  it.each([
    {
      name: 'an empty form unchanged, without a contact (none was chosen)',
      text: '',
      uploads: [],
      body: { contract_title: '', contract_declare: '', consult_type: 1, customer_attachment: [] },
    },
    {
      name: 'the note and the uploaded files',
      text: '重点审核违约条款',
      uploads: [[uploaded(1), uploaded(2)]],
      body: {
        contract_title: '',
        contract_declare: '重点审核违约条款',
        consult_type: 1,
        customer_attachment: [uploaded(1), uploaded(2)],
      },
    },
    {
      name: 'every file removed again: an empty list, not the earlier files',
      text: '',
      uploads: [[uploaded(1)], []],
      body: { contract_title: '', contract_declare: '', consult_type: 1, customer_attachment: [] },
    },
  ])('sends $name, and hands the same body over when embedded', async ({ text, uploads, body }) => {
    net.fake.answer(ADD, { error_code: '0', data: { id: 9001 } })
    for (const embedded of [false, true]) {
      let index: Index | undefined
      const page = mountInPage(ContractReviewIndex, {
        props: { isExternalInsertion: embedded, ref: (r: unknown) => (index = r as Index) },
      })
      page.load()
      await page.wrapper.find('textarea').setValue(text)
      for (const list of uploads) page.wrapper.findComponent(PartsUploadsFileButton).vm.$emit('uploadSelect', list)
      const handed = index!.submit()
      await flushPromises()
      if (embedded) await expect(handed).resolves.toEqual(body)
      else expect(net.fake.to(ADD).map((c) => c.data)).toEqual([body])
    }
    // the embedded page sent nothing of its own
    expect(net.fake.to(ADD)).toHaveLength(1)
    vi.advanceTimersByTime(500)
    expect(shell.redirectTo.mock.calls).toEqual([[{ url: './details?titleText=&titleIcon=&id=9001' }]])
  })
})
