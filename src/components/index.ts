import { defineAsyncComponent, type App } from 'vue'

// Loaded with the first page that shows a notice strip, not with the entry.
const KxAnnouncementBox = defineAsyncComponent(() => import('./kx-announcement-box/kx-announcement-box.vue'))

/** Registers the frame components that pages use without importing them. */
export function installFrame(app: App): void {
  app.component('KxAnnouncementBox', KxAnnouncementBox)
}

declare module 'vue' {
  interface GlobalComponents {
    KxAnnouncementBox: (typeof import('./kx-announcement-box/kx-announcement-box.vue'))['default']
  }
}
