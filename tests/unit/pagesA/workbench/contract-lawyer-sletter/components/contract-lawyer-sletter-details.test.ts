/*
 * Mounts the lawyer letter details page on a fake network and checks the record it draws, the
 * request for more evidence at state 10, and the submit and reload that follow. Answers are
 * registered per API path before the page opens, and the requests are read back from `net.fake`.
 * On its own the page asks for the letter's detail; embedded, it starts from the combined record
 * already in the form store and asks for that record again after an update.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../../helpers/fakeNetwork'

/**
 * Starts as an empty object. Nothing in the tests assigns `fake`, so `shellOnFakeNetwork` has to
 * set it when the mocked shell is first loaded, which must happen before `beforeEach` reads it.
 */
const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
const shell = vi.hoisted(() => ({ showToast: vi.fn() }))
// The helper is imported inside the factory because `vi.mock` runs ahead of the static imports.
vi.mock('@/shell', async () => (await import('../../../../helpers/fakeNetwork')).shellOnFakeNetwork(net, shell))

import ContractLawyerSletterDetails from '@/pagesA/workbench/contract-lawyer-sletter/components/contract-lawyer-sletter-details.vue'
import PartsUploadsFileButton from '@/components/parts-uploads-file-button/parts-uploads-file-button.vue'
import { useWorkbenchFormStore } from '@/stores/workbenchFormStore'
import { API_PATHS } from '@/middleware/paths'
import { mountInPage } from '../../../../helpers/fakePage'
import { attachedFile as file } from '../../../../helpers/attachedFile'

const DETAIL = API_PATHS.issueLawLetterDetailApi
const COMBINED = API_PATHS.substituteWritIssueLawLetterDetailApi
const UPDATE = API_PATHS.issueLawLetterUpdateApi
/**
 * The page passes these fields on as they are, `uploadStatus` included, and adds `attachment_type:
 * 2`.
 */
const uploaded = (id: number) => ({ file_id: id, resource_id: id, uploadStatus: 'error', filename: `${id}.pdf` })

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  shell.showToast.mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

/**
 * The id arrives as the string '7215', as a page query does, while the requests are expected to
 * carry the number 7215. Answers must be registered before this call, because the detail is asked
 * for while the page opens.
 */
async function openDetails(embedded = false, title?: string) {
  const page = mountInPage(ContractLawyerSletterDetails, {
    query: { id: '7215' },
    props: { isExternalInsertion: embedded, title },
  })
  page.load()
  page.show()
  await flushPromises()
  return page.wrapper
}

/**
 * State 10 is the one that opens the evidence card in these tests. Others spread this record and
 * change the state to 1 to make the card go away.
 */
const AT_10 = {
  consult_id: 7215,
  title: '工程款催收律师函',
  state: 10,
  consult_type_detail: { type_string: '催款律师函', write_to: '华建集团', dispose_suggest: '请补充验收单' },
  attachment: { customer_attachment: [file(1, '施工合同.pdf')] },
}

