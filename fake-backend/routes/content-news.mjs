/*
 * Serves article lists, article details and the lawyer directory from fixtures built in code. The
 * route table builds its articles and experts once and answers the list and expert calls from
 * them. Article details have no route here: newsArticleDetail is exported for a caller to use and
 * builds its own fixtures on each call. Records refer to pictures by number, and the resource_map
 * sent beside them turns that number into a URL.
 */
import { ok, paged } from '../envelope.mjs'

// Articles of the "法律课堂" lists and their details, and the lawyer directory.
// Rows are keyed by article type and page; each fixture plays one case of the pages.

/** An envelope without `data`, as the backend answers an unknown record. */
const missing = (code, tips) => ({ error_code: code, error_message: tips, error_tips: tips })

export const ARTICLE_TYPE_MISSING = missing('40001', '分类不存在')
/**
 * Shares code 40004 with the missing expert, so only the text tells the two apart.
 */
export const ARTICLE_MISSING = missing('40004', '文章不存在')
export const EXPERT_MISSING = missing('40004', '律师不存在')

/** The hostile body of article 201: only "正文段落" and the harmless picture may survive. */
export const HOSTILE_CONTENT =
  '<script>window.__pwned=1</script>' +
  '<img src=x onerror="window.__pwned=2">' +
  '<a href="javascript:window.__pwned=3">链接</a>' +
  '<iframe src="https://example.org/"></iframe>' +
  '<svg onload="window.__pwned=4"></svg>' +
  '<p style="background:url(https://example.org/t.png)">正文段落</p>'

/** @param {import('../server.mjs').RouteContext} ctx */
function articleFixtures(ctx) {
  const picture = (name) => `${ctx.contentUrl}/website/images/news/${name}.png`
  // The extra fields are spread last and so replace the defaults. Without them the view count
  // follows the id: 204 gives 100 + 4 = 104.
  const row = (id, title, extra = {}) => ({
    id,
    title,
    resource_url: picture(`cover-${id}`),
    pv_num: 100 + (id % 50),
    created_at_string: '2024-04-18',
    ...extra,
  })
  const titles = [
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
  // Keys are the article types a list call asks for. Types 1 and 9 hold 10 and 200 rows, enough to
  // page through.
  const byType = {
    5: titles.map((title, i) => {
      // Zero views must still arrive as the number 0, which differs from a row lacking the field.
      if (i === 0) return row(201, title, { pv_num: 0, created_at_string: '2024-05-01' })
      if (i === 1) return row(204, title)
      if (i === 2) {
        const r = row(205, title)
        delete r.resource_url
        return r
      }
      // Continues after the three special rows: index 3 gives 206 and the last, index 11, gives
      // 214. Ids 202 and 203 are left to type 10.
      return row(200 + i + 3, title)
    }),
    10: [
      // `ID` wins over `id`.
      { ...row(9001, '三分钟读懂劳动仲裁流程'), ID: 202 },
      row(203, '合同违约金如何主张'),
      row(202, '三分钟读懂劳动仲裁流程（回放）'),
    ],
    1: Array.from({ length: 10 }, (_, i) => row(1100 + i, `法律知识第${i + 1}篇`)),
    9: Array.from({ length: 200 }, (_, i) => row(9100 + i, `长列表文章 ${i + 1}`)),
  }
  // Article 204 names resource 999, which has no entry here, so its picture cannot be resolved.
  // Only 304 has a mini_url.
  const resourceMap = {
    301: { url: picture('article-201'), mini_url: '' },
    303: { url: picture('intro-1'), mini_url: '' },
    304: { url: picture('profile-1'), mini_url: picture('profile-1-mini') },
  }
  const video = `${ctx.contentUrl}/website/videos/legal-class-1.webm`
  // Keyed by article id and much shorter than the lists: a listed row such as 206 has no entry and
  // answers ARTICLE_MISSING.
  const details = {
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
    204: {
      title: '企业如何审查供应商合同',
      created_at_string: '2024-04-18',
      resource_id: 999,
      video_resource_url: '',
      content: '<p>审查供应商合同时，先核对主体资格，再看付款与违约条款。</p>',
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
  }
  return { byType, resourceMap, details }
}

/**
 * The article details of these lists; other ids answer "文章不存在".
 * @param {import('../server.mjs').RouteContext} ctx @param {any} body
 */
export function newsArticleDetail(ctx, body) {
  const { details, resourceMap } = articleFixtures(ctx)
  // A numeric string works too, while a missing body gives NaN, which matches no key and ends as a
  // missing article.
  const id = Number(body?.id)
  const detail = details[id]
  if (!detail) return ARTICLE_MISSING
  return ok({ detail: { id, ...detail }, resource_sts_info: { cos_sts: {}, resource_map: resourceMap } })
}

/** @param {import('../server.mjs').RouteContext} ctx */
function expertFixtures(ctx) {
  const portrait = (id) => `${ctx.contentUrl}/website/images/lawyer/avatar-${id}.png`
  // Avatar numbers are 500 plus the id, and the licence number pads the id to eight digits: id 1
  // gives 501 and 133012000000001.
  const base = (id, name, extra = {}) => ({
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
  const list = [
    base(1, '张明', {
      work_year: '123',
      speciality: [{ tag_name: '合同纠纷' }, { tag_name: '劳动争议' }],
      intro: '<b>不是粗体</b>：简介按文字显示。',
    }),
    base(2, '李娜', {
      type: 2,
      work_year: '6',
      practice: '',
      address: '',
      rating: 4.5,
      service_attitude: 5,
      feedback_speed: 4,
      professional_ability: 3.5,
    }),
    (() => {
      // Removes the field altogether, unlike the next row, whose speciality is an empty array.
      const r = base(3, '王磊')
      delete r.speciality
      return r
    })(),
    base(4, '赵静', { speciality: [] }),
    base(5, '陈晨', { work_year: '' }),
    base(6, '刘洋', { avatar: 599 }),
    ...Array.from({ length: 6 }, (_, i) => base(7 + i, `律师${i + 7}`)),
  ]
  // Expert 6 carries avatar 599 and is filtered out, so that number stays unresolved; expert 1 is
  // found under 501.
  const resourceMap = Object.fromEntries(
    list.filter((e) => e.avatar !== 599).map((e) => [e.avatar, { url: portrait(e.id), mini_url: '' }]),
  )
  return { list, resourceMap }
}

/** @param {import('../server.mjs').RouteContext} ctx */
export default function contentNewsRoutes(ctx) {
  const articles = articleFixtures(ctx)
  const experts = expertFixtures(ctx)
  return {
    '/content/v1/api/officialWebsite/articleList': (req) => {
      const type = Number(req.body?.type)
      // Type 7 is refused with an error, whereas another type without rows, such as 2, gets an
      // empty list.
      if (type === 7) return ARTICLE_TYPE_MISSING
      return paged(articles.byType[type] ?? [], req.body)
    },
    '/content/v1/api/expert/list': (req) => {
      const answer = paged(experts.list, req.body, { asList: true })
      // Copies the paged answer to add the picture map beside its data; the map covers the whole
      // directory, not just the requested page.
      return {
        ...answer,
        data: { ...answer.data, resource_sts_info: { cos_sts: {}, resource_map: experts.resourceMap } },
      }
    },
    '/content/v1/api/expert/detail': (req) => {
      const detail = experts.list.find((e) => e.id === Number(req.body?.id))
      if (!detail) return EXPERT_MISSING
      return ok({ detail, resource_sts_info: { cos_sts: {}, resource_map: experts.resourceMap } })
    },
  }
}
