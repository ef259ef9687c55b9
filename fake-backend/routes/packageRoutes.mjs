// @ts-check
import { API_PATHS } from '../../src/middleware/paths.js'
import { fail, ok, paged } from '../envelope.mjs'
import { surplusInfoOf } from '../packageWorld.mjs'
import { accountOf, displayTime, quotaOf } from '../world.mjs'

// Packages, their rights and the transfer of rights to a partner company. The paths
// belong to three services; each route file takes its own part of this table.

const MOBILE = /^1[3-9]\d{9}$/
const text = (/** @type {unknown} */ v) => (typeof v === 'string' ? v.trim() : '')

/** @typedef {import('../types.mjs').World} World */

/** The company a package call acts for: the one asked for, when the account belongs to it. */
function companyFor(/** @type {World} */ world, /** @type {import('../types.mjs').FakeRequest} */ req) {
  const account = accountOf(world, req.headers)
  const asked = Number(req.body?.company_id) || 0
  if (!asked) return account.current_company_id
  return account.company_ids.includes(asked) ? asked : undefined
}

/** @param {World} world @param {number} company */
const giftsOf = (world, company) => world.giftPrivileges.filter((p) => p.company_id === company)

/** @returns {import('../types.mjs').RouteTable} */
export function productPackageRoutes() {
  return {
    [API_PATHS.goodsSetMealListApi]: (req, world) => {
      const company = companyFor(world, req)
      if (company === undefined) return fail('30101', 'company not yours', '无权查看该公司套餐')
      const quota = quotaOf(world)
      /** @param {import('../packageWorld.mjs').SetMeal} m @param {import('../packageWorld.mjs').PackageRight} r */
      const counted = (m, r) =>
        m.company_id === quota.company_id && m.goods_id === quota.goods_id && r.option_name === quota.option_name
          ? { ...r, limit_times_total: quota.total, limit_times_surplus: quota.surplus }
          : r
      return ok(
        world.setMeals
          .filter((m) => m.company_id === company)
          .map((m) => {
            const { company_id: _company, goods_id: _goods, ...pack } = structuredClone(m)
            return { ...pack, set_meal_list: pack.set_meal_list.map((r) => counted(m, r)) }
          }),
      )
    },
    [API_PATHS.ordersPrivilegeTransferGiveInfoApi]: (req, world) => {
      const rights = giftsOf(world, accountOf(world, req.headers).current_company_id)
      return ok({
        list: rights.map(({ company_id: _company, ...r }) => ({ ...r })),
        surplus_info: surplusInfoOf(rights),
      })
    },
    [API_PATHS.ordersPrivilegeGetGiftInfoApi]: (req, world) => {
      const id = Number(req.body?.give_goods_id)
      const rights = world.giftGoods[id]
      return rights ? ok(structuredClone(rights)) : fail('40401', 'gift goods not found', '赠品不存在', [])
    },
  }
}

/** @returns {import('../types.mjs').RouteTable} */
export function crmPackageRoutes() {
  return {
    [API_PATHS.setMealGiftRecordListApi]: (req, world) => {
      const company = accountOf(world, req.headers).current_company_id
      const rows = world.giftRecords
        .filter((r) => r.company_id === company)
        .map(({ goods_name, transfer_time, name, mobile }) => ({ goods_name, transfer_time, name, mobile }))
      return paged(rows, req.body)
    },
  }
}

/** @returns {import('../types.mjs').RouteTable} */
export function ordersPackageRoutes() {
  return {
    // One use of the chosen order right goes to the partner, and the giver's records show it.
    [API_PATHS.ordersGiftPrivilegeTransferApi]: (req, world) => {
      const b = req.body ?? {}
      const name = text(b.name)
      const mobile = text(b.mobile)
      const companyName = text(b.company_name)
      if (!name) return fail('30201', 'name missing', '请输入伙伴名称')
      if (!MOBILE.test(mobile)) return fail('20001', 'phone invalid', '手机号格式不正确')
      if (!companyName) return fail('30202', 'company name missing', '请输入公司名称')
      const company = accountOf(world, req.headers).current_company_id
      const right = giftsOf(world, company).find(
        (p) =>
          String(p.orders_privilege_id) === String(b.orders_privilege_id) &&
          String(p.orders_id) === String(b.orders_id) &&
          String(p.give_goods_id) === String(b.give_goods_id),
      )
      if (!right) return fail('30203', 'privilege not found', '请选择转赠商品')
      if (right.limit_times_surplus <= 0) return fail('30204', 'nothing left', '该权益已无可转赠次数')
      right.limit_times_surplus -= 1
      world.giftRecords.unshift({
        company_id: company,
        orders_privilege_id: right.orders_privilege_id,
        goods_name: right.give_goods_name || '无',
        transfer_time: displayTime().slice(0, 10),
        name,
        mobile,
        company_name: companyName,
      })
      return ok(null)
    },
  }
}
