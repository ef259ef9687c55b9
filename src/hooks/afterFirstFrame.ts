import { onMounted, ref, type Ref } from 'vue'
import { afterPaint } from '@/shell'

/**
 * False until the frame after the page's first has been painted: parts below the fold
 * wait for it, so that the first frame carries only what is on screen.
 */
export function afterFirstFrame(): Ref<boolean> {
  const drawn = ref(false)
  onMounted(
    () =>
      void afterPaint()
        .then(afterPaint)
        .then(() => (drawn.value = true)),
  )
  return drawn
}
