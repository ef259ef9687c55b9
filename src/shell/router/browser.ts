import { backPress, setTopChangedListener, topUrl } from './stack'

// The browser's history holds a base entry and a guard entry above it; going back
// from the guard is a back press, after which the guard is put back.
let installed = false

export function installBrowserHistory(): void {
  if (installed || typeof window === 'undefined') return
  installed = true
  const hash = () => `#${topUrl()}`
  history.replaceState({ shell: 'base' }, '', location.hash || '#/')
  history.pushState({ shell: 'guard' }, '', location.hash || '#/')
  setTopChangedListener(() => {
    if (history.state?.shell === 'guard') history.replaceState({ shell: 'guard' }, '', hash())
  })
  window.addEventListener('popstate', (e) => {
    if ((e.state as { shell?: string } | null)?.shell === 'guard') return
    history.pushState({ shell: 'guard' }, '', hash())
    backPress()
  })
}

/** The route and query the browser was opened with ("#/route?query"). */
export function initialHashUrl(): string {
  if (typeof location === 'undefined') return ''
  const h = location.hash.replace(/^#/, '')
  return h && h !== '/' ? h : ''
}
