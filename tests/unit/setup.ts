import { beforeEach } from 'vitest'
import { forgetWindowSize } from '@/shell/system'

beforeEach(() => {
  localStorage.clear()
  // A test that sets the window's size sees it on the next read.
  forgetWindowSize()
})
