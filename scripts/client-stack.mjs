import { join } from 'node:path'
import { startFakeBackend } from '../fake-backend/server.mjs'
import { ROOT, buildClient } from './build-client.mjs'
import { startStaticServer } from './static-server.mjs'

// A local build of the client in front of the fake backend, as the browser tests
// and the bench use it. Ports are fixed: the build carries the backend's address.
// One folder per backend port, so stacks on other ports can build side by side.
export const localBuildDir = (backendPort) => join(ROOT, 'node_modules', '.cache', `client-local-build-${backendPort}`)

/**
 * @param {{ backendPort?: number, clientPort?: number, log?: (line: string) => void }} [options]
 */
export async function startClientStack(options = {}) {
  const log = options.log ?? (() => {})
  const backendPort = options.backendPort ?? Number(process.env.FAKE_BACKEND_PORT || 8787)
  const clientPort = options.clientPort ?? Number(process.env.CLIENT_PORT || 4173)
  const fake = await startFakeBackend({ port: backendPort })
  try {
    log(`building the client (environment local, backend ${fake.url}) …`)
    const built = await buildClient({
      outDir: localBuildDir(backendPort),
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
    const client = await startStaticServer({ root: localBuildDir(backendPort), port: clientPort })
    return {
      fake,
      clientUrl: client.url,
      distDir: localBuildDir(backendPort),
      async close() {
        await Promise.all([client.close(), fake.close()])
      },
    }
  } catch (e) {
    await fake.close()
    throw e
  }
}
