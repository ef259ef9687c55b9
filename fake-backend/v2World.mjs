// @ts-check
import { FAKE_BUCKET, FOLDERS, objectUrl } from './objectStore.mjs'
import { seededFile, seededOrder } from './workorderWorld.mjs'
import { daysAgo, worldCalendar } from './worldDates.mjs'

// The second-generation services of the seeded world: one order of each configured
// service and two labour orders, in the lists with their details; their preparation
// data (help texts, one of them with hostile markup, template files in the object
// store's open folder, the labour matters with one used up).

/**
 * @typedef {import('./world.mjs').WorkOrder} WorkOrder
 * @typedef {{ keyname: string, value: string, remark: string, attachment_remark: string }} TypeChild
 * @typedef {{ value: string, remark: string, template_urls: { name: string, url: string }[], children?: TypeChild[] }} TypeInfo
 * @typedef {{ consult_type: number, total: number, surplus: number, unit_quantity: string, surplus_info: string, orders_privilege_id: number }} Surplus
 * @typedef {{ service_surplus: Surplus[], type_infos: TypeInfo[] }} V2Pretreatment
 */

/** The ids of the seeded second-generation orders. */
export const V2_WORK_ORDERS = Object.freeze({
  litigation: 7201,
  trademark: 7202,
  software: 7203,
  logo: 7204,
  governance: 7205,
  dueDiligence: 7206,
  equity: 7207,
  financing: 7208,
  trademarkDrafting: 7209,
  softwareDrafting: 7210,
  logoDrafting: 7211,
  /** labour order handled, two matters, the lawyer's opinion and file */
  labor: 7212,
  /** labour order just placed, one matter */
  laborNew: 7213,
  /** the wrappers of first-generation services under their own consult types */
  receivables: 7214,
  lectureSpecial: 7215,
  filingSpecial: 7216,
  negotiationSpecial: 7217,
  visitSpecial: 7218,
})

/** The labour matters of consult type 24, by code; `used` is the one with none left. */
export const LABOR_MATTERS = Object.freeze({
  contract: { code: '2401', name: '劳动合同审查' },
  handbook: { code: '2402', name: '员工手册制定' },
  dispute: { code: '2403', name: '劳动争议应对' },
  used: { code: '2404', name: '裁员方案设计' },
})

/** The consult type whose help text carries markup that must not run. */
export const HOSTILE_REMARK_TYPE = 32

const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'

// Orders are seeded in the states the lists' "服务中" and "已完成" tabs leave out, so those tabs keep their rows.
/** @type {{ id: number, type: number, title: string, state: number, describe: string, demand?: string }[]} */
const ORDERS = [
  {
    id: V2_WORK_ORDERS.litigation,
    type: 19,
    title: '买卖合同货款纠纷诉讼代理',
    state: 3,
    describe: '我司向对方供货三批，对方仅支付首批货款，剩余 42 万元逾期半年未付，多次催告无果。',
    demand: '要求对方支付剩余货款及逾期付款利息，并承担诉讼费用。',
  },
  {
    id: V2_WORK_ORDERS.trademark,
    type: 20,
    title: '“启明星”文字商标注册',
    state: 0,
    describe: '拟在第 9 类、第 42 类注册“启明星”文字商标，用于软件产品。',
  },
  {
    id: V2_WORK_ORDERS.software,
    type: 21,
    title: '仓储管理系统 V2.0 著作权登记',
    state: 2,
    describe: '自主开发的仓储管理系统，需办理计算机软件著作权登记。',
  },
  {
    id: V2_WORK_ORDERS.logo,
    type: 22,
    title: '公司品牌 logo 设计',
    state: 0,
    describe: '希望简洁、现代，主色为蓝色。',
  },
  {
    id: V2_WORK_ORDERS.governance,
    type: 23,
    title: '董事会议事规则梳理',
    state: 3,
    describe: '公司新增两名股东，需要重新梳理股东会、董事会的议事规则。',
  },
  {
    id: V2_WORK_ORDERS.dueDiligence,
    type: 25,
    title: '收购标的公司法律尽调',
    state: 2,
    describe: '拟收购一家本地物流公司 60% 股权，需要全面法律尽职调查。',
  },
  {
    id: V2_WORK_ORDERS.equity,
    type: 26,
    title: '核心员工股权激励方案',
    state: 0,
    describe: '计划拿出 10% 股权用于激励核心技术人员，希望设计持股平台方案。',
  },
  {
    id: V2_WORK_ORDERS.financing,
    type: 27,
    title: 'A 轮融资协议审阅',
    state: 3,
    describe: '投资方已发来投资协议和股东协议初稿，请重点审阅对赌和回购条款。',
  },
  {
    id: V2_WORK_ORDERS.trademarkDrafting,
    type: 30,
    title: '“云仓”图形商标代办',
    state: 0,
    describe: '图形商标，已有设计稿，需代为提交注册申请。',
  },
  {
    id: V2_WORK_ORDERS.softwareDrafting,
    type: 31,
    title: '移动端配送 App 著作权代办',
    state: 2,
    describe: '安卓和苹果两个版本，需一并登记。',
  },
  {
    id: V2_WORK_ORDERS.logoDrafting,
    type: 32,
    title: '子品牌 logo 设计代办',
    state: 0,
    describe: '新设子品牌，需要与主品牌风格统一。',
  },
]

