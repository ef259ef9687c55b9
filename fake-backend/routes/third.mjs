// @ts-check
import { API_PATHS } from '../../src/middleware/paths.js'
import { fail, ok, paged } from '../envelope.mjs'
import { LAW_BOOKS, lawCopyText, lawHits, lawWords } from '../lawBooks.mjs'
import { accountOf } from '../world.mjs'

// The outside company register the backend reaches for the client: the /third/ service.

const REGISTER = [
  {
    name: '杭州云岚科技有限公司',
    credit_code: '91330106MA2H000001',
    reg_location: '浙江省杭州市西湖区文三路 100 号',
    legal_person_name: '张晓明',
  },
  {
    name: '杭州云岚贸易有限公司',
    credit_code: '91330106MA2H000002',
    reg_location: '浙江省杭州市滨江区江南大道 200 号',
    legal_person_name: '王建国',
  },
  {
    name: '上海恒信供应链管理有限公司',
    credit_code: '91310115MA1K000003',
    reg_location: '上海市浦东新区世纪大道 300 号',
    legal_person_name: '李华',
  },
]

/** The identities a member of a WeChat group may be given. */
export const WX_MEMBER_TYPES = Object.freeze([
  { member_type: 1, member_type_name: '客户' },
  { member_type: 2, member_type_name: '法务顾问' },
  { member_type: 3, member_type_name: '律师' },
  { member_type: 4, member_type_name: '法务助理' },
])

const text = (/** @type {unknown} */ v) => (typeof v === 'string' ? v.trim() : '')

/** @param {unknown} id */
const lawBook = (id) => LAW_BOOKS.find((b) => b.id === Number(id))

/**
 * A check as the backend answers it, named after its company.
 * @param {import('../world.mjs').World} world @param {import('../taxRiskWorld.mjs').TaxRiskCheck} check
 */
const taxRiskRow = (world, { company_id, ...check }) => ({
  ...check,
  company_name: world.companies.find((c) => c.id === company_id)?.company_name ?? '',
})

/** @param {import('../types.mjs').RouteContext} ctx @returns {import('../types.mjs').RouteTable} */
export default function thirdRoutes(ctx) {
  return {
    // Candidates by a part of the name, as short entries.
    [API_PATHS.tianyanchaListApi]: (req) => {
      const word = text(req.body?.word)
      if (!word) return fail('40001', 'word missing', '请输入公司名称')
      return ok(REGISTER.filter((c) => c.name.includes(word)).map(({ name, credit_code }) => ({ name, credit_code })))
    },
    // The identity a member holds in a WeChat group.
    [API_PATHS.wxGroupChatGetMemberTypeApi]: () => ok({ list: WX_MEMBER_TYPES.map((t) => ({ ...t })) }),
    [API_PATHS.wxGroupChatModifyMemberTypeApi]: (req, world) => {
      const group = world.groups.find((g) => g.id === Number(req.body?.group_chat_id))
      const member = group?.members.find((m) => m.member_id === Number(req.body?.member_id))
      const type = WX_MEMBER_TYPES.find((t) => t.member_type === Number(req.body?.member_type))
      if (!member || !type) return fail('40101', 'member or identity unknown', '身份修改失败')
      member.member_type = type.member_type
      member.member_type_name = type.member_type_name
      return ok(null)
    },
    // The company's tax-risk checks with the count left, and one check with its report.
    [API_PATHS.taxRiskDetectionListApi]: (req, world) => {
      const companyId = accountOf(world, req.headers).current_company_id
      const list = world.taxRiskChecks.filter((c) => c.company_id === companyId).map((c) => taxRiskRow(world, c))
      return ok({ tax_risk_detection_num: world.taxRiskChecksLeft[companyId] ?? 0, list })
    },
    [API_PATHS.taxRiskDetectionDetailApi]: (req, world) => {
      const companyId = accountOf(world, req.headers).current_company_id
      const found = world.taxRiskChecks.find((c) => c.id === Number(req.body?.id) && c.company_id === companyId)
      return found ? ok(taxRiskRow(world, found)) : fail('40405', 'check not found', '检测记录不存在')
    },
    // The whole record of one company, by its full name.
    [API_PATHS.tianyanchaDetailApi]: (req) => {
      const found = REGISTER.find((c) => c.name === text(req.body?.keyword))
      return found ? ok({ ...found }) : fail('40404', 'company not found', '未查询到该公司')
    },

    // The law-article lookup: the books with hits for the search text, one page of a
    // book's hits as id paths with the words to highlight, and a chapter's or
    // section's whole text. The texts themselves lie in the books' files.
    [API_PATHS.lawProvisionTypeListApi]: (req) => {
      const words = lawWords(req.body?.condition?.keywords)
      const books = LAW_BOOKS.filter((b) => lawHits(b, words).length).map((b) => ({
        id: b.id,
        name: b.name,
        full_name: b.full_name,
        source_url: '',
        cdn_url: `${ctx.contentUrl}/website/law/book-${b.id}.json`,
      }))
      return paged(books, req.body, { asList: true, beside: { keywords: words.join(' ') } })
    },
    [API_PATHS.lawProvisionListApi]: (req) => {
      const c = req.body?.condition ?? {}
      const book = lawBook(c.law_provision_type_id)
      if (!book) return fail('40410', 'law book not found', '法规不存在')
      const words = lawWords(c.keywords)
      const paths = lawHits(book, words).map((a) => a.path)
      return paged(paths, req.body, { asList: true, beside: { keywords: words } })
    },
    [API_PATHS.lawProvisionCopyTextApi]: (req) => {
      const book = lawBook(req.body?.law_provision_type_id)
      if (!book) return fail('40410', 'law book not found', '法规不存在')
      return ok({ copy_text: lawCopyText(book, Number(req.body?.text_id), Number(req.body?.copy_type)) })
    },
  }
}
