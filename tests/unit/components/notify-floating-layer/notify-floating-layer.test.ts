/*
 * Covers the notice bar's choice of text, taken from its content prop, the chat group type and the
 * company's working time, and then its position as computed from top and isFiexd.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useUserStore, DEFAULT_WORK_TIME } from '@/stores/userStore'
import { useTimStore } from '@/core/stores/timStore'
import NotifyFloatingLayer from '@/components/notify-floating-layer/notify-floating-layer.vue'

// The sanitised text view loads on first use; its code is there before these cases.
beforeAll(() => import('@/shell/RichText.vue'))

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => vi.useRealTimers())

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
    // Spreading the existing objects replaces the working time alone and keeps the other user and
    // company fields the component may read.
    user.userInfo = { ...user.userInfo, company: { ...user.userInfo.company, work_time: workTime } }
    const tim = useTimStore()
    tim.getGroupChatInfoData.list = { ...tim.getGroupChatInfoData.list, group_chat_type: groupType }
    const w = mount(NotifyFloatingLayer, { props: { content } })
    await flushPromises()
    expect(w.text()).toBe(text)
  })

  // A fixed bar sits one pixel above the given top, so 50 becomes 49px, while -2 gives -1px and
  // not -3px. When isFiexd is false the given 50 has no effect and the bar is placed at -1px.
  it.each([
    [{ top: 50 }, 'fixed', '49px'],
    [{ top: -2 }, 'fixed', '-1px'],
    [{ top: 50, isFiexd: false }, 'absolute', '-1px'],
  ])('with %o is placed %s at %s', (props, position, top) => {
    const style = (mount(NotifyFloatingLayer, { props }).element as HTMLElement).style
    expect([style.position, style.top]).toEqual([position, top])
  })
})
