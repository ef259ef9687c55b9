// @ts-check
import { API_PATHS } from '../../src/middleware/paths.js'
import { ok, paged } from '../envelope.mjs'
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
    // Per service of the company's orders: submitted, in service, completed; and the
    // same as the stacked columns of a chart.
    [API_PATHS.workOrderGetStatisticsApi]: (req, world) => {
      const account = accountOf(world, req.headers)
      /** @type {Map<string, { all: number, done: number }>} */
      const byType = new Map()
      for (const w of world.workOrders) {
        if (w.company_id !== account.current_company_id) continue
        const row = byType.get(w.consult_type_name) ?? { all: 0, done: 0 }
        row.all++
        if (w.state === 4) row.done++
        byType.set(w.consult_type_name, row)
      }
      const names = [...byType.keys()]
      const rows = names.map((name) => {
        const { all, done } = /** @type {{ all: number, done: number }} */ (byType.get(name))
        return { consult_type_name: name, all_num: all, un_finish_num: all - done, finish_num: done }
      })
      return ok({
        list: rows,
        chart_data: {
          categories: names,
          series: [
            { name: '服务中', data: rows.map((r) => r.un_finish_num) },
            { name: '已完成', data: rows.map((r) => r.finish_num) },
          ],
        },
      })
    },
  }
}
