/*
 * Runs the labour form's validation from rule building to error messages: the field map, the file
 * flag and the matters flag give a rule set, and formErrors applies it to the fields that
 * laborShownFields lists for the same inputs. The table pairs each input with the exact error map,
 * so an unexpected message fails as surely as a missing one. A separate test pins which fields are
 * shown, their order, and that the matters rule disappears along with its row.
 */
import { describe, expect, it } from 'vitest'
import { formErrors } from '@/core/utils/formCheck'
import {
  DEFAULT_LABOR_FORM_FIELD,
  laborFormRules,
  laborShownFields,
  type LaborFieldMap,
} from '@/pagesA/workbench/v2/components/laborFormRules'

/**
 * Builds a map holding a single demand field. The extra part is spread last, so a case can add
 * isRequired or alertText, or override the label.
 */
const demand = (extra: Partial<LaborFieldMap[string]>): LaborFieldMap => ({
  demand: { label: '您的需求', field: 'demand', ...extra },
})
const ticked = { selected_options: ['2401'], demand: '', customer_attachment: [] }
const file = [{ file_id: 1 }]

describe('rules of the labour form', () => {
  it.each<[string, LaborFieldMap, boolean, number, object, Record<string, string>]>([
    [
      'no matter ticked',
      DEFAULT_LABOR_FORM_FIELD,
      false,
      0,
      { ...ticked, selected_options: [] },
      { selected_options: '请选择劳资事项' },
    ],
    [
      'matters not even a list',
      DEFAULT_LABOR_FORM_FIELD,
      false,
      0,
      { ...ticked, selected_options: '2401' },
      { selected_options: '请选择劳资事项' },
    ],
    ['a matter and no description', DEFAULT_LABOR_FORM_FIELD, false, 0, ticked, {}],
    [
      'a required description, its own message',
      demand({ isRequired: true, alertText: '请描述' }),
      false,
      0,
      ticked,
      { demand: '请描述' },
    ],
    [
      '"" counts as required, "请完善" + label',
      demand({ isRequired: '' }),
      false,
      0,
      ticked,
      { demand: '请完善您的需求' },
    ],
    [
      'files required and an upload row',
      DEFAULT_LABOR_FORM_FIELD,
      true,
      5,
      ticked,
      { customer_attachment: '请上传附件' },
    ],
    ['files required and a file', DEFAULT_LABOR_FORM_FIELD, true, 5, { ...ticked, customer_attachment: file }, {}],
    ['files required without an upload row: not checked', DEFAULT_LABOR_FORM_FIELD, true, 0, ticked, {}],
  ])('%s', (_name, formField, isFileRequired, fileLimit, data, errors) => {
    // Rules and shown fields are worked out separately and meet here. With files required, a limit
    // of 5 shows customer_attachment and gives 请上传附件 when it is empty; a limit of 0 leaves the
    // field out, so its rule is not applied and the result is {}.
    const rules = laborFormRules(formField, isFileRequired, true)
    expect(formErrors(rules, data, laborShownFields(formField, fileLimit, true))).toEqual(errors)
  })

  it('without the matters row the matters are not checked, and the rows come in their order', () => {
    expect(laborShownFields(DEFAULT_LABOR_FORM_FIELD, 0, false)).toEqual(['demand'])
    expect(laborShownFields(DEFAULT_LABOR_FORM_FIELD, 3, true)).toEqual([
      'selected_options',
      'demand',
      'customer_attachment',
    ])
    // The rule itself must be gone, not merely skipped because the field is hidden.
    expect(laborFormRules(DEFAULT_LABOR_FORM_FIELD, false, false)).not.toHaveProperty('selected_options')
  })
})
