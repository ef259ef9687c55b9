import { ref } from 'vue'
import { onPageScroll } from '@/shell'

const SOLID_AFTER = 10

/** Header colours that turn solid once the page has scrolled past the top. */
export function actionPrisonScrollHooks() {
  const headBg = ref('transparent')
  const textColor = ref('#fff')
  onPageScroll(({ scrollTop }) => {
    // Overscroll bounces report negative offsets; they change nothing.
    if (scrollTop < 0) return
    const solid = scrollTop > SOLID_AFTER
    headBg.value = solid ? '#fff' : 'transparent'
    textColor.value = solid ? '#000' : '#fff'
  })
  return { headBg, textColor }
}
