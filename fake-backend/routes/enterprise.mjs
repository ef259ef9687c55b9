// @ts-check
import { API_PATHS } from '../../src/middleware/paths.js'
import { fail, ok, paged } from '../envelope.mjs'
import { matching } from './im-members.mjs'
import { CHECK_CODE, SMS_CODE, accountByPhone, accountOf, companyById, groupsOf, nextId, packageOf } from '../world.mjs'

// Accounts, login, registration, recovery, phone and password change, and the
// contact links: the /enterprise/ service.

const MOBILE = /^1[3-9]\d{9}$/
const hasLetterAndDigit = (/** @type {string} */ s) => /[A-Za-z]/.test(s) && /\d/.test(s)
const text = (/** @type {unknown} */ v) => (typeof v === 'string' ? v : '')

/**
 * @typedef {import('../types.mjs').World} World
 * @typedef {import('../world.mjs').Account} Account
 */

/** Answers an SMS send; shared with a build's own SMS path. @type {import('../types.mjs').RouteHandler} */
export function sendSmsCode(req) {
  const phone = text(req.body?.phone)
  if (!MOBILE.test(phone)) return fail('20001', 'phone invalid', '手机号格式不正确')
  return ok({ phone, expire_seconds: 300 })
}

/** @param {Account} account */
function loginData(account) {
  return {
    session_key: account.session_key,
    jwt: account.jwt,
    staff_id: account.staff_id,
    login_user_type: account.login_user_type,
    user: userOf(account),
  }
}

/** @param {Account} account */
const userOf = (account) => ({
  phone: account.phone,
  current_company_id: account.current_company_id,
  company_num: account.company_ids.length,
})

/** @param {World} world @param {Account} account */
function accountInfo(world, account) {
  const company = companyById(world, account.current_company_id)
  const pkg = packageOf(world, account.current_company_id)
  const groups = groupsOf(world, account)
  const legal = groups.find((g) => g.group_chat_type !== 2)
  const gpt = groups.find((g) => g.group_chat_type === 2)
  const myMember = legal?.members.find((m) => m.staff_id === account.staff_id)
  return {
    staff_id: account.staff_id,
    user: userOf(account),
    company: {
      company_name: company?.company_name ?? '',
      tax_code: company?.tax_code ?? '',
      address: company?.address ?? '',
      work_time: company?.work_time ?? '',
    },
    staff: {
      staff_id: account.staff_id,
      staff_name: account.staff_name,
      staff_phone: account.phone,
      staff_head_img_url: account.staff_head_img_url,
      staff_sex: account.staff_sex,
      job_title_id: 0,
    },
    group_chat: {
      group_chat_id: legal?.id ?? 0,
      gpt_group_chat_id: gpt?.id ?? 0,
      member_id: myMember?.member_id ?? 0,
    },
    privilege: { gpt_is_included: gpt ? 1 : 0, is_set_meal: pkg ? 1 : 0 },
    login_user_type: account.login_user_type,
    guidance_state: 0,
    equity_details_guidance_state: account.guides_seen.includes('equity_details') ? 0 : 1,
    set_meal_info: pkg
      ? { orders_no: pkg.orders_no, state: pkg.state, tips: '', is_use: pkg.is_use, background: '' }
      : { orders_no: '', state: 0, tips: '', is_use: 0, background: '' },
  }
}

/**
 * A login of an existing, open account. `code` is checked before the account is
 * looked up, `password` after, as the backend does.
 * @param {World} world @param {any} b @param {{ code?: boolean, password?: boolean }} by
 */
function login(world, b, by) {
  const phone = text(b?.phone)
  if (!MOBILE.test(phone)) return fail('20001', 'phone invalid', '手机号格式不正确')
  if (by.code && text(b?.identify_code) !== SMS_CODE) return fail('20004', 'identify code wrong', '验证码错误')
  const account = accountByPhone(world, phone)
  if (!account) return fail('20002', 'account not found', '账号不存在')
  if (by.password && b?.password !== account.password) return fail('20003', 'password wrong', '账号或密码错误')
  if (account.blocked_notice) return fail('20014', 'account suspended', '该账号已暂停使用')
  return ok(loginData(account))
}

