import {
  envHosts,
  envNames,
  localHosts,
  overrideBase,
  releaseEnvName,
  releaseVars,
  type EnvName,
  type ReleaseVars,
} from './settings'

/** Base addresses of one environment (no trailing "/" unless said). */
export interface EnvConfig {
  webBaseUrlPc: string
  /** absent in "local" */
  webBaseUrlH5?: string
  webBaseUrlH5_android: string
  webBaseUrlH5_ios: string
  webBaseUrlH5_m: string
  apiApiUrl: string
  /** the same base under a second name */
  apiMyUrl: string
}

function siteEntry(name: Exclude<EnvName, 'local'>): EnvConfig {
  const { pc, h5, api } = envHosts[name]
  // The released apps show the mobile site under a per-platform folder.
  const appFolders = name === 'smoke' || name === 'prod'
  return {
    webBaseUrlPc: pc,
    webBaseUrlH5: h5,
    webBaseUrlH5_android: appFolders ? `${h5}/android-h5/` : h5,
    webBaseUrlH5_ios: appFolders ? `${h5}/ios-h5/` : h5,
    webBaseUrlH5_m: h5,
    apiApiUrl: api,
    apiMyUrl: api,
  }
}

function baseTable(): Record<EnvName, EnvConfig> {
  return {
    local: {
      webBaseUrlPc: localHosts.pc,
      webBaseUrlH5_android: localHosts.device,
      webBaseUrlH5_ios: localHosts.device,
      webBaseUrlH5_m: localHosts.h5,
      apiApiUrl: envHosts.dev.api,
      apiMyUrl: envHosts.dev.api,
    },
    dev: siteEntry('dev'),
    test: siteEntry('test'),
    pre: siteEntry('pre'),
    smoke: siteEntry('smoke'),
    prod: siteEntry('prod'),
  }
}

/** The build's overrides, applied to the entry of the environment in use. */
function applyOverrides(entry: EnvConfig, vars: ReleaseVars): EnvConfig {
  const out = { ...entry }
  const api = overrideBase('VITE_API_BASE', vars)
  if (api) out.apiApiUrl = out.apiMyUrl = api
  const pc = overrideBase('VITE_WEB_BASE_PC', vars)
  if (pc) out.webBaseUrlPc = pc
  const h5 = overrideBase('VITE_WEB_BASE_H5', vars)
  if (h5) {
    if ('webBaseUrlH5' in entry) out.webBaseUrlH5 = h5
    out.webBaseUrlH5_m = h5
    const appFolders = entry.webBaseUrlH5_android.endsWith('/android-h5/')
    out.webBaseUrlH5_android = appFolders ? `${h5}/android-h5/` : h5
    out.webBaseUrlH5_ios = appFolders ? `${h5}/ios-h5/` : h5
  }
  return out
}

/** Every environment's entry, with the build's overrides on the one in use. */
export function buildEnvTable(vars: ReleaseVars = releaseVars()): Record<EnvName, EnvConfig> {
  const table = baseTable()
  const current = releaseEnvName(vars)
  table[current] = applyOverrides(table[current], vars)
  return table
}

export const envTable: Record<EnvName, EnvConfig> = buildEnvTable()

/** The entry of the given environment, else of the release's, else of "prod". */
export function getEnvConfig(name?: string): EnvConfig {
  // listed names only: a name such as "constructor" is no environment
  const listed = envNames.find((n) => n === name)
  if (listed) return envTable[listed]
  return envTable[releaseEnvName()] ?? envTable.prod
}

/** The entry in use, taken once when the client starts. */
export const envConfig: EnvConfig = getEnvConfig()

/**
 * True when the address lies under one of the bases: an http(s) address of the same
 * origin, with a path inside the base's path. Anything else is not ours to show.
 */
export function isUnderBase(address: string | URL, bases: readonly (string | undefined)[]): boolean {
  let target: URL
  try {
    target = new URL(address)
  } catch {
    return false
  }
  if (target.protocol !== 'https:' && target.protocol !== 'http:') return false
  return bases.some((base) => {
    if (!base) return false
    let root: URL
    try {
      root = new URL(base)
    } catch {
      return false
    }
    if (root.origin !== target.origin) return false
    const prefix = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`
    return target.pathname === root.pathname || `${target.pathname}/` === prefix || target.pathname.startsWith(prefix)
  })
}

/** True when the address lies on the PC or mobile web site of the environment in use. */
export function isWebSiteAddress(address: string | URL, config: EnvConfig = envConfig): boolean {
  return isUnderBase(address, [
    config.webBaseUrlPc,
    config.webBaseUrlH5,
    config.webBaseUrlH5_android,
    config.webBaseUrlH5_ios,
    config.webBaseUrlH5_m,
  ])
}
