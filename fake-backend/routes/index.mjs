// Every service area adds its paths here; a later area is one more import.
import accountRoutes from './accounts.mjs'
import configRoutes from './config.mjs'
import consultRoutes from './consult.mjs'
import contentRoutes from './content.mjs'
import contentNewsRoutes from './content-news.mjs'
import crmRoutes from './crm.mjs'
import crmReportRoutes from './crm-report.mjs'
import enterpriseRoutes from './enterprise.mjs'
import imRoutes from './im.mjs'
import noticeRoutes from './notices.mjs'
import qcloudRoutes from './qcloud.mjs'
import tenantRoutes from './tenant.mjs'

const areas = [
  tenantRoutes,
  contentRoutes,
  enterpriseRoutes,
  crmRoutes,
  configRoutes,
  consultRoutes,
  imRoutes,
  accountRoutes,
  qcloudRoutes,
  noticeRoutes,
  contentNewsRoutes,
  crmReportRoutes,
]

/**
 * Fresh route tables (and fresh fixture state) for one run or after a reset.
 * @param {import('../server.mjs').RouteContext} ctx
 * @returns {Map<string, import('../server.mjs').RouteHandler>}
 */
export function buildRoutes(ctx) {
  const table = new Map()
  for (const area of areas) {
    for (const [path, handler] of Object.entries(area(ctx))) {
      if (table.has(path)) throw new Error(`fake backend: path ${path} is answered twice`)
      table.set(path, handler)
    }
  }
  return table
}