/** @param {World} world @param {any} b */
function register(world, b) {
  const phone = text(b?.phone)
  if (!MOBILE.test(phone)) return fail('20001', 'phone invalid', '手机号格式不正确')
  if (text(b?.identify_code) !== SMS_CODE) return fail('20004', 'identify code wrong', '验证码错误')
  const password = text(b?.password)
  if (password.length < 6 || password.length > 20 || !hasLetterAndDigit(password))
    return fail('20006', 'password weak', '密码至少包含一个数字一个字母')
  if (password !== b?.confirmed_password) return fail('20007', 'passwords differ', '两次密码不相同')
  const companyName = text(b?.company_name).trim()
  if (!companyName) return fail('20008', 'company name missing', '请输入公司名称')
  // The agreement arrives as text, as the client sends it.
  if (b?.agree_law !== 'true') return fail('20009', 'agreement not accepted', '请同意并勾选用户服务协议/隐私协议')
  if (accountByPhone(world, phone)) return fail('20005', 'phone registered', '该手机号已注册')
  const companyId = nextId(world, 'company')
  world.companies.push({ id: companyId, company_name: companyName, tax_code: '', address: '', work_time: '' })
  world.accounts.push({
    staff_id: nextId(world, 'staff'),
    phone,
    password,
    jwt: `fake-jwt-${phone}`,
    session_key: `fake-session-${phone}`,
    staff_name: '',
    staff_sex: 0,
    staff_head_img_url: '',
    login_user_type: 1,
    company_ids: [companyId],
    current_company_id: companyId,
    blocked_notice: '',
    check_code: '',
    guides_seen: [],
  })
  return ok(null)
}

/** @param {World} world @param {any} b */
function findBackPassword(world, b) {
  const phone = text(b?.phone)
  if (!MOBILE.test(phone)) return fail('20001', 'phone invalid', '手机号格式不正确')
  const account = accountByPhone(world, phone)
  if (!account) return fail('20002', 'account not found', '账号不存在')
  if (text(b?.identify_code) !== SMS_CODE) return fail('20004', 'identify code wrong', '验证码错误')
  if (b?.pre_check_identify_code === 'true') return ok(null)
  const password = text(b?.password)
  if (!/^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,20}$/.test(password))
    return fail('20006', 'password weak', '密码至少包含一个数字一个字母')
  if (password !== b?.confirmed_password) return fail('20007', 'passwords differ', '两次密码不相同')
  account.password = password
  return ok(null)
}

/** @param {Account} account @param {any} b */
function checkPhone(account, b) {
  if (text(b?.phone) !== account.phone) return fail('20011', 'not the account phone', '手机号与当前账号不符')
  if (text(b?.code) !== SMS_CODE) return fail('20004', 'identify code wrong', '验证码错误')
  account.check_code = CHECK_CODE
  return ok({ check_code: account.check_code })
}

/** @param {World} world @param {Account} account @param {any} b */
function modifyPhone(world, account, b) {
  if (!account.check_code || text(b?.check_code) !== account.check_code)
    return fail('20012', 'check code invalid', '请先验证原手机号')
  const phone = text(b?.phone)
  if (!MOBILE.test(phone)) return fail('20001', 'phone invalid', '手机号格式不正确')
  if (accountByPhone(world, phone)) return fail('20005', 'phone registered', '该手机号已被绑定')
  if (text(b?.code) !== SMS_CODE) return fail('20004', 'identify code wrong', '验证码错误')
  account.check_code = ''
  account.phone = phone
  return ok(null)
}

/** @param {Account} account @param {any} b */
function modifyPassword(account, b) {
  if (text(b?.origin) !== account.password) return fail('20013', 'origin password wrong', '原密码错误')
  if (!text(b?.new) || b?.new !== b?.confirmed) return fail('20007', 'passwords differ', '两次密码不相同')
  account.password = text(b.new)
  return ok(null)
}