/**
 * One order of each wrapper: the first-generation services under the consult types 33-38,
 * with the fields their details pages read.
 * @param {(o: { id: number, type: number, title: string, state: number }, daysAgo: number, fields: Record<string, unknown>) => WorkOrder} order
 * @param {number} now
 * @returns {WorkOrder[]}
 */
function wrapperOrders(order, now) {
  const day = (/** @type {number} */ n) => daysAgo(now, -n).slice(0, 10)
  const ids = V2_WORK_ORDERS
  const receivables = order({ id: ids.receivables, type: 33, title: '华东经销商应收账款催收', state: 1 }, 30, {
    debt_name: '杭州顺达贸易有限公司',
    debt_amount: '128,600.00',
    debt_address: '浙江省杭州市滨江区江南大道 1088 号',
    describe: '2024 年第四季度三笔货款逾期未付，对账单已确认。',
  })
  Object.assign(receivables, { substate: 1, substate_name: '处理中', is_change_litigation: 0 })
  return [
    receivables,
    order({ id: ids.lectureSpecial, type: 34, title: '劳动合同签订与解除专题讲座', state: 3 }, 29, {
      expected_time: `${day(7)} 14:00:00`,
      type: '3401',
      type_string: '劳动用工',
      module_name: '劳动用工',
      describe: '面向人事部门 20 人，重点讲解试用期与解除风险。',
    }),
    order({ id: ids.filingSpecial, type: 35, title: '买卖合同纠纷代客立案', state: 1 }, 28, {
      describe: '起诉状和证据已准备好，请代为向滨江区人民法院在线立案。',
    }),
    order({ id: ids.negotiationSpecial, type: 36, title: '年度采购框架协议远程谈判', state: 0 }, 27, {
      describe: '与供应商就年度采购价格和账期进行视频谈判，需要律师全程参与。',
    }),
    order({ id: ids.visitSpecial, type: 38, title: '律师上门', state: 1 }, 26, {
      visit_time: `${day(3)} 10:00`,
      lawyer_visit_time: `${day(3)} 10:00`,
      area: '浙江省杭州市西湖区',
      address: '文三路 478 号华星时代广场 12 楼',
      remark: '需要律师现场讲解新版劳动合同。',
    }),
  ]
}

/**
 * The work orders, preparation data and template files of the second-generation services.
 * @param {{ owner: import('./workorderWorld.mjs').OrderOwner, contentUrl: string,
 *   objects: import('./objectStore.mjs').ObjectStore, cal?: import('./worldDates.mjs').WorldCalendar }} options
 *   owner: the company and the staff member; cal: the world's calendar
 * @returns {{ workOrders: WorkOrder[], pretreatment: V2Pretreatment }}
 */
