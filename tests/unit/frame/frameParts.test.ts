/*
 * Checks small shared interface parts by what they show: components are mounted and judged on
 * their text, picture address and inline styles, while composables are called directly and judged
 * on their refs and callbacks. Store values are written before mounting, so the first render
 * already sees them. The scroll composable needs a page to register on and gets a fake one, driven
 * by hand. The dialog cases replace the clock, which lets them tell what happens at once from what
 * happens after a delay.
 */
import { effectScope } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { runInPage } from '../helpers/pageHarness'
import { settings } from '@/config/tenants'
import { useUserStore, DEFAULT_WORK_TIME } from '@/stores/userStore'
import { useTimStore } from '@/core/stores/timStore'
import { actionPrisonScrollHooks } from '@/hooks/actionPrisonScrollHooks'
import { dialogHooks } from '@/hooks/dialogHooks'
import PartsDataNone from '@/components/parts-data-none/parts-data-none.vue'
import NotifyFloatingLayer from '@/components/notify-floating-layer/notify-floating-layer.vue'
import KxHeaderTopBack from '@/components/kx-header-top-back/kx-header-top-back.vue'

// The sanitised text view loads on first use; its code is there before these cases.
beforeAll(() => import('@/shell/RichText.vue'))

// The notify cases write a working time and a group type into the stores; a new Pinia for each
// test keeps those values out of the next one.
beforeEach(() => setActivePinia(createPinia()))
// The dialog cases switch to fake timers and don't switch back themselves.
afterEach(() => vi.useRealTimers())

describe('parts-data-none', () => {
  const host = settings.cosStatusUrlDefault
  it.each([
    ['services-none', 'x', '暂无服务', '/website/images/datanone/services-data-none.png'],
    ['data-none', undefined, '暂无数据', '/website/images/datanone/data-none.png'],
    ['data-none', '没有记录', '没有记录', '/website/images/datanone/data-none.png'],
    ['message-none', 'x', '暂无消息', '/website/images/datanone/message-none.png'],
    ['wangluo-none', 'x', '暂无网络', '/website/images/datanone/wangluo-none.png'],
    ['file-none', '没有记录', '暂无文件', '/website/images/datanone/file-none.png'],
    ['taocan-none', 'x', '暂无套餐', '/website/images/datanone/taocan-none.png'],
    ['data-none_V2', 'x', '', '/website/m-v2/images/%E6%9A%82%E6%97%A0%E6%95%B0%E6%8D%AENone.png'],
  ])('type %s with text %s shows "%s"', (type, noneText, text, picture) => {
    // An undefined `noneText` is left out of the props altogether, so the second row tests the
    // component's own default. Only the `data-none` rows show a passed text: `file-none` given
    // 没有记录 still shows 暂无文件.
    const w = mount(PartsDataNone, { props: { type, ...(noneText ? { noneText } : {}) } })
    expect(w.text()).toBe(text)
    expect(w.find('img').attributes('src')).toBe(host + picture)
  })

  it('an unknown type renders an empty block', () => {
    const w = mount(PartsDataNone, { props: { type: 'nothing-like-it' } })
    expect(w.find('.parts-data-none').exists()).toBe(true)
    expect(w.find('img').exists()).toBe(false)
    expect(w.text()).toBe('')
  })
})

describe('notify-floating-layer', () => {
  it.each([
    ['its own content', '自定义', 0, '', '自定义'],
    ['the working time by default', '', 0, '', DEFAULT_WORK_TIME],
    ['the company working time', '', 0, '9:00-17:00', '9:00-17:00'],
    [
      'the read-only note in a WeChat history chat',
      '',
      3,
      '9:00-17:00',
      '本群为客户微信+启澜企业微信群的历史聊天消息，仅支持查看，暂不支持发送新消息。',
    ],
  ])('shows %s', async (_, content, groupType, workTime, text) => {
    const user = useUserStore()
    // Spreading keeps the other user and company fields and replaces `work_time` alone. When both
    // this and `content` are empty, the default working time is expected.
    user.userInfo = { ...user.userInfo, company: { ...user.userInfo.company, work_time: workTime } }
    const tim = useTimStore()
    tim.getGroupChatInfoData.list = { ...tim.getGroupChatInfoData.list, group_chat_type: groupType }
    const w = mount(NotifyFloatingLayer, { props: { content } })
    await flushPromises()
    expect(w.text()).toBe(text)
  })

  // A top of 50 becomes 49px, but -2 gives -1px, not -3px. With `isFiexd` false the given 50 has
  // no effect and the result is again -1px.
  it.each([
    [{ top: 50 }, 'fixed', '49px'],
    [{ top: -2 }, 'fixed', '-1px'],
    [{ top: 50, isFiexd: false }, 'absolute', '-1px'],
  ])('with %o is placed %s at %s', (props, position, top) => {
    const style = (mount(NotifyFloatingLayer, { props }).element as HTMLElement).style
    expect([style.position, style.top]).toEqual([position, top])
  })
})

