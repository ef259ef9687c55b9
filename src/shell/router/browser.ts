import { backPress, setTopChangedListener, topUrl } from './stack'

// The browser's history holds a base entry and a guard entry above it; going back
// from the guard is a back press, after which the guard is put back. Each entry
// counts the client's entries up to and including itself (`steps`, earlier loads of
// this tab included), so that leaving the app can step back over all of them.
interface ShellEntry {
  shell: 'base' | 'guard'
  steps: number
}

let installed = false
// An address typed or pasted while the client runs, to be opened once back on the guard.
let pendingAddress: string | undefined

const current = (): Partial<ShellEntry> => (history.state ?? {}) as Partial<ShellEntry>
const stepsOf = (entry: Partial<ShellEntry>) =>
  entry.shell && Number(entry.steps) >= 1 ? Math.floor(Number(entry.steps)) : 0
const hash = () => `#${topUrl()}`

/** `openAddress` opens the page of an address changed by hand ("/route?query"). */
export function installBrowserHistory(openAddress: (url: string) => void): void {
  if (installed || typeof window === 'undefined') return
  installed = true
  // A reload keeps its place: the entry stays where it is, with the client's entries below it.
  const baseSteps = stepsOf(current()) || 1
  history.replaceState({ shell: 'base', steps: baseSteps } satisfies ShellEntry, '', location.hash || '#/')
  history.pushState({ shell: 'guard', steps: baseSteps + 1 } satisfies ShellEntry, '', location.hash || '#/')
  setTopChangedListener(() => {
    if (current().shell === 'guard') history.replaceState(current(), '', hash())
  })
  window.addEventListener('popstate', (e) => {
    const entry = (e.state ?? {}) as Partial<ShellEntry>
    if (entry.shell === 'guard') {
      const url = pendingAddress
      pendingAddress = undefined
      history.replaceState(current(), '', hash())
      if (url) openAddress(url)
      return
    }
    if (entry.shell === 'base') {
      history.pushState({ shell: 'guard', steps: stepsOf(entry) + 1 } satisfies ShellEntry, '', hash())
      backPress()
      return
    }
    // The address was changed by hand (a new entry above the guard): step back onto
    // the guard, then open that address there.
    pendingAddress = initialHashUrl()
    history.back()
  })
}

/** Steps back out of the client's entries, to what the tab showed before it. */
export function leaveBrowserHistory(): void {
  const steps = stepsOf(current())
  if (steps) history.go(-steps)
}

/** The route and query of the browser address ("#/route?query"). */
export function initialHashUrl(): string {
  if (typeof location === 'undefined') return ''
  const h = location.hash.replace(/^#/, '')
  return h && h !== '/' ? h : ''
}
