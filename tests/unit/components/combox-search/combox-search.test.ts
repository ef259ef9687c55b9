import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ComboxSearch from '@/components/combox-search/combox-search.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const candidates = [{ name: '杭州示例科技' }, { name: '上海示例' }, { name: '杭州贸易' }]
const mountBox = (props: Record<string, unknown> = {}) =>
  mount(ComboxSearch, { props: { candidates, isJSON: true, keyName: 'name', ...props }, attachTo: document.body })

async function type(wrapper: ReturnType<typeof mountBox>, text: string) {
  const input = wrapper.find('input')
  await input.setValue(text)
  await input.trigger('focus')
  vi.advanceTimersByTime(100)
  await flushPromises()
}

describe('comboxSearch', () => {
  it('reports each edit on the next turn and lists the names that hold the text; a pick gives the full-list position', async () => {
    const box = mountBox()
    await type(box, '杭州')
    expect(box.emitted('input')).toEqual([['杭州']])
    const rows = box.findAll('.combox-search__row')
    expect(rows.map((r) => r.text())).toEqual(['杭州示例科技', '杭州贸易'])
    await rows[1].trigger('click')
    expect(box.emitted('getValue')).toEqual([[2]])
    expect((box.find('input').element as HTMLInputElement).value).toBe('杭州贸易')
    expect(box.find('.combox-search__list').exists()).toBe(false)
    // the pick is no edit: the owner fetches nothing for it
    expect(box.emitted('input')).toHaveLength(1)
    box.unmount()
  })

  it('opening one list closes the open list of another box; a box gone no longer listens', async () => {
    const a = mountBox()
    const b = mountBox()
    await type(a, '示例')
    expect(a.find('.combox-search__list').exists()).toBe(true)
    await type(b, '上海')
    expect(b.find('.combox-search__list').exists()).toBe(true)
    expect(a.find('.combox-search__list').exists()).toBe(false)
    b.unmount()
    await type(a, '杭州')
    expect(a.find('.combox-search__list').exists()).toBe(true)
    a.unmount()
  })

  it('a text that matches nothing shows the empty box, whose refresh asks for the same text again', async () => {
    const box = mountBox()
    await type(box, '北京')
    expect(box.find('.reset-button-info').text()).toContain('查无此客户')
    await box.find('.reset-button-info__button').trigger('click')
    expect(box.emitted('input')).toEqual([['北京'], ['北京']])
    // its spinner runs 1500 ms
    expect(box.find('.reset-button-info__button').exists()).toBe(false)
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(box.find('.reset-button-info__button').exists()).toBe(true)
    box.unmount()
  })

  it('while candidates load a spinner shows instead of the empty box; the clear button empties and closes', async () => {
    const box = mountBox({ candidates: [], listLoading: true })
    await type(box, '杭州')
    expect(box.find('.kx-info-loading-box').exists()).toBe(true)
    expect(box.find('.reset-button-info').exists()).toBe(false)
    await box.find('.combox-search__clear').trigger('click')
    expect(box.emitted('input')?.at(-1)).toEqual([''])
    expect(box.find('.combox-search__list').exists()).toBe(false)
    box.unmount()
  })

  it('multi-choice: chosen positions in order make the text; a second tap takes one back', async () => {
    const box = mountBox({ isCheckBox: true, isDisabledFilter: true, initValue: [1] })
    expect((box.find('input').element as HTMLInputElement).value).toBe('上海示例 ')
    await box.find('.combox-search__arrow').trigger('click')
    await box.findAll('.combox-search__row')[0].trigger('click')
    expect(box.emitted('getValue')?.at(-1)).toEqual([[0, 1]])
    expect((box.find('input').element as HTMLInputElement).value).toBe('杭州示例科技 上海示例 ')
    await box.findAll('.combox-search__row')[1].trigger('click')
    expect(box.emitted('getValue')?.at(-1)).toEqual([[0]])
    box.unmount()
  })

  it('without filtering the list closes 500 ms after the input loses focus', async () => {
    const box = mountBox({ isDisabledFilter: true })
    await type(box, '')
    expect(box.findAll('.combox-search__row')).toHaveLength(3)
    await box.find('input').trigger('blur')
    vi.advanceTimersByTime(499)
    await flushPromises()
    expect(box.find('.combox-search__list').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(box.find('.combox-search__list').exists()).toBe(false)
    box.unmount()
  })
})
