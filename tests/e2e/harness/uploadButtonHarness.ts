// Served by the development server: puts the upload button on top of the running app,
// the way a form would hold it, and records what it hands on.
import { createApp, h } from 'vue'
import { createPinia } from 'pinia'
import PartsUploadsFileButton from '@/components/parts-uploads-file-button/parts-uploads-file-button.vue'

export interface UploadButtonEvents {
  /** file names of each uploadSelect, in order */
  selects: string[][]
  /** object names of each uploadSelect, in order */
  objectNames: string[][]
  started: number[]
}

declare global {
  interface Window {
    uploadButtonEvents?: UploadButtonEvents
  }
}

export function mountUploadButton(): void {
  const events: UploadButtonEvents = { selects: [], objectNames: [], started: [] }
  window.uploadButtonEvents = events
  const host = document.createElement('div')
  host.className = 'upload-button-harness'
  host.style.cssText = 'position:fixed;inset:0;z-index:2000;background:#fff;padding:16px;overflow:auto'
  document.body.appendChild(host)
  createApp({
    render: () =>
      h(PartsUploadsFileButton, {
        textHelp: '请上传合同文件',
        onUploadSelect: (items: { filename: string; url: string }[]) => {
          events.selects.push(items.map((i) => i.filename))
          events.objectNames.push(items.map((i) => i.url))
        },
        onOnUploadBefore: (files: unknown[]) => events.started.push(files.length),
      }),
  })
    .use(createPinia())
    .mount(host)
}
