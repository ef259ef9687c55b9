/*
 * Checks how the sub-types of a consult type become options with their remaining quota, and how a
 * remark becomes HTML. pretreatmentOptions finds the type in type_infos, takes its sub-types and
 * joins them to service_surplus by code. A missing type or quota entry is a normal case and not an
 * error.
 */
import { describe, expect, it } from 'vitest'
import type { PretreatmentData } from '@/core/records/consultRecords'
import { pretreatmentOptions, remarkHtml } from '@/core/records/pretreatmentOptions'

/**
 * '0401' read as a number is 401 and meets that consult_type, while '0408' finds no entry. Type 4
 * has both spellings of the child list with different names, so a test can see which one was read.
 */
const data = (over: Partial<PretreatmentData> = {}): PretreatmentData => ({
  template_info: { authorization_template_url: '' },
  service_surplus: [
    { consult_type: 401, surplus: 2, total: 5 },
    { consult_type: 402, surplus: 0, total: 3 },
  ],
  type_infos: [
    {
      value: '4',
      Children: [
        { keyname: '起诉状', value: '0401' },
        { keyname: '答辩状', value: '0402' },
        { keyname: '其他', value: '0408' },
      ],
      children: [{ keyname: '不读这一份', value: '0401' }],
    },
    { value: '7', children: [{ keyname: '民事立案', value: '701' }] },
  ],
  ...over,
})

describe('pretreatment options', () => {
  it.each([
    ['quota left', 0, { label: '起诉状', text: '起诉状 (剩余2次)', disable: false }],
    ['quota used up', 1, { label: '答辩状', text: '答辩状 (剩余0次)', disable: true }],
    ['no quota entry', 2, { label: '其他', text: '其他', disable: false }],
  ])('%s', (_name, i, expected) => {
    const option = pretreatmentOptions(data(), 4)[i]
    // Without a quota entry the option stays enabled and its text has no count; a surplus of 0
    // disables it.
    expect(option).toMatchObject(expected)
  })

  it('an option carries its quota entry, looked up by its code as a number', () => {
    expect(pretreatmentOptions(data(), '4')[0].packageData).toEqual({ consult_type: 401, surplus: 2, total: 5 })
    expect(pretreatmentOptions(data(), 4)[2].packageData).toBeUndefined()
  })

  it.each([
    ['"Children" before "children"', 4, ['起诉状', '答辩状', '其他']],
    ['"children" alone', 7, ['民事立案']],
    ['a type without sub-type data', 1, []],
  ])('%s', (_name, type, labels) => {
    expect(pretreatmentOptions(data(), type).map((o) => o.label)).toEqual(labels)
  })

  it('types are compared as text: "04" is not type 4', () => {
    // The number 4 and the text '4' both find the type, but '04' is not turned into a number as
    // the sub-type codes are.
    expect(pretreatmentOptions(data(), '04')).toEqual([])
  })
})

describe('remarkHtml', () => {
  it.each([
    ['two lines apart', '第一行\n\n第二行', '第一行<br>第二行'],
    ['Windows breaks and blanks on the empty line', 'a\r\n  \r\nb', 'a<br>b'],
    // the sanitiser of the rich-text view takes what could run out of the backend's markup
    ["the backend's markup is kept for the sanitiser", '<b>须知</b>\n\n请上传', '<b>须知</b><br>请上传'],
    ['a single break stays', 'a\nb', 'a\nb'],
    ['none', undefined, ''],
  ])('%s', (_name, remark, html) => {
    expect(remarkHtml(remark)).toBe(html)
  })
})
