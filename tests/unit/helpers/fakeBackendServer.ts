import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startFakeBackend, type FakeBackend } from '../../../fake-backend/server.mjs'
import { FAKE_JWT } from '../../../fake-backend/world.mjs'

/** The envelope every backend answer comes in. */
export interface BackendAnswer<T> {
  error_code: string
  error_tips?: string
  data: T
}

/**
 * The fake backend for one test file: started on a free port before the file's tests,
 * its world rebuilt before each test, closed after them.
 */
export function useFakeBackend() {
  let fake: FakeBackend | undefined
  const running = (): FakeBackend => {
    if (!fake) throw new Error('the fake backend is not running yet')
    return fake
  }
  beforeAll(async () => {
    fake = await startFakeBackend({ port: 0 })
  })
  afterAll(() => running().close())
  beforeEach(() => running().reset())
  return {
    url: () => running().url,
    /** Posts as the seeded account and gives the answer's envelope. */
    async post<T = Record<string, unknown>>(path: string, body: unknown = {}): Promise<BackendAnswer<T>> {
      const res = await fetch(running().url + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json', s2: FAKE_JWT },
        body: JSON.stringify(body),
      })
      return (await res.json()) as BackendAnswer<T>
    },
  }
}
