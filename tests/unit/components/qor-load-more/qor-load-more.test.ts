import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import QorLoadMore from '@/components/qor-load-more/qor-load-more.vue'

describe('load-more line', () => {
  it.each([
    { status: 'more', failed: false, text: '上拉显示更多' },
    { status: 'loading', failed: false, text: '正在加载...' },
    { status: 'noMore', failed: false, text: '没有更多数据了' },
    { status: 'more', failed: true, text: '加载失败，点击重试' },
    { status: 'noMore', failed: true, text: '加载失败，点击重试' },
    // a retry under way shows the load, not the failure
    { status: 'loading', failed: true, text: '正在加载...' },
    // not loaded yet
    { status: '', failed: false, text: '' },
  ] as const)('$status, failed $failed: "$text"', ({ status, failed, text }) => {
    const w = mount(QorLoadMore, { props: { status, failed } })
    expect(w.text()).toBe(text)
    expect(w.find('.van-loading').exists()).toBe(status === 'loading')
  })

  it("takes a caller's text for a state and keeps the others", () => {
    const contentText = { more: '点击加载更多' }
    expect(mount(QorLoadMore, { props: { status: 'more', contentText } }).text()).toBe('点击加载更多')
    expect(mount(QorLoadMore, { props: { status: 'noMore', contentText } }).text()).toBe('没有更多数据了')
    expect(mount(QorLoadMore, { props: { status: 'more', failed: true, contentText } }).text()).toBe(
      '加载失败，点击重试',
    )
  })

  it('offers the retry as a button, and only then', () => {
    expect(mount(QorLoadMore, { props: { status: 'more', failed: true } }).attributes('role')).toBe('button')
    expect(mount(QorLoadMore, { props: { status: 'more' } }).attributes('role')).toBeUndefined()
  })

  it('tells every tap, and a retry only while it shows the failure', async () => {
    const failedLine = mount(QorLoadMore, { props: { status: 'more', failed: true } })
    await failedLine.trigger('click')
    expect(failedLine.emitted('click')).toHaveLength(1)
    expect(failedLine.emitted('retry')).toHaveLength(1)
    for (const props of [{ status: 'more' }, { status: 'loading', failed: true }] as const) {
      const w = mount(QorLoadMore, { props })
      await w.trigger('click')
      expect(w.emitted('click')).toHaveLength(1)
      expect(w.emitted('retry')).toBeUndefined()
    }
  })
})
