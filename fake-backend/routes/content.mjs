// @ts-check
import { API_PATHS } from '../../src/middleware/paths.js'
import { fail, failWithoutData, ok, paged } from '../envelope.mjs'
import { FAKE_BUCKET, FOLDERS, objectUrl } from '../objectStore.mjs'
import { FIXTURE, accountOf, displayTime, templateById, templateFilesOf } from '../world.mjs'
import { credentials } from './config.mjs'
import { worldCalendar } from '../worldDates.mjs'

// The home layout, the articles (agreement pages and the "法律课堂" lists with their
// details), the lawyer directory and the contract templates (list, categories,
// details, file data of a download, download history): the /content/ service. The
// articles and the lawyers are a read-only catalog, each list and record playing one
// case of the pages; the templates live in the world.

/**
 * @typedef {import('../world.mjs').ContractTemplate} ContractTemplate
 * @typedef {import('../world.mjs').TemplateFile} TemplateFile
 * @typedef {import('../types.mjs').World} World
 */

/** The category tree: one top without `child`, and child 13 under two tops. */
export function classifyTree() {
  const node = (/** @type {number} */ id, /** @type {string} */ classify_name) => ({ id, classify_name })
  return [
    {
      id: 1,
      classify_name: '劳动人事',
      child: [node(11, '劳动合同'), node(12, '员工手册'), node(13, '保密协议'), node(14, '竞业限制')],
    },
    {
      id: 2,
      classify_name: '商务合同',
      child: [node(21, '采购合同'), node(22, '销售合同'), node(23, '租赁合同'), node(13, '保密协议')],
    },
    { id: 3, classify_name: '公司治理', child: [node(31, '公司章程'), node(32, '股东协议'), node(33, '董事会决议')] },
    { id: 4, classify_name: '知识产权' },
  ]
}

/** A template as the list, the details and the history send it. @param {ContractTemplate} t */
function templateRow(t) {
  const { classify_ids: _filed, ...row } = t
  return row
}

/** @param {any} body @param {World} world */
function templateList(body, world) {
  const keywords = String(body?.condition?.keywords ?? '')
  const ids = Array.isArray(body?.condition?.classify_ids) ? body.condition.classify_ids.map(Number) : []
  const rows = world.templates
    .filter((t) => !keywords || t.title.includes(keywords))
    .filter((t) => !ids.length || t.classify_ids.some((c) => ids.includes(c)))
    .map(templateRow)
  return paged(rows, body, { asList: true })
}

/** @param {any} body @param {World} world */
function templateDetail(body, world) {
  const t = templateById(world, Number(body?.id))
  if (!t) return fail('40004', 'template not found', '模板不存在')
  const { withOwnId, ownIdInner } = FIXTURE.templates
  const record = templateRow(t)
  return ok({ contract_template: t.id === withOwnId ? { ...record, ID: withOwnId, id: ownIdInner } : record })
}

export const ARTICLE_TYPE_MISSING = failWithoutData('40001', '分类不存在')
export const ARTICLE_MISSING = failWithoutData('40004', '文章不存在')
export const EXPERT_MISSING = failWithoutData('40004', '律师不存在')

/** A hostile article body for the sanitising tests: only "正文段落" and the harmless picture may survive. */
export const HOSTILE_CONTENT =
  '<script>window.__pwned=1</script>' +
  '<img src=x onerror="window.__pwned=2">' +
  '<a href="javascript:window.__pwned=3">链接</a>' +
  '<iframe src="https://example.org/"></iframe>' +
  '<svg onload="window.__pwned=4"></svg>' +
  '<p style="background:url(https://example.org/t.png)">正文段落</p>'

/**
 * @typedef {object} ArticleRow
 * @property {number} id
 * @property {number} [ID] wins over `id` on the client
 * @property {string} title
 * @property {string} [resource_url]
 * @property {number} pv_num
 * @property {string} created_at_string
 *
 * @typedef {object} ArticleDetail
 * @property {string} title
 * @property {string} [created_at_string]
 * @property {number} resource_id
 * @property {string} [video_resource_url]
 * @property {string} content
 *
 * @typedef {{ url: string, mini_url: string }} Picture
 *
 * @typedef {object} Expert
 * @property {number} id
 * @property {string} name
 * @property {number} type 2: in-house counsel; 1: lawyer
 * @property {number} avatar resource id of the portrait
 * @property {string} work_year
 * @property {string} city_name
 * @property {{ tag_name: string }[]} [speciality]
 * @property {string} academy
 * @property {string} educational_name
 * @property {string} practice
 * @property {string} address
 * @property {string} intro
 * @property {number} [rating]
 * @property {number} [service_attitude]
 * @property {number} [feedback_speed]
 * @property {number} [professional_ability]
 */

