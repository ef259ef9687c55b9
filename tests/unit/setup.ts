import { beforeEach } from 'vitest'
import { forgetWindowSize } from '@/shell/system'

// Files that run under node (the fake backend's own) have no storage to clear.
beforeEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear()
  // A test that sets the window's size sees it on the next read.
  forgetWindowSize()
})
