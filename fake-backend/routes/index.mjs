// @ts-check
import configRoutes from './config.mjs'
import consultRoutes from './consult.mjs'
import contentRoutes from './content.mjs'
import crmRoutes from './crm.mjs'
import enterpriseRoutes, { sendSmsCode } from './enterprise.mjs'
import imRoutes from './im.mjs'
import ordersRoutes from './orders.mjs'
import productRoutes from './product.mjs'
import tenantRoutes from './tenant.mjs'
import thirdRoutes from './third.mjs'
import todoListRoutes from './todoList.mjs'
import wideTableRoutes from './wideTable.mjs'

// One route file per backend service, named after it; a new service is one more
// file and one more line here.
/** @type {Record<string, (ctx: import('../types.mjs').RouteContext) => import('../types.mjs').RouteTable>} */
const SERVICES = {
  config: configRoutes,
  consult: consultRoutes,
  content: contentRoutes,
  crm: crmRoutes,
  enterprise: enterpriseRoutes,
  im: imRoutes,
  orders: ordersRoutes,
  product: productRoutes,
  tenant: tenantRoutes,
  third: thirdRoutes,
  todoList: todoListRoutes,
  wideTable: wideTableRoutes,
}

// "/<service>/v1/<scope>/…"
const SERVICE_PATH = /^\/([A-Za-z][A-Za-z0-9]*)\/v1\/[A-Za-z]+\//

/** The service a backend path belongs to, or undefined for any other path. @param {string} path */
export function serviceOf(path) {
  return SERVICE_PATH.exec(path)?.[1]
}

/**
 * The handlers of every service, by service and then by path. A route file that
 * answers a path of another service is a mistake and stops the start.
 * @param {import('../types.mjs').RouteContext} ctx
 * @returns {Map<string, Map<string, import('../types.mjs').RouteHandler>>}
 */
export function buildRoutes(ctx) {
  /** @type {Map<string, Map<string, import('../types.mjs').RouteHandler>>} */
  const services = new Map()
  /** @param {string} path @param {import('../types.mjs').RouteHandler} handler */
  const add = (path, handler) => {
    const service = serviceOf(path)
    if (!service) throw new Error(`fake backend: ${path} is not a backend path`)
    const table = services.get(service) ?? new Map()
    services.set(service, table)
    if (table.has(path)) throw new Error(`fake backend: path ${path} is answered twice`)
    table.set(path, handler)
  }
  for (const [service, routes] of Object.entries(SERVICES)) {
    for (const [path, handler] of Object.entries(routes(ctx))) {
      if (serviceOf(path) !== service) throw new Error(`fake backend: routes/${service}.mjs answers ${path}`)
      add(path, handler)
    }
  }
  // A build may point the SMS button at another path, of any service.
  if (ctx.smsCodePath && !services.get(serviceOf(ctx.smsCodePath) ?? '')?.has(ctx.smsCodePath))
    add(ctx.smsCodePath, sendSmsCode)
  return services
}
