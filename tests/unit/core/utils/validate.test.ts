import { afterEach, describe, expect, it, vi } from 'vitest'
import validate, { getRandomInt, isFormPass, type FormRule } from '@/core/utils/validate'

afterEach(() => vi.restoreAllMocks())

describe('Trim', () => {
  it.each([
    ['  a b\tc  ', undefined, 'abc'],
    ['  a b  ', 'G', 'ab'],
    ['  a b  ', 'l', 'a b'],
    ['  a b  ', 'x', 'a b'],
    ['pass word\n', 'g', 'password'],
  ])('Trim(%j, %j) is %j', (text, mode, expected) => {
    expect(validate.Trim(text, mode)).toBe(expected)
  })
})

describe('isRegMobile is true for a text that is NOT a mobile number', () => {
  it.each([
    ['13812345678', false],
    ['19912345678', false],
    ['10812345678', true],
    ['1381234567', true],
    ['138123456789', true],
    ['1381234567a', true],
    ['23812345678', true],
    ['', true],
  ])('%j → %j', (phone, invalid) => {
    expect(validate.isRegMobile(phone)).toBe(invalid)
  })
})

describe('isFormPass rules', () => {
  const rules = isFormPass()
  const patternRule = rules.find((r) => r.pattern) as FormRule
  const lengthRule = rules.find((r) => r.minLength) as FormRule
  const passesPattern = (v: string) => new RegExp(patternRule.pattern as string).test(v)
  const passesLength = (v: string) =>
    v.length >= (lengthRule.minLength as number) && v.length <= (lengthRule.maxLength as number)

  it('carries the shared texts', () => {
    expect(rules.map((r) => r.errorMessage)).toEqual([
      '请输入密码',
      '密码长度 {minLength} 到 {maxLength} 个字符',
      '密码至少包含一个数字一个字母',
    ])
    expect(rules[0].required).toBe(true)
  })

  it.each([
    ['abcdef', false, true],
    ['123456', false, true],
    ['abc123', true, true],
    ['a1!b2?', true, true],
    ['a1b2c', true, false],
    ['a1'.repeat(10), true, true],
    ['a1'.repeat(10) + 'x', true, false],
  ])('%j: pattern %j, length %j', (password, pattern, length) => {
    expect(passesPattern(password)).toBe(pattern)
    expect(passesLength(password)).toBe(length)
  })
})

describe('amounts', () => {
  it.each([
    ['1,234.00', 1234],
    ['1,234.50', '1234.50'],
    [1234.5, '1234.5'],
    ['', ''],
    [null, null],
  ])('setDelcommafy(%j) is %j', (value, expected) => {
    expect(validate.setDelcommafy(value)).toBe(expected)
  })

  it.each([
    [1234.5, '1,234.50'],
    ['1234.567', '1,234.56'],
    ['1,234,567.899', '1,234,567.89'],
    ['1,234.00', '1,234.00'],
    [0.5, '0.50'],
    ['0', 0],
    [-5, 0],
    ['abc', 0],
  ])('amountQfReset(%j) is %j', (value, expected) => {
    expect(validate.amountQfReset(value)).toBe(expected)
  })

  it.each([
    ['-1234', '-1,234.00'],
    ['1234567.456', '1,234,567.46'],
    ['¥12.5', '12.50'],
    ['-123', '-123.00'],
    ['12.3.4', undefined],
    ['5-3', undefined],
    ['.5.5', undefined],
    ['', undefined],
  ])('setPriceQfReset(%j) is %j', (value, expected) => {
    expect(validate.setPriceQfReset(value)).toBe(expected)
  })

  it.each([
    ['12a3', 123],
    ['12..345', '12.34'],
    ['1.2.3', '1.23'],
    ['.5', '.5'],
    ['', ''],
  ])('handlePriceInput(%j) gives %j', (value, expected) => {
    expect(validate.handlePriceInput({ detail: { value } })).toEqual({ value: expected })
  })
})

describe('getRandomInt covers both ends', () => {
  it.each([
    [10, 10, 0.7, 10],
    [9.5, 12.7, 0, 10],
    [9.5, 12.7, 0.9999, 12],
    [10, 3000, 0.5, 1505],
  ])('(%d, %d) with draw %d is %d', (min, max, draw, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw)
    expect(getRandomInt(min, max)).toBe(expected)
  })
})

describe('other checks and rule builders', () => {
  it.each([
    ['a-b_c9@x-y.com.cn', true],
    ['a@b', false],
    ['a b@c.com', false],
    ['@c.com', false],
  ])('isEmail(%j) is %j', (text, expected) => {
    expect(validate.isEmail(text)).toBe(expected)
  })

  it.each([
    ['https://x', true],
    ['http://x', true],
    ['mailto:a@b.c', true],
    ['tel:123', true],
    ['/pages/x', false],
    ['ftp://x', false],
  ])('isExternal(%j) is %j', (text, expected) => {
    expect(validate.isExternal(text)).toBe(expected)
  })

  it('setFormRequired and the attachment rule report their messages', () => {
    expect(validate.setFormRequired()).toEqual([{ required: true, errorMessage: '请完善必填项' }])
    expect(validate.setFormRequired('请选择')).toEqual([{ required: true, errorMessage: '请选择' }])
    const { rules } = validate.isCustomerAttachmentRqueired()
    expect(rules[0]).toEqual({ required: true, errorMessage: '请上传附件' })
    const check = rules[1].validateFunction!
    const reported: string[] = []
    for (const value of [[{ id: 1 }], 'file.pdf', null]) check(rules[1], value, {}, (m) => reported.push(m))
    expect(reported).toEqual(['请上传附件', '请上传附件'])
  })
})
