import { describe, expect, it } from 'vitest'
import { rowWindow, type RowAnchor } from '@/core/utils/rowWindow'

const rows = (count: number, height = 50) => ({ count, heightOf: () => height })
const VIEW = { viewport: 600, margin: 600 }

describe('the drawn rows of a long list', () => {
  it.each<[string, number, number, RowAnchor]>([
    // 1000 rows of 50 px: the view and one view above and below it
    ['following the end', 976, 1000, { kind: 'end' }],
    ['at the top', 0, 25, { kind: 'offset', scrollTop: 0 }],
    ['in the middle', 388, 425, { kind: 'offset', scrollTop: 20000 }],
    ['past the end after rows shrank', 976, 1000, { kind: 'offset', scrollTop: 9999999 }],
    ['around a row a jump goes to', 476, 526, { kind: 'row', index: 500 }],
  ])('%s: rows %i to %i, spacers for the rest', (_n, start, end, anchor) => {
    const w = rowWindow({ ...rows(1000), anchor, ...VIEW })
    expect([w.start, w.end]).toEqual([start, end])
    expect(w.padTop).toBe(start * 50)
    expect(w.padBottom).toBe((1000 - end) * 50)
  })

  it('stays bounded whatever the length, and draws a short list whole', () => {
    for (const count of [100, 1000, 10000]) {
      const w = rowWindow({ ...rows(count), anchor: { kind: 'end' }, ...VIEW })
      expect(w.end - w.start).toBeLessThanOrEqual(30)
    }
    expect(rowWindow({ ...rows(5), anchor: { kind: 'end' }, ...VIEW })).toEqual({
      start: 0,
      end: 5,
      padTop: 0,
      padBottom: 0,
    })
    expect(rowWindow({ ...rows(0), anchor: { kind: 'end' }, ...VIEW })).toEqual({
      start: 0,
      end: 0,
      padTop: 0,
      padBottom: 0,
    })
  })

  it('uses each row its own height', () => {
    // one tall picture among short texts
    const heightOf = (i: number) => (i === 10 ? 1000 : 40)
    const w = rowWindow({ count: 100, heightOf, anchor: { kind: 'offset', scrollTop: 400 }, viewport: 300, margin: 0 })
    expect([w.start, w.end]).toEqual([10, 11])
    expect(w.padTop).toBe(400)
  })
})
