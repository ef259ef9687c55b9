import type { SearchConsultType } from '@/stores/workbenchStore'

/** The state tabs of the lists; the value becomes `condition.state`. */
export const STATE_TABS: readonly { title: string; value: number }[] = [
  { title: '全部', value: 0 },
  { title: '服务中', value: 1 },
  { title: '已完成', value: 4 },
]

export interface TypeFilter {
  label: string
  /** none: every type */
  value: number | undefined
}

/** " 所有分类 ", then one filter per consult type; special services carry "专项-". */
export function typeFilters(types: readonly SearchConsultType[]): TypeFilter[] {
  return [
    { label: ' 所有分类 ', value: undefined },
    ...types.map((t) => ({ label: Number(t.type) === 2 ? `专项-${t.title}` : t.title, value: t.value })),
  ]
}

const PURPLE = '#8c54ff'
const GREEN = '#16b36b'

export const stateColour = (state: number): string => (Number(state) === 3 ? PURPLE : GREEN)
