// @ts-check
import { isEnvelope } from './envelope.mjs'

// Answers that tests put in front of the fixtures. Several overrides may share a
// path when their body filters differ; the newest one whose filter matches answers.

/**
 * @typedef {import('./types.mjs').Answer} Answer
 * @typedef {(req: import('./types.mjs').FakeRequest) => Answer | Promise<Answer>} OverrideHandler
 *
 * @typedef {object} OverrideSpec
 * @property {string} path
 * @property {Record<string, unknown>} [body] fields the request body must contain (nested records match in part)
 * @property {Answer | OverrideHandler | null} [response] one answer; null removes the path's overrides
 * @property {(Answer | OverrideHandler)[]} [responses] answers in turn; the last one then repeats
 * @property {number} [times] answers before the fixture answers again (default: until reset)
 *
 * @typedef {{ path: string, body: Record<string, unknown> | undefined, responses: (Answer | OverrideHandler)[], used: number, times: number }} Override
 */

/** @param {unknown} value @returns {value is Record<string, unknown>} */
const isRecord = (value) => !!value && typeof value === 'object' && !Array.isArray(value)

/**
 * Whether `value` holds every field of `pattern`: records in part, lists and other
 * values exactly.
 * @param {unknown} pattern @param {unknown} value @returns {boolean}
 */
export function contains(pattern, value) {
  if (isRecord(pattern)) {
    if (!isRecord(value)) return false
    return Object.entries(pattern).every(([k, v]) => Object.hasOwn(value, k) && contains(v, value[k]))
  }
  if (Array.isArray(pattern)) {
    if (!Array.isArray(value) || value.length !== pattern.length) return false
    return pattern.every((v, i) => sameValue(v, value[i]))
  }
  return Object.is(pattern, value)
}

/** @param {unknown} a @param {unknown} b @returns {boolean} */
function sameValue(a, b) {
  if (isRecord(a)) return isRecord(b) && Object.keys(a).length === Object.keys(b).length && contains(a, b)
  return contains(a, b)
}

/** @param {unknown} value */
export function isAnswer(value) {
  if (typeof value === 'function') return true
  if (!isRecord(value)) return false
  return isEnvelope(value) || 'status' in value || 'body' in value || 'headers' in value
}

/**
 * Why a spec sent to the control API cannot be used, or null.
 * @param {any} spec @returns {string | null}
 */
export function specProblem(spec) {
  if (!isRecord(spec) || typeof spec.path !== 'string' || !spec.path.startsWith('/')) return 'path must start with "/"'
  if (spec.body !== undefined && !isRecord(spec.body)) return 'body must be a record of the fields to match'
  if (spec.responses !== undefined) {
    if (spec.response !== undefined) return 'give response or responses, not both'
    if (!Array.isArray(spec.responses) || !spec.responses.length) return 'responses must be a non-empty list'
    if (!spec.responses.every(isAnswer))
      return 'every one of responses must be an envelope {error_code, …} or a raw answer {status, headers, body}'
  } else if (spec.response != null && !isAnswer(spec.response)) {
    return 'response must be an envelope {error_code, …} or a raw answer {status, headers, body}'
  }
  if (spec.times !== undefined && spec.times !== null && !(Number(spec.times) > 0)) return 'times must be above 0'
  return null
}

export function createOverrides() {
  /** @type {Override[]} newest last */
  let list = []

  /** @param {Override} o @param {string} path @param {Record<string, unknown> | undefined} body */
  const sameFilter = (o, path, body) =>
    o.path === path && (body === undefined ? o.body === undefined : o.body !== undefined && sameValue(body, o.body))

  return {
    /**
     * Adds an override; one with the same path and body filter is replaced. A null
     * response removes the path's overrides with that filter (all of the path without one).
     * @param {OverrideSpec} spec
     */
    set(spec) {
      const { path, body } = spec
      if (spec.responses === undefined && spec.response == null) {
        list = list.filter((o) => o.path !== path || (body !== undefined && !sameFilter(o, path, body)))
        return
      }
      const responses = spec.responses ?? [/** @type {Answer | OverrideHandler} */ (spec.response)]
      const times = spec.times == null ? Infinity : Number(spec.times)
      list = list.filter((o) => !sameFilter(o, path, body))
      list.push({ path, body, responses, used: 0, times })
    },

    /**
     * The override answer for a request, or undefined when the fixture answers.
     * @param {import('./types.mjs').FakeRequest} req
     * @returns {Promise<Answer> | Answer | undefined}
     */
    answer(req) {
      for (let i = list.length - 1; i >= 0; i--) {
        const o = list[i]
        if (o.path !== req.path || (o.body !== undefined && !contains(o.body, req.body))) continue
        const next = o.responses[Math.min(o.used, o.responses.length - 1)]
        o.used += 1
        if (o.used >= o.times) list.splice(i, 1)
        return typeof next === 'function' ? next(req) : next
      }
      return undefined
    },

    clear() {
      list = []
    },
  }
}

/** @typedef {ReturnType<typeof createOverrides>} Overrides */
