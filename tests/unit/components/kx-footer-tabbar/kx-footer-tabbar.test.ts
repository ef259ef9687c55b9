/*
 * Mounts the tab bar on a fresh footer store and checks that store and props together decide what
 * is drawn: the active prop picks the marked item and its icon, and the store's unread count
 * becomes the badge. Taps are observed through a mocked switchTab, so no real navigation takes
 * place.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useFooterStore } from '@/stores/footerStore'

const switchTab = vi.fn(async (_: { url: string }) => ({ ok: true, errMsg: 'switchTab:ok' }))
// This factory is hoisted above the constant it uses. The arrow function looks switchTab up only
// when called, and the component is imported further down with await, after the constant has its
// value.
vi.mock('@/shell', async () =>
  (await import('../../helpers/shellMock')).shellMock({ switchTab: (o: { url: string }) => switchTab(o) }),
)

const { default: KxFooterTabbar } = await import('@/components/kx-footer-tabbar/kx-footer-tabbar.vue')

beforeEach(() => {
  setActivePinia(createPinia())
  // mockClear forgets the calls but keeps the implementation, so a tap still gets its ok result in
  // the next case.
  switchTab.mockClear()
})

/**
 * Without a name the prop is left out entirely, so the component's own default applies.
 */
const mountBar = (active?: string) => mount(KxFooterTabbar, { props: active ? { active } : {} })
const item = (w: ReturnType<typeof mountBar>, name: string) => w.find(`[data-name="${name}"]`)

const NAMES = ['home', 'legal_classroom', 'my_legal_department', 'notice', 'mine']

describe('kx-footer-tabbar', () => {
  it('draws the five items in tab order with their texts, the centre one raised', () => {
    const w = mountBar('mine')
    const tabs = w.findAll('[data-name]')
    expect(tabs.map((t) => t.attributes('data-name'))).toEqual(NAMES)
    expect(tabs.map((t) => t.text())).toEqual(['首页', '法律课堂', '我的法务部', '消息', '我的'])
    expect(tabs.map((t) => t.classes('is-raised'))).toEqual([false, false, true, false, false])
  })

  it.each(NAMES)('with active "%s" marks only that item and shows its active icon', (active) => {
    const w = mountBar(active)
    const footer = useFooterStore()
    // Going through the whole list also checks the items that must stay unmarked, each of which
    // has to show its plain icon.
    for (const nav of footer.navList) {
      const tab = item(w, nav.name)
      const on = nav.name === active
      expect(tab.classes('van-tabbar-item--active')).toBe(on)
      expect(tab.find('img').attributes('src')).toBe(on ? nav.iconActive : nav.icon)
    }
  })

  it('marks "home" when no item is named', () => {
    expect(item(mountBar(), 'home').classes('van-tabbar-item--active')).toBe(true)
  })

  // The cut lies between 99 and 100: 99 is shown as it is and 100 already becomes "99+". Zero and
  // text that is not a number give no badge, even though the dot is switched on.
  it.each([
    [120, '99+'],
    [100, '99+'],
    [99, '99'],
    [5, '5'],
    [0, null],
    ['abc', null],
  ])('an unread count of %s shows the badge %s on "消息"', async (count, badge) => {
    const w = mountBar('mine')
    // The count is set after mounting, so the badge has to follow a store change and not just the
    // state at the first render.
    useFooterStore().setNavListDot(true, count)
    await w.vm.$nextTick()
    // Leaves out the dot variant, so only a badge with text counts as shown.
    const shown = item(w, 'notice').find('.van-badge:not(.van-badge--dot)')
    if (badge === null) expect(shown.exists()).toBe(false)
    else expect(shown.text()).toBe(badge)
    // no other item carries a badge
    expect(w.findAll('.van-badge')).toHaveLength(badge === null ? 0 : 1)
  })

  it.each([
    ['home', '/pages/index/index'],
    ['legal_classroom', '/pages/news/index'],
    ['my_legal_department', '/pages/my_legal_department/index'],
    ['notice', '/pages/im/index'],
  ])('a tap on "%s" switches to %s', async (name, url) => {
    const w = mountBar('mine')
    await item(w, name).trigger('click')
    expect(switchTab).toHaveBeenCalledTimes(1)
    expect(switchTab).toHaveBeenCalledWith({ url })
  })

  it('a tap on its own item switches nowhere', async () => {
    const w = mountBar('mine')
    await item(w, 'mine').trigger('click')
    expect(switchTab).not.toHaveBeenCalled()
  })
})
