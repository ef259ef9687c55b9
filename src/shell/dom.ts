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

/** The element "#id" (or a ".class" / "#id" selector), searched inside the component when given. */
function findElement(id: string, component: unknown): Element | null {
  const selector = id.startsWith('#') || id.startsWith('.') ? id : `#${id}`
  try {
    return rootElement(component).querySelector(selector)
  } catch {
    // an invalid selector finds nothing
    return null
  }
}

const rectOf = (r: DOMRectReadOnly): ElementRect => ({
  top: r.top,
  left: r.left,
  right: r.right,
  bottom: r.bottom,
  width: r.width,
  height: r.height,
})

/** Bounds of the element "#id" (searched inside the component when given); null when absent. */
export function queryElementRect(id: string, component?: unknown): Promise<ElementRect | null> {
  const el = findElement(id, component)
  return Promise.resolve(el ? rectOf(el.getBoundingClientRect()) : null)
}

/** An address for in-memory data; the caller revokes it when done. */
export function createObjectUrl(data: Blob): string {
  return URL.createObjectURL(data)
}
export function revokeObjectUrl(url: string): void {
  URL.revokeObjectURL(url)
}

// An element that never reports (hidden by a parent, detached mid-way) must not hold its caller.
const OBSERVE_GIVE_UP_MS = 1000

/**
 * The first viewport-intersection report of "#id", with the viewport's bottom edge
 * extended by `extendBottom` px: the element's bounds at that moment, or null when the
 * element is absent or no report comes in time.
 */
export function observeElementOnce(id: string, component?: unknown, extendBottom = 0): Promise<ElementRect | null> {
  const target = findElement(id, component)
  if (!target || typeof IntersectionObserver === 'undefined') return Promise.resolve(null)
  return new Promise((resolve) => {
    let done = false
    const finish = (rect: ElementRect | null) => {
      if (done) return
      done = true
      clearTimeout(timer)
      observer.disconnect()
      resolve(rect)
    }
    const observer = new IntersectionObserver(
      (entries) => {
        finish(rectOf(entries[0]?.boundingClientRect ?? target.getBoundingClientRect()))
      },
      { root: null, rootMargin: `0px 0px ${Math.max(0, Math.round(extendBottom))}px 0px` },
    )
    const timer = setTimeout(() => finish(null), OBSERVE_GIVE_UP_MS)
    observer.observe(target)
  })
}

/**
 * Watches the heights of elements: calls fn with the element and its new border-box
 * height whenever it changes. `observe` and `unobserve` add and drop elements.
 */
export function createSizeWatcher(fn: (el: Element, height: number) => void): {
  observe(el: Element): void
  unobserve(el: Element): void
  disconnect(): void
} {
  if (typeof ResizeObserver === 'undefined')
    return {
      observe: (el) => fn(el, el.getBoundingClientRect().height),
      unobserve: () => undefined,
      disconnect: () => undefined,
    }
  const observer = new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0]
      fn(entry.target, box ? box.blockSize : entry.target.getBoundingClientRect().height)
    }
  })
  return {
    observe: (el) => observer.observe(el),
    unobserve: (el) => observer.unobserve(el),
    disconnect: () => observer.disconnect(),
  }
}
