import { defineConfig } from 'vitest/config'

// Browser tests: one build of the client, one fake backend, files one after another.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/global-setup.ts'],
    fileParallelism: false,
    testTimeout: 60000,
    hookTimeout: 60000,
    // A page under a full run answers slower than a page alone; a poll waits as long as a locator does.
    expect: { poll: { timeout: 5000 } },
  },
})