const NEWS_TITLES = [
  '劳动合同解除的五个常见风险',
  '企业如何审查供应商合同',
  '股权激励协议的关键条款',
  '公司印章管理的法律要点',
  '商业秘密保护实务指南',
  '电子合同的法律效力',
  '员工竞业限制怎么约定',
  '应收账款催收的合法途径',
  '知识产权许可合同要点',
  '企业合规体系建设入门',
  '租赁合同续签注意事项',
  '年度法律风险自查清单',
]

const KNOWLEDGE_TITLES = [
  '试用期解除劳动合同的条件',
  '加班费的计算基数怎么定',
  '合同约定管辖法院的注意事项',
  '公司股东出资不实的责任',
  '个人信息处理的告知同意规则',
  '民间借贷利率的司法保护上限',
  '工伤认定的申请时限',
  '发票与合同不一致的风险',
  '格式条款的提示说明义务',
  '诉讼时效中断的几种情形',
]

/** The body of an article: its paragraphs, and one picture after the first. @param {string[]} paragraphs @param {string} [picture] */
const articleBody = (paragraphs, picture) =>
  paragraphs
    .map((p, i) => `<p>${p}</p>${i === 0 && picture ? `<p><img src="${picture}" alt="示意图"></p>` : ''}`)
    .join('')

