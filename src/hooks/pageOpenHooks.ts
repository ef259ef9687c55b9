import { ref } from 'vue'
import { createLogger, navigateTo, showToast } from '@/shell'

const logger = createLogger('hooks/pageOpenHooks')

export const PAGE_UNAVAILABLE = '暂时无法打开该页面'

/** Opening a page from a tap: one tap opens one page, and a page that cannot open says so. */
export function pageOpenHooks() {
  const opening = ref(false)

  /** Runs one opening step; a tap while one is still on its way does nothing. */
  async function openOnce(step: () => unknown): Promise<void> {
    if (opening.value) return
    opening.value = true
    try {
      await step()
    } catch (e) {
      logger.warn('page not opened', e)
    } finally {
      opening.value = false
    }
  }

  /** `target` gives the page address; an empty one opens nothing. */
  function openPage(target: () => string | Promise<string>): Promise<void> {
    return openOnce(async () => {
      const url = await target()
      if (!url) return
      const res = await navigateTo({ url })
      if (!res.ok) showToast({ title: PAGE_UNAVAILABLE, icon: 'none' })
    })
  }

  return { opening, openOnce, openPage }
}
