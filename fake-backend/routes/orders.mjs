// @ts-check
import { ordersPackageRoutes } from './packageRoutes.mjs'

// The company's orders: the /orders/ service.

/** @returns {import('../types.mjs').RouteTable} */
export default function ordersRoutes() {
  return {
    ...ordersPackageRoutes(),
  }
}
