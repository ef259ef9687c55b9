/** One step of a work order's step bar: reached once the work order's state is at least `status`. */
export interface WorkorderStep {
  name: string
  status: number
}

export const DEFAULT_STEPS: readonly WorkorderStep[] = [
  { name: '填写信息', status: 0 },
  { name: '服务中', status: 1 },
  { name: '完成', status: 3 },
]

/** The steps to draw (the default ones when none are given) with their marks at a state. */
export function stepMarks(list: readonly WorkorderStep[] | undefined, current: number) {
  const steps = list?.length ? list : DEFAULT_STEPS
  const at = Number(current) || 0
  return steps.map((s) => ({ ...s, reached: Number(s.status) <= at, current: Number(s.status) === at }))
}
