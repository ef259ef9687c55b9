import type { FormRules } from '@/core/utils/formCheck'

/** The two kinds of company rules; each is its own consult type. */
export const SYSTEM_KINDS = [
  { label: '用工制度搭建', value: 9 },
  { label: '规章制度搭建', value: 10 },
] as const

export type SystemKind = (typeof SYSTEM_KINDS)[number]['value']

/** A company-rules order; also the body of its create call. */
export type SystemBuildingFormData = {
  /** no input writes it: always sent empty */
  title: string
  demand: string
  consult_type: SystemKind
}

/** The hint of the requirements text: the examples of the picked kind, a general one before a pick. */
export function demandPlaceholder(kind: SystemKind | null): string {
  if (kind === 9) return '入职、离职、薪酬、假期、社保规范、员工手册、绩效考核等制度'
  if (kind === 10) return '员工手册、印章管理制度、档案管理制度'
  return '请您描述您的文件需求'
}

export const SYSTEM_BUILDING_RULES: FormRules = {
  consult_type: { rules: [{ required: true, errorMessage: '请选择制度类型' }] },
  demand: { rules: [{ required: true, errorMessage: '请输入制度要求' }] },
}
