import { toRaw } from 'vue'
import type { ApiResponse, LoadMoreStatus } from '@/config/request'

interface LoadTrack {
  /** number of the newest load of the slot */
  newest: number
  /** loads still waiting for their answer */
  inFlight: number
  /** the slot's status before the first of the loads in flight began */
  before: LoadMoreStatus | ''
}

const tracks = new WeakMap<object, LoadTrack>()

/** An answer the common loader stores nothing for (it carries no error code). */
const SUPERSEDED: ApiResponse<unknown> = { error_code: '', error_message: '', error_tips: '', data: undefined }

/**
 * Wraps the request of one load into a list slot. Made right before the load starts.
 * When loads of the slot overlap, only the newest one's answer is stored (an older
 * answer arriving later is passed over), and when the newest fails in transport the
 * slot's status goes back to what it was before the loads began.
 */
export function latestLoad<B>(
  slot: { loadMoreStatus: LoadMoreStatus | '' },
  requestMethod: (body: B) => Promise<ApiResponse<unknown>>,
): (body: B) => Promise<ApiResponse<unknown>> {
  const key = toRaw(slot)
  let track = tracks.get(key)
  if (!track) tracks.set(key, (track = { newest: 0, inFlight: 0, before: slot.loadMoreStatus }))
  if (track.inFlight === 0) track.before = slot.loadMoreStatus
  const t = track
  const mine = ++t.newest
  t.inFlight += 1
  return async (body) => {
    try {
      const res = await requestMethod(body)
      return mine === t.newest ? res : SUPERSEDED
    } catch (e) {
      if (mine === t.newest) slot.loadMoreStatus = t.before
      throw e
    } finally {
      t.inFlight -= 1
    }
  }
}
