/*
 * Exercises the picker's two sources of a selection: the option at `selectCurrent`, which it takes
 * by itself after a delay, and the user's confirmation in the wheel. Both end in the same
 * `selectChange` event with index and item. The clock is faked, so the tests can stop just before
 * the delay ends.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { Picker } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import PartsPicker from '@/components/parts-picker/parts-picker.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const options = [{ label: '民事立案' }, { label: '执行立案', disable: true }, { label: '其他' }]

describe('parts-picker', () => {
  it('options that arrive after it is shown: the one at selectCurrent is taken 200 ms later, and again when it changes', async () => {
    const w = mount(PartsPicker, { props: { range: [], selectCurrent: 2 } })
    expect(w.find('.qor-picker-row__placeholder').text()).toBe('请选择')
    await w.setProps({ range: options })
    // The delay counts from the arrival of the options: nothing at 199 ms, the event at 200 ms.
    vi.advanceTimersByTime(199)
    expect(w.emitted('selectChange')).toBeUndefined()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(w.emitted('selectChange')).toEqual([[{ index: 2, item: options[2] }]])
    expect(w.find('.qor-picker-row__value').text()).toBe('其他')
    // Index 2 stays the same but its label differs, so the option has to be announced again.
    await w.setProps({ range: [...options.slice(0, 2), { label: '其他文书' }] })
    vi.advanceTimersByTime(200)
    expect(w.emitted('selectChange')?.at(-1)).toEqual([{ index: 2, item: { label: '其他文书' } }])
  })

  it('a choice in the wheel is handed on; a greyed option is not taken', async () => {
    // With -1 no option is preselected, so the events below can come from the wheel alone.
    const w = mount(PartsPicker, { props: { range: options, selectCurrent: -1 }, attachTo: document.body })
    vi.advanceTimersByTime(500)
    expect(w.emitted('selectChange')).toBeUndefined()
    await w.find('.qor-picker-row').trigger('click')
    await flushPromises()
    const picker = w.findComponent(Picker)
    // Index 1 is the option with `disable: true`, so confirming it must emit nothing.
    picker.vm.$emit('confirm', { selectedValues: [1], selectedOptions: [], selectedIndexes: [1] })
    expect(w.emitted('selectChange')).toBeUndefined()
    picker.vm.$emit('confirm', { selectedValues: [0], selectedOptions: [], selectedIndexes: [0] })
    expect(w.emitted('selectChange')).toEqual([[{ index: 0, item: options[0] }]])
    w.unmount()
  })

  it('a choice made before the option at selectCurrent is taken by itself stays', async () => {
    const w = mount(PartsPicker, { props: { range: options, selectCurrent: 0 }, attachTo: document.body })
    await w.find('.qor-picker-row').trigger('click')
    await flushPromises()
    w.findComponent(Picker).vm.$emit('confirm', { selectedValues: [2], selectedOptions: [], selectedIndexes: [2] })
    // The wheel choice came before the clock moved. Running past the delay must not put option 0
    // in its place, so a single event is expected.
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(w.emitted('selectChange')).toEqual([[{ index: 2, item: options[2] }]])
    expect(w.find('.qor-picker-row__value').text()).toBe('其他')
    w.unmount()
  })
})
