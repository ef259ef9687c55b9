/*
 * Checks that the set-meal readers turn loosely typed answers into rows with known fields.
 */
import { describe, expect, it } from 'vitest'
import { readGiftRecords, readSetMealPackages, readTransferGiveItems } from '@/core/records/setMealRecords'

describe('setMeal records', () => {
  it('a package without rights has an empty grid; rows that are no records are left out', () => {
    // is_buy arrives as '1' and is read as the number 1; the fields not sent become '' or [].
    expect(readSetMealPackages([{ goods_name: 'VIP', is_buy: '1' }, 'x', null])).toEqual([
      { goods_name: 'VIP', service_end_time: '', is_buy: 1, set_meal_list: [] },
    ])
  })

  it('the ids of an order right stay as the answer sends them; a missing one is ""', () => {
    const [item] = readTransferGiveItems([{ give_goods_id: 41, orders_privilege_id: '8801' }])
    // 41 stays a number and '8801' a string, so code using these ids must accept both.
    expect([item.give_goods_id, item.orders_privilege_id, item.orders_id]).toEqual([41, '8801', ''])
  })

  it('anything but a list reads as no rows', () => {
    expect(readGiftRecords({ list: [] })).toEqual([])
  })
})
