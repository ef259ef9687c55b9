// @ts-check
import { createHash, createHmac } from 'node:crypto'

// The object store's stand-in: objects live under /cos/<bucket>/<key> of this
// server, their bytes in memory. Uploads (PUT) must carry a valid signature made
// with the temporary credentials the fake hands out; reads of private folders too.

export const OBJECT_STORE_PREFIX = '/cos/'
export const FAKE_BUCKET = 'qilan-fake-1250000000'
export const FAKE_REGION = 'ap-shanghai'
export const FAKE_TMP_SECRET_ID = 'AKIDfakeTmpSecretId0001'
export const FAKE_TMP_SECRET_KEY = 'fakeTmpSecretKey0001'
export const FAKE_SECURITY_TOKEN = 'fake-security-token-0001'

/** Upload folders by module and secret flag; the "secret" ones are read only through signed addresses. */
export const FOLDERS = {
  consult: { open: 101, secret: 201 },
  chat: { open: 102, secret: 202 },
  staff: { open: 103, secret: 203 },
}
const PRIVATE_FOLDERS = new Set(Object.values(FOLDERS).map((f) => String(f.secret)))

const MAX_OBJECT = 20 * 1024 * 1024 + 64 * 1024

/**
 * @typedef {{ bucket: string, key: string, bytes: Buffer, type: string, time: number }} StoredObject
 */

export function createObjectStore() {
  /** @type {Map<string, StoredObject>} */
  const objects = new Map()
  const id = (/** @type {string} */ bucket, /** @type {string} */ key) => `${bucket}/${key}`
  return {
    /** @param {string} bucket @param {string} key @param {Buffer} bytes @param {string} type */
    put(bucket, key, bytes, type) {
      objects.set(id(bucket, key), { bucket, key, bytes, type, time: Date.now() })
    },
    /** @param {string} bucket @param {string} key */
    get(bucket, key) {
      return objects.get(id(bucket, key))
    },
    list() {
      return [...objects.values()].map(({ bucket, key, bytes, type }) => ({ bucket, key, size: bytes.length, type }))
    },
    clear() {
      objects.clear()
    },
  }
}

/** @typedef {ReturnType<typeof createObjectStore>} ObjectStore */

/** @param {string} path */
export function isObjectStorePath(path) {
  return path.startsWith(OBJECT_STORE_PREFIX)
}

/** @param {string} key */
export const isPrivateKey = (key) => PRIVATE_FOLDERS.has(key.split('/')[0])

/** Address of an object as this server serves it. */
export const objectUrl = (/** @type {string} */ base, /** @type {string} */ bucket, /** @type {string} */ key) =>
  `${base}${OBJECT_STORE_PREFIX}${bucket}/${key.split('/').map(camSafeUrlEncode).join('/')}`

