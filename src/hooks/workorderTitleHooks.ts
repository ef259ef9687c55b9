import { ref, watch, type Ref } from 'vue'
import { onLoad } from '@/shell'
import { scopedTimers } from './scopedTimers'

/** How long after its load a service page with an empty title shows its default. */
export const DEFAULT_TITLE_MS = 300

/**
 * The header title of a service page that takes one from its caller: the caller's
 * text; an empty one gives way to the page's default a moment after the page loads.
 */
export function workorderTitleHooks(title: () => string | undefined, fallback: string): Ref<string> {
  const shown = ref(title() ?? fallback)
  watch(title, (t) => (shown.value = t ?? fallback))
  const { after } = scopedTimers()
  onLoad(() => {
    after(DEFAULT_TITLE_MS, () => {
      if (!shown.value) shown.value = fallback
    })
  })
  return shown
}
