// @vitest-environment jsdom
// The sanitiser needs a faithful DOM (happy-dom keeps <script> through it), as in a browser.
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../../helpers/fakeNetwork'

/**
 * Created through vi.hoisted because the mock factory below is lifted above ordinary declarations
 * and needs this object when it runs.
 */
const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
/**
 * Spies that stand in for the shell's own toast and modal. The modal answers as cancelled, so a
 * download question ends there and no download is confirmed.
 */
const shell = vi.hoisted(() => ({
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
}))
vi.mock('@/shell', async () => (await import('../../../../helpers/fakeNetwork')).shellOnFakeNetwork(net, shell))

import WorkorderIndex from '@/pagesA/workbench/v2/components/workorder-index.vue'
import { API_PATHS } from '@/middleware/paths'
import { mountInPage } from '../../../../helpers/fakePage'

const ADD = API_PATHS.universalFormAddApi
/**
 * One help text mixing what must survive (a bold tag, line breaks) with what must not (an image
 * with an event handler, a script element), so a single render checks both sides.
 */
const HOSTILE =
  '请提供<b>名称</b>。<img src="x" onerror="window.__ran=1"><script>window.__ran=1</script>\n\n两周内完成。'

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  // Set again for each test, after the reset. Type 19 is the one type with help text and
  // templates, and its second template has an empty url to reach the branch without a link.
  net.fake.answer(
    API_PATHS.generalPretreatmentApi,
    net.fake.ok({
      service_surplus: [{ consult_type: 19, total: 5, surplus: 3 }],
      type_infos: [
        {
          value: '19',
          remark: HOSTILE,
          template_urls: [
            { name: '民事起诉状模板.docx', url: 'https://cdn.example.com/t/complaint.docx' },
            { name: '证据清单模板.docx', url: '' },
          ],
        },
      ],
    }),
  )
  // mockClear forgets the recorded calls but keeps the implementation, so showModal still resolves
  // as cancelled in the next test.
  shell.showToast.mockClear()
  shell.showModal.mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

async function mountIndex(workOrderType?: string) {
  // Without a key the prop is left out altogether, which lets the component's own default apply;
  // the table's third case expects that to be the trademark service.
  const h = mountInPage(WorkorderIndex, { props: workOrderType === undefined ? {} : { workOrderType } })
  h.load()
  h.show()
  await flushPromises()
  return h.wrapper
}

describe('the generic order page', () => {
  // The list of placeholders also fixes the number of text areas: two for litigation, one for the
  // other cases. The long second placeholder is matched by its beginning.
  it.each([
    ['litigation_case_agency', '诉讼案件代理', ['请对案件详情进行描述', expect.stringMatching(/^请写清楚具体要求/)]],
    ['software_copyright_declaration_drafting', '软件著作申报', ['请描述您想申报的软件著作内容']],
    [undefined, '商标注册服务', ['请描述需要注册什么样的商标']],
  ])('%s: its header and text areas', async (key, title, placeholders) => {
    const wrapper = await mountIndex(key)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(title)
    expect(wrapper.findAll('textarea').map((t) => t.attributes('placeholder'))).toEqual(placeholders)
  })

  // The form is submitted untouched, so the missing attachment is the first complaint shown. The
  // empty call list proves that validation ended the submit before any request was made.
  it('wants a file: "请上传附件", and nothing is posted', async () => {
    const wrapper = await mountIndex('litigation_case_agency')
    await wrapper.find('.qor-submit-button').trigger('click')
    await flushPromises()
    expect(shell.showToast).toHaveBeenCalledWith({ title: '请上传附件', icon: 'none' })
    expect(net.fake.to(ADD)).toEqual([])
  })

  it("shows the type's help text as rich text with its breaks and nothing that runs, and the template files with their download", async () => {
    const wrapper = await mountIndex('litigation_case_agency')
    const help = wrapper.find('.workorder-form-submit__help')
    expect(help.find('b').text()).toBe('名称')
    expect(help.findAll('script')).toHaveLength(0)
    // One pair for the one image: the element stays in the output, but both its handler and its
    // src are gone. A second image or a surviving attribute would change this list.
    expect(help.findAll('img').map((i) => [i.attributes('onerror'), i.attributes('src')])).toEqual([
      [undefined, undefined],
    ])
    // The newlines of the source text have to reach the page as br elements, since plain newlines
    // would collapse in HTML.
    expect(help.find('.workorder-form-submit__remark').html()).toContain('<br>两周内完成。')
    expect(wrapper.findAll('.file-list__name').map((n) => n.text())).toEqual([
      '民事起诉状模板.docx',
      '证据清单模板.docx',
    ])
    // The buttons follow the order of template_urls: the first file has a url and leads to the
    // question, the second has an empty one and leads straight to a toast.
    const [withUrl, without] = wrapper.findAll('.file-list__download')
    await withUrl.trigger('click')
    expect(shell.showModal).toHaveBeenCalledWith({ title: '下载文件', content: '是否下载当前文件？' })
    await without.trigger('click')
    expect(shell.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '无下载文件链接' }))
  })

  it('a type without preparation data shows no help text and no files', async () => {
    // This key stands for type 26, while the prepared data describes type 19 alone, so the lookup
    // finds nothing and the page must still render.
    const wrapper = await mountIndex('special_equity_design')
    expect(wrapper.find('.workorder-form-submit__remark').text()).toBe('')
    expect(wrapper.find('.file-list').exists()).toBe(false)
  })

  it('a key the configuration does not hold shows its empty state', async () => {
    const wrapper = await mountIndex('no_such_service')
    expect(wrapper.find('.workorder-unknown').text()).toContain('未找到该服务')
    // The empty state replaces the form instead of appearing beside it.
    expect(wrapper.find('.workorder-form-card').exists()).toBe(false)
  })
})
