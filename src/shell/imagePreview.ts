// Loaded on first use, so that the preview stays out of the entry chunk.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'
import { onBackDismiss } from './ui'

export function showPreview(urls: string[], startPosition: number): void {
  let open = true
  let removeDismiss: () => void = () => undefined
  const preview = showImagePreview({
    images: urls,
    startPosition,
    closeable: true,
    className: 'shell-image-preview',
    // The shell's back press closes it (below), so the page underneath stays.
    closeOnPopstate: false,
    onClose: () => {
      open = false
      removeDismiss()
    },
  })
  const remove = onBackDismiss(() => {
    if (!open) return false
    open = false
    preview?.close?.()
    return true
  })
  removeDismiss = () => void remove()
}
