// Deployment settings: every host name and deployment value of the client lives here.
// A build may override the hosts of the environment in use through VITE_* variables.

export type EnvName = 'local' | 'dev' | 'test' | 'pre' | 'smoke' | 'prod'
export const envNames: readonly EnvName[] = ['local', 'dev', 'test', 'pre', 'smoke', 'prod']

/** The build's variables; a function so that tests can stub them. */
export type ReleaseVars = Partial<Record<string, string | boolean | undefined>>
export const releaseVars = (): ReleaseVars => import.meta.env

/** A build variable as text; unset and empty values read as "". */
export function releaseVar(name: string, vars: ReleaseVars = releaseVars()): string {
  const v = vars[name]
  return typeof v === 'string' ? v.trim() : ''
}

/** The environment of this release; an unknown or missing name runs as "prod". */
export function releaseEnvName(vars: ReleaseVars = releaseVars()): EnvName {
  const name = releaseVar('VITE_APP_ENV', vars)
  return envNames.find((n) => n === name) ?? 'prod'
}

/** Kind of front end, optionally followed by ":"-separated fields (the third is the tenant code). */
export function releasePlatform(vars: ReleaseVars = releaseVars()): string {
  return releaseVar('VITE_PLATFORM', vars) || 'h5'
}

export interface EnvHosts {
  pc: string
  h5: string
  api: string
}

/** Hosts of the environments with their own sites; "local" is built from the dev servers below. */
export const envHosts: Record<Exclude<EnvName, 'local'>, EnvHosts> = {
  dev: {
    pc: 'https://pc-dev.qilanyun.example',
    h5: 'https://m-dev.qilanyun.example',
    api: 'https://api-dev.qilanyun.example',
  },
  test: {
    pc: 'https://pc-test.qilanyun.example',
    h5: 'https://m-test.qilanyun.example',
    api: 'https://api-test.qilanyun.example',
  },
  pre: {
    pc: 'https://pc-pre.qilanyun.example',
    h5: 'https://m-pre.qilanyun.example',
    api: 'https://api-pre.qilanyun.example',
  },
  smoke: {
    pc: 'https://pc-smoke.qilanyun.example',
    h5: 'https://m-smoke.qilanyun.example',
    api: 'https://api-smoke.qilanyun.example',
  },
  prod: { pc: 'https://pc.qilanyun.example', h5: 'https://m.qilanyun.example', api: 'https://api.qilanyun.example' },
}

/** Development servers of the PC and mobile sites, and a developer machine seen from a phone. */
export const localHosts = {
  pc: 'http://pc.localhost:5173',
  h5: 'http://m.localhost:5173',
  device: 'http://192.168.1.100:5173',
}

export const contentHost = 'https://static.qilanyun.example'
export const wordViewerUrl = 'https://docview.example.net/op/view?src='
export const customerServicePhone = '400-000-0000'
export const storagePrefix = 'Tr8Kw3ZqLm2VhY7s'

/** WeChat mini-program app ids of the tenants (nothing in this client reads them). */
export const tenantWxAppIds: Record<string, string> = {
  qilan: 'wx0000000000000a01',
  wenta: 'wx0000000000000b02',
}

/** The SMS send path a build names instead of the standard one; "" when it names none. */
export const smsCodePathOverride = (vars: ReleaseVars = releaseVars()) => releaseVar('VITE_SMS_CODE_PATH', vars)

/** Domain of the object store's addresses; "" leaves the store client's own default. */
export const cosDomain = (vars: ReleaseVars = releaseVars()) => releaseVar('VITE_COS_DOMAIN', vars)

/** An override address without its trailing "/" ("" when the build gives none). */
export const overrideBase = (name: string, vars: ReleaseVars = releaseVars()) =>
  releaseVar(name, vars).replace(/\/+$/, '')

/** Address behind the button that opens the platform's mini program; none is configured as shipped. */
export const miniProgramUrl = (vars: ReleaseVars = releaseVars()) => releaseVar('VITE_MINI_PROGRAM_URL', vars)
