// @vitest-environment jsdom
// The sanitiser needs a faithful DOM (see the rich-text view's own test).
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import StepsListColumn from '@/components/steps-list-column/steps-list-column.vue'

describe('steps-list-column', () => {
  it('shows each step title in its colour class and its description as sanitised markup', () => {
    const w = mount(StepsListColumn, {
      props: {
        colorClass: 'blue',
        list: [{ title: '第一步', desc: '<b>下载</b>委托书<img src=x onerror="alert(1)"><script>alert(2)</script>' }],
      },
    })
    expect(w.find('.steps-list-column__title').classes()).toContain('blue')
    const desc = w.find('.steps-list-column__desc')
    expect(desc.find('b').text()).toBe('下载')
    expect(desc.html()).not.toContain('onerror')
    expect(desc.html()).not.toContain('<script')
  })
})
