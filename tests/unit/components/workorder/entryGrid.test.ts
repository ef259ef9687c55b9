/*
 * Runs `gridCategories` over fixed categories and entry lists, in full and reduced, and boils the
 * result down to titles and ids for comparison. A second table checks the package flag.
 */
import { describe, expect, it } from 'vitest'
import { gridCategories, isOutsidePackage } from '@/components/workorder/entryGrid'
import type { PageTreeCategory, PageTreeEntry } from '@/stores/workbenchStore'

const e = (id: number, included = 1): PageTreeEntry => ({ id, title: `e${id}`, privilege: { is_included: included } })

describe('entry grid', () => {
  // The tools are not last: every later category still gets its own entries.
  const cates: PageTreeCategory[] = [
    { id: 1, title: '合同服务' },
    { id: 7, title: '小工具' },
    { id: 4, title: '专项' },
    { id: 2, title: '法律服务' },
  ]
  // One list per category, matched by position. Reduced, 小工具 drops out, yet 法律服务 must still read
  // index 3, which leaves 21 once 14 is removed.
  const rounds = [[e(11), e(5)], [e(156), e(71)], [e(41)], [e(14), e(21)]]
  const drawn = (reduced: boolean) =>
    gridCategories(cates, rounds, reduced).map((c) => [c.title, c.entries.map((x) => x.id)])

  it.each([
    [
      '"我要提单": every category but 4, every entry',
      false,
      [
        ['合同服务', [11, 5]],
        ['小工具', [156, 71]],
        ['法律服务', [14, 21]],
      ],
    ],
    [
      'the entrance: no tools, no entries 5, 14, 156',
      true,
      [
        ['合同服务', [11]],
        ['法律服务', [21]],
      ],
    ],
  ])('%s', (_name, reduced, expected) => {
    expect(drawn(reduced)).toEqual(expected)
  })

  // The flag may be a number or text, and an entry without a privilege counts as inside.
  it.each([
    [{ is_included: 0 }, true],
    [{ is_included: '0' }, true],
    [{ is_included: 1 }, false],
    [undefined, false],
  ])('privilege %j is outside the package: %s', (privilege, outside) => {
    expect(isOutsidePackage({ title: 'x', privilege })).toBe(outside)
  })
})
