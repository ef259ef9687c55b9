import type { TestProject } from 'vitest/node'
import { findChromium } from '../../scripts/chromium.mjs'
import { startClientStack } from '../../scripts/client-stack.mjs'

// Once per run: find the browser, build the client against the fake backend and
// serve both, on free ports unless FAKE_BACKEND_PORT / CLIENT_PORT name them; the
// test files reach them through inject().
export default async function setup(project: TestProject) {
  const chromiumPath = findChromium()
  const stack = await startClientStack({ log: (line) => console.log(`[e2e] ${line}`) })
  console.log(`[e2e] client ${stack.clientUrl}, fake backend ${stack.fake.url}, browser ${chromiumPath}`)
  project.provide('clientUrl', stack.clientUrl)
  project.provide('fakeUrl', stack.fake.url)
  project.provide('chromiumPath', chromiumPath)
  return async () => {
    await stack.close()
  }
}
