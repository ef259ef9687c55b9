// @ts-check
// Token rules of the fake: any s2 of the form "fake-jwt-…" is a valid login,
// unless a test has switched logins off to play an expired session.

export { FAKE_JWT, FAKE_SESSION_KEY } from './world.mjs'

/** Paths of the logged-in scope: /<service>/v1/my/... @param {string} path */
export function isMyScope(path) {
  return /^\/[A-Za-z][A-Za-z0-9]*\/v1\/my\//.test(path)
}

/**
 * @param {{ acceptTokens: boolean }} state
 * @param {Record<string, string | string[] | undefined>} headers lower-cased
 */
export function isAuthorised(state, headers) {
  const s2 = headers.s2
  const token = Array.isArray(s2) ? s2[0] : s2
  return state.acceptTokens && typeof token === 'string' && token.startsWith('fake-jwt-')
}