describe('kx-header-top-back', () => {
  it.each([
    [true, true],
    [false, false],
  ])('isFixed %s: fixed box %s, with a spacer as high as the box', async (isFixed, spacer) => {
    // `boxHeight` is 0, yet the spacer must still come out at 50px, matching the box's padding.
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
    // The spacer is read only when expected, because taking `element` from a failed `find` throws.
    if (spacer) expect((s.element as HTMLElement).style.height).toBe('50px')
  })
})

describe('actionPrisonScrollHooks', () => {
  // Ten still counts as the top and eleven doesn't. The two-step rows show that the last position
  // decides: 200 then 5 turns transparent again, while a negative position after 200 leaves the
  // header white.
  it.each([
    [[0], 'transparent', '#fff'],
    [[10], 'transparent', '#fff'],
    [[11], '#fff', '#000'],
    [[200, 5], 'transparent', '#fff'],
    [[200, -30], '#fff', '#000'],
  ])('after scrolling to %o the header is %s with %s text', (tops, bg, color) => {
    const h = runInPage(() => actionPrisonScrollHooks())
    for (const scrollTop of tops) h.scroll({ scrollTop })
    expect([h.result.headBg.value, h.result.textColor.value]).toEqual([bg, color])
  })
})

describe('dialogHooks', () => {
  it('open sets the flag and calls the option at once, and opens the popup 50 ms later', () => {
    // The clock must be replaced before `open` schedules anything, or the delayed call would run
    // on real time.
    vi.useFakeTimers()
    const onOpen = vi.fn()
    const popup = { open: vi.fn(), close: vi.fn() }
    const d = dialogHooks<{ id: number }>({ open: onOpen })
    d.dialogVisibleRef.value = popup
    d.open({ id: 7 })
    expect(d.dialogVisible.value).toBe(true)
    expect(onOpen).toHaveBeenCalledWith({ id: 7 })
    // Stopping at 49 ms and then adding 1 pins the delay to exactly 50 ms.
    vi.advanceTimersByTime(49)
    expect(popup.open).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(popup.open).toHaveBeenCalledTimes(1)
  })

  it('close calls the option at once, clears the flag on the next turn and closes the popup 50 ms later', () => {
    vi.useFakeTimers()
    const onClose = vi.fn()
    const popup = { open: vi.fn(), close: vi.fn() }
    const d = dialogHooks({ dialogVisible: true, close: onClose })
    d.dialogVisibleRef.value = popup
    d.close()
    expect(onClose).toHaveBeenCalledTimes(1)
    expect(d.dialogVisible.value).toBe(true)
    // Advancing by 0 runs only the timers already due, which separates clearing the flag from the
    // later closing of the popup.
    vi.advanceTimersByTime(0)
    expect(d.dialogVisible.value).toBe(false)
    expect(popup.close).not.toHaveBeenCalled()
    vi.advanceTimersByTime(50)
    expect(popup.close).toHaveBeenCalledTimes(1)
  })

  it('asks nothing of its popup once its scope is gone', () => {
    vi.useFakeTimers()
    const popup = { open: vi.fn(), close: vi.fn() }
    // A bare effect scope stands in for a component's lifetime. Both calls are queued before it
    // stops, so running all timers afterwards proves that neither reaches the popup.
    const scope = effectScope()
    const d = scope.run(() => dialogHooks())!
    d.dialogVisibleRef.value = popup
    d.open(undefined)
    d.close()
    scope.stop()
    vi.runAllTimers()
    expect(popup.open).not.toHaveBeenCalled()
    expect(popup.close).not.toHaveBeenCalled()
  })

  it('works without a bound popup', () => {
    vi.useFakeTimers()
    const d = dialogHooks()
    expect(d.dialogVisible.value).toBe(false)
    d.open(undefined)
    d.close()
    // Fake timers run their callbacks inside this call, so an error from a missing popup would
    // surface here.
    expect(() => vi.runAllTimers()).not.toThrow()
    expect(d.dialogVisible.value).toBe(false)
  })
})
