// @ts-check
import { API_PATHS } from '../../src/middleware/paths.js'
import { fail, ok } from '../envelope.mjs'
import {
  FAKE_BUCKET,
  FAKE_REGION,
  FAKE_SECURITY_TOKEN,
  FAKE_TMP_SECRET_ID,
  FAKE_TMP_SECRET_KEY,
  FOLDERS,
  objectUrl,
} from '../objectStore.mjs'
import { nextId, quotaOf } from '../world.mjs'
import {
  LEGAL_FARE_TYPES,
  allAmounts,
  dateFrom,
  dayNumber,
  daysBetween,
  interest,
  legalFare,
  penalty,
} from '../legalKit.mjs'

// The workbench page tree, the legal calculators (public: no login), and the object
// store's temporary credentials, file registration and download information: the
// /config/ service.

/**
 * @param {number} id @param {string} title @param {string} url @param {number} moduleTaskId
 * @param {Record<string, unknown>} [extra]
 */
const entry = (id, title, url, moduleTaskId, extra = {}) => ({
  id,
  title,
  url,
  module_task_id: moduleTaskId,
  module_name: 'consult',
  is_home: 0,
  is_pc: 1,
  privilege: { is_included: 1, limit_times_total: 5, limit_times_surplus: 3 },
  ...extra,
})

/** @param {number} total @param {number} surplus */
const quota = (total, surplus) => ({
  privilege: { is_included: 1, limit_times_total: total, limit_times_surplus: surplus },
})
const OUTSIDE = { privilege: { is_included: 0, limit_times_total: 0, limit_times_surplus: 0 } }

/**
 * The workbench categories with their service entries. Category 4 holds services the
 * grids never draw; entries 5, 14 and 156 are left out of the package-service entrance.
 * The contract review's quota is the world's record.
 * @param {import('../types.mjs').World} world
 */
