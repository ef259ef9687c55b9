import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

// The content host: files under static/, and a placeholder picture for any image
// that is not there, so pages never show broken pictures in tests.
export const STATIC_ROOT = fileURLToPath(new URL('./static/', import.meta.url))

const TYPES = {
  '.json': 'application/json; charset=utf-8',
  '.json1': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.pdf': 'application/pdf',
}
const IMAGE = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp'])

// 1×1 grey pixel.
export const PLACEHOLDER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mO4ce/ZfwAIygOcsoOpZgAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * @param {string} path URL path, already decoded
 * @returns {Promise<{ status: number, headers: Record<string, string>, body: Buffer | string }>}
 */
export async function staticAnswer(path) {
  const ext = extname(path).toLowerCase()
  const file = normalize(join(STATIC_ROOT, path))
  // Never leave the static folder.
  if (!file.startsWith(STATIC_ROOT.endsWith(sep) ? STATIC_ROOT : STATIC_ROOT + sep)) return notFoundFile()
  try {
    const info = await stat(file)
    if (info.isFile()) {
      return { status: 200, headers: { 'content-type': TYPES[ext] ?? 'application/octet-stream' }, body: await readFile(file) }
    }
  } catch {
    /* not there */
  }
  if (IMAGE.has(ext)) return { status: 200, headers: { 'content-type': 'image/png', 'x-fake-placeholder': '1' }, body: PLACEHOLDER_PNG }
  return notFoundFile()
}

function notFoundFile() {
  return { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'Not Found' }
}
