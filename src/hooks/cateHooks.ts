import { ref } from 'vue'
import { createLogger } from '@/shell'

const logger = createLogger('hooks/cateHooks')

/** A tab list with its current index; `cateChange` makes an index current (no bounds check). */
export function cateHooks<T>(list: T[], index = 0) {
  const cateList = ref(list)
  const cateCurrent = ref(index)

  function cateChange(next: number): void {
    logger.log('cateChange', next)
    cateCurrent.value = next
  }

  return { cateList, cateCurrent, cateChange }
}
