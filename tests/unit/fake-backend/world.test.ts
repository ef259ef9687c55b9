// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useFakeBackend } from '../helpers/fakeBackendServer'
import { FAKE_JWT, FIXTURE, createWorld } from '../../../fake-backend/world.mjs'
import { SEEDED_PAST_DAYS, servicePeriods, worldCalendar } from '../../../fake-backend/worldDates.mjs'
import { API_PATHS } from '../../../src/middleware/paths.js'

// The seeded world as a newcomer meets it: the numbers of one quota agree on every
// page and follow a placed order, and its dates read as current on any day.
const { post, url } = useFakeBackend()

/**
 * The error code is checked before the data is handed on, so a refused call fails here and not
 * later as a puzzling undefined value.
 */
async function data<T>(path: string, body: unknown = {}): Promise<T> {
  const json = await post<T>(path, body)
  expect(json.error_code).toBe('0')
  return json.data
}

type Counted = { limit_times_total: number; limit_times_surplus: number }

/** The contract review's total and what is left, as each page reads it. */
async function reviewQuotas() {
  const tree = await data<{ children: { id: number; privilege: Counted }[] }[]>(API_PATHS.pageTreeApi)
  // A missing tile leaves undefined in the results rather than throwing, and the comparisons in
  // the test then fail on it.
  const entry = tree.flatMap((c) => c.children).find((e) => e.id === 11)?.privilege
  const pretreatment = await data<{ service_surplus: { consult_type: number; total: number; surplus: number }[] }>(
    API_PATHS.generalPretreatmentApi,
  )
  const pre = pretreatment.service_surplus.find((r) => r.consult_type === 1)
  const meals = await data<{ goods_name: string; set_meal_list: (Counted & { option_name: string })[] }[]>(
    API_PATHS.goodsSetMealListApi,
  )
  // The package page is searched by its displayed names, so renaming the package or the right in
  // the seed means changing these texts too.
  const right = meals
    .find((m) => m.goods_name === '启澜云法务VIP年度套餐')
    ?.set_meal_list.find((r) => r.option_name === '合同审核')
  const rights = await data<{ base_privilege_list: { name: string; values: string }[] }>(
    API_PATHS.ordersPrivilegeGetOrdersPrivilegeDetailApi,
    { orders_id: FIXTURE.orders.inService },
  )
  // The order page gives the granted amount as text with its unit and no remaining count, which is
  // why there are four totals but three values left.
  const granted = rights.base_privilege_list.find((r) => r.name === '合同审核')?.values
  return {
    totals: [entry?.limit_times_total, pre?.total, right?.limit_times_total, granted],
    left: [entry?.limit_times_surplus, pre?.surplus, right?.limit_times_surplus],
  }
}

/** The statistics of "我的法务部" and the consult chart's count. */
async function statistics() {
  const { list } = await data<{ list: { consult_type_name: string; all_num: number }[] }>(
    API_PATHS.workOrderGetStatisticsApi,
  )
  // The chart's answer has its figures at the top level, without the error code and data wrapper
  // that the helper above expects, so it is fetched directly with its own token header.
  const chart = await fetch(url() + API_PATHS.clientChartApi, {
    method: 'POST',
    headers: { 'content-type': 'application/json', s2: FAKE_JWT },
    body: JSON.stringify({}),
  }).then((r) => r.json() as Promise<{ advisory: { value: number } }>)
  return { reviews: list.find((r) => r.consult_type_name === '常规合同审核')?.all_num, consulted: chart.advisory.value }
}

describe('the seeded world', () => {
  it('one quota answers the workbench, the order page, the package and the order, and a placed order uses one up', async () => {
    const before = await reviewQuotas()
    // The first reading serves as the expected value for the others, so the test holds for
    // whatever quota is seeded, provided the pages agree.
    const total = Number(before.totals[0])
    expect(before.totals).toEqual([total, total, total, `${total}次`])
    const left = Number(before.left[0])
    expect(left).toBeGreaterThan(0)
    // Some of the quota must already be used. If total and remainder were equal, a page showing
    // one in place of the other would go unnoticed.
    expect(left).toBeLessThan(total)
    expect(before.left).toEqual([left, left, left])
    // The statistics must be read before the order is placed, as the later check compares against
    // them.
    const counted = await statistics()

    await data(API_PATHS.contractVerificationAddApi, {
      title: '设备采购合同审核',
      contract_declare: '请重点看违约条款',
    })

    const after = await reviewQuotas()
    expect(after.totals).toEqual(before.totals)
    // One order lowers the remainder everywhere: with 7 left before, all three pages must now say
    // 6, while the totals stay as they were.
    expect(after.left).toEqual([left - 1, left - 1, left - 1])
    // A statistics row that did not exist before counts as zero, so the first review would have to
    // show 1.
    expect(await statistics()).toEqual({ reviews: (counted.reviews ?? 0) + 1, consulted: counted.consulted + 1 })
  })

  // The global flag is required by matchAll, which throws without it. The word boundaries keep
  // longer digit runs from matching in part.
  const DATE = /\b(\d{4}-\d{2}-\d{2})\b/g
  /** Every date text anywhere in a value. */
  const datesIn = (v: unknown): string[] =>
    [...JSON.stringify(v, (_k, x) => (x instanceof Map ? [...x] : x)).matchAll(DATE)].map((m) => m[1])

  // Months count from zero, so 6 is July. The new year case is five minutes past midnight on 1
  // January, where any step back in days crosses into the previous year.
  it.each([
    ['today', Date.now()],
    ['a day years ahead', new Date(2031, 6, 15, 9, 30).getTime()],
    ['a new year', new Date(2030, 0, 1, 0, 5).getTime()],
  ])(
    'on %s every seeded date lies within the periods the world models, and the package in service holds it',
    (_day, now) => {
      const world = createWorld({ now })
      // The calendar gets the same moment as the world, otherwise the expected days could differ
      // from the seeded ones.
      const cal = worldCalendar(now)
      const earliest = cal.day(-SEEDED_PAST_DAYS)
      const dates = datesIn(world)
      // This guards the next check, which would pass without meaning if no dates were found.
      expect(dates.length).toBeGreaterThan(100)
      // Zero-padded year-month-day texts sort in time order, so comparing them as strings is
      // enough.
      expect(dates.filter((d) => d < earliest)).toEqual([])
      const { vip } = servicePeriods(cal)
      expect(vip.from <= cal.day(0) && cal.day(0) <= vip.to).toBe(true)
      expect(world.packages[0].service_period_time).toBe(`${vip.from} 至 ${vip.to}`)
      const inService = world.orders.find((o) => o.ID === FIXTURE.orders.inService)
      expect([inService?.service_start_time_string, inService?.service_end_time_string]).toEqual([vip.from, vip.to])
      // what already happened lies before the world was built
      const past = [...world.workOrders.map((w) => w.created_at_string), ...world.messages.map((m) => m.create_time)]
      // Only the first ten characters, the day, are compared, so a time later on the same day
      // still passes.
      expect(past.filter((t) => t.slice(0, 10) > cal.day(0))).toEqual([])
    },
  )
})

// Each service seeds its own work orders: one id taken twice would answer one order's
// details for the other.
describe('the seeded work orders', () => {
  it('give every work order an id of its own', () => {
    const ids = createWorld().workOrders.map((w) => w.main_table_id)
    // An id is kept when an earlier entry already has it: 5, 7, 5 leaves 5. A failure therefore
    // prints the repeated ids.
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([])
  })
})
