/*
 * Checks the litigation document form as plain data: the record a kind starts with, what a change
 * of party type empties, what is sent, and the table of kinds with its lookup by code. Starting
 * records come from a kind's table entry passed through recordOf, so these cases lean on the table
 * as well. typeChange writes into the record it is given, while sentRecord must leave its input
 * alone; the cases therefore compare against a second fresh record or read the original again
 * after sending.
 */
import { describe, expect, it } from 'vitest'
import {
  LITIGATION_KINDS,
  litigationKindOf,
  roleWordsOf,
} from '@/pagesA/workbench/writing-onbehalf/src/litigationKinds'
import {
  litigationDefaults,
  litigationDetailsAddress,
  recordOf,
  sentRecord,
  typeChange,
  type LitigationDocumentForm,
} from '@/pagesA/workbench/writing-onbehalf/src/publicForm'

/**
 * An unknown code yields undefined here despite the assertion, and startOf then throws on reading
 * its fields.
 */
const kindOf = (code: string) => litigationKindOf(code)!
/**
 * The flag tells recordOf whether the kind has parties at all; the cases below expect type 1 or
 * type 0 on both sides.
 */
const startOf = (code: string) => recordOf(kindOf(code).code, kindOf(code).parties.length > 0)

describe('the record each kind starts with', () => {
  it.each([
    ['0301', 1],
    ['0302', 0],
    ['0303', 1],
    ['0304', 1],
    ['0305', 1],
    ['0306', 1],
    ['0307', 1],
    ['0308', 0],
  ])('%s: its code, both parties of kind %i, the rest the defaults', (code, kind) => {
    const record = startOf(code)
    expect(record).toEqual({
      ...litigationDefaults(),
      charging_document: code,
      proposer_type: kind,
      respondent_type: kind,
    })
    // The comparison above takes its expected values from litigationDefaults itself, so it would
    // follow a changed default; this pins the null on its own.
    expect(record.proposer_gender).toBeNull()
    // toEqual overlooks keys whose value is undefined, so the absence of this key needs its own
    // check.
    expect(record).not.toHaveProperty('application_preservation')
    // each record has an evidence list of its own
    expect(record.customer_attachment).not.toBe(startOf(code).customer_attachment)
  })

  it('keeps the fields in the order the backend lists them', () => {
    // Object.keys gives these names in insertion order, which an object comparison with toEqual
    // would not test. Only the first eight and last four keys are pinned.
    const keys = Object.keys(litigationDefaults())
    expect(keys.slice(0, 8)).toEqual([
      'consult_type',
      'charging_document',
      'opposite_name',
      'describe',
      'demand',
      'proposer_type',
      'proposer_name',
      'proposer_gender',
    ])
    expect(keys.slice(-4)).toEqual([
      'respondent_principal_name',
      'respondent_principal_job',
      'property_clue',
      'customer_attachment',
    ])
  })
})

describe('typeChange', () => {
  // Fills the person and the company fields of both parties at once, so whichever group a type
  // change should empty has something to lose. Each call builds a new record.
  const filled = (): LitigationDocumentForm => {
    const r = startOf('0301')
    for (const p of ['proposer_', 'respondent_'] as const)
      Object.assign(r, {
        [`${p}name`]: '周明远',
        [`${p}id_no`]: '330102198703154512',
        [`${p}census_register`]: '浙江省杭州市',
        [`${p}census_register_address`]: '文三路 178 号',
        [`${p}census_register_address_area`]: '浙江省杭州市西湖区',
        [`${p}gender`]: 1,
        [`${p}company_name`]: '杭州示例科技有限公司',
        [`${p}unified_social_credit_code`]: '91330106MA2H000001',
        [`${p}register_address`]: '文三路 100 号',
        [`${p}phone`]: '0571-87926630',
        [`${p}principal_name`]: '张晓明',
        [`${p}principal_job`]: '董事长',
      })
    return r
  }
  // Field names without the party prefix. Gender is in neither list because its emptied value is
  // null, not an empty text.
  const person = ['name', 'id_no', 'census_register', 'census_register_address', 'census_register_address_area']
  const company = [
    'company_name',
    'unified_social_credit_code',
    'register_address',
    'phone',
    'principal_name',
    'principal_job',
  ]

  it.each([
    ['proposer_', 'respondent_', '2', 2, person, company],
    ['proposer_', 'respondent_', '1', 1, company, person],
    ['respondent_', 'proposer_', '2', 2, person, company],
    ['respondent_', 'proposer_', '1', 1, company, person],
  ] as const)(
    '%s to "%s": the other kind emptied, the other party untouched',
    (p, other, value, kind, emptied, kept) => {
      const record = filled()
      // typeChange alters record in place, so the expected values must come from a second filled
      // record; comparing record with itself would prove nothing.
      const before = filled()
      // The event carries the type as text and the record must hold a number: '2' is stored as 2,
      // empties the person fields and keeps the company fields; '1' does the reverse.
      typeChange(record, `${p}type`, { detail: { value } })
      const r = record as Record<string, unknown>
      expect(r[`${p}type`]).toBe(kind)
      for (const f of emptied) expect(r[`${p}${f}`]).toBe('')
      for (const f of kept) expect(r[`${p}${f}`]).toBe((before as Record<string, unknown>)[`${p}${f}`])
      // Gender goes with the person fields: null after '2', still the filled 1 after '1'.
      expect(r[`${p}gender`]).toBe(value === '2' ? null : 1)
      // Going by prefix covers all of the other party's keys, including its type and gender, which
      // the two lists leave out.
      for (const key of Object.keys(before).filter((k) => k.startsWith(other)))
        expect(r[key]).toEqual((before as Record<string, unknown>)[key])
    },
  )
})

