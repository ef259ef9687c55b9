import { ACCOUNT_PASSWORD, ACCOUNT_PHONE, BLOCKED_PHONE, SMS_CODE } from './enterprise.mjs'
import { fail, ok } from '../envelope.mjs'
import { newsArticleDetail } from './content-news.mjs'

// Registration, recovery, phone and password change, feedback, the articles the
// agreement links open and the consult chart of the "我的" tab. A fresh state per run or reset.

export const CHECK_CODE = 'chk-7f3a91'
// The account fixtures, for the browser tests.
export { ACCOUNT_PASSWORD, ACCOUNT_PHONE, BLOCKED_PHONE, SMS_CODE }

const MOBILE = /^1[3-9]\d{9}$/
const hasLetterAndDigit = (s) => /[A-Za-z]/.test(s) && /\d/.test(s)
const text = (v) => (typeof v === 'string' ? v : '')

/** @param {import('../server.mjs').RouteContext} ctx */
export default function accountRoutes(ctx) {
  const articles = {
    1: {
      title: '用户服务协议',
      created_at_string: '2024-01-15',
      resource_id: 0,
      content:
        '<h3>一、总则</h3><p>欢迎使用启澜云。请您在注册前仔细阅读本协议，<b>勾选同意</b>即表示您已接受全部条款。</p>' +
        '<p>二、账号由您本人保管，不得转让。</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    },
    2: {
      title: '隐私政策',
      created_at_string: '2024-01-15',
      resource_id: 77,
      content:
        '<p>我们仅在提供服务所必需的范围内收集您的手机号、公司名称等信息。</p><p><a href="javascript:alert(3)">了解更多</a></p>',
    },
  }
  const resourceMap = { 77: { url: `${ctx.contentUrl}/website/images/article/privacy.png`, mini_url: '' } }

  const registered = [ACCOUNT_PHONE, BLOCKED_PHONE]
  let issuedCheckCode = ''

  /** @param {any} b */
  function register(b) {
    const phone = text(b?.phone)
    if (!MOBILE.test(phone)) return fail('20001', 'phone invalid', '手机号格式不正确')
    if (text(b?.identify_code) !== SMS_CODE) return fail('20004', 'identify code wrong', '验证码错误')
    const password = text(b?.password)
    if (password.length < 6 || password.length > 20 || !hasLetterAndDigit(password))
      return fail('20006', 'password weak', '密码至少包含一个数字一个字母')
    if (password !== b?.confirmed_password) return fail('20007', 'passwords differ', '两次密码不相同')
    if (!text(b?.company_name).trim()) return fail('20008', 'company name missing', '请输入公司名称')
    // The agreement arrives as text, as the client sends it.
    if (b?.agree_law !== 'true') return fail('20009', 'agreement not accepted', '请同意并勾选用户服务协议/隐私协议')
    if (registered.includes(phone)) return fail('20005', 'phone registered', '该手机号已注册')
    registered.push(phone)
    return ok(null)
  }

  /** @param {any} b */
  function findBackPassword(b) {
    const phone = text(b?.phone)
    if (!MOBILE.test(phone)) return fail('20001', 'phone invalid', '手机号格式不正确')
    if (!registered.includes(phone)) return fail('20002', 'account not found', '账号不存在')
    if (text(b?.identify_code) !== SMS_CODE) return fail('20004', 'identify code wrong', '验证码错误')
    if (b?.pre_check_identify_code === 'true') return ok(null)
    const password = text(b?.password)
    if (!/^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,20}$/.test(password))
      return fail('20006', 'password weak', '密码至少包含一个数字一个字母')
    if (password !== b?.confirmed_password) return fail('20007', 'passwords differ', '两次密码不相同')
    return ok(null)
  }

  /** @param {any} b */
  function checkPhone(b) {
    if (text(b?.phone) !== ACCOUNT_PHONE) return fail('20011', 'not the account phone', '手机号与当前账号不符')
    if (text(b?.code) !== SMS_CODE) return fail('20004', 'identify code wrong', '验证码错误')
    issuedCheckCode = CHECK_CODE
    return ok({ check_code: issuedCheckCode })
  }

  /** @param {any} b */
  function modifyPhone(b) {
    if (!issuedCheckCode || text(b?.check_code) !== issuedCheckCode)
      return fail('20012', 'check code invalid', '请先验证原手机号')
    const phone = text(b?.phone)
    if (!MOBILE.test(phone)) return fail('20001', 'phone invalid', '手机号格式不正确')
    if (registered.includes(phone)) return fail('20005', 'phone registered', '该手机号已被绑定')
    if (text(b?.code) !== SMS_CODE) return fail('20004', 'identify code wrong', '验证码错误')
    issuedCheckCode = ''
    return ok(null)
  }

  /** @param {any} b */
  function modifyPassword(b) {
    if (text(b?.origin) !== ACCOUNT_PASSWORD) return fail('20013', 'origin password wrong', '原密码错误')
    if (!text(b?.new) || b?.new !== b?.confirmed) return fail('20007', 'passwords differ', '两次密码不相同')
    return ok(null)
  }

  /** @param {any} b */
  function feedback(b) {
    if (!text(b?.content).trim()) return fail('30002', 'content missing', '请输入详情')
    if (!MOBILE.test(text(b?.mobile))) return fail('20001', 'phone invalid', '手机号格式不正确')
    return ok(null)
  }

  /** @param {any} b */
  function articleDetail(b) {
    const article = articles[Number(b?.id)]
    if (!article) return newsArticleDetail(ctx, b)
    return ok({
      detail: { id: Number(b.id), ...article },
      resource_sts_info: { cos_sts: {}, resource_map: resourceMap },
    })
  }

  const body = (/** @type {any} */ req) => req.body
  return {
    '/enterprise/v1/api/account/register': (req) => register(body(req)),
    '/enterprise/v1/api/account/findBackPassword': (req) => findBackPassword(body(req)),
    '/enterprise/v1/my/account/checkPhone': (req) => checkPhone(body(req)),
    '/enterprise/v1/my/account/modifyPhone': (req) => modifyPhone(body(req)),
    '/enterprise/v1/my/account/modifyPassword': (req) => modifyPassword(body(req)),
    '/crm/v1/api/feedback/submit': (req) => feedback(body(req)),
    '/content/v1/api/article/detail': (req) => articleDetail(body(req)),
    // The consult chart the "我的" tab reloads on every show.
    '/consult/v1/my/client/chart': () =>
      ok(
        [
          { date: '2024-03-01', value: 2 },
          { date: '2024-03-08', value: 5 },
          { date: '2024-03-15', value: 3 },
        ],
        { advisory: { consult_type: 1, name: '咨询次数', value: 10 } },
      ),
  }
}