export function pageTree(world) {
  const review = quotaOf(world)
  return [
    {
      id: 1,
      title: '合同服务',
      children: [
        entry(11, '常规合同审核', '/pagesA/workbench/contract-review', 1, {
          is_home: 1,
          ...quota(review.total, review.surplus),
        }),
        entry(12, '合同起草拟定', '/pagesA/workbench/contract-customization', 2, { is_home: 1, ...quota(-1, 0) }),
        entry(13, '股权合规审核', '/pagesA/workbench/corporate-equity-compliance', 11, quota(2, 0)),
        entry(15, '知产合同审核', '/pagesA/workbench/intellectual-property-risk-control', 12, OUTSIDE),
      ],
    },
    {
      id: 2,
      title: '法律服务',
      children: [
        entry(21, '债权管理服务', '/pagesA/workbench/collection-service', 6, { is_home: 1 }),
        entry(22, '线上立案服务', '/pagesA/workbench/filing-guidance', 7),
        entry(14, '劳资纠纷协助', '/pagesA/workbench/assistance-in-industrial-disputes', 13),
        entry(24, '律师上门服务', '/pagesA/workbench/door-to-door-service', 37),
        entry(25, '公司制度搭建', '/pagesA/workbench/system-building', 9),
        entry(26, '在线法律讲座', '/pagesA/workbench/online-video-lectures', 16),
        entry(27, '用工制度审核', '/pagesA/workbench/employment-system-review', 14),
        entry(28, '劳资案件证据指导', '/pagesA/workbench/arrangement-of-case-evidence', 15),
        entry(29, '远程商务谈判', '/pagesA/workbench/remote-business-negotiation', 8),
      ],
    },
    {
      id: 3,
      title: '文书函件服务',
      children: [
        entry(31, '出具律师函', '/pagesA/workbench/contract-lawyer-sletter', 5, { is_home: 1 }),
        entry(32, '代写文书（诉讼类）', '/pagesA/workbench/writing-onbehalf', 4),
        entry(5, '出具其他函件', '/pagesA/workbench/issue-other-letters', 3),
      ],
    },
    {
      id: 4,
      title: '专项服务',
      children: [entry(41, '合同审核拟定专项', '/pagesA/workbench/v2/special_project_contract_review_drafting', 28)],
    },
    {
      id: 6,
      title: '企业专项服务',
      children: [
        entry(61, '诉讼案件代理', '/pagesA/workbench/v2/litigation_case_agency', 19),
        entry(62, '商标注册服务', '/pagesA/workbench/v2/trademark_registration_services', 20),
        entry(63, '软件著作申报', '/pagesA/workbench/v2/software_copyright_declaration', 21),
        entry(64, '企业logo设计', '/pagesA/workbench/v2/enterprise_logo_design', 22),
        entry(65, '公司治理专项', '/pagesA/workbench/v2/corporate_governance_special', 23),
        entry(66, '劳资人事专项', '/pagesA/workbench/v2/labor_personnel_special', 24),
        entry(67, '法律尽调专项', '/pagesA/workbench/v2/special_legal_due_diligence_program', 25),
        entry(68, '股权设计专项', '/pagesA/workbench/v2/special_equity_design', 26),
        entry(69, '融资并购专项', '/pagesA/workbench/v2/financing_mergers_acquisitions_special_project', 27),
        entry(70, '商标注册代办', '/pagesA/workbench/v2/trademark_registration_services_drafting', 30),
        entry(71, '软件著作代办', '/pagesA/workbench/v2/software_copyright_declaration_drafting', 31),
        entry(72, '企业logo设计代办', '/pagesA/workbench/v2/enterprise_logo_design_drafting', 32),
        entry(73, '应收账款催收', '/pagesA/workbench/v2/collection_of_receivables', 33),
        entry(74, '专项法律讲座', '/pagesA/workbench/v2/online_legal_lecture_special', 34),
        entry(75, '代客立案', '/pagesA/workbench/v2/filing_guidance_special', 35),
        entry(76, '专项商务谈判', '/pagesA/workbench/v2/remote_business_negotiation', 36),
        entry(77, '专项律师上门', '/pagesA/workbench/v2/door-to-door-service_special', 38),
        entry(78, '税务风控检测', '/pagesA/workbench/v2/tax_risk_control_testing', 105),
        entry(79, '合同审核拟定专项', '/pagesA/workbench/v2/special_project_contract_review_drafting', 28),
        entry(80, '代写法律文书', '/pagesA/workbench/v2/ghostwriting_legal_documents', 29),
      ],
    },
    {
      // The entry grid leaves out a category of id 4, so the tools are 5.
      id: 5,
      title: '小工具',
      children: [
        entry(156, '诉讼费计算', '/pagesA/workbench/legal-costs-calculation', 0, { module_name: 'tool' }),
        entry(42, '天数计算', '/pagesA/workbench/days-calculation', 0, { module_name: 'tool' }),
        entry(43, '违约金计算', '/pagesA/workbench/liquidated-damages-calculation', 0, { module_name: 'tool' }),
        entry(44, '利息计算', '/pagesA/workbench/interest-calculation', 0, { module_name: 'tool' }),
      ],
    },
  ]
}

/** @param {string} tips */
const badBody = (tips) => fail('40001', 'invalid parameters', tips)

/**
 * The span of a body's start_time and end_time in days, or a failure answer.
 * @param {any} body @returns {number | ReturnType<typeof fail>}
 */
function spanOf(body) {
  const from = dayNumber(body?.start_time)
  const to = dayNumber(body?.end_time)
  if (from === undefined || to === undefined) return badBody('请选择正确的日期')
  if (to < from) return badBody('截止日期不能早于起算日期')
  return to - from
}

/** A failure answer for a bad rate body, else undefined. @param {any} body */
function rateBodyProblem(body) {
  if (!allAmounts(body?.amount, body?.appoint_rate)) return badBody('请输入正确的金额和利率')
  if (![1, 2, 3].includes(body?.rate_type)) return badBody('请选择利率计算方式')
  return undefined
}

const VALIDITY_S = 1800
const PICTURES = new Set(['jpg', 'jpeg', 'png', 'gif', 'bmp'])

/** @param {string} flag @param {string} moduleName */
export function folderOf(flag, moduleName) {
  const folders = FOLDERS[/** @type {keyof typeof FOLDERS} */ (moduleName)] ?? FOLDERS.consult
  return flag === 'secret' ? folders.secret : folders.open
}

/** @param {number} folderId */
export function credentials(folderId) {
  const now = Math.floor(Date.now() / 1000)
  return {
    bucket: FAKE_BUCKET,
    region: FAKE_REGION,
    folder_id: folderId,
    credential_result: {
      Credentials: { TmpSecretId: FAKE_TMP_SECRET_ID, TmpSecretKey: FAKE_TMP_SECRET_KEY, Token: FAKE_SECURITY_TOKEN },
      StartTime: now - 5,
      ExpiredTime: now + VALIDITY_S,
    },
  }
}

