// The staff of a company as the staff list sends them.
import { asRecord, asRecords, readNumber, readString } from '@/config/narrow'

export interface StaffRecord {
  id: number
  staff_name: string
  phone: string
  /** the number the list shows */
  staff_phone: string
  /** 1: the company's main account */
  staff_type: number
  [field: string]: unknown
}

/** The rows of a staff-list answer's `data.list`; none when it holds no list. */
export function readStaffList(data: unknown): StaffRecord[] {
  return asRecords(asRecord(data).list).map((r) => ({
    ...r,
    id: readNumber(r.id),
    staff_name: readString(r.staff_name),
    phone: readString(r.phone),
    staff_phone: readString(r.staff_phone),
    staff_type: readNumber(r.staff_type),
  }))
}
