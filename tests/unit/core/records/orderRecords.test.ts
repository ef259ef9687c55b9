/*
 * Checks how order data becomes what is shown for an order: badge, gift rows, numeric id and
 * records with defaults.
 */
import { describe, expect, it } from 'vitest'
import {
  giftGoodsRows,
  orderIdOf,
  readOrderDetail,
  readOrderPrivilegeDetail,
  showsGiftDuration,
  statusBadgeOf,
} from '@/core/records/orderRecords'

describe('order records', () => {
  it.each([
    ['服务中', '#0E7AFF'],
    ['已到期', 'rgba(0, 0, 0, 0.04)'],
    ['未开始', '#A0BBFF'],
    ['已终止', '#F52F3E'],
    ['待支付', undefined],
    ['服务中 ', undefined],
    ['constructor', undefined],
  ])('the status "%s" has the badge %s', (status, background) => {
    // The match is exact, so a trailing blank finds no badge. 'constructor' covers names that a
    // plain object inherits, which must not count as a status.
    expect(statusBadgeOf(status)?.background).toBe(background)
  })

  it.each([
    ['0个月', false],
    ['2个月', true],
    ['', true],
  ])('gift time "%s" shown: %s', (gift, shown) => {
    expect(showsGiftDuration(readOrderDetail({ gift_duration_time: gift }))).toBe(shown)
  })

  it.each([
    [
      ['员工手册审核', '', '培训'],
      ['赠送商品：员工手册审核', '培训'],
    ],
    [
      ['', '模板包', '培训'],
      ['模板包', '培训'],
    ],
    [[], []],
  ])('gift goods %j show as %j', (list, rows) => {
    // Position decides the label: the first entry gets it, and when that entry is empty it is
    // dropped without passing the label on.
    expect(giftGoodsRows(list).map((r) => (r.labelled ? '赠送商品：' : '') + r.text)).toEqual(rows)
  })

  it.each([
    ['8101', 8101],
    [8101, 8101],
    ['abc', null],
    [undefined, null],
  ])('the page id %j is sent as %j', (id, sent) => {
    expect(orderIdOf(id)).toBe(sent)
  })

  it('an answer without data gives the empty records; a missing gift-rights list stays missing', () => {
    expect(readOrderDetail(null)).toMatchObject({ orders_name: '', tab_name_list: [], give_goods_list: [] })
    // A missing gift list is left out instead of becoming [], so callers can tell it from an empty
    // one.
    expect(readOrderPrivilegeDetail(undefined)).toEqual({ base_privilege_list: [] })
    expect(readOrderPrivilegeDetail({ base_privilege_list: [], gift_privilege_list: [] })).toEqual({
      base_privilege_list: [],
      gift_privilege_list: [],
    })
  })
})
