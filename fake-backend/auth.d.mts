/**
 * Types the fake backend's login rules and constants for TypeScript importers.
 */
export const FAKE_JWT: string
export const FAKE_SESSION_KEY: string
export function isMyScope(path: string): boolean
export function isAuthorised(
  state: { acceptTokens: boolean },
  headers: Record<string, string | string[] | undefined>,
): boolean
