import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
vi.mock('@/shell', async () => (await import('../../helpers/fakeNetwork')).shellOnFakeNetwork(net))

import CompanyDataSelectFrom from '@/components/company-data-select-from/company-data-select-from.vue'
import { API_PATHS } from '@/middleware/paths'

const LIST = API_PATHS.tianyanchaListApi
const DETAIL = API_PATHS.tianyanchaDetailApi
const record = { name: '杭州示例科技有限公司', credit_code: '9133', reg_location: '杭州', legal_person_name: '张三' }

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

async function typeText(box: ReturnType<typeof mount>, text: string) {
  const input = box.find('input')
  await input.setValue(text)
  await input.trigger('focus')
  vi.advanceTimersByTime(100)
  await flushPromises()
}

describe('company-data-select-from', () => {
  it('an empty text sends no call and still reports ""; a text asks for candidates', async () => {
    net.fake.answer(LIST, { error_code: '0', data: [{ name: record.name }] })
    const box = mount(CompanyDataSelectFrom, { attachTo: document.body })
    await typeText(box, '杭州')
    await typeText(box, '')
    expect(net.fake.to(LIST).map((c) => c.data)).toEqual([{ word: '杭州' }])
    expect(box.emitted('inputs')).toEqual([['杭州'], ['']])
    box.unmount()
  })

  it.each([
    ['a good answer gives the record', { error_code: '0', data: record }, [[record]]],
    ['a refused answer gives nothing', { error_code: '40404', error_message: '未查询到', data: record }, undefined],
  ])('a pick sends one detail call with its name and no list call; %s', async (_name, answer, selected) => {
    net.fake.answer(LIST, { error_code: '0', data: [{ name: '上海示例' }, { name: record.name }] })
    net.fake.answer(DETAIL, answer)
    const box = mount(CompanyDataSelectFrom, { attachTo: document.body })
    await typeText(box, '示例')
    await box.findAll('.combox-search__row')[1].trigger('click')
    vi.runAllTimers()
    await flushPromises()
    expect(net.fake.to(DETAIL).map((c) => c.data)).toEqual([{ keyword: record.name }])
    expect(net.fake.to(LIST)).toHaveLength(1)
    expect(box.emitted('selected')).toEqual(selected)
    box.unmount()
  })

  it('a candidate without a name sends no detail call', async () => {
    net.fake.answer(LIST, { error_code: '0', data: [{ name: '' }, { name: '无名示例' }] })
    const box = mount(CompanyDataSelectFrom, { attachTo: document.body })
    await typeText(box, '')
    await typeText(box, '示例')
    // only the named one is listed; the nameless one cannot be picked
    expect(box.findAll('.combox-search__row').map((r) => r.text())).toEqual(['无名示例'])
    expect(net.fake.to(DETAIL)).toHaveLength(0)
    box.unmount()
  })

  it('a list answer for an older text is dropped; a refused one keeps the candidates', async () => {
    let first!: (v: unknown) => void
    net.fake.answer(LIST, (d: Record<string, unknown>) =>
      d.word === '杭' ? new Promise((r) => (first = r)) : { error_code: '0', data: [{ name: '杭州贸易' }] },
    )
    const box = mount(CompanyDataSelectFrom, { attachTo: document.body })
    await typeText(box, '杭')
    await typeText(box, '杭州')
    first({ error_code: '0', data: [{ name: '杭州示例科技' }, { name: '杭州贸易' }] })
    await flushPromises()
    expect(box.findAll('.combox-search__row').map((r) => r.text())).toEqual(['杭州贸易'])
    net.fake.answer(LIST, { error_code: '50000', error_message: '服务繁忙', data: null })
    await typeText(box, '杭州贸')
    expect(box.findAll('.combox-search__row').map((r) => r.text())).toEqual(['杭州贸易'])
    expect(box.find('.kx-info-loading-box').exists()).toBe(false)
    box.unmount()
  })
})
