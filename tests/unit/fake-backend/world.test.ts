// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createWorld } from '../../../fake-backend/world.mjs'

// Each service seeds its own work orders: one id taken twice would answer one order's
// details for the other.
describe('the seeded world', () => {
  it('gives every work order an id of its own', () => {
    const ids = createWorld().workOrders.map((w) => w.main_table_id)
    const taken = ids.filter((id, i) => ids.indexOf(id) !== i)
    expect(taken).toEqual([])
  })
})
