// Some rejections are expected endings (a refused login ends its call on purpose):
// they are kept out of the console's unhandled-rejection reports.
const predicates: ((reason: unknown) => boolean)[] = []
let installed = false

export function ignoreUnhandledRejections(predicate: (reason: unknown) => boolean): void {
  predicates.push(predicate)
  if (installed || typeof window === 'undefined') return
  installed = true
  window.addEventListener('unhandledrejection', (e) => {
    if (predicates.some((p) => p(e.reason))) e.preventDefault()
  })
}
