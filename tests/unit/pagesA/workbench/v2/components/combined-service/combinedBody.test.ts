/*
 * Tests the function that puts a form's fields into the combined record, without any page. Each
 * call takes the previous record, a field name and the form, and its result can be the start of
 * the next call, as happens when a post is repeated.
 */
import { describe, expect, it } from 'vitest'
import { combinedBody, type CombinedRecord } from '@/pagesA/workbench/v2/components/combined-service/combinedBody'

/**
 * Type 1 is the form's own; the expected results show 28, so the combined type must win over it.
 */
const review = { contract_title: '', contract_declare: '重点审核违约条款', consult_type: 1, customer_attachment: [] }
const draft = {
  consult_type: 2,
  type: '',
  title: '',
  describe: '起草一份技术服务合同',
  demand: '',
  customer_attachment: [],
}

describe('the combined body', () => {
  it('after "2801" fails and "2802" is sent, holds both sub-records side by side, none nested', () => {
    const start: CombinedRecord = {
      service_type: '2801',
      consult_type: 28,
      contract_verification: {},
      contract_draft: {},
    }
    const first = combinedBody(start, 'contract_verification', review)
    // the post failed: the user switches to contract drafting and sends again
    const second = combinedBody({ ...first, service_type: '2802' }, 'contract_draft', draft)
    // The review keeps '2801' although the record has moved on to '2802': a sub-record is stamped
    // when it is built and not touched by later calls for its sibling.
    expect(second).toEqual({
      service_type: '2802',
      consult_type: 28,
      contract_verification: { ...review, service_type: '2801', consult_type: 28 },
      contract_draft: { ...draft, service_type: '2802', consult_type: 28 },
    })
  })

  it('retrying the same kind rebuilds its sub-record instead of growing it', () => {
    const start: CombinedRecord = { service_type: '2901', consult_type: 29, issue_law_letter: {}, substitute_writ: {} }
    const letter = { consult_type: 5, lawyer_letter_type: 1 }
    let body = start
    // Each result is fed back in, as three failed posts would do; the third must equal a first
    // one, with type 5 replaced by 29.
    for (let i = 0; i < 3; i++) body = combinedBody(body, 'issue_law_letter', letter)
    expect(body.issue_law_letter).toEqual({ ...letter, service_type: '2901', consult_type: 29 })
    expect(body.substitute_writ).toEqual({})
  })

  it('a form that carries sub-record fields of its own does not pass them on', () => {
    // This record starts without sub-record fields, so a `contract_draft` in the result could only
    // have leaked from the form.
    const start: CombinedRecord = { service_type: '2801', consult_type: 28 }
    const body = combinedBody(start, 'contract_verification', { ...review, contract_draft: { x: 1 } })
    expect(body.contract_verification).not.toHaveProperty('contract_draft')
    expect(body).not.toHaveProperty('contract_draft')
  })
})