/** @param {string} contentUrl @param {import('../worldDates.mjs').WorldCalendar} cal */
function articleCatalog(contentUrl, cal) {
  const picture = (/** @type {string} */ name) => `${contentUrl}/website/images/news/${name}.png`
  /** @param {number} id @param {string} title @param {Partial<ArticleRow>} [extra] @returns {ArticleRow} */
  const row = (id, title, extra = {}) => ({
    id,
    title,
    resource_url: picture(`cover-${id}`),
    pv_num: 100 + ((id * 37) % 900),
    created_at_string: cal.day(-3 - (id % 40)),
    ...extra,
  })
  /** @type {Record<number, ArticleRow[]>} rows by article type */
  const byType = {
    5: NEWS_TITLES.map((title, i) => {
      if (i === 0) return row(201, title, { pv_num: 0, created_at_string: cal.day(-1) })
      if (i === 1) return row(204, title)
      if (i === 2) {
        const noCover = row(205, title)
        delete noCover.resource_url
        return noCover
      }
      return row(200 + i + 3, title)
    }),
    10: [
      { ...row(9001, '三分钟读懂劳动仲裁流程'), ID: 202 },
      row(203, '合同违约金如何主张'),
      row(202, '三分钟读懂劳动仲裁流程（回放）'),
    ],
    1: KNOWLEDGE_TITLES.map((title, i) => row(1100 + i, title)),
    // a long archive, for paging
    9: Array.from({ length: 200 }, (_, i) =>
      row(9100 + i, [...NEWS_TITLES, ...KNOWLEDGE_TITLES][i % (NEWS_TITLES.length + KNOWLEDGE_TITLES.length)]),
    ),
  }

  /** @type {Record<number, Picture>} */
  const resourceMap = {
    77: { url: `${contentUrl}/website/images/article/privacy.png`, mini_url: '' },
    301: { url: picture('article-201'), mini_url: '' },
    303: { url: picture('intro-1'), mini_url: '' },
    304: { url: picture('profile-1'), mini_url: picture('profile-1-mini') },
    305: { url: picture('cover-204'), mini_url: '' },
  }
  const video = `${contentUrl}/website/videos/legal-class-1.webm`
  /** @type {Record<number, ArticleDetail>} */
  const details = {
    // The agreement links of the login and registration pages.
    1: {
      title: '用户服务协议',
      created_at_string: cal.day(-400),
      resource_id: 0,
      content:
        '<h3>一、总则</h3><p>欢迎使用启澜云。请您在注册前仔细阅读本协议，<b>勾选同意</b>即表示您已接受全部条款。</p>' +
        '<h3>二、账号管理</h3><p>账号由您本人保管，不得转让或出借。因保管不善造成的损失由您自行承担。</p>' +
        '<h3>三、服务内容</h3><p>平台依据您所在企业购买的套餐提供合同审核、律师函、法律咨询等服务，具体以套餐权益为准。</p>',
    },
    2: {
      title: '隐私政策',
      created_at_string: cal.day(-400),
      resource_id: 77,
      content:
        '<p>我们仅在提供服务所必需的范围内收集您的手机号、公司名称等信息。</p>' +
        '<p>您上传的合同与资料仅用于为您提供法律服务，未经您同意不会向第三方提供。</p>',
    },
    // The tenant's feature introduction and company profile.
    3: {
      title: '功能介绍',
      resource_id: 0,
      content: `<p>启澜云为企业提供一站式法律服务：在线提交工单、专属律师群聊、合同模板与法律工具。</p><p><img src="${picture('intro-1')}"></p><p><img src="${picture('intro-2')}"></p>`,
    },
    4: {
      title: '公司简介',
      resource_id: 304,
      content: `<p>启澜云是面向企业的法律服务平台，由执业律师团队为中小企业提供常年法律顾问服务。</p><p><img src="${picture('profile-1')}"></p>`,
    },
    201: {
      title: '劳动合同解除的五个常见风险',
      created_at_string: cal.day(-1),
      resource_id: 301,
      video_resource_url: '',
      content: articleBody(
        [
          '劳动合同的解除是企业用工管理中争议最多的环节。很多纠纷并不是因为企业没有解除的理由，而是因为程序和证据没有做到位。',
          '一是解除理由与规章制度不符。以严重违纪为由解除，须以经过民主程序制定并已向员工公示的规章制度为依据。',
          '二是未通知工会。建立了工会的单位单方解除劳动合同，应当事先将理由通知工会，否则可能被认定为违法解除。',
          '三是证据不足。考勤记录、警告通知、员工签收单等材料应当及时留存，最好有员工本人签字确认。',
          '四是经济补偿计算错误。补偿年限按员工在本单位的工作年限计算，每满一年支付一个月工资，六个月以上不满一年的按一年计算。',
          '五是解除通知送达不当。解除通知应当书面送达员工本人，员工拒收的，可以通过邮寄并保留凭证的方式送达。',
        ],
        picture('article-201-inline'),
      ),
    },
    202: {
      title: '三分钟读懂劳动仲裁流程',
      created_at_string: cal.day(-6),
      resource_id: 0,
      video_resource_url: video,
      content: '<p>本期视频介绍劳动争议仲裁的申请、受理、开庭和裁决四个阶段，以及企业应诉时需要准备的材料。</p>',
    },
    203: {
      title: '合同违约金如何主张',
      resource_id: 0,
      video_resource_url: video,
      content: '<p>违约金约定过高或过低时，当事人可以请求法院予以调整。本期视频结合案例讲解主张违约金的要点。</p>',
    },
    204: {
      title: '企业如何审查供应商合同',
      created_at_string: cal.day(-4),
      resource_id: 305,
      video_resource_url: '',
      content: articleBody([
        '审查供应商合同时，先核对主体资格：营业执照、经营范围和必要的资质证书是否齐全有效。',
        '再看付款与违约条款：付款节点宜与验收挂钩，逾期交货和质量不合格的违约责任应当明确、可执行。',
        '最后关注争议解决条款，约定由我方所在地法院管辖，可以降低日后的维权成本。',
      ]),
    },
  }
  return { byType, resourceMap, details }
}

/**
 * The lawyer directory: the platform's lawyers and in-house counsel with their profiles.
 * @param {string} contentUrl
 */