export function seedV2World({ owner, contentUrl, objects, cal = worldCalendar() }) {
  const now = cal.now

  /** A template file in the object store's open content folder. @param {string} name @param {string} type */
  const template = (name, type) => {
    const key = `${FOLDERS.content.open}/v2-templates/${name}`
    objects.put(FAKE_BUCKET, key, Buffer.from(`${name}\n`), type)
    return { name, url: objectUrl(contentUrl, FAKE_BUCKET, key) }
  }

  /**
   * @param {{ id: number, type: number, title: string, state: number }} o @param {number} days
   * @param {Record<string, unknown>} fields
   * @returns {WorkOrder}
   */
  const order = (o, days, fields) => {
    const handled = o.state >= 3
    return seededOrder(owner, o, {
      created: daysAgo(now, days),
      year: cal.year,
      attachment: {
        customer_attachment: [seededFile(o.id, 1, '需求说明.docx')],
        lawyer_attachment: handled ? [seededFile(o.id, 2, '律师意见书.pdf')] : [],
      },
      detail: {
        dispose_suggest: handled ? '已完成初步处理，详见律师意见书，如有疑问可在法务群内沟通。' : '',
        ...fields,
      },
      tempo: [
        { tempo: '工单已提交', created_at_string: daysAgo(now, days) },
        ...(o.state > 0
          ? [{ tempo: '法务已受理', remark: '王律师负责本单', created_at_string: daysAgo(now, days - 1) }]
          : []),
        ...(handled ? [{ tempo: '处理完成', created_at_string: daysAgo(now, days - 3) }] : []),
      ],
    })
  }

  const m = LABOR_MATTERS
  const workOrders = [
    ...ORDERS.map((o, i) => order(o, 34 + i * 2, { describe: o.describe, demand: o.demand ?? '' })),
    order({ id: V2_WORK_ORDERS.labor, type: 24, title: '劳资人事专项', state: 3 }, 33, {
      selected_options: [m.contract.code, m.handbook.code],
      selected_options_map: [m.contract.name, m.handbook.name],
      demand: '公司扩招 30 人，需要统一劳动合同版本并修订员工手册。',
    }),
    order({ id: V2_WORK_ORDERS.laborNew, type: 24, title: '劳资人事专项', state: 0 }, 31, {
      selected_options: [m.dispute.code],
      selected_options_map: [m.dispute.name],
      demand: '',
    }),
    ...wrapperOrders(order, now),
  ]

  const quota = (/** @type {number} */ type, /** @type {number} */ total, /** @type {number} */ surplus) => ({
    consult_type: type,
    total,
    surplus,
    unit_quantity: '',
    surplus_info: '',
    orders_privilege_id: 900 + (type % 1000),
  })
  /** @param {string} remark @param {{ name: string, url: string }[]} [files] @returns {TypeInfo} */
  const help = (remark, files = []) => ({ value: '', remark, template_urls: files })
  /** @type {Record<number, TypeInfo>} */
  const infos = {
    19: help('请写明案件经过、涉案金额和对方当事人信息。\n\n律师将在 1 个工作日内联系您确认代理方案。', [
      template('民事起诉状模板.docx', DOCX),
      template('证据清单模板.docx', DOCX),
    ]),
    20: help('请提供商标名称、图样和使用的商品或服务类别。\n\n注册周期约 12 个月。', [
      template('商标注册申请书.docx', DOCX),
    ]),
    21: help('请准备软件说明书和不少于 60 页的源程序。', [template('软件著作权登记申请表.docx', DOCX)]),
    22: help('请描述品牌定位、偏好的颜色和风格。\n\n设计师将提供三版初稿。'),
    23: help('请说明公司股权结构和治理中遇到的问题。'),
    25: help('请提供标的公司名称和交易背景。\n\n尽调清单将在受理后发送。', [template('法律尽调资料清单.docx', DOCX)]),
    26: help('请说明公司现有股权结构和激励对象范围。'),
    27: help('请上传投资意向书或协议草稿。'),
    30: help('商标代办服务，由合作代理机构提交申请。', [template('商标代理委托书.docx', DOCX)]),
    31: help('著作权代办服务，资料齐全后 30 个工作日内提交。'),
    // markup from the backend that must show as text and run nothing
    [HOSTILE_REMARK_TYPE]: help(
      '请提供子品牌名称。<img src="x" onerror="window.__remarkRan=1"><script>window.__remarkRan=1</script>\n\n设计周期约两周。',
    ),
    34: {
      ...help(''),
      children: [
        { keyname: '劳动用工', value: '3401', remark: '', attachment_remark: '' },
        { keyname: '合同管理', value: '3402', remark: '', attachment_remark: '' },
      ],
    },
    35: help('请上传起诉状、证据材料和身份证明，律师将代为在线提交立案。'),
    36: help('请说明谈判对象、议题和期望达成的条件。'),
    24: {
      ...help('可同时勾选多项劳资事项，每项消耗一次对应次数。'),
      children: Object.values(m).map((x) => ({ keyname: x.name, value: x.code, remark: '', attachment_remark: '' })),
    },
  }
  const type_infos = Object.entries(infos).map(([type, info]) => ({ ...info, value: type }))
  const service_surplus = [
    ...[19, 20, 21, 22, 23, 25, 26, 27, 30, 31, 32].map((type) => quota(type, 5, 3)),
    ...[33, 34, 35, 36, 38].map((type) => quota(type, 4, 2)),
    quota(24, 10, 6),
    quota(Number(m.contract.code), 3, 2),
    quota(Number(m.handbook.code), 2, 1),
    quota(Number(m.dispute.code), 2, 2),
    quota(Number(m.used.code), 1, 0),
  ]
  return { workOrders, pretreatment: { service_surplus, type_infos } }
}
