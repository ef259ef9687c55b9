/*
 * Checks which key of a list entry `isPicked` compares with the member. An entry's own id comes
 * before its staff id, so `{ id: 5, staff_id: 2001 }` does not match staff 2001.
 */
import { describe, expect, it } from 'vitest'
import { isPicked } from '@/components/tim/components/chat-member-select/memberPick'

describe('a recipient ticked in advance', () => {
  it.each([
    ['by the entry id', { staff_id: 2001 }, [{ id: 2001 }], true],
    ['by the entry staff id', { staff_id: 2001 }, [{ staff_id: 2001, member_type: 3 }], true],
    ['by the entry itself', { staff_id: 2001 }, [2001], true],
    ['by the member id without staff id', { id: 9102 }, [{ id: 9102 }], true],
    ['the entry id before its staff id', { staff_id: 2001 }, [{ id: 5, staff_id: 2001 }], false],
    ['nobody', { staff_id: 2001 }, [], false],
  ])('%s', (_, member, list, picked) => {
    expect(isPicked(member, list)).toBe(picked)
  })
})
