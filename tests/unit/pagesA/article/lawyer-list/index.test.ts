import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountInPage } from '../../../helpers/fakePage'

const backend = vi.hoisted(() => ({ list: vi.fn(), navigateTo: vi.fn(async () => ({ ok: true })) }))
vi.mock('@/middleware', () => ({ expertListApi: backend.list }))
vi.mock('@/shell', async () =>
  (await import('../../../helpers/shellMock')).shellMock({ navigateTo: backend.navigateTo }),
)

import LawyerList from '@/pagesA/article/lawyer-list/index.vue'

enableAutoUnmount(afterEach)
beforeEach(() => {
  setActivePinia(createPinia())
  backend.list.mockReset()
  backend.navigateTo.mockClear()
})

describe('lawyer list page', () => {
  it.each([
    ['both ID and id: its ID', { ID: 7, id: 3 }, '7'],
    ['id alone', { id: 3 }, '3'],
  ])('a row with %s opens the details of that id', async (_name, ids, opened) => {
    backend.list.mockResolvedValue({
      error_code: '0',
      error_message: '',
      error_tips: '',
      data: { list: [{ ...ids, name: '张明', type: 1 }] },
    })
    const h = mountInPage(LawyerList)
    h.load()
    await flushPromises()
    await h.wrapper.find('.lawyer-list__row').trigger('click')
    expect(backend.navigateTo).toHaveBeenCalledWith({ url: `/pagesA/article/lawyer-list/details?id=${opened}` })
  })
})
