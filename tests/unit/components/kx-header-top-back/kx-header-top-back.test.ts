/*
 * Checks the page header's top padding and that a fixed header, which leaves the normal page flow,
 * puts a spacer of equal height in its place so the content below does not slide under it.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import KxHeaderTopBack from '@/components/kx-header-top-back/kx-header-top-back.vue'

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => vi.useRealTimers())

describe('kx-header-top-back', () => {
  it.each([
    [true, true],
    [false, false],
  ])('isFixed %s: fixed box %s, with a spacer as high as the box', async (isFixed, spacer) => {
    // With boxHeight 0 the expected 50px is just the top padding, 44 + 6, for the box and the
    // spacer alike.
    const w = mount(KxHeaderTopBack, {
      props: { isFixed, boxHeight: 0, paddingTop: 6 },
      slots: { default: '<b>head</b>' },
    })
    await w.vm.$nextTick()
    expect(w.find('b').text()).toBe('head')
    const box = w.find('.kx-header-top-back__box').element as HTMLElement
    expect(box.style.paddingTop).toBe('50px') // status bar 0 + 44, plus 6
    expect((w.find('.kx-header-top-back').element as HTMLElement).style.position).toBe(isFixed ? 'fixed' : '')
    const s = w.find('.kx-header-top-back__spacer')
    expect(s.exists()).toBe(spacer)
    if (spacer) expect((s.element as HTMLElement).style.height).toBe('50px')
  })
})