/** The profile fields of the account; the avatar is an address of the object store. @param {Account} account @param {any} b */
function modifyInfo(account, b) {
  const name = text(b?.staff_name)
  if (name.length > 50) return fail('20021', 'name too long', '姓名不能超过50个字符')
  account.staff_name = name
  account.staff_head_img_url = text(b?.head_img_url)
  return ok(null)
}

/**
 * The company record; a company with a package keeps its name (the client sends it unchanged).
 * @param {World} world @param {Account} account @param {any} b
 */
function modifyCompany(world, account, b) {
  const company = companyById(world, account.current_company_id)
  if (!company) return fail('30201', 'company not found', '公司不存在')
  const name = text(b?.company_name).trim()
  if (!name) return fail('30202', 'company name missing', '请输入公司名称')
  if (name !== company.company_name && packageOf(world, company.id))
    return fail('30203', 'company name locked', '套餐合同生效中，暂无法更改公司名称!')
  company.company_name = name
  company.address = text(b?.address)
  return ok(null)
}

/** What the package check tells a visitor whose company holds a package. */
export const SET_MEAL_TIPS = '<p>贵公司已购买<b>启澜云法务服务套餐</b>，请通过以下预留手机号验证后登录。</p>'

/** A registered phone as the package check lists it: masked, with the id the phone check takes. */
const queryPhone = (/** @type {Account} */ a) => ({
  phone: `${a.phone.slice(0, 3)}****${a.phone.slice(-4)}`,
  phone_num: `pn-${a.staff_id}`,
})

/** @param {World} world @param {unknown} name */
const companyByName = (world, name) => world.companies.find((c) => c.company_name === text(name).trim())

/** @param {World} world @param {any} b */
function checkSetMeal(world, b) {
  const company = companyByName(world, b?.company_name)
  if (!company || !packageOf(world, company.id))
    return ok({ is_set_meal: 0, tips_content: '', state: 0, query_phones: [] })
  const staff = world.accounts.filter((a) => a.company_ids.includes(company.id))
  return ok({ is_set_meal: 1, tips_content: SET_MEAL_TIPS, state: 1, query_phones: staff.map(queryPhone) })
}

/** @param {World} world @param {any} b */
function checkSetMealOfPhone(world, b) {
  const company = companyByName(world, b?.company_name)
  if (!company) return fail('30201', 'company not found', '公司不存在')
  const account = world.accounts.find(
    (a) => a.company_ids.includes(company.id) && queryPhone(a).phone_num === b?.phone_num,
  )
  if (!account) return fail('30202', 'phone not found', '请选择手机号')
  const match = text(b?.check_phone) === account.phone
  return ok({ check_res: match ? 1 : 0, check_phone: match ? account.phone : '' })
}

/** @param {World} world @param {Account} account @param {any} b */
function loginByCompanyId(world, account, b) {
  const companyId = Number(b?.company_id)
  if (!account.company_ids.includes(companyId)) return fail('30103', 'company not yours', '无权切换到该公司')
  account.current_company_id = companyId
  return ok(loginData(account))
}

