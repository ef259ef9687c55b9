import { fail, ok, paged } from '../envelope.mjs'
import { FAKE_BUCKET, FOLDERS } from '../objectStore.mjs'
import { credentials } from './qcloud.mjs'

// Contract templates: the list, the category tree, the details, the file data of a
// download (its objects seeded into the store) and the user's download history.

/** Templates whose file data answers an odd case. */
export const TEMPLATE_EMPTY_TITLE = 317
export const TEMPLATE_NO_PDF = 318
export const TEMPLATE_NO_CREDENTIALS = 319
export const TEMPLATE_MISSING_ENTRY = 320
/** The template whose details carry their own `ID` beside a different `id`. */
export const TEMPLATE_WITH_ID = 302
export const TEMPLATE_WITH_ID_INNER = 9302

const TITLES = [
  '劳动合同（通用版）',
  '劳动合同（固定期限）',
  '员工保密协议',
  '竞业限制协议',
  '员工手册',
  '采购合同',
  '销售合同',
  '房屋租赁合同',
  '设备租赁合同',
  '技术服务合同',
  '软件许可协议',
  '商标许可合同',
  '公司章程',
  '股东协议',
  '董事会决议',
  '劳务派遣协议',
  '实习协议',
  '借款合同',
  '委托代理合同',
  '合作框架协议',
]

/** Child category ids of each template, in title order. */
const CLASSIFY = [
  [11],
  [11],
  [13],
  [14],
  [12],
  [21],
  [22],
  [23],
  [23],
  [22, 33],
  [41],
  [41],
  [31],
  [32],
  [33],
  [11, 12],
  [11],
  [22],
  [21],
  [21, 22],
]

export function classifyTree() {
  const node = (id, classify_name) => ({ id, classify_name })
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
    // a top category the backend gives without children
    { id: 4, classify_name: '知识产权' },
  ]
}

const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'
// The smallest PDF a viewer opens.
const PDF_BYTES = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
)

/** @param {import('../server.mjs').RouteContext & { objectStore: import('../objectStore.mjs').ObjectStore }} ctx */
export default function contentTemplateRoutes(ctx) {
  const folder = FOLDERS.content.secret
  const templates = TITLES.map((title, i) => {
    const id = 301 + i
    return {
      id,
      thumb: `${ctx.contentUrl}/website/images/contract/thumb-${id}.png`,
      title,
      // some rows carry no badge
      download_time:
        i % 3 === 2 ? '' : `2024-03-${String(20 - (i % 19)).padStart(2, '0')} 10:${String(i).padStart(2, '0')}`,
      downloads_string: `${1200 - i * 37}次下载`,
      // one row rates as text
      rating_name: i === 4 ? '3.5' : [5, 4.5, 4, 3][i % 4],
      classify_ids: CLASSIFY[i],
    }
  })
  const byId = new Map(templates.map((t) => [t.id, t]))

  /** The three objects of a template (clean, watermarked, PDF), by resource id. */
  const filesOf = (/** @type {number} */ id) => {
    const name = byId.get(id)?.title ?? String(id)
    return {
      clean: { id: id * 10 + 1, key: `${folder}/${id}/${name}.docx`, filename: `${name}.docx`, type: DOCX },
      watermark: {
        id: id * 10 + 2,
        key: `${folder}/${id}/${name}（水印）.docx`,
        filename: `${name}（水印）.docx`,
        type: DOCX,
      },
      pdf: { id: id * 10 + 3, key: `${folder}/${id}/${name}.pdf`, filename: `${name}.pdf`, type: 'application/pdf' },
    }
  }

  // Seeded on every build of the routes, so a reset of the store brings them back.
  for (const t of templates) {
    for (const [kind, f] of Object.entries(filesOf(t.id))) {
      const bytes = kind === 'pdf' ? PDF_BYTES : Buffer.from(`${t.title} ${kind}\n`)
      ctx.objectStore.put(FAKE_BUCKET, f.key, bytes, f.type)
    }
  }

  const row = ({ classify_ids, ...t }) => t

  function list(/** @type {any} */ body) {
    const keywords = String(body?.condition?.keywords ?? '')
    const ids = Array.isArray(body?.condition?.classify_ids) ? body.condition.classify_ids.map(Number) : []
    const rows = templates
      .filter((t) => !keywords || t.title.includes(keywords))
      .filter((t) => !ids.length || t.classify_ids.some((c) => ids.includes(c)))
      .map(row)
    return paged(rows, body, { asList: true })
  }

  function detail(/** @type {any} */ body) {
    const t = byId.get(Number(body?.id))
    if (!t) return fail('40004', 'template not found', '模板不存在')
    const record = row(t)
    return ok({
      contract_template:
        t.id === TEMPLATE_WITH_ID ? { ...record, ID: TEMPLATE_WITH_ID, id: TEMPLATE_WITH_ID_INNER } : record,
    })
  }

  function download(/** @type {any} */ body) {
    const id = Number(body?.id)
    const t = byId.get(id)
    if (!t) return fail('40004', 'template not found', '模板不存在或已下架')
    const f = filesOf(id)
    const entry = (/** @type {{ id: number, key: string, filename: string }} */ x) => ({
      id: x.id,
      uri: x.key,
      filename: x.filename,
      url: `${ctx.url}/cos/${FAKE_BUCKET}/${x.key}`,
    })
    /** @type {Record<string, unknown>} */
    const map = { [f.clean.id]: entry(f.clean), [f.watermark.id]: entry(f.watermark), [f.pdf.id]: entry(f.pdf) }
    if (id === TEMPLATE_NO_PDF) delete map[f.pdf.id]
    if (id === TEMPLATE_MISSING_ENTRY) {
      delete map[f.clean.id]
      delete map[f.watermark.id]
    }
    return ok({
      is_set_meal: 0,
      contract_template: {
        title: id === TEMPLATE_EMPTY_TITLE ? '' : t.title,
        resource_id: f.clean.id,
        watermark_resource_id: f.watermark.id,
        pdf_resource_id: f.pdf.id,
      },
      resource_sts_info: {
        ...(id === TEMPLATE_NO_CREDENTIALS ? {} : { cos_sts: credentials(folder) }),
        resource_map: map,
      },
    })
  }

  // The user's downloads, newest first.
  const records = templates.slice(0, 12).map((t, i) => ({
    ...row(t),
    download_time: `2024-04-${String(12 - i).padStart(2, '0')} 09:30`,
  }))

  return {
    '/content/v1/api/contractTemplates/list': (req) => list(req.body),
    '/content/v1/api/contractTemplatesClassify/list': () => ok({ list: classifyTree() }),
    '/content/v1/api/contractTemplates/detail': (req) => detail(req.body),
    '/content/v1/my/contractTemplates/download': (req) => download(req.body),
    '/content/v1/my/contractTemplatesRecord/list': (req) => paged(records, req.body),
  }
}
