import type { Mock } from 'vitest'

export interface SentRequest {
  url: string
  data?: unknown
  header?: Record<string, unknown>
  baseUrl?: string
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
