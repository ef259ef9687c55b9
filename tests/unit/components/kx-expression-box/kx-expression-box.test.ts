/*
 * Covers the two ways a tapped emoji leaves the panel: written into the chat store's input text at
 * the stored selection, or, with isInput, emitted to the parent with the store left alone.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import KxExpressionBox from '@/components/kx-expression-box/kx-expression-box.vue'
import { useTimStore } from '@/core/stores/timStore'

beforeEach(() => setActivePinia(createPinia()))

describe('the emoji panel', () => {
  it('offers the 44 emoji in their order', () => {
    const items = mount(KxExpressionBox)
      .findAll('.kx-expression-box__item')
      .map((b) => b.text())
    expect(items).toHaveLength(44)
    // codePointAt reads a whole emoji even where it takes two UTF-16 units. Sampling the start, a
    // middle position and the end catches an entry moved across these points.
    expect([items[0], items[38], items[43]].map((e) => e.codePointAt(0)!.toString(16))).toEqual([
      '1f600',
      '270a',
      '1f64f',
    ])
  })

  it('puts a tapped emoji over the stored selection of the chat input and moves the cursor after it', async () => {
    const tim = useTimStore()
    tim.chatMessageInputContent = '合同条款'
    tim.inputSelectedTextRange = { selectionStart: 2, selectionEnd: 4 }
    // The selection 2 to 4 covers the last two characters, so they are replaced and not pushed
    // along. The emoji is two UTF-16 units long, which puts the cursor at 2 + 2 = 4, with start
    // and end equal.
    await mount(KxExpressionBox).findAll('.kx-expression-box__item')[36].trigger('click')
    expect(tim.chatMessageInputContent).toBe('合同👍')
    expect(tim.inputSelectedTextRange).toEqual({ selectionStart: 4, selectionEnd: 4 })
  })

  it('with isInput only hands the emoji on', async () => {
    const tim = useTimStore()
    const w = mount(KxExpressionBox, { props: { isInput: true } })
    await w.findAll('.kx-expression-box__item')[0].trigger('click')
    expect(w.emitted('input')).toEqual([['😀']])
    expect(tim.chatMessageInputContent).toBe('')
  })
})
