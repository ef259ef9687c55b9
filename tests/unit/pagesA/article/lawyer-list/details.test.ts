import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountInPage } from '../../../helpers/fakePage'

const backend = vi.hoisted(() => ({ detail: vi.fn() }))
vi.mock('@/middleware', () => ({ expertDetailApi: backend.detail }))

import DetailsPage from '@/pagesA/article/lawyer-list/details.vue'

const answer = (detail: Record<string, unknown> | null) => ({
  error_code: detail ? '0' : '40004',
  error_message: '',
  error_tips: '',
  ...(detail
    ? { data: { detail, resource_sts_info: { resource_map: { 9: { url: 'https://img.example/p.png' } } } } }
    : {}),
})

enableAutoUnmount(afterEach)
beforeEach(() => {
  setActivePinia(createPinia())
  backend.detail.mockReset()
})

async function open(query: Record<string, string>) {
  const h = mountInPage(DetailsPage, { query })
  h.load(query)
  await flushPromises()
  const page = h.wrapper.findComponent(DetailsPage)
  return { h, shareTitle: () => (page.vm.$data as Record<string, unknown>).shareTitle }
}

describe('lawyer details page', () => {
  it.each([
    ['a counsel', { type: 2, name: '李娜', avatar: 9 }, '法务', '法务_李娜', true, true],
    ['a lawyer', { type: '1', name: '张明', avatar: 8 }, '律师', '律师_张明', false, false],
  ])('%s: title, share title, portrait and ratings', async (_name, detail, kind, share, portrait, ratings) => {
    backend.detail.mockResolvedValue(answer(detail))
    const { h, shareTitle } = await open({ id: '2' })
    expect(backend.detail).toHaveBeenCalledWith({ id: 2 })
    expect(h.wrapper.find('.van-nav-bar__title').text()).toBe(kind)
    expect(shareTitle()).toBe(share)
    expect(h.wrapper.find('.lawyer-details__portrait').exists()).toBe(portrait)
    expect(h.wrapper.find('.lawyer-evaluate-info-box').exists()).toBe(ratings)
  })

  it('without an id it asks for 0, and an unknown lawyer keeps the default title', async () => {
    backend.detail.mockResolvedValue(answer(null))
    const { h, shareTitle } = await open({})
    expect(backend.detail).toHaveBeenCalledWith({ id: 0 })
    expect(h.wrapper.find('.van-nav-bar__title').text()).toBe('律师')
    expect(shareTitle()).toBe('')
  })
})
