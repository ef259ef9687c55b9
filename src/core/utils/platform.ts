import { getOsName } from '@/shell'
import { releaseEnvName, type EnvName } from '@/config/settings'

/** The environment this build serves; a build that names none runs as "prod". */
export function getPathType(): EnvName {
  return releaseEnvName()
}

/** The phone's operating-system name, or false outside the native shell. */
export function getPlusOsName(): string | false {
  return getOsName()
}
