// @ts-check
import { seededFile, seededOrder } from './workorderWorld.mjs'
import { FOLDERS } from './objectStore.mjs'
import { secondText, worldCalendar } from './worldDates.mjs'

// The litigation documents written on the company's behalf (consult type 4): one seeded
// order of each of the eight kinds, in several states, and the names the detail call
// gives a posted record's codes.

/**
 * @typedef {import('./world.mjs').WorkOrder} WorkOrder
 */

/** The seeded litigation orders by kind. */
export const LITIGATION_ORDERS = Object.freeze({
  complaint: 7501,
  execution: 7502,
  preservation: 7503,
  defence: 7504,
  jurisdiction: 7505,
  appeal: 7506,
  executionObjection: 7507,
  other: 7508,
})

/** The document kinds by code, as the detail call names them. */
const DOCUMENT_NAMES = /** @type {Record<string, string>} */ ({
  '0301': '起诉状',
  '0302': '执行申请书',
  '0303': '保全申请书',
  '0304': '答辩状',
  '0305': '管辖权异议申请书',
  '0306': '上诉状',
  '0307': '执行异议申请书',
  '0308': '其他文书',
})
const STAGE_NAMES = /** @type {Record<string, string>} */ ({ '030301': '诉前', '030302': '诉中' })
const GENDER_NAMES = /** @type {Record<string, string>} */ ({ 0: '未选择', 1: '男', 2: '女' })

/**
 * The fields a litigation order's detail names beside the posted codes.
 * @param {Record<string, unknown>} form
 */
export function litigationNames(form) {
  const code = String(form.charging_document ?? '')
  const stage = String(form.application_preservation ?? '')
  return {
    charging_document_name: DOCUMENT_NAMES[code] ?? '',
    application_preservation_name: STAGE_NAMES[stage] ?? '',
    proposer_gender_name: GENDER_NAMES[String(form.proposer_gender)] ?? '',
    respondent_gender_name: GENDER_NAMES[String(form.respondent_gender)] ?? '',
  }
}

const PARTY_FIELDS = /** @type {const} */ ([
  'name',
  'census_register',
  'id_no',
  'census_register_address',
  'company_name',
  'unified_social_credit_code',
  'register_address',
  'phone',
  'principal_name',
  'principal_job',
])

/**
 * A party as the backend keeps it: every field, "-" where nothing was given.
 * @param {'proposer_' | 'respondent_'} prefix @param {number} type @param {Record<string, string>} [given]
 */
function party(prefix, type, given = {}) {
  /** @type {Record<string, unknown>} */
  const fields = { [`${prefix}type`]: type, [`${prefix}gender`]: null }
  for (const f of PARTY_FIELDS) fields[`${prefix}${f}`] = given[f] ?? '-'
  return fields
}

/** @type {Record<string, string>} */
const PERSON_A = {
  name: '周明远',
  id_no: '330102198703154512',
  census_register: '浙江省杭州市',
  census_register_address: '浙江省杭州市西湖区文三路 178 号 2 幢 501 室',
}
/** @type {Record<string, string>} */
const PERSON_B = {
  name: '陈晓婷',
  id_no: '320105199106082246',
  census_register: '江苏省南京市',
  census_register_address: '江苏省南京市建邺区江东中路 369 号 11 楼',
}
/** @type {Record<string, string>} */
const COMPANY_A = {
  company_name: '杭州启衡供应链管理有限公司',
  unified_social_credit_code: '91330106MA2H3K7Q5X',
  register_address: '浙江省杭州市西湖区西溪路 525 号 B 楼 3 层',
  phone: '0571-87926630',
  principal_name: '沈建国',
}
/** @type {Record<string, string>} */
const COMPANY_B = {
  company_name: '上海鼎丰建材贸易有限公司',
  unified_social_credit_code: '91310115MA1K4B8N2W',
  register_address: '上海市浦东新区张杨路 1250 号 6 楼',
  phone: '021-58307712',
  principal_name: '黄立群',
}

/**
 * The company's seeded litigation orders, made some weeks before the world was built.
 * @param {import('./workorderWorld.mjs').OrderOwner} owner the company and the staff member
 * @param {import('./worldDates.mjs').WorldCalendar} [cal] the world's calendar
 * @returns {WorkOrder[]}
 */
