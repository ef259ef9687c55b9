import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const shell = vi.hoisted(() => ({
  navigateBack: vi.fn(async () => ({ ok: true, errMsg: '' })),
  setStorage: vi.fn(async (_k: string, _v: unknown) => undefined),
}))
vi.mock('@/shell', async () => (await import('../../helpers/shellMock')).shellMock(shell))

import LawyerSletterSearch from '@/pagesA/public/lawyer-sletter-search.vue'
import { mountInPage } from '../../helpers/fakePage'

beforeEach(() => {
  setActivePinia(createPinia())
  shell.navigateBack.mockClear()
  shell.setStorage.mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('lawyer-letter search page', () => {
  it('a search keeps its text as the hint and leaves the three rows as they are', async () => {
    const w = mountInPage(LawyerSletterSearch).wrapper
    const rows = () => w.findAll('.lawyer-sletter-search-list__row').map((r) => r.text())
    const before = rows()
    expect(before).toHaveLength(3)
    expect(w.find('input').attributes('placeholder')).toBe('请输入律师函关键词')
    for (const text of ['催款', '']) {
      await w.find('input').setValue(text)
      await w.find('.search-page-head__button').trigger('click')
      expect(rows()).toEqual(before)
    }
    await w.find('input').setValue('催款')
    await w.find('input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    expect(w.find('input').attributes('placeholder')).toBe('催款')
  })

  it('a tap stores the row under "lawyer-item-content" and goes back; a failed store stays', async () => {
    const w = mountInPage(LawyerSletterSearch).wrapper
    await w.findAll('.lawyer-sletter-search-list__row')[1].trigger('click')
    await flushPromises()
    expect(shell.setStorage.mock.calls).toEqual([
      [
        'lawyer-item-content',
        {
          title: '协助立案',
          company: expect.any(String),
          time: '2020-03-20 23:22',
          status: 2,
          statusText: '待确认',
        },
      ],
    ])
    expect(shell.navigateBack).toHaveBeenCalledTimes(1)
    shell.setStorage.mockRejectedValueOnce(new Error('full'))
    await w.findAll('.lawyer-sletter-search-list__row')[0].trigger('click')
    await flushPromises()
    expect(shell.navigateBack).toHaveBeenCalledTimes(1)
  })
})
