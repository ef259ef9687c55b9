/*
 * Checks which of its views the page chooses: a success notice for `pageType` "status", otherwise
 * a box that frames an address read from `localStorage`. The address is stored before mounting and
 * is framed only when it lies on the configured content host. The other cases end in an empty box
 * or a short message.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
vi.mock('@/shell', async () => (await import('../../../../helpers/fakeNetwork')).shellOnFakeNetwork(net))

import FormDetails from '@/pagesA/workbench/tax-risk-physical-examination/components/tax-risk-physical-examination-form-details.vue'
import { settings } from '@/config/tenants'
import { mountInPage } from '../../../../helpers/fakePage'

const KEY = 'tax-risk-physical-examination-details'
const ON_CONTENT_HOST = `${settings.cosStatusUrlDefault}/website/tax-risk/result.html`

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  // Storage outlives a single test, so without this an address from one case would show up in the
  // "nothing stored" case.
  localStorage.clear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

async function open(query: Record<string, string>, stored?: unknown) {
  // The value is stored as JSON, so an address is saved with its quotes. Leaving `stored` out
  // keeps the key absent altogether.
  if (stored !== undefined) localStorage.setItem(KEY, JSON.stringify(stored))
  const page = mountInPage(FormDetails, { query })
  page.load(query)
  await flushPromises()
  return page.wrapper
}

describe('tax-risk form-details page', () => {
  it('with pageType "status" shows the success notice under the header', async () => {
    // A frameable address is stored as well, which proves that the status view wins over it.
    const w = await open({ pageType: 'status' }, ON_CONTENT_HOST)
    expect(w.find('.van-nav-bar__title').text()).toBe('税务风控检测')
    expect(w.find('.tax-risk-form-details__status').text()).toContain('信息提交成功')
    expect(w.find('iframe').exists()).toBe(false)
  })

  it.each([
    ['nothing stored: an empty box', undefined, null, ''],
    ['an address on the content host: its page', ON_CONTENT_HOST, ON_CONTENT_HOST, ''],
    ['an address elsewhere: "未配置URl"', 'https://evil.example.org/x.html', null, '未配置URl'],
    ['a script address: "未配置URl"', 'javascript:alert(1)', null, '未配置URl'],
  ])('otherwise, with %s', async (_, stored, src, text) => {
    const w = await open({}, stored)
    const box = w.find('.tax-risk-form-details__box')
    expect(box.exists()).toBe(true)
    // Null stands for "no iframe at all", which keeps that apart from an iframe without a `src`.
    expect(w.find('iframe').exists() ? w.find('iframe').attributes('src') : null).toBe(src)
    expect(box.text()).toBe(text)
  })
})