describe('lawyer letter details page', () => {
  // Empty fields give no row: `post_address` and `demand` are '' in the first record and are
  // missing from its labels. An evidence list that is present but empty still draws the 证据材料 row,
  // while a record without `attachment` draws none.
  it.each([
    {
      name: 'a handled long letter: its set rows, the evidence and the opinion with the lawyer file',
      record: {
        title: '商标侵权警告函',
        state: 3,
        consult_type_detail: {
          type_string: '侵权警告函',
          write_to: '鑫达商行',
          post_phone: '0574-1234',
          post_address: '',
          describe: '销售假冒商品',
          demand: '',
          dispose_again_suggest: '已寄出',
        },
        attachment: { customer_attachment: [file(1, '注册证.pdf')], lawyer_attachment: [file(2, '警告函.pdf')] },
      },
      rows: ['函件类型', '致函对象', '邮寄电话', '事情经过', '证据材料'],
      values: ['侵权警告函', '鑫达商行', '0574-1234', '销售假冒商品'],
      files: ['注册证.pdf', '警告函.pdf'],
      opinion: true,
    },
    {
      name: 'a short "0406" letter with an empty evidence list: its kind, its demand, " 暂无文件 "',
      record: {
        state: 1,
        consult_type_detail: { type_string: '律师函（简易）', demand: '停止侵权' },
        attachment: { customer_attachment: [] },
      },
      rows: ['函件类型', '表达诉求', '证据材料'],
      values: ['律师函（简易）', '停止侵权'],
      files: [],
      opinion: false,
    },
    {
      name: 'a record without attachment or service fields: the kind row only, empty, no opinion box',
      record: { state: 0, title: '只有标题' },
      rows: ['函件类型'],
      values: [''],
      files: [],
      opinion: false,
    },
  ])('draws $name', async (c) => {
    net.fake.answer(DETAIL, { error_code: '0', data: c.record })
    const w = await openDetails(false, '代写法律文书')
    // the header is the service's own, whatever the title
    expect(w.find('.parts-workbench-header').text()).toContain('出具律师函')
    expect(w.findAll('.workorder-details-row__label').map((l) => l.text())).toEqual(c.rows)
    // Stacked rows are left out because their content is not a plain value. The first record has
    // five labels but four values, the missing one being 证据材料, whose files are checked by name
    // below.
    expect(
      w
        .findAll('.workorder-details-row')
        .filter((r) => !r.classes('is-stacked'))
        .map((r) => r.find('.workorder-details-row__value').text()),
    ).toEqual(c.values)
    // The names come in page order, so the customer's evidence stands before the lawyer's file.
    expect(w.findAll('.parts-file-preview__name').map((n) => n.text())).toEqual(c.files)
    expect(w.find('.parts-workbench-details-dispose-suggest').exists()).toBe(c.opinion)
    // The records here have states 3, 1 and 0, none of which asks for more evidence.
    expect(w.find('.contract-lawyer-sletter-details-form__evidence').exists()).toBe(false)
    expect(net.fake.to(DETAIL).map((x) => x.data)).toEqual([{ consult_id: 7215 }])
  })

  it('at state 10 asks for evidence (or "无"), with the upload and "提交"; no step is current', async () => {
    // The page is opened twice, each time with its own answer: the first shows the lawyer's
    // request as written, the second has an empty one and shows 无.
    for (const [request, shown] of [
      ['请补充验收单', '请补充验收单'],
      ['', '无'],
    ]) {
      net.fake.answer(DETAIL, {
        error_code: '0',
        data: { ...AT_10, consult_type_detail: { ...AT_10.consult_type_detail, dispose_suggest: request } },
      })
      const w = await openDetails()
      expect(w.find('.contract-lawyer-sletter-details-form__heading').text()).toBe('请上传证据材料')
      expect(w.find('.contract-lawyer-sletter-details-form__request').text()).toBe(shown)
      expect(w.findComponent(PartsUploadsFileButton).props()).toMatchObject({ title: '上传附件', isRequired: true })
      expect(w.find('.qor-submit-button').text()).toBe('提交')
      // At state 10 three steps count as reached, yet none is marked as current.
      expect(w.findAll('.qor-setps__step.is-current')).toHaveLength(0)
      expect(w.findAll('.qor-setps__step.is-reached')).toHaveLength(3)
    }
  })

  it('"提交" sends the marked evidence once, stays busy until the reload answers, then the card is gone', async () => {
    // The first detail request is answered at once; later ones stay open until the test calls
    // their resolver. This relies on the fake network recording a request before it asks for the
    // answer, so the count is already 1 on the first call.
    const reloads: ((v: unknown) => void)[] = []
    net.fake.answer(DETAIL, () =>
      net.fake.to(DETAIL).length === 1 ? { error_code: '0', data: AT_10 } : new Promise((r) => reloads.push(r)),
    )
    net.fake.answer(UPDATE, { error_code: '0', data: {} })
    const w = await openDetails()
    // The event stands in for a finished upload, so no file is picked or sent.
    w.findComponent(PartsUploadsFileButton).vm.$emit('uploadSelect', [uploaded(5)])
    const button = w.find('.qor-submit-button')
    await button.trigger('click')
    // The second tap comes before the first update has been settled and must not send the evidence
    // again; one update body is expected below.
    await button.trigger('click')
    await flushPromises()
    expect(net.fake.to(UPDATE).map((x) => x.data)).toEqual([
      { consult_id: 7215, customer_again_attachment: [{ ...uploaded(5), attachment_type: 2 }] },
    ])
    expect(shell.showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'none' })
    expect(net.fake.to(DETAIL)).toHaveLength(2)
    // The update is done but the reload is still open. Ending the busy state here would allow
    // another submit on a record that is out of date.
    expect(w.find('.qor-submit-button').classes()).toContain('van-button--loading')
    // State 1 replaces state 10, which takes away the evidence card and its button.
    reloads[0]({ error_code: '0', data: { ...AT_10, state: 1 } })
    await flushPromises()
    expect(w.find('.contract-lawyer-sletter-details-form__evidence').exists()).toBe(false)
    expect(w.find('.qor-submit-button').exists()).toBe(false)
  })

  it('a reload that leaves the state at 10 ends the busy state; a refused update reloads nothing and keeps the files', async () => {
    net.fake.answer(DETAIL, { error_code: '0', data: AT_10 })
    // A code other than '0' is a refusal. The detail count stays at 1 and the button is free for
    // another try.
    net.fake.answer(UPDATE, { error_code: '30005', error_message: '无需补充', error_tips: '无需补充', data: null })
    const w = await openDetails()
    w.findComponent(PartsUploadsFileButton).vm.$emit('uploadSelect', [uploaded(5)])
    await w.find('.qor-submit-button').trigger('click')
    await flushPromises()
    expect(net.fake.to(DETAIL)).toHaveLength(1)
    expect(w.find('.qor-submit-button').classes()).not.toContain('van-button--loading')
    net.fake.answer(UPDATE, { error_code: '0', data: {} })
    // No new upload event comes before this tap, so an equal second body shows that the refused
    // submit kept the chosen file.
    await w.find('.qor-submit-button').trigger('click')
    await flushPromises()
    expect(net.fake.to(UPDATE).map((x) => x.data.customer_again_attachment)).toEqual([
      [{ ...uploaded(5), attachment_type: 2 }],
      [{ ...uploaded(5), attachment_type: 2 }],
    ])
    expect(net.fake.to(DETAIL)).toHaveLength(2)
    // The reload answers with state 10 again, so the card stays. The busy state must end with the
    // reload itself and not depend on the card going away.
    expect(w.find('.qor-submit-button').classes()).not.toContain('van-button--loading')
  })

  it('embedded: reads the combined record, and a re-upload reloads the combined record too', async () => {
    // The embedded page draws from this stored record without a request of its own. The store has
    // to be filled before mounting, or there would be no title to show.
    useWorkbenchFormStore().getSubstituteWritIssueLawLetterDetailData.info = {
      ...AT_10,
      service_type: '2901',
    } as never
    net.fake.answer(COMBINED, { error_code: '0', data: { ...AT_10, state: 1, service_type: '2901' } })
    const w = await openDetails(true, '代写法律文书')
    expect(w.find('.parts-workbench-header').text()).toContain('出具律师函')
    expect(w.find('.workorder-details-card__title').text()).toBe('工程款催收律师函')
    expect(net.fake.to(DETAIL)).toHaveLength(0)
    await w.find('.qor-submit-button').trigger('click')
    await flushPromises()
    expect(net.fake.to(UPDATE).map((x) => x.data)).toEqual([{ consult_id: 7215, customer_again_attachment: [] }])
    // The single combined request belongs to the reload after the update, as opening the page sent
    // none. Its answer has state 1, so the evidence card goes.
    expect(net.fake.to(COMBINED).map((x) => x.data)).toEqual([{ consult_id: 7215 }])
    expect(w.find('.contract-lawyer-sletter-details-form__evidence').exists()).toBe(false)
  })

  it("opened for another letter, it never shows the previous letter's record", async () => {
    const store = useWorkbenchFormStore()
    // The store still holds letter 7213 while the page opens for 7215, and the detail answer below
    // never arrives. Drawing the store unchecked would show 上一封律师函; the title has to stay empty
    // instead.
    store.getIssueLawLetterDetailData.info = { ...AT_10, consult_id: 7213, title: '上一封律师函' } as never
    net.fake.answer(DETAIL, () => new Promise(() => undefined))
    const w = await openDetails()
    expect(w.find('.workorder-details-card__title').text()).toBe('')
  })
})
