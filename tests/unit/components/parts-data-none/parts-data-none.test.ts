/*
 * Mounts the empty-state block once per table row and compares its text and the image address,
 * which is the configured host followed by a fixed path. A last case covers a type the component
 * does not know.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/tenants'
import PartsDataNone from '@/components/parts-data-none/parts-data-none.vue'

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => vi.useRealTimers())

describe('parts-data-none', () => {
  const host = settings.cosStatusUrlDefault
  // `noneText` replaces the wording for `data-none` alone; the other types get a text too, to show
  // that it is ignored, as `file-none` does with 没有记录.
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
    // An undefined text is left out of the props, so 暂无数据 is the component's own default.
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
