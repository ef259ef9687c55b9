// @ts-check
import { productPackageRoutes } from './packageRoutes.mjs'

// Packages with their rights and the rights a company may give away: the /product/ service.

/** @returns {import('../types.mjs').RouteTable} */
export default function productRoutes() {
  return {
    ...productPackageRoutes(),
  }
}
