// @ts-check
import { API_PATHS } from '../../src/middleware/paths.js'
import { fail, ok } from '../envelope.mjs'
import { accountOf, packageOf } from '../world.mjs'
import { crmPackageRoutes } from './packageRoutes.mjs'

// The package of the account's company, the feedback box and the annual report
// behind the poster: the /crm/ service.

const MOBILE = /^1[3-9]\d{9}$/
const text = (/** @type {unknown} */ v) => (typeof v === 'string' ? v : '')

/** The report every company gets: a read-only catalog, one slice of it empty. */
export const ANNUAL_REPORT = Object.freeze({
  company_name: '云岚科技有限公司',
  year: 2021,
  month: 3,
  day: 5,
  service_days: 1000,
  work_order_num: 15,
  advisory_num: 8,
  max_work_order_type: '常规合同审核',
  end_time: '2023年12月31日',
  work_order_data: Object.freeze([
    Object.freeze({ name: '常规合同审核', value: 12 }),
    Object.freeze({ name: '出具律师函', value: 3 }),
    Object.freeze({ name: '合同起草拟定', value: 0 }),
  ]),
})

/** Set per test: the report is not ready yet. */
export const ANNUAL_REPORT_PENDING = fail('50001', 'report pending', '年报数据生成中，请稍后再试')

/** @returns {import('../types.mjs').RouteTable} */
export default function crmRoutes() {
  return {
    [API_PATHS.ordersGoodsInfoApi]: (req, world) => {
      const pkg = packageOf(world, accountOf(world, req.headers).current_company_id)
      return ok(
        pkg
          ? { goods_id: pkg.goods_id, goods_name: pkg.goods_name, service_period_time: pkg.service_period_time }
          : { goods_id: 0, goods_name: '', service_period_time: '' },
      )
    },
    [API_PATHS.feedbackSubmitApi]: (req, world) => {
      const content = text(req.body?.content)
      const mobile = text(req.body?.mobile)
      // type 2: a consulting request of the contact form, whose content is optional
      const contact = Number(req.body?.type) === 2
      if (contact && !text(req.body?.company_name).trim()) return fail('30003', 'company missing', '请输入公司名称')
      if (contact && !text(req.body?.contact_name).trim()) return fail('30004', 'name missing', '请输入姓名')
      if (!contact && !content.trim()) return fail('30002', 'content missing', '请输入详情')
      if (!MOBILE.test(mobile)) return fail('20001', 'phone invalid', '手机号格式不正确')
      world.feedback.push({ content, mobile, time: Date.now() })
      return ok(null)
    },
    [API_PATHS.customerAnnualReportApi]: () => ok(structuredClone(ANNUAL_REPORT)),
    ...crmPackageRoutes(),
  }
}
