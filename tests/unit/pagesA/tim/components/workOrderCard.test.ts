import { describe, expect, it } from 'vitest'
import { workOrderCardBody } from '@/pagesA/tim/components/workOrderCard'

describe('the card of a chosen work order', () => {
  it('carries the consult type as text, and the keys of ext_json in the order the card reads them', () => {
    const body = workOrderCardBody({
      main_table_id: 8801,
      consult_type: 1,
      consult_type_name: '常规合同审核',
      title: '采购合同审核',
      consult_no: 'QL202403070001',
      state: 1,
      state_name: '服务中',
      created_at_string: '2024-03-07 15:30',
    })
    expect(body).toEqual({
      consult_id: 8801,
      title: '常规合同审核[QL202403070001]',
      sub_title: '1',
      ext_json:
        '{"title":"常规合同审核","consult_type":"1","consult_id":8801,"consult_no":"QL202403070001","created_at_string":"2024-03-07 15:30"}',
    })
  })
})