export function seedLitigationOrders(owner, cal = worldCalendar()) {
  const ids = LITIGATION_ORDERS
  /** @param {number} daysAgo @param {number} hour */
  const stamp = (daysAgo, hour) => secondText(cal.ago(daysAgo, hour, 30))
  /** @param {number} id @param {number} n @param {string} name */
  const file = (id, n, name) => seededFile(id, n, name, { folder: FOLDERS.content.secret })
  /**
   * @typedef {{ id: number, code: string, title: string, state: number, daysAgo: number,
   *   fields: Record<string, unknown>, evidence: string[], opinion?: string, lawyerFile?: string }} Seed
   * @type {Seed[]}
   */
  const seeds = [
    {
      id: ids.complaint,
      code: '0301',
      title: '钢材货款纠纷起诉状',
      state: 1,
      daysAgo: 32,
      fields: {
        describe: '2023 年 9 月双方签订钢材采购合同，我方按约交付货物，对方至今拖欠货款 38.6 万元，多次催告未果。',
        demand: '判令被告支付货款 38.6 万元及逾期付款利息，并承担本案诉讼费用。',
        ...party('proposer_', 2, COMPANY_A),
        ...party('respondent_', 2, COMPANY_B),
      },
      evidence: ['钢材采购合同.pdf', '送货签收单.jpg'],
    },
    {
      id: ids.execution,
      code: '0302',
      title: '货款纠纷执行申请书',
      state: 4,
      daysAgo: 36,
      fields: { opposite_name: '上海鼎丰建材贸易有限公司', ...party('proposer_', 0), ...party('respondent_', 0) },
      evidence: ['民事判决书.pdf'],
      opinion: '执行申请书已按生效判决书拟定，请核对被执行人财产线索后向法院递交。',
      lawyerFile: '强制执行申请书.docx',
    },
    {
      id: ids.preservation,
      code: '0303',
      title: '诉中财产保全申请书',
      state: 3,
      daysAgo: 40,
      fields: {
        application_preservation: '030302',
        opposite_name: '陈晓婷',
        ...party('proposer_', 2, COMPANY_A),
        ...party('respondent_', 1, PERSON_B),
        property_clue: '被申请人名下位于南京市建邺区的住房一套，招商银行南京分行账户一个。',
      },
      evidence: ['借款合同.pdf', '转账记录.xlsx'],
      opinion: '保全申请书已出具，建议同时提供担保函。',
      lawyerFile: '财产保全申请书.docx',
    },
    {
      id: ids.defence,
      code: '0304',
      title: '劳动争议答辩状',
      state: 0,
      daysAgo: 44,
      fields: { ...party('proposer_', 2, COMPANY_A), ...party('respondent_', 1) },
      evidence: ['起诉状副本.pdf'],
    },
    {
      id: ids.jurisdiction,
      code: '0305',
      title: '管辖权异议申请书',
      state: 1,
      daysAgo: 48,
      fields: { ...party('proposer_', 1, PERSON_A), ...party('respondent_', 2, COMPANY_A) },
      evidence: ['应诉通知书.pdf'],
    },
    {
      id: ids.appeal,
      code: '0306',
      title: '厂房租赁纠纷上诉状',
      state: 4,
      daysAgo: 52,
      fields: { ...party('proposer_', 2, COMPANY_A), ...party('respondent_', 2, COMPANY_B) },
      evidence: ['一审判决书.pdf'],
      opinion: '上诉状已完成，请在判决书送达之日起十五日内递交。',
      lawyerFile: '民事上诉状.docx',
    },
    {
      id: ids.executionObjection,
      code: '0307',
      title: '执行异议申请书',
      state: 3,
      daysAgo: 56,
      fields: { ...party('proposer_', 1, PERSON_A), ...party('respondent_', 1, PERSON_B) },
      evidence: ['执行裁定书.pdf'],
      opinion: '执行异议申请书已拟定。',
      lawyerFile: '执行异议申请书.docx',
    },
    {
      id: ids.other,
      code: '0308',
      title: '撤诉申请书',
      state: 1,
      daysAgo: 60,
      fields: {
        demand: '双方已达成和解，需起草一份撤诉申请书，案号（2024）浙0106民初1234号。',
        ...party('proposer_', 0),
        ...party('respondent_', 0),
      },
      evidence: [],
    },
  ]
  return seeds.map((s) => {
    const created = cal.ago(s.daysAgo, 10, 30)
    const fields = { charging_document: s.code, ...s.fields }
    const row = { ...s, type: 4 }
    return seededOrder(owner, row, {
      created: secondText(created),
      year: created.getFullYear(),
      attachment: {
        customer_attachment: s.evidence.map((name, i) => file(s.id, i + 1, name)),
        lawyer_attachment: s.lawyerFile ? [file(s.id, 9, s.lawyerFile)] : [],
      },
      detail: { ...fields, ...litigationNames(fields), dispose_suggest: s.opinion ?? '' },
      tempo: [
        { tempo: '工单已提交', created_at_string: secondText(created) },
        ...(s.state >= 1
          ? [{ tempo: '律师已受理', remark: '李律师负责本单', created_at_string: stamp(s.daysAgo, 15) }]
          : []),
        ...(s.state >= 3 ? [{ tempo: '文书已出具', created_at_string: stamp(s.daysAgo - 2, 11) }] : []),
      ],
    })
  })
}