export function expertCatalog(contentUrl) {
  const portrait = (/** @type {number} */ id) => `${contentUrl}/website/images/lawyer/avatar-${id}.png`
  /** @param {number} id @param {string} name @param {Partial<Expert>} [extra] @returns {Expert} */
  const expert = (id, name, extra = {}) => ({
    id,
    name,
    type: 1,
    avatar: 500 + id,
    work_year: '8',
    city_name: '杭州',
    speciality: [{ tag_name: '合同纠纷' }],
    academy: '浙江大学',
    educational_name: '硕士',
    practice: `1330120${String(id).padStart(8, '0')}`,
    address: '浙江启澜律师事务所',
    intro: '长期为中小企业提供常年法律顾问服务。',
    ...extra,
  })
  const tags = (/** @type {string[]} */ ...names) => names.map((tag_name) => ({ tag_name }))
  const list = [
    expert(1, '张明', {
      work_year: '12',
      speciality: tags('合同纠纷', '劳动争议'),
      academy: '华东政法大学',
      intro:
        '执业十二年，长期担任制造业和互联网企业的常年法律顾问，擅长合同审查、劳动用工合规和商事争议解决，累计审核各类合同三千余份。',
    }),
    expert(2, '李娜', {
      type: 2,
      work_year: '6',
      practice: '',
      address: '',
      speciality: tags('劳动用工', '公司治理'),
      academy: '中国政法大学',
      intro: '曾任上市公司法务经理，熟悉企业内部制度建设与劳动用工管理，为企业提供日常法律咨询与制度审查。',
      rating: 4.5,
      service_attitude: 5,
      feedback_speed: 4,
      professional_ability: 3.5,
    }),
    expert(3, '王磊', {
      work_year: '15',
      speciality: tags('公司股权', '投融资'),
      academy: '浙江大学',
      intro: '专注公司股权架构设计、股权激励与投融资交易，为数十家创业企业完成融资交易的法律服务。',
    }),
    expert(4, '赵静', {
      work_year: '9',
      speciality: tags('知识产权', '商标专利'),
      academy: '西南政法大学',
      intro: '擅长商标、专利与著作权的申请、许可和维权，代理知识产权诉讼案件百余件。',
    }),
    expert(5, '陈晨', {
      work_year: '7',
      speciality: tags('债权债务', '合同纠纷'),
      educational_name: '本科',
      intro: '专注应收账款催收与买卖合同纠纷，熟悉诉前保全与强制执行程序，回款经验丰富。',
    }),
    expert(6, '刘洋', {
      work_year: '10',
      speciality: tags('刑事合规', '行政监管'),
      academy: '南京大学',
      intro: '为企业提供刑事风险防控与行政监管应对服务，擅长反商业贿赂与数据合规专项。',
    }),
    expert(7, '孙伟', {
      work_year: '18',
      speciality: tags('建设工程', '房地产'),
      academy: '武汉大学',
      intro: '深耕建设工程与房地产领域，代理工程款结算、施工合同纠纷案件，熟悉招投标流程。',
    }),
    expert(8, '周敏', {
      work_year: '5',
      speciality: tags('劳动争议'),
      educational_name: '本科',
      intro: '专注劳动争议仲裁与诉讼，为企业处理解除劳动合同、工伤赔偿和加班费争议。',
    }),
    expert(9, '吴昊', {
      work_year: '11',
      speciality: tags('涉外商事', '国际贸易'),
      academy: '对外经济贸易大学',
      intro: '熟悉国际货物买卖与跨境投资，为外贸企业审核进出口合同并处理涉外仲裁。',
    }),
    expert(10, '郑雪', {
      work_year: '8',
      speciality: tags('数据合规', '个人信息保护'),
      academy: '浙江大学',
      intro: '为互联网企业搭建个人信息保护合规体系，审查隐私政策与数据处理协议。',
    }),
    expert(11, '钱坤', {
      work_year: '14',
      speciality: tags('破产重整', '债权债务'),
      academy: '复旦大学',
      intro: '长期办理企业破产清算与重整案件，擅长债权申报与不良资产处置。',
    }),
    expert(12, '冯莉', {
      type: 2,
      work_year: '4',
      practice: '',
      address: '',
      speciality: tags('合同管理'),
      educational_name: '本科',
      intro: '负责企业合同的日常审核与台账管理，协助企业建立合同审批流程。',
      rating: 4.8,
      service_attitude: 5,
      feedback_speed: 5,
      professional_ability: 4.5,
    }),
  ]
  /** @type {Record<number, Picture>} */
  const resourceMap = Object.fromEntries(list.map((e) => [e.avatar, { url: portrait(e.id), mini_url: '' }]))
  return { list, resourceMap }
}

