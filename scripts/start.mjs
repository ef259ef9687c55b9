// @ts-check
import { spawn } from 'node:child_process'
import { DEFAULT_PORT, startFakeBackend } from '../fake-backend/server.mjs'
import { FIXTURE } from '../fake-backend/world.mjs'
import { ROOT, VITE_BIN } from './build-client.mjs'
import { portSetting } from './client-stack.mjs'

// One command for development: the fake backend and the Vite dev server of the
// client pointed at it, on fixed ports so the address stays the same from one day
// to the next (the tests take free ports and run beside it). Ctrl-C stops both.
const backendPort = portSetting('FAKE_BACKEND_PORT') || DEFAULT_PORT
const clientPort = portSetting('CLIENT_PORT') || 5180
const fake = await startFakeBackend({ port: backendPort, log: true }).catch((e) => {
  if (e?.code !== 'EADDRINUSE') throw e
  console.error(`Port ${backendPort} is taken (another npm start?). Set FAKE_BACKEND_PORT to another port.`)
  process.exit(1)
})

const env = {
  ...process.env,
  CLIENT_PORT: String(clientPort),
  VITE_APP_ENV: process.env.VITE_APP_ENV || 'local',
  VITE_API_BASE: process.env.VITE_API_BASE || fake.url,
  VITE_CONTENT_BASE: process.env.VITE_CONTENT_BASE || fake.url,
  VITE_WEB_BASE_H5: process.env.VITE_WEB_BASE_H5 || `${fake.url}/m-site`,
  VITE_WEB_BASE_PC: process.env.VITE_WEB_BASE_PC || `${fake.url}/pc-site`,
  VITE_COS_DOMAIN: process.env.VITE_COS_DOMAIN || `${fake.url}/cos/{Bucket}`,
}
const vite = spawn(process.execPath, [VITE_BIN, '--strictPort', '--clearScreen', 'false'], {
  cwd: ROOT,
  env,
  stdio: 'inherit',
})

let stopping = false
/** @param {number} code */
async function stop(code) {
  if (stopping) return
  stopping = true
  if (vite.exitCode === null) vite.kill('SIGTERM')
  await fake.close()
  process.exit(code)
}
process.on('SIGINT', () => void stop(0))
process.on('SIGTERM', () => void stop(0))
vite.on('exit', (code) => void stop(code ?? 0))

const clientUrl = `http://127.0.0.1:${clientPort}/`
for (let i = 0; i < 600 && !stopping; i++) {
  try {
    const res = await fetch(clientUrl)
    if (res.ok) break
  } catch {
    /* not up yet */
  }
  await new Promise((r) => setTimeout(r, 100))
}
if (!stopping) {
  const { phone, password } = FIXTURE.account
  console.log(`\n  启澜云 client (environment ${env.VITE_APP_ENV}): open ${clientUrl}`)
  console.log(`  log in at ${clientUrl}#/pagesA/auth/login`)
  console.log(`    password login: ${phone} / ${password}; SMS login: ${phone}, code ${FIXTURE.smsCode}`)
  console.log(`  fake backend: ${fake.url} (requests are logged below; Ctrl-C stops both)\n`)
}
