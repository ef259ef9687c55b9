/*
 * Checks the pure helpers behind the template list and its category chips, with plain values and
 * no page. They read loosely shaped input, such as stored JSON, list answers and history arrays,
 * and turn it into ids, choices and rows, dropping what does not fit. The chip toggle also has a
 * limit of eight and must leave its input untouched.
 */
import { describe, expect, it } from 'vitest'
import {
  classifyIds,
  storedChoice,
  templateId,
  templateRows,
  toggleChoice,
} from '@/pagesA/workbench/contract-download/templateRecords'

describe('classify ids of the stored choice', () => {
  // Only non-zero numbers survive: 0, null, NaN and the string '7' are dropped, so the first row
  // gives [3, 12]. The string is not converted here, whereas `templateId` does convert one.
  it.each([
    { chosen: [{ id: 3 }, { id: 0 }, { id: '7' }, { id: 12 }, { id: null }], ids: [3, 12] },
    { chosen: [], ids: [] },
    { chosen: [{ id: 0 }], ids: [] },
    { chosen: [{ id: Number.NaN }, { id: 5 }], ids: [5] },
  ])('$chosen → $ids', ({ chosen, ids }) => {
    expect(classifyIds(chosen)).toEqual(ids)
  })

  it('tells nothing stored ("") from a stored empty list', () => {
    // Undefined means nothing was stored. Any other value gives a list, even if it is empty or was
    // no list at all.
    expect(storedChoice('')).toBeUndefined()
    expect(storedChoice([])).toEqual([])
    expect(storedChoice({ not: 'a list' })).toEqual([])
    expect(storedChoice([{ id: 11, classify_name: '劳动合同' }, 'junk'])).toEqual([
      { id: 11, classify_name: '劳动合同' },
    ])
  })
})

describe('chip toggle', () => {
  const chip = (id: number, top = 'A') => ({ id, classify_name: `${top}${id}` })
  const eight = Array.from({ length: 8 }, (_, i) => chip(i + 1))

  // The limit is tested before membership: with 8 chosen, tapping chip 3 does not remove it but
  // returns the same eight with `full` true. Chips match by id alone, so B5 takes A5 out.
  it.each([
    { name: 'an empty choice takes the tapped chip', chosen: [], tap: chip(1), after: [chip(1)], full: false },
    { name: 'a chosen chip leaves on a second tap', chosen: [chip(1)], tap: chip(1), after: [], full: false },
    { name: 'a ninth chip is refused', chosen: eight, tap: chip(9), after: eight, full: true },
    { name: 'with 8 chosen, a chosen chip stays too', chosen: eight, tap: chip(3), after: eight, full: true },
    {
      name: 'the same id under another top unselects the first',
      chosen: [chip(5, 'A')],
      tap: chip(5, 'B'),
      after: [],
      full: false,
    },
    {
      name: 'chips of different tops add up in order',
      chosen: [chip(1, 'A')],
      tap: chip(21, 'B'),
      after: [chip(1, 'A'), chip(21, 'B')],
      full: false,
    },
  ])('$name', ({ chosen, tap, after, full }) => {
    // `eight` is shared by two rows, so a toggle that changed its argument would also spoil the
    // next row; the copy shows that it does not.
    const before = [...chosen]
    expect(toggleChoice(chosen, tap)).toEqual({ chosen: after, full })
    expect(chosen).toEqual(before)
  })
})

describe('template rows', () => {
  it('reads list answers and history arrays alike and drops what is no record', () => {
    // Strings such as '5' and '3.5' must come through unconverted, since the result is compared
    // with this very row.
    const row = { id: 301, title: '劳动合同', thumb: 't', download_time: '', downloads_string: '5', rating_name: '3.5' }
    expect(templateRows({ list: [row, null] })).toEqual([row])
    expect(templateRows([row])).toEqual([row])
    expect(templateRows(undefined)).toEqual([])
  })

  // `ID` wins over `id`, so 302 is used and 9302 ignored. Numeric strings are converted and null
  // gives 0.
  it.each([
    { record: { ID: 302, id: 9302 }, id: 302 },
    { record: { id: 301 }, id: 301 },
    { record: { id: '303' }, id: 303 },
    { record: { id: null }, id: 0 },
  ])('acts with ID before id: $record → $id', ({ record, id }) => {
    expect(templateId(record)).toBe(id)
  })
})