/** @param {import('../types.mjs').RouteContext} ctx @returns {import('../types.mjs').RouteTable} */
export default function contentRoutes(ctx) {
  const page = {
    id: 1,
    page_key: 'index',
    title: '首页',
    blocks: [
      {
        block_info: { id: 11, block_key: 'banner', title: '首页轮播', sort: 1 },
        elements: [
          {
            id: 101,
            title: '企业法务VIP套餐',
            image: `${ctx.contentUrl}/website/images/home/banner-1.png`,
            link: '/pagesA/user-package/index',
            sort: 1,
          },
          {
            id: 102,
            title: '在线法律讲座',
            image: `${ctx.contentUrl}/website/images/home/banner-2.png`,
            link: '',
            sort: 2,
          },
        ],
      },
      {
        block_info: { id: 12, block_key: 'news', title: '法律课堂', sort: 2 },
        elements: [
          { id: 201, title: '劳动合同解除的五个常见风险', image: '', link: '/pagesA/article/detail?id=201', sort: 1 },
        ],
      },
    ],
  }
  const articles = articleCatalog(ctx.contentUrl, worldCalendar())
  const experts = expertCatalog(ctx.contentUrl)
  /** @param {Record<number, Picture>} map */
  const sts = (map) => ({ cos_sts: {}, resource_map: map })

  /** The file data of a download; the download joins the account's history. @type {import('../types.mjs').RouteHandler} */
  const templateDownload = (req, world) => {
    const t = templateById(world, Number(req.body?.id))
    if (!t) return fail('40004', 'template not found', '模板不存在或已下架')
    const f = templateFilesOf(t)
    const entry = (/** @type {TemplateFile} */ x) => ({
      id: x.id,
      uri: x.key,
      filename: x.filename,
      url: objectUrl(ctx.url, FAKE_BUCKET, x.key),
    })
    /** @type {Record<string, unknown>} */
    const map = { [f.clean.id]: entry(f.clean), [f.watermark.id]: entry(f.watermark), [f.pdf.id]: entry(f.pdf) }
    world.templateDownloads.unshift({
      staff_id: accountOf(world, req.headers).staff_id,
      template_id: t.id,
      download_time: displayTime(),
    })
    return ok({
      is_set_meal: 0,
      contract_template: {
        title: t.title,
        resource_id: f.clean.id,
        watermark_resource_id: f.watermark.id,
        pdf_resource_id: f.pdf.id,
      },
      resource_sts_info: {
        cos_sts: credentials(FOLDERS.content.secret),
        resource_map: map,
      },
    })
  }

  /** The account's downloads, newest first. @type {import('../types.mjs').RouteHandler} */
  const templateRecords = (req, world) => {
    const staffId = accountOf(world, req.headers).staff_id
    const rows = world.templateDownloads.flatMap((d) => {
      const t = d.staff_id === staffId ? templateById(world, d.template_id) : undefined
      return t ? [{ ...templateRow(t), download_time: d.download_time }] : []
    })
    return paged(rows, req.body)
  }

  return {
    [API_PATHS.indexDetailV2Api]: () => ok({ page }),
    [API_PATHS.officialWebsiteArticleListApi]: (req) => {
      const type = Number(req.body?.type)
      if (type === 7) return ARTICLE_TYPE_MISSING
      return paged(articles.byType[type] ?? [], req.body)
    },
    [API_PATHS.articleDetailApi]: (req) => {
      const id = Number(req.body?.id)
      const detail = articles.details[id]
      if (!detail) return ARTICLE_MISSING
      return ok({ detail: { id, ...detail }, resource_sts_info: sts(articles.resourceMap) })
    },
    [API_PATHS.expertListApi]: (req) => {
      return paged(experts.list, req.body, { asList: true, beside: { resource_sts_info: sts(experts.resourceMap) } })
    },
    [API_PATHS.expertDetailApi]: (req) => {
      const detail = experts.list.find((e) => e.id === Number(req.body?.id))
      if (!detail) return EXPERT_MISSING
      return ok({ detail, resource_sts_info: sts(experts.resourceMap) })
    },
    [API_PATHS.contractTemplatesListApi]: (req, world) => templateList(req.body, world),
    [API_PATHS.contractTemplatesClassifyListApi]: () => ok({ list: classifyTree() }),
    [API_PATHS.contractTemplatesDetailApi]: (req, world) => templateDetail(req.body, world),
    [API_PATHS.contractTemplatesDownloadApi]: templateDownload,
    [API_PATHS.contractTemplatesRecordListApi]: templateRecords,
  }
}