/** @param {import('../types.mjs').RouteContext} ctx @returns {import('../types.mjs').RouteTable} */
export default function configRoutes(ctx) {
  return {
    [API_PATHS.pageTreeApi]: (_req, world) => ok(pageTree(world)),

    [API_PATHS.kitLegalFareTypeApi]: (req) =>
      req.body?.kit_type === '1' ? ok(LEGAL_FARE_TYPES) : fail('40001', 'kit_type must be "1"', '工具类型错误'),

    [API_PATHS.kitLegalFareApi]: (req) => {
      const body = req.body ?? {}
      if (body.case_type == null || body.case_type === '' || ![1, 2].includes(body.refer_estate))
        return badBody('请选择案件类型和涉及财产')
      if (!allAmounts(body.amount)) return badBody('请输入正确的诉讼标的')
      return ok(legalFare(body))
    },

    [API_PATHS.kitSeveralDaysApi]: (req) => {
      const body = req.body ?? {}
      if (body.type === 1) {
        const days = spanOf(body)
        return typeof days === 'number' ? ok({ days: daysBetween(body.start_time, body.end_time) }) : days
      }
      if (body.type === 2) {
        if (dayNumber(body.start_time) === undefined) return badBody('请选择正确的日期')
        if (![1, 2].includes(body.step) || !Number.isInteger(body.interval) || body.interval < 0)
          return badBody('请输入正确的间隔时间')
        return ok({ date: dateFrom(body.start_time, body.step, body.interval) })
      }
      return badBody('计算类型错误')
    },

    [API_PATHS.kitPenaltyApi]: (req) => {
      const days = spanOf(req.body)
      if (typeof days !== 'number') return days
      return rateBodyProblem(req.body) ?? ok({ days, penalty: penalty({ ...req.body, days }) })
    },

    [API_PATHS.kitInterestApi]: (req) => {
      const days = spanOf(req.body)
      if (typeof days !== 'number') return days
      const problem =
        rateBodyProblem(req.body) ?? (allAmounts(req.body.multiplying) ? undefined : badBody('请输入正确的倍率'))
      return problem ?? ok({ days, ...interest({ ...req.body, days }) })
    },

    [API_PATHS.qcloudCosStsApi]: (req) =>
      ok(credentials(folderOf(String(req.body?.secret_flag ?? 'open'), String(req.body?.module_name ?? 'consult')))),

    [API_PATHS.qcloudSaveFilePathApi]: (req, world) => {
      const folder = Number(req.body?.resource_folder_id)
      /** @type {unknown[]} */
      const list = Array.isArray(req.body?.resource_list) ? req.body.resource_list : []
      if (!folder || !list.length) return fail('40001', 'resource list empty', '文件信息不完整')
      /** @type {Record<string, unknown>} */
      const fileInfo = {}
      for (const raw of list) {
        const item = /** @type {Record<string, unknown> | null} */ (raw && typeof raw === 'object' ? raw : null)
        const name = String(item?.resource_name ?? '')
        const key = `${folder}/${name}`
        // Registration only for bytes that really arrived.
        if (!name || !world.objects.get(FAKE_BUCKET, key))
          return fail('40004', `object ${key} not uploaded`, '文件不存在，请重新上传')
        const url = objectUrl(ctx.url, FAKE_BUCKET, key)
        const fileType = String(item?.file_type ?? 'file')
        const resource = {
          id: nextId(world, 'resource'),
          uri: key,
          url,
          mini_url: PICTURES.has(fileType) ? url : '',
          filename: String(item?.filename ?? name),
          file_type: fileType,
          folder,
        }
        world.resources.set(resource.id, resource)
        fileInfo[name] = {
          file_id: resource.id,
          file_type: resource.file_type,
          filename: resource.filename,
          url: resource.url,
          mini_url: resource.mini_url,
        }
      }
      return ok({ file_info: fileInfo })
    },

    [API_PATHS.qcloudDownloadInfoApi]: (req, world) => {
      const resource = world.resources.get(Number(req.body?.resource_id))
      if (!resource) return fail('40404', 'resource not found', '文件不存在')
      const { folder, ...resourceInfo } = resource
      return ok({ cos_sts: credentials(folder), resource_info: resourceInfo })
    },
  }
}
