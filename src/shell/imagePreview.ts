// Loaded on first use, so that the preview stays out of the entry chunk.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'

export function showPreview(urls: string[], startPosition: number): void {
  showImagePreview({ images: urls, startPosition, closeable: true, className: 'shell-image-preview' })
}
