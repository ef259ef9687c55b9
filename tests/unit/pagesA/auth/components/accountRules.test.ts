import { describe, expect, it } from 'vitest'
import { firstFormError } from '@/core/utils/formCheck'
import {
  feedbackRules,
  loginRules,
  passwordChangeRules,
  recoveryRules,
  registerRules,
} from '@/pagesA/auth/components/accountRules'

const LENGTH = '密码长度 6 到 20 个字符'
const PATTERN = '密码至少包含一个数字一个字母'

describe('login rules check only the fields of the mode shown', () => {
  it.each([
    ['empty phone', { phone: '', password: 'x', identify_code: '' }, ['phone', 'password'], '请输入手机号'],
    [
      'password mode, no password',
      { phone: '13800138000', password: '', identify_code: '1234' },
      ['phone', 'password'],
      '请输入密码',
    ],
    [
      'code mode, no code',
      { phone: '13800138000', password: 'abc123', identify_code: '' },
      ['phone', 'identify_code'],
      '请输入验证码',
    ],
    [
      'code mode ignores an empty password',
      { phone: '13800138000', password: '', identify_code: '1234' },
      ['phone', 'identify_code'],
      '',
    ],
    [
      'password mode ignores an empty code',
      { phone: '13800138000', password: 'a', identify_code: '' },
      ['phone', 'password'],
      '',
    ],
  ])('%s', (_name, form, shown, expected) => {
    expect(firstFormError(loginRules, form, shown)).toBe(expected)
  })
})

const registration = (over: Record<string, string> = {}) => ({
  phone: '13800138001',
  identify_code: '1234',
  password: 'abc123',
  confirmed_password: 'abc123',
  company_name: '示例公司',
  ...over,
})

describe('registration rules', () => {
  it.each([
    ['a complete form', {}, ''],
    ['empty phone', { phone: '' }, '请输入手机号'],
    ['phone of 10 digits', { phone: '1380013800' }, '手机号格式不正确'],
    ['phone with second digit 0', { phone: '10800138000' }, '手机号格式不正确'],
    ['empty code', { identify_code: '' }, '请输入验证码'],
    ['empty password', { password: '', confirmed_password: '' }, '请输入密码'],
    ['five characters', { password: 'ab12c', confirmed_password: 'ab12c' }, LENGTH],
    ['21 characters', { password: 'a1'.repeat(10) + 'b', confirmed_password: 'a1'.repeat(10) + 'b' }, LENGTH],
    ['letters only', { password: 'abcdefg', confirmed_password: 'abcdefg' }, PATTERN],
    ['digits only', { password: '1234567', confirmed_password: '1234567' }, PATTERN],
    ['letters, digits and punctuation', { password: 'abc12!', confirmed_password: 'abc12!' }, ''],
    ['no confirmation', { confirmed_password: '' }, '确认密码输入框不能为空'],
    ['confirmation differs', { confirmed_password: 'abc124' }, '两次密码不相同'],
    ['no company', { company_name: '' }, '请输入公司名称'],
  ])('%s', (_name, over, expected) => {
    expect(firstFormError(registerRules, registration(over))).toBe(expected)
  })
})

describe('recovery rules take letters and digits only', () => {
  const step2 = ['password', 'confirmed_password']
  it.each([
    ['letters and digits', 'abc123', ''],
    ['punctuation refused', 'abc12!', PATTERN],
    ['a space refused', 'abc 123', PATTERN],
    ['letters only', 'abcdef', PATTERN],
    ['digits only', '123456', PATTERN],
    ['five characters', 'ab123', LENGTH],
    ['empty', '', '请输入密码'],
  ])('%s', (_name, password, expected) => {
    expect(firstFormError(recoveryRules, { password, confirmed_password: password }, step2)).toBe(expected)
  })

  it.each([
    [
      'step 1 passes with empty passwords',
      { phone: '13800138000', identify_code: '1234', password: '', confirmed_password: '' },
      '',
    ],
    [
      'step 1 still checks the phone format',
      { phone: '12345', identify_code: '1234', password: '', confirmed_password: '' },
      '手机号格式不正确',
    ],
  ])('%s', (_name, form, expected) => {
    expect(firstFormError(recoveryRules, form, ['phone', 'identify_code'])).toBe(expected)
  })

  it('a confirmation that differs is refused', () => {
    expect(firstFormError(recoveryRules, { password: 'abc123', confirmed_password: 'abc321' }, step2)).toBe(
      '两次密码不相同',
    )
  })
})

describe('password change holds the old password to the same rules', () => {
  it.each([
    ['valid', { origin: 'old123', new: 'new456', confirmed: 'new456' }, ''],
    ['old password of letters only', { origin: 'oldpass', new: 'new456', confirmed: 'new456' }, PATTERN],
    ['new password too short', { origin: 'old123', new: 'n4', confirmed: 'n4' }, LENGTH],
    ['new password with punctuation passes', { origin: 'old123', new: 'new45!', confirmed: 'new45!' }, ''],
    ['no confirmation', { origin: 'old123', new: 'new456', confirmed: '' }, '确认密码输入框不能为空'],
    ['confirmation differs', { origin: 'old123', new: 'new456', confirmed: 'new457' }, '两次密码不相同'],
  ])('%s', (_name, form, expected) => {
    expect(firstFormError(passwordChangeRules, form)).toBe(expected)
  })
})

describe('feedback rules', () => {
  it.each([
    [{ content: '', mobile: '13800138000' }, '请输入详情'],
    [{ content: '建议', mobile: '' }, '请输入手机号'],
    [{ content: '建议', mobile: '13800138000' }, ''],
  ])('%o', (form, expected) => {
    expect(firstFormError(feedbackRules, form)).toBe(expected)
  })
})
