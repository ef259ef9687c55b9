import { vi, type Mock } from 'vitest'

// The request fake, for a store or helper tested alone: `request` itself is replaced,
// so nothing of the request road (headers, answer checks, logging) runs.

type RequestModule = typeof import('@/config/request')

export interface SentRequest {
  url: string
  data?: unknown
  header?: Record<string, unknown>
  baseUrl?: string
}

/**
 * The request module for `vi.mock('@/config/request', …)`: the real one with `request` replaced:
 * `vi.mock('@/config/request', async () => (await import('../helpers/fakeRequest')).requestMock(backend.request))`.
 */
export async function requestMock(request: unknown): Promise<RequestModule> {
  const real = await vi.importActual<RequestModule>('@/config/request')
  return { ...real, request: request as RequestModule['request'] }
}

/** An answer record, or a function of the sent request giving one. */
export type Answer = unknown | ((sent: SentRequest) => unknown)

/** Serves `request` from a table keyed by path; an unlisted path fails the test loudly. */
export function serve(requestMock: Mock, answers: Record<string, Answer>): void {
  requestMock.mockImplementation(async (sent: SentRequest) => {
    if (!(sent.url in answers)) throw new Error(`unexpected request ${sent.url}`)
    const answer = answers[sent.url]
    return typeof answer === 'function' ? answer(sent) : structuredClone(answer)
  })
}

export const sent = (requestMock: Mock): SentRequest[] =>
  requestMock.mock.calls.map(([options]) => options as SentRequest)
export const sentUrls = (requestMock: Mock): string[] => sent(requestMock).map((s) => s.url)

/** Lets answers of calls that nobody awaits arrive. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
