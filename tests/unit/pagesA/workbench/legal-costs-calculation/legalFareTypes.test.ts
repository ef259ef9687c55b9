import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PartsRadioGroup from '@/components/parts-radio-group/parts-radio-group.vue'
import { legalFareForm } from '@/pagesA/workbench/calculator/calculatorRecords'
import {
  chooseCaseType,
  chooseInvolved,
  involvedTypeList,
  readLegalFareTypes,
  showsAmount,
  typeLabel,
  type LegalFareType,
} from '@/pagesA/workbench/legal-costs-calculation/legalFareTypes'

const caseType = (ReferEstate: number): LegalFareType => ({ ID: 9, Key: 9, Name: '案件', ReferEstate })

/** The label of the radio the group shows checked, or "" when none is. */
function checkedLabel(list: ReturnType<typeof involvedTypeList>, value: unknown): string {
  const group = mount(PartsRadioGroup, { props: { list, value: value as string } })
  const checked = group.findAll('.van-radio').filter((r) => r.attributes('aria-checked') === 'true')
  return checked.map((r) => r.text()).join(',')
}

describe('the property choices of a case type', () => {
  it.each([
    ['none chosen', {} as LegalFareType, '', [], '', '100', ''],
    ['0 with nothing before', caseType(0), '', ['涉及', '不涉及'], '', '100', ''],
    // the choice that will be sent shows checked
    ['0 with 1 before', caseType(0), 1, ['涉及', '不涉及'], 1, '100', '涉及'],
    ['1', caseType(1), '', ['涉及'], 1, '100', '涉及'],
    ['2', caseType(2), 1, ['不涉及'], 2, '', '不涉及'],
  ] as const)('%s', (_name, type, before, labels, after, priceAfter, checked) => {
    const form = { ...legalFareForm(), involvedTypeCurrent: before, priceText: '100' }
    const list = involvedTypeList(type)
    expect(list.map((c) => c.label)).toEqual(labels)
    if (type.ID) chooseCaseType(form, type)
    expect(form.involvedTypeCurrent).toBe(after)
    expect(form.priceText).toBe(priceAfter)
    expect(checkedLabel(list, form.involvedTypeCurrent)).toBe(checked)
  })

  it('lists the two choices unchecked for a ReferEstate of 0, "涉及" alone checked for 1', () => {
    expect(involvedTypeList(caseType(0))).toEqual([
      { value: 1, label: '涉及', checked: false },
      { value: 2, label: '不涉及', checked: false },
    ])
    expect(involvedTypeList(caseType(1))).toEqual([{ value: 1, label: '涉及', checked: true }])
  })

  it('"不涉及" by hand empties the amount and hides its row; a later "涉及" shows it empty', () => {
    const type = caseType(0)
    const form = { ...legalFareForm(), priceText: '100' }
    chooseCaseType(form, type)
    chooseInvolved(form, '1')
    expect(showsAmount(type, form)).toBe(true)
    chooseInvolved(form, '2')
    expect([form.involvedTypeCurrent, form.priceText, showsAmount(type, form)]).toEqual([2, '', false])
    chooseInvolved(form, '1')
    expect([form.priceText, showsAmount(type, form)]).toEqual(['', true])
    expect(showsAmount({}, form)).toBe(false)
  })

  it('a type of 1 then one of 0 keeps the amount row', () => {
    const form = legalFareForm()
    chooseCaseType(form, caseType(1))
    chooseCaseType(form, { ...caseType(0), Key: 2 })
    expect([form.case_type, form.involvedTypeCurrent, showsAmount(caseType(0), form)]).toEqual([2, 1, true])
  })
})

describe('the case-type answer', () => {
  it.each([null, {}, 'x', { list: [] }])('data %j that is no list gives no rows', (data) => {
    expect(readLegalFareTypes(data)).toEqual([])
  })

  it('keeps the rows as they come, ReferEstate read as a number, and shows name before Name', () => {
    const rows = readLegalFareTypes([
      { ID: 1, Key: 1, Name: '财产案件', ReferEstate: '1' },
      { ID: 4, Key: '4', Name: '知产案件', name: '知识产权案件', ReferEstate: 0 },
      'not a row',
    ])
    expect(rows.map((r) => [r.Key, r.ReferEstate, typeLabel(r)])).toEqual([
      [1, 1, '财产案件'],
      ['4', 0, '知识产权案件'],
    ])
    expect(involvedTypeList(rows[0])).toHaveLength(1)
  })
})
