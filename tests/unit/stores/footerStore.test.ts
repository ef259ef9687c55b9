import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { useFooterStore } from '@/stores/footerStore'

beforeEach(() => setActivePinia(createPinia()))

describe('footerStore badge', () => {
  it.each([
    [100, '99+'],
    [1000, '99+'],
    [99, 99],
    ['5', 5],
    [0, 0],
    ['abc', 0],
    [undefined, 0],
    [-3, 0],
  ])('count %j shows %j', (count, info) => {
    const store = useFooterStore()
    store.setNavListDot(true, count)
    expect(store.navList.find((i) => i.name === 'notice')?.info).toBe(info)
  })

  it('holds the five tab items in order with the raised centre', () => {
    const { navList } = useFooterStore()
    expect(navList.map((i) => i.name)).toEqual(['home', 'legal_classroom', 'my_legal_department', 'notice', 'mine'])
    expect(navList.filter((i) => i.raisede).map((i) => i.name)).toEqual(['my_legal_department'])
  })
})
