/*
 * Runs the region selector on a fake network that serves a small region tree, or a failure, for
 * `REGION_FILE`. Each test registers the answer before mounting, waits for the fetch, then opens
 * the picker row and looks at the options or at the emitted `changes` event. The options are
 * looked up in the whole document, so the boxes are attached to the body and unmounted at the end.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../helpers/fakeNetwork'

/**
 * Starts empty and is handed to the mock helper, which provides `fake`; read `net.fake` inside
 * hooks and tests, not at module level.
 */
const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
vi.mock('@/shell', async () => (await import('../../helpers/fakeNetwork')).shellOnFakeNetwork(net))

import { Cascader } from 'vant'
import PartsFormAddrSelector from '@/components/parts-form-addr-selector/parts-form-addr-selector.vue'
import { REGION_FILE } from '@/components/parts-form-addr-selector/regionFile'
import { setUserSession } from '@/config/loginRecord'

const node = (label: string, value: string, children?: unknown[]) => ({ label, value, children })
/**
 * Listed out of code order on purpose: 330000 stands before 110000, while the selector is expected
 * to offer 北京市 (110000) first.
 */
const REGIONS = [
  node('浙江省', '330000', [node('杭州市', '330100', [node('西湖区', '330106'), node('滨江区', '330108')])]),
  node('北京市', '110000', [node('北京市', '110100', [node('朝阳区', '110105'), node('东城区', '110101')])]),
]

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('parts-form-addr-selector', () => {
  it('fetches the region file with a plain GET that carries no login, and offers each level by code', async () => {
    // A session exists before the fetch, so the missing `s1` and `s2` headers show that the
    // request leaves the login out, not that there was none to send.
    setUserSession({ session_key: 'sk', jwt: 'jwt-1' })
    net.fake.answer(REGION_FILE, REGIONS)
    const box = mount(PartsFormAddrSelector, { attachTo: document.body })
    await flushPromises()
    const [call] = net.fake.to(REGION_FILE)
    expect(call.method).toBe('GET')
    expect(call.header.s1).toBeUndefined()
    expect(call.header.s2).toBeUndefined()
    await box.find('.qor-picker-row').trigger('click')
    await flushPromises()
    const tabs = () => [...document.querySelectorAll('.van-cascader__option')].map((o) => o.textContent?.trim())
    expect(tabs()).toEqual(['北京市', '浙江省'])
    box.unmount()
  })

  it('a province, a city and a district give their names joined without separator', async () => {
    net.fake.answer(REGION_FILE, REGIONS)
    const box = mount(PartsFormAddrSelector, { attachTo: document.body })
    await flushPromises()
    await box.find('.qor-picker-row').trigger('click')
    await flushPromises()
    const options = [
      { label: '浙江省', value: '330000' },
      { label: '杭州市', value: '330100' },
      { label: '西湖区', value: '330106' },
    ]
    // Emits Vant's `finish` event directly instead of clicking through three levels. The selected
    // options carry `label`, whereas the component must hand them on with `text`.
    box.findComponent(Cascader).vm.$emit('finish', { value: '330106', selectedOptions: options, tabIndex: 2 })
    await flushPromises()
    expect(box.emitted('changes')).toEqual([
      [
        {
          arr: {
            value: [
              { text: '浙江省', value: '330000' },
              { text: '杭州市', value: '330100' },
              { text: '西湖区', value: '330106' },
            ],
          },
          value_string: '浙江省杭州市西湖区',
        },
      ],
    ])
    expect(box.find('.qor-picker-row__value').text()).toBe('浙江省杭州市西湖区')
    box.unmount()
  })

  it('a region file that cannot be had leaves the selector without options', async () => {
    net.fake.answer(REGION_FILE, { errMsg: 'request:fail' })
    const box = mount(PartsFormAddrSelector, { attachTo: document.body })
    await flushPromises()
    await box.find('.qor-picker-row').trigger('click')
    await flushPromises()
    // Counts across the document, so options left behind by an earlier box would break this check.
    expect(document.querySelectorAll('.van-cascader__option')).toHaveLength(0)
    box.unmount()
  })
})
