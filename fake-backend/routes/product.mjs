// @ts-check
import { productPackageRoutes } from './packageRoutes.mjs'
import { API_PATHS } from '../../src/middleware/paths.js'
import { fail, ok } from '../envelope.mjs'
import { accountOf, orderById } from '../world.mjs'

// Packages, their rights, the rights a company may give away and those its orders grant: the /product/ service.

/** @returns {import('../types.mjs').RouteTable} */
export default function productRoutes() {
  return {
    ...productPackageRoutes(),
    [API_PATHS.ordersPrivilegeGetOrdersPrivilegeDetailApi]: (req, world) => {
      const o = orderById(world, req.body?.orders_id)
      if (!o || o.company_id !== accountOf(world, req.headers).current_company_id)
        return fail('40401', 'order not found', '订单不存在')
      return ok({
        base_privilege_list: o.base_privilege_list,
        ...(o.gift_privilege_list && { gift_privilege_list: o.gift_privilege_list }),
      })
    },
  }
}
