// @ts-check
// Answer shapes of the backend: every call answers HTTP 200 with an envelope;
// success is error_code "0", anything else a failure the client shows.

/**
 * @param {unknown} data
 * @param {Record<string, unknown>} [extra] top-level fields beside data (page_info, advisory)
 */
export function ok(data, extra = {}) {
  return { error_code: '0', error_message: 'success', error_tips: '', data, ...extra }
}

/**
 * @param {string} code
 * @param {string} message
 * @param {string} [tips]
 * @param {unknown} [data]
 */
export function fail(code, message, tips = '', data = null) {
  return { error_code: code, error_message: message, error_tips: tips, data }
}

/**
 * One page of rows with the envelope's page_info, counted from page_index 1.
 * @param {unknown[]} rows all rows
 * @param {any} body request body carrying page_info {page_index, page_size}
 * @param {{ asList?: boolean, beside?: Record<string, unknown> }} [opts] asList: data is {list, ...beside}
 *   instead of the array itself
 */
export function paged(rows, body, opts = {}) {
  const info = (body && body.page_info) || {}
  const pageIndex = Math.max(1, Number(info.page_index) || 1)
  const pageSize = Math.max(1, Number(info.page_size) || 10)
  const slice = rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
  return ok(opts.asList ? { list: slice, ...opts.beside } : slice, {
    page_info: { page_index: pageIndex, page_size: pageSize, total_number: rows.length },
  })
}

/**
 * A failure without a `data` field, as the content service answers an unknown record.
 * @param {string} code
 * @param {string} tips
 */
export function failWithoutData(code, tips) {
  return { error_code: code, error_message: tips, error_tips: tips }
}

export const notFound = () => fail('404', '接口不存在')
export const authFailed = () => fail('10401', '鉴权失败')

/** @param {unknown} value */
export function isEnvelope(value) {
  return !!value && typeof value === 'object' && 'error_code' in /** @type {object} */ (value)
}
