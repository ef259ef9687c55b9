import { getUserSession, setUserSession } from '@/config/loginRecord'
import { isRecord } from '@/config/narrow'

/**
 * What became of a login answer ("0" from password, SMS-code or company login):
 * "saved" once the login record holds its token; "noToken" when the answer carries
 * none (the record is left untouched); "notSaved" when storage refused the write.
 */
export type LoginAnswerResult = 'saved' | 'noToken' | 'notSaved'

/** Merges a successful login answer into the login record; only a stored token counts. */
export function saveLoginAnswer(data: unknown): LoginAnswerResult {
  if (!isRecord(data)) return 'noToken'
  const jwt = data.jwt
  if (typeof jwt !== 'string' || !jwt) return 'noToken'
  if (!setUserSession({ ...data, jwt })) return 'notSaved'
  return getUserSession('jwt') === jwt ? 'saved' : 'notSaved'
}
