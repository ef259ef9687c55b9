import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import QorSubmitButton from '@/components/qor-submit-button/qor-submit-button.vue'

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('qor-submit-button', () => {
  it('shows its default text', () => {
    expect(mount(QorSubmitButton).text()).toBe('提交')
  })

  it('a second tap while the submit runs sends nothing; after it settles a tap submits again', async () => {
    let done!: () => void
    const onSubmit = vi.fn(() => new Promise<void>((r) => (done = r)))
    const onClick = vi.fn()
    const w = mount(QorSubmitButton, { props: { text: '登录', onSubmit, onClick } })
    await w.trigger('click')
    await w.trigger('click')
    expect(onSubmit).toHaveBeenCalledTimes(1)
    expect(w.find('.van-loading').exists()).toBe(true)
    done()
    await flushPromises()
    await w.trigger('click')
    expect(onSubmit).toHaveBeenCalledTimes(2)
    // The tap made while busy reaches nobody.
    expect(onClick).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('%s: a tap submits nothing', async (_name, props) => {
    const onSubmit = vi.fn()
    const w = mount(QorSubmitButton, { props: { ...props, onSubmit } })
    await w.trigger('click')
    expect(onSubmit).not.toHaveBeenCalled()
  })

  it('takes its style classes', () => {
    expect(mount(QorSubmitButton, { props: { classList: ['a', 'b'] } }).classes()).toEqual(
      expect.arrayContaining(['a', 'b']),
    )
  })
})
