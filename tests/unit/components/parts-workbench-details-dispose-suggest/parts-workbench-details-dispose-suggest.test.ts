import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import PartsWorkbenchDetailsDisposeSuggest from '@/components/parts-workbench-details-dispose-suggest/parts-workbench-details-dispose-suggest.vue'
import { provideConsultInfo } from '@/hooks/workorderInjections'

const FILE = { resource_id: 1, resource_info: { filename: '审核意见.pdf', url: 'u', fileType: 'pdf' } }

/** The box inside a details form that provides its record. */
function mountBox(
  props: Record<string, unknown>,
  info: Record<string, unknown> = { consult_type: 1, consult_type_detail: {} },
) {
  const Form = defineComponent({
    setup() {
      provideConsultInfo(info)
      return () =>
        h(PartsWorkbenchDetailsDisposeSuggest, props, { bottom: () => h('p', { class: 'slot-bottom' }, '律师文件') })
    },
  })
  return mount(Form)
}
const labels = (w: ReturnType<typeof mountBox>) =>
  w.findAll('.parts-workbench-details-dispose-suggest__label').map((l) => l.text())

describe('parts-workbench-details-dispose-suggest', () => {
  it.each([
    ['no opinion and no files: nothing', { disposeSuggest: '', fileUrl: [] }, null],
    ['files given as a text other than "none": nothing', { fileUrl: 'x' }, null],
    ['"none": the card with only its slot', { fileUrl: 'none' }, []],
    ['an opinion', { disposeSuggest: '已处理' }, ['处理意见']],
    ['an opinion and files', { disposeSuggest: '已处理', fileUrl: [FILE] }, ['处理意见', '文件']],
  ])('%s', (_n, props, rows) => {
    const w = mountBox(props)
    expect(w.find('.parts-workbench-details-dispose-suggest').exists()).toBe(rows !== null)
    if (rows === null) return
    expect(labels(w)).toEqual(rows)
    expect(w.find('.slot-bottom').exists()).toBe(true)
  })

  it.each([
    ['a lawyer visit with an opinion shows the visit time first', 37, '已上门', ['上门时间', '处理意见']],
    ['a lawyer visit without an opinion shows no visit time', 38, '', []],
    ['another service shows no visit time', 1, '已处理', ['处理意见']],
  ])('%s', (_n, type, disposeSuggest, rows) => {
    const w = mountBox(
      { disposeSuggest, fileUrl: 'none' },
      { consult_type: type, consult_type_detail: { lawyer_visit_time: '2024-03-22 14:30' } },
    )
    expect(labels(w)).toEqual(rows)
    if (rows.includes('上门时间')) expect(w.text()).toContain('2024-03-22 14:30')
  })
})
