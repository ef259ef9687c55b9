// @ts-check
import { API_PATHS } from '../../src/middleware/paths.js'
import { fail, ok } from '../envelope.mjs'
import { accountOf, packageOf } from '../world.mjs'

// The package of the account's company and the feedback box: the /crm/ service.

const MOBILE = /^1[3-9]\d{9}$/
const text = (/** @type {unknown} */ v) => (typeof v === 'string' ? v : '')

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
      if (!content.trim()) return fail('30002', 'content missing', '请输入详情')
      if (!MOBILE.test(mobile)) return fail('20001', 'phone invalid', '手机号格式不正确')
      world.feedback.push({ content, mobile, time: Date.now() })
      return ok(null)
    },
  }
}
