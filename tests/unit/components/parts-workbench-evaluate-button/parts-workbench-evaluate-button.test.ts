import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
const shell = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ ok: true, errMsg: '' })) }))
vi.mock('@/shell', async () => (await import('../../helpers/fakeNetwork')).shellOnFakeNetwork(net, shell))

import PartsWorkbenchEvaluateButton from '@/components/parts-workbench-evaluate-button/parts-workbench-evaluate-button.vue'
import { evaluateTag } from '@/components/parts-workbench-evaluate-button/evaluateTag'
import { mountInPage } from '../../helpers/fakePage'
import { API_PATHS } from '@/middleware/paths'

const SUMMARY = API_PATHS.generalDetailApi

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  shell.navigateTo.mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('which tag the evaluate button shows', () => {
  it.each([
    ['details page, completed, not rated', { state: 4, is_evaluate: 0 }, 99, 'rate'],
    ['details page, completed and rated', { state: 4, is_evaluate: 1 }, 99, 'rated'],
    ['details page, not completed', { state: 1, is_evaluate: 0 }, 99, null],
    ['list row not rated', { state: 0, is_evaluate: 2 }, 2, 'rate'],
    ['list row rated', { state: 0, is_evaluate: 2 }, 1, 'rated'],
  ] as const)('%s', (_n, summary, status, tag) => {
    expect(evaluateTag(summary, status)).toBe(tag)
  })
})

describe('parts-workbench-evaluate-button', () => {
  it("on a details page it follows the summary of the page's id, reloaded on each later show", async () => {
    net.fake.answer(SUMMARY, { error_code: '0', data: { state: 4, is_evaluate: 0 } })
    const h = mountInPage(PartsWorkbenchEvaluateButton, { query: { id: '7003' } })
    h.load()
    h.show()
    await flushPromises()
    expect(net.fake.to(SUMMARY).map((c) => c.data)).toEqual([{ consult_id: 7003 }])
    expect(h.wrapper.text()).toBe('服务评价')
    await h.wrapper.find('.parts-workbench-evaluate-button').trigger('click')
    expect(shell.navigateTo).toHaveBeenCalledWith({ url: '/pagesA/workbench/workorder-evaluate/index?consult_id=7003' })

    net.fake.answer(SUMMARY, { error_code: '0', data: { state: 4, is_evaluate: 1 } })
    h.hide()
    h.show()
    await flushPromises()
    expect(net.fake.to(SUMMARY)).toHaveLength(2)
    expect(h.wrapper.text()).toBe('已评价')
  })

  it("on a list row it asks nothing and opens the row's work order", async () => {
    const h = mountInPage(PartsWorkbenchEvaluateButton, { props: { consultId: 7005, status: 1 } })
    h.load()
    h.show()
    await flushPromises()
    expect(net.fake.to(SUMMARY)).toHaveLength(0)
    expect(h.wrapper.text()).toBe('已评价')
    await h.wrapper.find('.parts-workbench-evaluate-button').trigger('click')
    expect(shell.navigateTo).toHaveBeenCalledWith({ url: '/pagesA/workbench/workorder-evaluate/index?consult_id=7005' })
  })
})