/** @param {string} s */
function camSafeUrlEncode(s) {
  return encodeURIComponent(s)
    .replace(/!/g, '%21')
    .replace(/'/g, '%27')
    .replace(/\(/g, '%28')
    .replace(/\)/g, '%29')
    .replace(/\*/g, '%2A')
}

const hmac = (/** @type {string} */ key, /** @type {string} */ text) =>
  createHmac('sha1', key).update(text).digest('hex')
const sha1 = (/** @type {string} */ text) => createHash('sha1').update(text).digest('hex')

/**
 * Checks a signed address's query against the fake's temporary credentials: the
 * store's signature over method, object path and the listed headers, within its time.
 * @param {string} method @param {string} key @param {URLSearchParams} query
 * @param {Record<string, string | string[] | undefined>} headers
 * @returns {string | null} the reason it is refused, or null
 */
export function signatureProblem(method, key, query, headers) {
  if (query.get('q-sign-algorithm') !== 'sha1') return 'not signed'
  if (query.get('q-ak') !== FAKE_TMP_SECRET_ID) return 'unknown key id'
  if (query.get('x-cos-security-token') !== FAKE_SECURITY_TOKEN) return 'missing or wrong security token'
  const signTime = query.get('q-sign-time') ?? ''
  const keyTime = query.get('q-key-time') ?? ''
  const end = Number(signTime.split(';')[1])
  if (!Number.isFinite(end) || end * 1000 < Date.now()) return 'signature expired'
  const headerList = (query.get('q-header-list') ?? '').split(';').filter(Boolean).sort()
  const headerString = headerList
    .map((name) => `${camSafeUrlEncode(name)}=${camSafeUrlEncode(String(headers[name] ?? ''))}`)
    .join('&')
  const paramList = (query.get('q-url-param-list') ?? '').split(';').filter(Boolean).sort()
  const paramString = paramList
    .map((name) => `${camSafeUrlEncode(name)}=${camSafeUrlEncode(query.get(name) ?? '')}`)
    .join('&')
  const formatString = [method.toLowerCase(), `/${key}`, paramString, headerString, ''].join('\n')
  const stringToSign = ['sha1', signTime, sha1(formatString), ''].join('\n')
  const expected = hmac(hmac(FAKE_TMP_SECRET_KEY, keyTime), stringToSign)
  return query.get('q-signature') === expected ? null : 'signature does not match'
}

/** @param {import('node:http').IncomingMessage} req */
async function readBytes(req) {
  /** @type {Buffer[]} */
  const chunks = []
  let size = 0
  for await (const chunk of req) {
    size += chunk.length
    if (size > MAX_OBJECT) throw new Error('object too large')
    chunks.push(chunk)
  }
  return Buffer.concat(chunks)
}

/**
 * Answers one request of the store; returns the status sent.
 * @param {ObjectStore} store
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} path decoded path
 * @param {URLSearchParams} query
 */
export async function handleObjectStore(store, req, res, path, query) {
  const rest = path.slice(OBJECT_STORE_PREFIX.length)
  const slash = rest.indexOf('/')
  const bucket = slash < 0 ? rest : rest.slice(0, slash)
  const key = slash < 0 ? '' : rest.slice(slash + 1)
  const method = req.method ?? 'GET'
  const answer = (/** @type {number} */ status, /** @type {string} */ text) => {
    res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' })
    res.end(text)
    return status
  }
  // Not part of the real store: the list of stored objects, for tests.
  if (!bucket && method === 'GET') {
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' })
    res.end(JSON.stringify(store.list()))
    return 200
  }
  if (!bucket || !key || key.split('/').some((part) => part === '' || part === '.' || part === '..'))
    return answer(400, 'bad object key')
  if (method === 'PUT') {
    const problem = signatureProblem(method, key, query, req.headers)
    if (problem) {
      await readBytes(req).catch(() => undefined)
      return answer(403, `AccessDenied: ${problem}`)
    }
    const bytes = await readBytes(req)
    store.put(bucket, key, bytes, String(req.headers['content-type'] ?? 'application/octet-stream'))
    res.writeHead(200, { etag: `"${createHash('md5').update(bytes).digest('hex')}"`, 'content-length': '0' })
    res.end()
    return 200
  }
  if (method === 'GET' || method === 'HEAD') {
    if (isPrivateKey(key)) {
      const problem = signatureProblem('get', key, query, req.headers)
      if (problem) return answer(403, `AccessDenied: ${problem}`)
    }
    const object = store.get(bucket, key)
    if (!object) return answer(404, 'NoSuchKey')
    /** @type {Record<string, string>} */
    const headers = { 'content-type': object.type, 'content-length': String(object.bytes.length) }
    const disposition = query.get('response-content-disposition')
    if (disposition) headers['content-disposition'] = disposition
    res.writeHead(200, headers)
    res.end(method === 'HEAD' ? undefined : object.bytes)
    return 200
  }
  return answer(405, 'MethodNotAllowed')
}
