// @ts-check
import { API_PATHS } from '../../src/middleware/paths.js'
import { fail, ok } from '../envelope.mjs'

// The home layout and the articles the agreement links open: the /content/ service.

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

  return {
    [API_PATHS.indexDetailV2Api]: () => ok({ page }),
    [API_PATHS.articleDetailApi]: (req) => {
      const id = Number(req.body?.id)
      const article = articles[id]
      if (!article) return fail('30001', 'article not found', '文章不存在')
      return ok({ detail: { id, ...article }, resource_sts_info: { cos_sts: {}, resource_map: resourceMap } })
    },
  }
}
