import { FAKE_JWT, FAKE_SESSION_KEY } from '../auth.mjs'
import { fail, ok } from '../envelope.mjs'

// One customer account; its password and the SMS code every send "delivers".
export const ACCOUNT_PHONE = '13800138000'
export const ACCOUNT_PASSWORD = 'abc12345'
export const SMS_CODE = '1234'
// A number the pre-check refuses, with the notice the login page shows.
export const BLOCKED_PHONE = '13900000000'
export const DEFAULT_SMS_CODE_PATH = '/enterprise/v1/api/sms/sendCode'

const MOBILE = /^1[3-9]\d{9}$/

/** @param {import('../server.mjs').RouteContext} ctx */
export default function enterpriseRoutes(ctx) {
  const contentUrl = ctx.contentUrl
  const consultLink = (type) => ({
    wx_consult_link: type === 2 ? '' : 'https://work.weixin.qq.com/kfid/kfc0000000000000000',
    wx_consult_link_type: type,
    wx_consult_link_icon: `${contentUrl}/website/images/icon/consult-float-icon.png`,
  })

  const loginData = () => ({
    session_key: FAKE_SESSION_KEY,
    jwt: FAKE_JWT,
    staff_id: 1001,
    login_user_type: 1,
    user: { phone: ACCOUNT_PHONE, current_company_id: 501, company_num: 2 },
  })

  const accountInfo = () => ({
    staff_id: 1001,
    user: { phone: ACCOUNT_PHONE, current_company_id: 501, company_num: 2 },
    company: {
      company_name: '杭州示例科技有限公司',
      tax_code: '91330106MA2H000001',
      address: '浙江省杭州市西湖区文三路 100 号',
      work_time: '',
    },
    staff: {
      staff_id: 1001,
      staff_name: '张晓明',
      staff_phone: ACCOUNT_PHONE,
      staff_head_img_url: '',
      staff_sex: 1,
      job_title_id: 0,
    },
    group_chat: { group_chat_id: 3001, gpt_group_chat_id: 3002, member_id: 9001 },
    privilege: { gpt_is_included: 1, is_set_meal: 1 },
    login_user_type: 1,
    guidance_state: 0,
    equity_details_guidance_state: 0,
    set_meal_info: { orders_no: 'SM202403010001', state: 1, tips: '', is_use: 1, background: '' },
  })

  /** @param {any} body */
  function passwordLogin(body) {
    const phone = String(body?.phone ?? '')
    if (!MOBILE.test(phone)) return fail('20001', 'phone invalid', '手机号格式不正确')
    if (phone !== ACCOUNT_PHONE) return fail('20002', 'account not found', '账号不存在')
    if (body?.password !== ACCOUNT_PASSWORD) return fail('20003', 'password wrong', '账号或密码错误')
    return ok(loginData())
  }

  /** @param {any} body */
  function codeLogin(body) {
    const phone = String(body?.phone ?? '')
    if (!MOBILE.test(phone)) return fail('20001', 'phone invalid', '手机号格式不正确')
    if (String(body?.identify_code ?? '') !== SMS_CODE) return fail('20004', 'identify code wrong', '验证码错误')
    if (phone !== ACCOUNT_PHONE) return fail('20002', 'account not found', '账号不存在')
    return ok(loginData())
  }

  /** @param {any} body */
  function sendCode(body) {
    const phone = String(body?.phone ?? '')
    if (!MOBILE.test(phone)) return fail('20001', 'phone invalid', '手机号格式不正确')
    return ok({ phone, expire_seconds: 300 })
  }

  const routes = {
    '/enterprise/v1/api/contact/getContactIcon': () =>
      ok({ wx_consult: { default: consultLink(2), consult: consultLink(1) } }),
    '/enterprise/v1/my/account/info': () => ok(accountInfo()),
    '/enterprise/v1/api/account/checkLogin': (/** @type {any} */ req) =>
      String(req.body?.phone ?? '') === BLOCKED_PHONE
        ? ok({ state: 1, tips_mag: '<p>该账号已暂停使用，如有疑问请<b>联系我们</b>。</p>' })
        : ok({ state: 0, tips_mag: '' }),
    '/enterprise/v1/api/account/login': (/** @type {any} */ req) => passwordLogin(req.body),
    '/enterprise/v1/api/account/loginByIdentifyCode': (/** @type {any} */ req) => codeLogin(req.body),
    [DEFAULT_SMS_CODE_PATH]: (/** @type {any} */ req) => sendCode(req.body),
  }
  // A build may point the SMS button at another path; answer it the same way.
  if (ctx.smsCodePath && ctx.smsCodePath !== DEFAULT_SMS_CODE_PATH)
    routes[ctx.smsCodePath] = routes[DEFAULT_SMS_CODE_PATH]
  return routes
}
