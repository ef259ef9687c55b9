import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildEnvTable, getEnvConfig } from '@/config/env'
import { envHosts } from '@/config/settings'

const noTrailingSlash = (v: string) => !v.endsWith('/')

describe('environment table', () => {
  const table = buildEnvTable({})

  it.each(['dev', 'test', 'pre'] as const)('%s: every mobile base is the mobile site, API on its own host', (name) => {
    const e = table[name]
    expect(e.webBaseUrlPc).toBe(envHosts[name].pc)
    for (const v of [e.webBaseUrlH5, e.webBaseUrlH5_android, e.webBaseUrlH5_ios, e.webBaseUrlH5_m])
      expect(v).toBe(envHosts[name].h5)
    expect(e.apiApiUrl).toBe(envHosts[name].api)
    expect(e.apiMyUrl).toBe(e.apiApiUrl)
  })

  it.each(['smoke', 'prod'] as const)('%s: the apps see the mobile site under a platform folder', (name) => {
    const e = table[name]
    const h5 = envHosts[name].h5
    expect([e.webBaseUrlH5, e.webBaseUrlH5_m]).toEqual([h5, h5])
    expect(e.webBaseUrlH5_android).toBe(`${h5}/android-h5/`)
    expect(e.webBaseUrlH5_ios).toBe(`${h5}/ios-h5/`)
    expect(e.apiMyUrl).toBe(e.apiApiUrl)
  })

  it('local: unencrypted dev servers on 5173, no webBaseUrlH5, the dev API', () => {
    const e = table.local
    expect(e.webBaseUrlH5).toBeUndefined()
    for (const v of [e.webBaseUrlPc, e.webBaseUrlH5_m, e.webBaseUrlH5_android, e.webBaseUrlH5_ios])
      expect(v).toMatch(/^http:\/\/[^/]+:5173$/)
    expect(e.webBaseUrlPc).not.toBe(e.webBaseUrlH5_m)
    expect(e.apiApiUrl).toBe(envHosts.dev.api)
  })

  it('every other address is encrypted and has no trailing "/" (except the platform folders)', () => {
    for (const [name, e] of Object.entries(table)) {
      if (name === 'local') continue
      for (const [field, v] of Object.entries(e)) {
        expect(v).toMatch(/^https:\/\//)
        if (!field.endsWith('_android') && !field.endsWith('_ios')) expect(noTrailingSlash(v as string)).toBe(true)
      }
    }
  })

  it('overrides apply to the environment in use only, without a trailing "/"; empty values do not override', () => {
    const t = buildEnvTable({
      VITE_APP_ENV: 'prod',
      VITE_API_BASE: 'http://127.0.0.1:8080/',
      VITE_WEB_BASE_PC: 'http://pc.test:1',
      VITE_WEB_BASE_H5: 'http://m.test:2',
    })
    expect(t.prod).toEqual({
      webBaseUrlPc: 'http://pc.test:1',
      webBaseUrlH5: 'http://m.test:2',
      webBaseUrlH5_m: 'http://m.test:2',
      webBaseUrlH5_android: 'http://m.test:2/android-h5/',
      webBaseUrlH5_ios: 'http://m.test:2/ios-h5/',
      apiApiUrl: 'http://127.0.0.1:8080',
      apiMyUrl: 'http://127.0.0.1:8080',
    })
    expect(t.dev).toEqual(buildEnvTable({}).dev)
    expect(buildEnvTable({ VITE_API_BASE: '', VITE_WEB_BASE_H5: '  ' }).prod).toEqual(buildEnvTable({}).prod)
  })

  it('a local override keeps local without webBaseUrlH5', () => {
    const t = buildEnvTable({ VITE_APP_ENV: 'local', VITE_WEB_BASE_H5: 'http://m.test:2' })
    expect(t.local.webBaseUrlH5).toBeUndefined()
    expect([t.local.webBaseUrlH5_m, t.local.webBaseUrlH5_android, t.local.webBaseUrlH5_ios]).toEqual(
      Array(3).fill('http://m.test:2'),
    )
  })
})

describe('release values', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
    vi.resetModules()
  })

  it('getEnvConfig: the named entry, else the release entry', () => {
    expect(getEnvConfig('test').apiApiUrl).toBe(envHosts.test.api)
    expect(getEnvConfig('nope')).toEqual(getEnvConfig())
    expect(getEnvConfig()).toEqual(buildEnvTable({}).prod)
  })

  it.each(['nope', '', 'constructor', 'toString', '__proto__'])(
    'getEnvConfig(%j) is no environment: the release entry',
    (name) => {
      expect(getEnvConfig(name)).toEqual(buildEnvTable({}).prod)
    },
  )

  it('envConfig is taken from the build variables when the client starts', async () => {
    vi.stubEnv('VITE_APP_ENV', 'test')
    vi.stubEnv('VITE_API_BASE', 'http://127.0.0.1:9/')
    vi.resetModules()
    const env = await import('@/config/env')
    expect(env.envConfig.apiMyUrl).toBe('http://127.0.0.1:9')
    expect(env.envConfig.webBaseUrlPc).toBe(envHosts.test.pc)
    expect(env.envTable.prod.apiMyUrl).toBe(envHosts.prod.api)
  })
})
