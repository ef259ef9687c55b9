/*
 * Checks that the readers turn loosely typed answers into complete records, so that callers find
 * each field filled whatever the server sent.
 */
import { describe, expect, it } from 'vitest'
import {
  readTaxRiskList,
  readTaxRiskRecord,
} from '@/pagesA/workbench/tax-risk-physical-examination/components/taxRiskRecords'

const check = {
  id: 8301,
  title: '企业开票税务风险分析',
  state: 2,
  state_cn: '已生成报告',
  company_name: '杭州示例科技有限公司',
  created_time_string: '2026-11-21 10:30:00',
  pdf_url: 'https://static.example/report.pdf',
}

describe('the tax-risk answers', () => {
  it.each([
    ['no data', undefined],
    ['null data', null],
    ['a list for data', []],
    ['a text for data', 'error'],
  ])('a list answer with %s keeps the count 0 and no records', (_, data) => {
    expect(readTaxRiskList(data)).toEqual({ tax_risk_detection_num: 0, list: [] })
  })

  it('reads the count and the records, leaving out rows that are not records', () => {
    // The count '-1' becomes the number -1. Of the four rows, null and 'x' are dropped; the last
    // one has its texts '9' and '1' turned into numbers and its absent fields filled with empty
    // texts.
    const read = readTaxRiskList({ tax_risk_detection_num: '-1', list: [check, null, 'x', { id: '9', state: '1' }] })
    expect(read.tax_risk_detection_num).toBe(-1)
    expect(read.list).toEqual([
      check,
      { id: 9, title: '', state: 1, state_cn: '', company_name: '', created_time_string: '', pdf_url: '' },
    ])
  })

  it('a detail answer without data is an empty record with no report', () => {
    expect(readTaxRiskRecord(undefined).pdf_url).toBe('')
  })
})
