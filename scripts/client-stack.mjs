// @ts-check
import { mkdir, mkdtemp, readdir, rm } from 'node:fs/promises'
import { join } from 'node:path'
import { startFakeBackend } from '../fake-backend/server.mjs'
import { ROOT, buildClient } from './build-client.mjs'
import { startStaticServer } from './static-server.mjs'

// A local build of the client in front of the fake backend, as the browser tests
// and the bench use it. Both servers take free ports unless told otherwise, so runs
// side by side (and `npm start`) never collide. The build carries the backend's
// address, so it is made once the backend listens, into a folder of its own run.
export const BUILDS_DIR = join(ROOT, 'node_modules', '.cache', 'client-local-builds')

/**
 * A port setting: unset or empty means a free port (0).
 * @param {string} name @param {string | undefined} [value]
 */
export function portSetting(name, value = process.env[name]) {
  if (value === undefined || value.trim() === '') return 0
  const port = Number(value)
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name}=${value} is not a port number`)
  return port
}

/** @param {number} pid */
function isRunning(pid) {
  try {
    process.kill(pid, 0)
    return true
  } catch (e) {
    return /** @type {NodeJS.ErrnoException} */ (e).code === 'EPERM'
  }
}

// Folders of runs that ended without closing (a killed test run) would pile up.
async function removeAbandonedBuilds() {
  const names = await readdir(BUILDS_DIR).catch(() => /** @type {string[]} */ ([]))
  for (const name of names) {
    const pid = Number(/^run-(\d+)-/.exec(name)?.[1])
    if (pid && pid !== process.pid && !isRunning(pid))
      await rm(join(BUILDS_DIR, name), { recursive: true, force: true })
  }
}

/**
 * @param {{ backendPort?: number, clientPort?: number, log?: (line: string) => void }} [options]
 *   ports: 0 takes a free one; default FAKE_BACKEND_PORT / CLIENT_PORT, else 0
 */
export async function startClientStack(options = {}) {
  const log = options.log ?? (() => {})
  const backendPort = options.backendPort ?? portSetting('FAKE_BACKEND_PORT')
  const clientPort = options.clientPort ?? portSetting('CLIENT_PORT')
  await removeAbandonedBuilds()
  await mkdir(BUILDS_DIR, { recursive: true })
  const fake = await startFakeBackend({ port: backendPort })
  const distDir = await mkdtemp(join(BUILDS_DIR, `run-${process.pid}-`))
  const dropBuild = () => rm(distDir, { recursive: true, force: true })
  try {
    log(`building the client (environment local, backend ${fake.url}) …`)
    const built = await buildClient({
      outDir: distDir,
      env: {
        VITE_APP_ENV: 'local',
        VITE_API_BASE: fake.url,
        VITE_CONTENT_BASE: fake.url,
        VITE_WEB_BASE_H5: `${fake.url}/m-site`,
        VITE_WEB_BASE_PC: `${fake.url}/pc-site`,
        VITE_COS_DOMAIN: `${fake.url}/cos/{Bucket}`,
      },
    })
    log(`built in ${(built.ms / 1000).toFixed(1)} s`)
    const client = await startStaticServer({ root: distDir, port: clientPort })
    return {
      fake,
      clientUrl: client.url,
      distDir,
      async close() {
        await Promise.all([client.close(), fake.close()])
        await dropBuild()
      },
    }
  } catch (e) {
    await fake.close()
    await dropBuild()
    throw e
  }
}
