import type { WorkorderStep } from '@/components/qor-setps/steps'

/** The stages of a debt order, on its record's substate. */
export const DEBT_STEPS: WorkorderStep[] = [
  { name: '填写信息', status: 0 },
  { name: '处理中', status: 1 },
  { name: '电话沟通中', status: 2 },
  { name: '出具律师函', status: 3 },
  { name: '完成', status: 4 },
]

/** is_change_litigation of a debt turned into a lawsuit */
export const TURNED_TO_LAWSUIT = 2
