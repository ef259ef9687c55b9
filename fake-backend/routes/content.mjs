import { ok } from '../envelope.mjs'

/** @param {import('../server.mjs').RouteContext} ctx */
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
  return {
    '/content/v1/api/index/detailV2': () => ok({ page }),
  }
}