/** @param {import('../types.mjs').RouteContext} ctx @returns {import('../types.mjs').RouteTable} */
export default function enterpriseRoutes(ctx) {
  const consultLink = (/** @type {number} */ type) => ({
    wx_consult_link: type === 2 ? '' : 'https://work.weixin.qq.com/kfid/kfc0000000000000000',
    wx_consult_link_type: type,
    wx_consult_link_icon: `${ctx.contentUrl}/website/images/icon/consult-float-icon.png`,
  })
  return {
    [API_PATHS.contactGetContactIconApi]: () =>
      ok({ wx_consult: { default: consultLink(2), consult: consultLink(1) } }),
    [API_PATHS.accountInfoApi]: (req, world) => ok(accountInfo(world, accountOf(world, req.headers))),
    [API_PATHS.accountCheckLoginApi]: (req, world) => {
      const notice = accountByPhone(world, text(req.body?.phone))?.blocked_notice ?? ''
      return notice ? ok({ state: 1, tips_mag: notice }) : ok({ state: 0, tips_mag: '' })
    },
    [API_PATHS.accountLoginApi]: (req, world) => login(world, req.body, { password: true }),
    [API_PATHS.accountLoginByIdentifyCodeApi]: (req, world) => login(world, req.body, { code: true }),
    [API_PATHS.smsSendCodeApi]: sendSmsCode,
    [API_PATHS.accountRegisterApi]: (req, world) => register(world, req.body),
    [API_PATHS.accountFindBackPasswordApi]: (req, world) => findBackPassword(world, req.body),
    [API_PATHS.accountCheckPhoneApi]: (req, world) => checkPhone(accountOf(world, req.headers), req.body),
    [API_PATHS.accountModifyPhoneApi]: (req, world) => modifyPhone(world, accountOf(world, req.headers), req.body),
    [API_PATHS.accountModifyPasswordApi]: (req, world) => modifyPassword(accountOf(world, req.headers), req.body),
    [API_PATHS.accountModifyInfoApi]: (req, world) => modifyInfo(accountOf(world, req.headers), req.body),
    [API_PATHS.companyModifyInfoApi]: (req, world) => modifyCompany(world, accountOf(world, req.headers), req.body),
    // Nothing of the world changes: tokens of the fake stay valid, the request is what tests read.
    [API_PATHS.accountLogoutApi]: () => ok(null),
    // A one-time guide closed ({state 1, func_name}); the account record says so from then on.
    [API_PATHS.accountGuidanceApi]: (req, world) => {
      const account = accountOf(world, req.headers)
      const name = text(req.body?.func_name)
      if (!name) return fail('40001', 'func_name missing', '参数错误')
      if (Number(req.body?.state) === 1 && !account.guides_seen.includes(name)) account.guides_seen.push(name)
      return ok(null)
    },
    // The platform's staff that may join a group; `disable_staff_ids` (the members
    // already in it) come back marked as not to be chosen.
    [API_PATHS.staffListByTenantApi]: (req, world) => {
      const c = req.body?.condition ?? {}
      const taken = new Set((Array.isArray(c.disable_staff_ids) ? c.disable_staff_ids : []).map(Number))
      const rows = world.chat.tenantStaff.map((s) => ({
        id: s.staff_id,
        staff_id: s.staff_id,
        staff_name: s.staff_name,
        staff_phone: s.staff_phone,
        company_id: s.company_id,
        company_name: s.company_name,
        member_type: s.member_type,
        member_type_name: s.member_type_name,
        head_img_url: '',
        staff_head_img_url: s.head_img_url,
        is_disable: taken.has(s.staff_id) ? 1 : 0,
      }))
      return paged(matching(rows, c.keywords), req.body, { asList: true })
    },
    // The contact form's package check and phone check, and the company switch.
    [API_PATHS.companyCheckSetMealApi]: (req, world) => checkSetMeal(world, req.body),
    [API_PATHS.companyCheckSetMealOfPhoneApi]: (req, world) => checkSetMealOfPhone(world, req.body),
    [API_PATHS.companyListApi]: (req, world) => {
      const account = accountOf(world, req.headers)
      const list = account.company_ids.flatMap((id) => {
        const c = companyById(world, id)
        return c ? [{ company_id: c.id, company_name: c.company_name }] : []
      })
      return ok({ list })
    },
    [API_PATHS.accountLoginByCompanyIdApi]: (req, world) =>
      loginByCompanyId(world, accountOf(world, req.headers), req.body),
    // The staff of a company the account belongs to; the first is its main account.
    [API_PATHS.staffListApi]: (req, world) => {
      const account = accountOf(world, req.headers)
      const company = Number(req.body?.company_id)
      if (!account.company_ids.includes(company)) return fail('30101', 'company not yours', '无权查看该公司员工')
      const staff = world.accounts.filter((a) => a.company_ids.includes(company))
      return paged(
        staff.map((a, i) => ({
          id: a.staff_id,
          staff_name: a.staff_name,
          phone: a.phone,
          staff_phone: a.phone,
          staff_type: i === 0 ? 1 : 2,
        })),
        req.body,
        { asList: true },
      )
    },
  }
}