describe('the record sent', () => {
  it('puts each chosen region in front of its address once, however often it is sent', () => {
    const record = startOf('0301')
    Object.assign(record, {
      proposer_census_register_address_area: '浙江省杭州市西湖区',
      proposer_census_register_address: '文三路 178 号',
      respondent_census_register_address: '江东中路 369 号',
    })
    // The second pass catches a joined address written back into the record: the region would then
    // stand twice in front of 文三路 178 号.
    for (let i = 0; i < 2; i++) {
      const sent = sentRecord(record, false)
      expect(sent.proposer_census_register_address).toBe('浙江省杭州市西湖区文三路 178 号')
      // No region was set for the respondent, so the street must go out unchanged.
      expect(sent.respondent_census_register_address).toBe('江东中路 369 号')
    }
    expect(record.proposer_census_register_address).toBe('文三路 178 号')
    // a region without a street goes alone
    record.proposer_census_register_address = ''
    expect(sentRecord(record, false).proposer_census_register_address).toBe('浙江省杭州市西湖区')
  })

  it('drops the second name only where the kind asks for none', () => {
    const record = { ...startOf('0304'), respondent_name: '陈晓婷' }
    expect(sentRecord(record, true)).not.toHaveProperty('respondent_name')
    // Only the name is dropped; the second party's type still goes out.
    expect(sentRecord(record, true).respondent_type).toBe(1)
    // The name is removed from what is sent, not from the record being edited.
    expect(record.respondent_name).toBe('陈晓婷')
    expect(sentRecord(record, false).respondent_name).toBe('陈晓婷')
  })

  it.each([
    ['xcx', 91, '/pagesA/workbench/writing-onbehalf/details?businessDivisionType=0301&id=91'],
    ['pc', 91, '/pagesA/workbench/writing-onbehalf/details?businessDivisionType=0301&id=91&titleIcon=hide'],
    ['xcx', '9&1', '/pagesA/workbench/writing-onbehalf/details?businessDivisionType=0301&id=9%261'],
    ['xcx', undefined, '/pagesA/workbench/writing-onbehalf/details?businessDivisionType=0301&id='],
  ])('opens the details of a new order (%s, id %s)', (type, id, address) => {
    // The id has to be encoded: a raw '9&1' would end the id at 9 and begin another parameter, so
    // %261 is expected. A missing id leaves the value blank instead of the word undefined, and
    // only 'pc' adds titleIcon=hide.
    expect(litigationDetailsAddress('0301', id, type)).toBe(address)
  })
})

describe('the kinds table', () => {
  it('lists the eight kinds in the picker order, with the role words of their views', () => {
    // Array equality makes the order of the kinds count, and Object.values makes the order of the
    // three role words count too: 0304 fills only the first, 0308 only the last.
    expect(LITIGATION_KINDS.map((k) => [k.code, k.label, k.form, Object.values(roleWordsOf(k))])).toEqual([
      ['0301', '起诉状', 'indictment-form', ['原告', '被告', '']],
      ['0302', '执行申请书', 'forexecution-form', ['', '', '']],
      ['0303', '保全申请书', 'preservation-form', ['申请人', '被申请人', '']],
      ['0304', '答辩状', 'defense-statement-form', ['答辩人', '', '']],
      ['0305', '管辖权异议申请书', 'application-objection-jurisdiction-form', ['原告', '被告', '']],
      ['0306', '上诉状', 'appeal-petition-form', ['上诉人', '被上诉人', '']],
      ['0307', '执行异议申请书', 'application-objection-execution-form', ['申请人', '被申请人', '']],
      ['0308', '其他文书', 'other-form', ['', '', '客户描述']],
    ])
  })

  it.each([
    ['0303', '0303'],
    [303, '0303'],
    [0, undefined],
    ['', undefined],
    ['0309', undefined],
    [null, undefined],
  ])('reads the code %j as kind %s', (code, found) => {
    // A code that arrives as a number has lost its leading zero, so 303 must still find '0303'.
    // The optional access turns a failed lookup into undefined, which the last four rows expect.
    expect(litigationKindOf(code)?.code).toBe(found)
  })
})
