import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountInPage } from '../../../helpers/fakePage'

const tree = vi.hoisted(() => ({
  answer: {
    error_code: '0',
    error_message: '',
    error_tips: '',
    data: [
      {
        id: 5,
        title: '法律服务',
        children: [
          { id: 1, title: '合同审核', url: '/pagesA/workbench/contract-review', module_task_id: 3 },
          { id: 51, title: '合规体系', url: '/pagesA/workbench/system-building', module_task_id: 10 },
        ],
      },
    ],
  },
}))
vi.mock('@/middleware', () => ({ pageTreeApi: async () => structuredClone(tree.answer) }))

import IndexPage from '@/pages-webh5/views/workbench/index-page.vue'

enableAutoUnmount(afterEach)
beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

async function frameOf(props: Record<string, unknown>, query: Record<string, string>) {
  const h = mountInPage(IndexPage, { props, query })
  h.load()
  await flushPromises()
  const src = h.wrapper.find('iframe').exists() ? h.wrapper.find('iframe').attributes('src') : undefined
  return { src, title: h.wrapper.find('.van-nav-bar__title').text() }
}

describe('web workbench page', () => {
  it.each([
    [
      'a type-9 work order opens its details page',
      { typeId: '9', infoId: '55' },
      {},
      'system-building/details?',
      '合规体系',
    ],
    [
      'no work order: the order page of the entry with that id',
      { typeId: '51' },
      {},
      'system-building/index?',
      '合规体系',
    ],
    ['neither gives type 1', {}, {}, 'contract-review/index?', '合同审核'],
    ['the properties win over the query', { typeId: '51' }, { modelType: 1 }, 'contract-review/index?', '合同审核'],
  ])('%s', async (_name, query, props, page, title) => {
    const shown = await frameOf(props, query)
    expect(shown.src).toContain(page)
    expect(shown.title).toBe(title)
  })

  it('a work order is named by its id', async () => {
    expect((await frameOf({}, { typeId: '10', infoId: '55' })).src).toContain('&id=55&')
  })

  it('shows no web view when no entry matches', async () => {
    expect(await frameOf({}, { typeId: '7', infoId: '3' })).toEqual({ src: undefined, title: '启澜云' })
  })
})
