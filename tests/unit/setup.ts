import { beforeEach } from 'vitest'
// Files that run under node (the fake backend's own) have no storage to clear.
beforeEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear()
})
