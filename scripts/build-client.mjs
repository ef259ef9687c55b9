import { spawn } from 'node:child_process'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const ROOT = fileURLToPath(new URL('..', import.meta.url))
const require = createRequire(import.meta.url)
export const VITE_BIN = join(dirname(require.resolve('vite/package.json')), 'bin', 'vite.js')

/**
 * Builds the client with the given VITE_* settings into outDir; rejects with the
 * build's output when it fails. `root` builds another page (its index.html) with
 * the client's own build settings.
 * @param {{ outDir: string, env: Record<string, string>, root?: string }} options
 */
export async function buildClient({ outDir, env, root }) {
  const started = Date.now()
  const output = await new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        VITE_BIN,
        'build',
        ...(root ? [root, '--config', join(ROOT, 'vite.config.ts')] : []),
        '--outDir',
        outDir,
        '--emptyOutDir',
        '--logLevel',
        'warn',
      ],
      {
        cwd: ROOT,
        env: { ...process.env, ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    )
    let text = ''
    child.stdout.on('data', (d) => (text += d))
    child.stderr.on('data', (d) => (text += d))
    child.on('error', reject)
    child.on('close', (code) =>
      code === 0 ? resolve(text) : reject(new Error(`vite build failed (exit ${code}):\n${text}`)),
    )
  })
  return { ms: Date.now() - started, output: String(output) }
}
