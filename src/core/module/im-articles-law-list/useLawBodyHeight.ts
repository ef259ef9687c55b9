import { computed, ref } from 'vue'
import { getSystemInfoSync } from '@/shell'
import { common } from '@/core/utils/common'
import { useTimStore } from '@/core/stores/timStore'

/** Room of the panel for its hit header and margins, px. */
export const LAW_PANEL_CHROME = 60

/** The law panel's measures in px: the band between the navigation bar and the chat footer. */
export function useLawBodyHeight() {
  const tim = useTimStore()
  const windowHeight = ref(getSystemInfoSync().windowHeight)
  const scrollHeaderHeight = computed(() => common.getStatusBarHeight())
  const scrollFooterHeight = computed(() => tim.scrollDomData.bottom)
  const bodyHeight = computed(() =>
    Math.max(0, windowHeight.value - scrollFooterHeight.value - scrollHeaderHeight.value - LAW_PANEL_CHROME),
  )
  return { scrollHeaderHeight, scrollFooterHeight, bodyHeight }
}
