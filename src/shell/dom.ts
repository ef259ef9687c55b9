export interface ElementRect {
  top: number
  left: number
  right: number
  bottom: number
  width: number
  height: number
}

function rootElement(component: unknown): ParentNode {
  const el = (component as { $el?: unknown } | undefined)?.$el
  if (el instanceof Element) return el.parentNode ?? el
  return document
}

/** Bounds of the element "#id" (searched inside the component when given); null when absent. */
export function queryElementRect(id: string, component?: unknown): Promise<ElementRect | null> {
  const selector = id.startsWith('#') || id.startsWith('.') ? id : `#${id}`
  let el: Element | null = null
  try {
    el = rootElement(component).querySelector(selector)
  } catch {
    // an invalid selector finds nothing
  }
  if (!el) return Promise.resolve(null)
  const r = el.getBoundingClientRect()
  return Promise.resolve({
    top: r.top,
    left: r.left,
    right: r.right,
    bottom: r.bottom,
    width: r.width,
    height: r.height,
  })
}

/** An address for in-memory data; the caller revokes it when done. */
export function createObjectUrl(data: Blob): string {
  return URL.createObjectURL(data)
}
export function revokeObjectUrl(url: string): void {
  URL.revokeObjectURL(url)
}
