import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import QorModelAlert from '@/components/qor-model-alert/qor-model-alert.vue'

const dialog = () => document.body.querySelector<HTMLElement>('.qor-model-alert')
const button = (name: 'confirm' | 'cancel') => document.body.querySelector<HTMLElement>(`.qor-model-alert__${name}`)!

afterEach(() => {
  document.body.innerHTML = ''
})

async function opened(props: Record<string, unknown> = {}) {
  const w = mount(QorModelAlert, { props: { info: '确定提交？', ...props }, attachTo: document.body })
  ;(w.vm as unknown as { open: () => void }).open()
  await flushPromises()
  return w
}
const shown = () => !!dialog() && dialog()!.style.display !== 'none'

describe('qor-model-alert', () => {
  it('confirm tells the caller and leaves the dialog open; while it is busy a tap does nothing', async () => {
    const w = await opened()
    expect(dialog()!.textContent).toContain('提示')
    expect(dialog()!.textContent).toContain('确定提交？')
    button('confirm').click()
    await flushPromises()
    expect(w.emitted('confirmSubmit')).toHaveLength(1)
    expect(shown()).toBe(true)
    ;(w.vm as unknown as { setConfirmLoading: (on: boolean) => void }).setConfirmLoading(true)
    await flushPromises()
    button('confirm').click()
    expect(w.emitted('confirmSubmit')).toHaveLength(1)
  })

  it('cancel closes the dialog and then tells the caller', async () => {
    const w = await opened({ cancelText: '再想想', confirmText: '提交' })
    expect(button('cancel').textContent).toContain('再想想')
    button('cancel').click()
    await flushPromises()
    expect(w.emitted('cancelSubmit')).toHaveLength(1)
    expect(shown()).toBe(false)
  })

  it.each([
    [false, 'confirm'],
    [true, 'cancel'],
  ] as const)('isCancelBlue %s makes the %s button the blue one', async (isCancelBlue, blue) => {
    await opened({ isCancelBlue })
    expect(button(blue).classList.contains('van-button--primary')).toBe(true)
    expect(button(blue === 'confirm' ? 'cancel' : 'confirm').classList.contains('van-button--primary')).toBe(false)
  })
})
