import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import QorFixedBottomBar from '@/components/qor-fixed-bottom-bar/qor-fixed-bottom-bar.vue'

const mountBar = (props: Record<string, unknown> = {}) =>
  mount(QorFixedBottomBar, {
    props,
    attrs: { class: 'page__footer' },
    slots: { default: '<button type="button">提交</button>' },
  })

describe('qor-fixed-bottom-bar', () => {
  it('draws its slot in the fixed bar, inside a root that stays in the page and takes the page’s class', () => {
    const w = mountBar()
    const bar = w.find('.qor-fixed-bottom-bar__bar')
    expect(bar.find('button').text()).toBe('提交')
    // the root is the bar's stand-in in the flow: the bar lies within it, and the page's
    // class (its locators and its own variables) lands on it
    expect(w.element.classList).toContain('qor-fixed-bottom-bar')
    expect(w.element.classList).toContain('page__footer')
    expect(bar.element.parentElement).toBe(w.element)
  })

  it.each([
    [{}, true, false],
    [{ space: false }, false, false],
    [{ shadow: true }, true, true],
  ])('with %o it keeps the page clear: %s, shadow: %s', (props, spaced, shadowed) => {
    const w = mountBar(props)
    expect(w.classes('has-space')).toBe(spaced)
    expect(w.find('.qor-fixed-bottom-bar__bar').classes('has-shadow')).toBe(shadowed)
  })
})
