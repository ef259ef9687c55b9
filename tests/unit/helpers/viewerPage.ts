import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, vi } from 'vitest'
import WebView from '@/shell/WebView.vue'
import { mountInPage, type PageHarness } from './fakePage'

/** A web-view page loaded and shown, its notice strip stubbed. */
export async function openViewerPage(
  component: Parameters<typeof mountInPage>[0],
  query: Record<string, string | undefined> = {},
): Promise<PageHarness> {
  const h = mountInPage(component, {
    query: query as Record<string, string>,
    global: { stubs: { KxAnnouncementBox: true } },
  })
  h.load()
  h.show()
  await flushPromises()
  return h
}

export const viewerFrame = (h: PageHarness) => h.wrapper.findComponent(WebView)

/** Registers the hooks of a viewer page's test file. */
export function useViewerPages(): void {
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })
}
