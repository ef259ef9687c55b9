// @ts-check
import { ordersPackageRoutes } from './packageRoutes.mjs'
import { API_PATHS } from '../../src/middleware/paths.js'
import { fail, ok, paged } from '../envelope.mjs'
import { accountOf, orderById } from '../world.mjs'

// The company's orders of packages and special services, and the rights they may give: the /orders/ service.

/** @typedef {import('../world.mjs').Order} Order */

/** @param {Order} o */
const orderRow = (o) => ({
  ID: o.ID,
  orders_name: o.orders_name,
  service_status_name: o.service_status_name,
  service_start_time_string: o.service_start_time_string,
  service_end_time_string: o.service_end_time_string,
})

/** @returns {import('../types.mjs').RouteTable} */
export default function ordersRoutes() {
  // The shared package routes are spread first, so a path repeated below would silently replace
  // theirs: the object is merged before buildRoutes looks for paths answered twice.
  return {
    ...ordersPackageRoutes(),
    // Rows are narrowed to the account's current company before paging, so orders of its other
    // companies stay out until it switches.
    [API_PATHS.ordersListApi]: (req, world) => {
      const company = accountOf(world, req.headers).current_company_id
      const rows = world.orders.filter((o) => o.company_id === company).map(orderRow)
      return paged(rows, req.body, { asList: true })
    },
    [API_PATHS.ordersDetailApi]: (req, world) => {
      const o = orderById(world, req.body?.orders_id)
      // An order of another company gets the same 40401 as an unknown id, so the answer does not
      // reveal that it exists.
      if (!o || o.company_id !== accountOf(world, req.headers).current_company_id)
        return fail('40401', 'order not found', '订单不存在')
      // The two times lose their _string suffix here, while orderRow keeps it; a client cannot
      // read both answers with the same field names.
      return ok({
        tab_name_list: o.tab_name_list,
        orders_name: o.orders_name,
        service_cycle_name: o.service_cycle_name,
        gift_duration_time: o.gift_duration_time,
        give_goods_list: o.give_goods_list,
        service_start_time: o.service_start_time_string,
        service_end_time: o.service_end_time_string,
      })
    },
  }
}
