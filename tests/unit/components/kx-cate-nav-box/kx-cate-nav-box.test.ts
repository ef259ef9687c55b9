/*
 * Checks that the navigation box takes its highlight from tabCurrent once, at mounting, and from
 * then on moves it by taps, which it also reports to the parent.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import KxCateNavBox from '@/components/kx-cate-nav-box/kx-cate-nav-box.vue'

const list = [
  { title: '未购买服务', value: 1 },
  { title: '已购买服务', value: 2 },
]
/**
 * Collects the texts of all highlighted entries, so comparing with a one-item array also proves
 * that no second entry is highlighted.
 */
const active = (w: ReturnType<typeof mount>) => w.findAll('.kx-cate-nav-box__item--active').map((b) => b.text())

describe('kx-cate-nav-box', () => {
  it('highlights the starting entry, moves on a tap and reports the tapped entry', async () => {
    const w = mount(KxCateNavBox, { props: { list, tabCurrent: 1, className: ['center'] } })
    expect(w.classes()).toContain('center')
    expect(active(w)).toEqual(['未购买服务'])
    await w.findAll('button')[1].trigger('click')
    expect(active(w)).toEqual(['已购买服务'])
    // The outer array holds the events and the inner one their arguments: one event, carrying the
    // whole entry and not just its value.
    expect(w.emitted('tapChange')).toEqual([[list[1]]])
  })

  it('does not follow a later change of its starting value', async () => {
    const w = mount(KxCateNavBox, { props: { list, tabCurrent: 1 } })
    await w.setProps({ tabCurrent: 2 })
    expect(active(w)).toEqual(['未购买服务'])
  })
})
