// @ts-check
import { API_PATHS } from '../../src/middleware/paths.js'
import { fail, failWithoutData, ok, paged } from '../envelope.mjs'
import { FAKE_BUCKET, FOLDERS, objectUrl } from '../objectStore.mjs'
import { FIXTURE, accountOf, displayTime, templateById, templateFilesOf } from '../world.mjs'
import { credentials } from './config.mjs'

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

/** The hostile body of article 201: only "正文段落" and the harmless picture may survive. */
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

/** @param {string} contentUrl */
function articleCatalog(contentUrl) {
  const picture = (/** @type {string} */ name) => `${contentUrl}/website/images/news/${name}.png`
  /** @param {number} id @param {string} title @param {Partial<ArticleRow>} [extra] @returns {ArticleRow} */
  const row = (id, title, extra = {}) => ({
    id,
    title,
    resource_url: picture(`cover-${id}`),
    pv_num: 100 + (id % 50),
    created_at_string: '2024-04-18',
    ...extra,
  })
  /** @type {Record<number, ArticleRow[]>} rows by article type */
  const byType = {
    5: NEWS_TITLES.map((title, i) => {
      if (i === 0) return row(201, title, { pv_num: 0, created_at_string: '2024-05-01' })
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
    1: Array.from({ length: 10 }, (_, i) => row(1100 + i, `法律知识第${i + 1}篇`)),
    9: Array.from({ length: 200 }, (_, i) => row(9100 + i, `长列表文章 ${i + 1}`)),
  }

  /** @type {Record<number, Picture>} */
  const resourceMap = {
    77: { url: `${contentUrl}/website/images/article/privacy.png`, mini_url: '' },
    301: { url: picture('article-201'), mini_url: '' },
    303: { url: picture('intro-1'), mini_url: '' },
    304: { url: picture('profile-1'), mini_url: picture('profile-1-mini') },
  }
  const video = `${contentUrl}/website/videos/legal-class-1.webm`
  /** @type {Record<number, ArticleDetail>} */
  const details = {
    // The agreement links of the login and registration pages.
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
    // The tenant's feature introduction and company profile.
    3: {
      title: '功能介绍',
      resource_id: 0,
      content: `<p>启澜云为企业提供一站式法律服务。</p><p><img src="${picture('intro-1')}"></p><p><img src="${picture('intro-2')}"></p>`,
    },
    4: {
      title: '公司简介',
      resource_id: 304,
      content: `<p>启澜云是面向企业的法律服务平台。</p><p><img src="${picture('profile-1')}"></p>`,
    },
    201: {
      title: '劳动合同解除的五个常见风险',
      created_at_string: '2024-05-01',
      resource_id: 301,
      video_resource_url: '',
      content: `${HOSTILE_CONTENT}<p><img src="${picture('article-201-inline')}" alt="示意图"></p>`,
    },
    202: {
      title: '三分钟读懂劳动仲裁流程',
      created_at_string: '2024-04-20',
      resource_id: 0,
      video_resource_url: video,
      content: '<p>视频简介</p>',
    },
    203: { title: '合同违约金如何主张', resource_id: 0, video_resource_url: video, content: '' },
    // Its picture id is not in the map.
    204: {
      title: '企业如何审查供应商合同',
      created_at_string: '2024-04-18',
      resource_id: 999,
      video_resource_url: '',
      content: '<p>审查供应商合同时，先核对主体资格，再看付款与违约条款。</p>',
    },
  }
  return { byType, resourceMap, details }
}

/** @param {string} contentUrl */
function expertCatalog(contentUrl) {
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
  const withoutSpeciality = expert(3, '王磊')
  delete withoutSpeciality.speciality
  const list = [
    expert(1, '张明', {
      work_year: '123',
      speciality: [{ tag_name: '合同纠纷' }, { tag_name: '劳动争议' }],
      intro: '<b>不是粗体</b>：简介按文字显示。',
    }),
    expert(2, '李娜', {
      type: 2,
      work_year: '6',
      practice: '',
      address: '',
      rating: 4.5,
      service_attitude: 5,
      feedback_speed: 4,
      professional_ability: 3.5,
    }),
    withoutSpeciality,
    expert(4, '赵静', { speciality: [] }),
    expert(5, '陈晨', { work_year: '' }),
    // Its portrait id is not in the map.
    expert(6, '刘洋', { avatar: 599 }),
    ...Array.from({ length: 6 }, (_, i) => expert(7 + i, `律师${i + 7}`)),
  ]
  /** @type {Record<number, Picture>} */
  const resourceMap = Object.fromEntries(
    list.filter((e) => e.avatar !== 599).map((e) => [e.avatar, { url: portrait(e.id), mini_url: '' }]),
  )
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
  const articles = articleCatalog(ctx.contentUrl)
  const experts = expertCatalog(ctx.contentUrl)
  /** @param {Record<number, Picture>} map */
  const sts = (map) => ({ cos_sts: {}, resource_map: map })

  /** The file data of a download; the download joins the account's history. @type {import('../types.mjs').RouteHandler} */
  const templateDownload = (req, world) => {
    const t = templateById(world, Number(req.body?.id))
    if (!t) return fail('40004', 'template not found', '模板不存在或已下架')
    const { emptyTitle, noPdf, noCredentials, missingEntry } = FIXTURE.templates
    const f = templateFilesOf(t)
    const entry = (/** @type {TemplateFile} */ x) => ({
      id: x.id,
      uri: x.key,
      filename: x.filename,
      url: objectUrl(ctx.url, FAKE_BUCKET, x.key),
    })
    /** @type {Record<string, unknown>} */
    const map = { [f.clean.id]: entry(f.clean), [f.watermark.id]: entry(f.watermark), [f.pdf.id]: entry(f.pdf) }
    if (t.id === noPdf) delete map[f.pdf.id]
    if (t.id === missingEntry) {
      delete map[f.clean.id]
      delete map[f.watermark.id]
    }
    world.templateDownloads.unshift({
      staff_id: accountOf(world, req.headers).staff_id,
      template_id: t.id,
      download_time: displayTime(),
    })
    return ok({
      is_set_meal: 0,
      contract_template: {
        title: t.id === emptyTitle ? '' : t.title,
        resource_id: f.clean.id,
        watermark_resource_id: f.watermark.id,
        pdf_resource_id: f.pdf.id,
      },
      resource_sts_info: {
        ...(t.id === noCredentials ? {} : { cos_sts: credentials(FOLDERS.content.secret) }),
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
