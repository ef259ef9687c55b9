// @ts-check
import { API_PATHS } from '../../src/middleware/paths.js'
import { paged } from '../envelope.mjs'
import { accountOf, workOrderRow } from '../world.mjs'

// The work-order lists, read from the world: the /wideTable/ service.

/** @returns {import('../types.mjs').RouteTable} */
export default function wideTableRoutes() {
  return {
    // The account's current company, newest first. consult_type, state and company_id
    // 0 (or none) stand for all; keywords search the title and the number.
    [API_PATHS.consultConsultListApi]: (req, world) => {
      const account = accountOf(world, req.headers)
      const c = req.body?.condition ?? {}
      const type = Number(c.consult_type) || 0
      const state = Number(c.state) || 0
      const company = Number(c.company_id) || 0
      const keywords = typeof c.keywords === 'string' ? c.keywords.trim() : ''
      const rows = world.workOrders
        .filter(
          (w) =>
            w.company_id === account.current_company_id &&
            (!company || w.company_id === company) &&
            (!type || w.consult_type === type) &&
            (!state || w.state === state) &&
            (!keywords || w.title.includes(keywords) || w.consult_no.includes(keywords)),
        )
        .sort((a, b) => b.created_at_string.localeCompare(a.created_at_string) || b.main_table_id - a.main_table_id)
        .map(workOrderRow)
      return paged(rows, req.body)
    },
  }
}
