// A lawyer or in-house counsel of the content service, read once from an answer.
import { asArray, asRecord, asRecords, readNumber, readString as text } from '@/config/narrow'

export interface ExpertTag {
  tag_name: string
}

export interface ExpertRecord {
  /** `ID`, else `id` */
  id: string
  name: string
  /** 2: in-house legal counsel; anything else: lawyer */
  type: number
  avatar: number | string | undefined
  /** the portrait the list hook resolved, "" when none */
  avatarUrl: string
  work_year: string
  city_name: string
  /** absent when the record has none; an empty list still draws its (empty) row */
  speciality: ExpertTag[] | undefined
  academy: string
  educational_name: string
  practice: string
  address: string
  intro: string
  rating: number
  service_attitude: number
  feedback_speed: number
  professional_ability: number
}

export function readExpert(value: unknown): ExpertRecord {
  const r = asRecord(value)
  const avatar = r.avatar
  return {
    id: text(r.ID) || text(r.id),
    name: text(r.name),
    type: readNumber(r.type),
    avatar: typeof avatar === 'number' || typeof avatar === 'string' ? avatar : undefined,
    avatarUrl: text(r._avatarUrl),
    work_year: text(r.work_year),
    city_name: text(r.city_name),
    speciality: Array.isArray(r.speciality)
      ? asRecords(r.speciality).map((t) => ({ tag_name: text(t.tag_name) }))
      : undefined,
    academy: text(r.academy),
    educational_name: text(r.educational_name),
    practice: text(r.practice),
    address: text(r.address),
    intro: text(r.intro),
    rating: readNumber(r.rating),
    service_attitude: readNumber(r.service_attitude),
    feedback_speed: readNumber(r.feedback_speed),
    professional_ability: readNumber(r.professional_ability),
  }
}

/** The rows of a list answer's data `{list, resource_sts_info}`. */
export function readExpertRows(data: unknown): ExpertRecord[] {
  return asArray(asRecord(data).list).map(readExpert)
}

export const isCounsel = (e: Pick<ExpertRecord, 'type'>) => e.type === 2
/** "法务" for an in-house counsel, else "律师". */
export const expertKind = (e: Pick<ExpertRecord, 'type'>) => (isCounsel(e) ? '法务' : '律师')
