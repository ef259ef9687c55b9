// @ts-check
import { API_PATHS } from '../../src/middleware/paths.js'
import { fail, ok, paged } from '../envelope.mjs'
import { FAKE_BUCKET, FOLDERS, objectUrl } from '../objectStore.mjs'
import { FIXTURE, accountOf, displayTime, templateById, templateFilesOf } from '../world.mjs'
import { credentials } from './config.mjs'

// The home layout, the articles the agreement links open and the contract
// templates (list, categories, details, file data of a download, download
// history): the /content/ service.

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

  /** @type {Record<number, { title: string, created_at_string: string, resource_id: number, content: string }>} */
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
    [API_PATHS.articleDetailApi]: (req) => {
      const id = Number(req.body?.id)
      const article = articles[id]
      if (!article) return fail('30001', 'article not found', '文章不存在')
      return ok({ detail: { id, ...article }, resource_sts_info: { cos_sts: {}, resource_map: resourceMap } })
    },
    [API_PATHS.contractTemplatesListApi]: (req, world) => templateList(req.body, world),
    [API_PATHS.contractTemplatesClassifyListApi]: () => ok({ list: classifyTree() }),
    [API_PATHS.contractTemplatesDetailApi]: (req, world) => templateDetail(req.body, world),
    [API_PATHS.contractTemplatesDownloadApi]: templateDownload,
    [API_PATHS.contractTemplatesRecordListApi]: templateRecords,
  }
}
