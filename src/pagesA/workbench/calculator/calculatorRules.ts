import type { FieldDescriptor } from '@/core/utils/validate'
import { setFormRequired } from '@/core/utils/validate'
import type { FormRules } from '@/core/utils/formCheck'
import { readsAsNumber } from './calculatorRecords'

const required = (message: string): FieldDescriptor => ({ rules: setFormRequired(message) })

// A numeric text that does not read as a number ("." or "-" from the keypad) would be
// sent as null: it fails like an empty one.
const numberRequired = (message: string): FieldDescriptor => ({
  rules: [
    ...setFormRequired(message),
    {
      validateFunction: (_rule, value, _data, report) => {
        if (!readsAsNumber(value)) report(message)
        return true
      },
    },
  ],
})

export const legalFareRules: FormRules = {
  case_type: required('请选择案件类型'),
  involvedTypeCurrent: required('请选择涉及财产'),
}

export const dayRules: FormRules = {
  startDate: required('请选择开始日期'),
  endDate: required('请选择结束日期'),
}

export const dateRules: FormRules = {
  startDate: required('请选择开始日期'),
  dayType: required('请选择往前/往后'),
  intervalDay: numberRequired('请选择间隔时间'),
}

export const penaltyRules: FormRules = {
  price: numberRequired('标的金额'),
  startDate: required('请选择起算日期'),
  endDate: required('请选择截止日期'),
  interestType: required('请选择利率计算方式'),
  interestRate: numberRequired('请输入约定利率'),
}

export const interestRules: FormRules = {
  price: numberRequired('请输入金额'),
  startDate: required('请选择起算日期'),
  endDate: required('请选择截止日期'),
  interestRate: numberRequired('请输入约定利率'),
  multiplier: numberRequired('请输入倍率'),
}
