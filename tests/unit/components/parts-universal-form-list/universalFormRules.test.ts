import { describe, expect, it } from 'vitest'
import { firstFormError } from '@/core/utils/formCheck'
import {
  createCallOf,
  DEFAULT_FORM_FIELD,
  shownFields,
  universalFormRules,
  type FormFieldMap,
} from '@/components/parts-universal-form-list/universalFormRules'
import { contractDraftAddApi, onlineVideoLectureAddApi, universalFormAddApi } from '@/middleware'

const field = (label: string, extra: Partial<FormFieldMap[string]> = {}) => ({ label, field: label, ...extra })

describe('rules of the universal form', () => {
  const filled = { describe: '经过', demand: '诉求', expected_time: '2099-01-01', type: '701', title: '' }
  const file = [{ file_id: 1 }]

  it.each([
    [
      'a required row left empty',
      { describe: field('案件详情', { required: true }) },
      { describe: '' },
      '请输入案件详情',
    ],
    [
      'its own message',
      { describe: field('案件详情', { required: true, alertText: '请描述案件' }) },
      { describe: '' },
      '请描述案件',
    ],
    ['required false never fails', { describe: field('案件详情', { required: false }) }, { describe: '' }, ''],
    ['no required flag never fails', { demand: field('表达诉求') }, { demand: '' }, ''],
    ['a filled required row passes', { demand: field('表达诉求', { required: true }) }, { demand: 'x' }, ''],
  ])('%s', (_name, formField, data, message) => {
    const rules = universalFormRules(formField, false)
    expect(firstFormError(rules, { ...filled, ...data }, shownFields(formField, 0))).toBe(message)
  })

  it.each([
    ['no file yet', null, '请上传附件'],
    ['every file removed again', [], '请上传附件'],
    ['one file', file, ''],
  ])('a required upload row: %s', (_name, attachment, message) => {
    const rules = universalFormRules(DEFAULT_FORM_FIELD, true)
    const data = { ...filled, customer_attachment: attachment }
    expect(firstFormError(rules, data, shownFields(DEFAULT_FORM_FIELD, 100))).toBe(message)
  })

  it('fileLimit 0 hides the upload row, so the attachment rule holds nothing back', () => {
    const rules = universalFormRules(DEFAULT_FORM_FIELD, true)
    expect(rules.customer_attachment).toBeDefined()
    expect(shownFields(DEFAULT_FORM_FIELD, 0)).toEqual(['describe', 'demand'])
    expect(firstFormError(rules, { ...filled, customer_attachment: null }, shownFields(DEFAULT_FORM_FIELD, 0))).toBe('')
  })

  it('a key without a row gets a rule that is never checked; rows come in their fixed order', () => {
    const formField = {
      demand: field('表达诉求'),
      title: field('标题', { required: true }),
      type: field('服务类型', { required: true }),
      expected_time: field('开始日期'),
    }
    expect(Object.keys(universalFormRules(formField, false))).toEqual(['demand', 'title', 'type', 'expected_time'])
    expect(shownFields(formField, 1)).toEqual(['expected_time', 'type', 'demand', 'customer_attachment'])
  })
})

describe('create call of the universal form', () => {
  it.each([
    [2, contractDraftAddApi],
    [11, contractDraftAddApi],
    [12, contractDraftAddApi],
    [16, onlineVideoLectureAddApi],
    [34, onlineVideoLectureAddApi],
    [7, universalFormAddApi],
    [5, universalFormAddApi],
    [0, universalFormAddApi],
  ])('type %i', (type, call) => {
    expect(createCallOf(type)).toBe(call)
  })
})
