// @ts-check
import { API_PATHS } from '../../src/middleware/paths.js'
import { paged } from '../envelope.mjs'
import { accountOf } from '../world.mjs'

// The work-order lists, read from the world: the /wideTable/ service.

/** @returns {import('../types.mjs').RouteTable} */
export default function wideTableRoutes() {
  return {
    // Newest first; consult_type and state 0 (or none) stand for all.
    [API_PATHS.consultConsultListApi]: (req, world) => {
      const account = accountOf(world, req.headers)
      const c = req.body?.condition ?? {}
      const type = Number(c.consult_type) || 0
      const state = Number(c.state) || 0
      const keywords = typeof c.keywords === 'string' ? c.keywords.trim() : ''
      const rows = world.workOrders
        .filter(
          (w) =>
            w.company_id === account.current_company_id &&
            (!type || w.consult_type === type) &&
            (!state || w.state === state) &&
            (!keywords || `${w.title} ${w.consult_type_name} ${w.consult_no}`.includes(keywords)),
        )
        .sort((a, b) => b.created_at_string.localeCompare(a.created_at_string) || b.main_table_id - a.main_table_id)
        .map((w) => ({
          main_table_id: w.main_table_id,
          consult_type: w.consult_type,
          consult_type_name: w.consult_type_name,
          title: w.title,
          consult_no: w.consult_no,
          state: w.state,
          state_name: w.state_name,
          created_at_string: w.created_at_string,
          is_evaluate: w.is_evaluate,
        }))
      return paged(rows, req.body)
    },
  }
}
