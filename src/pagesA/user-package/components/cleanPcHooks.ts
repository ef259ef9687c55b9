import { computed, ref } from 'vue'
import { onLoad } from '@/shell'
import { getSysTypeHooks } from '@/stores/indexStore'

/** A query value as a whole number; 0 for anything else. */
export const queryInt = (v: unknown): number => {
  const n = Number.parseInt(String(v ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

/**
 * `titleClean` of the page's query, and whether the page is drawn without its own
 * header inside the PC site (project type "pc" and `titleClean` 1).
 */
export function cleanPcHooks() {
  const { isPcEnd } = getSysTypeHooks()
  const titleClean = ref(0)
  onLoad((query) => (titleClean.value = queryInt(query.titleClean)))
  const isCleanPc = computed(() => isPcEnd.value && titleClean.value === 1)
  return { isPcEnd, titleClean, isCleanPc }
}
