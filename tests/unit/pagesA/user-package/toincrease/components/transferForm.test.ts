import { describe, expect, it } from 'vitest'
import { formErrors } from '@/core/utils/formCheck'
import { emptyTransferForm, transferRules } from '@/pagesA/user-package/toincrease/components/transferForm'

const form = (fields: Record<string, string>) => ({ ...emptyTransferForm(), ...fields })
const good = { name: '陈伙伴', mobile: '13912345678', company_name: '自填公司' }

describe('transfer form rules', () => {
  it('an empty form names every field', () => {
    expect(formErrors(transferRules, emptyTransferForm())).toEqual({
      name: '请输入伙伴名称',
      mobile: '请输入手机号',
      company_name: '请输入公司名称',
    })
  })

  it.each([
    ['a short number', '1391234567'],
    ['a number not led by 1', '23912345678'],
    ['letters', '1391234567a'],
    ['more than 11 digits', '139123456789'],
  ])('%s is refused as "手机号格式不正确"', (_name, mobile) => {
    expect(formErrors(transferRules, form({ ...good, mobile }))).toEqual({ mobile: '手机号格式不正确' })
  })

  it('a filled form passes without any chosen entry: the entry is checked apart', () => {
    expect(formErrors(transferRules, form(good))).toEqual({})
  })
})
