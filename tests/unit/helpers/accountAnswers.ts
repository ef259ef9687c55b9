import { API_PATHS } from '@/middleware/paths'
import type { FakeNetwork } from './fakeNetwork'

// Answers of the fake network for the account the mine tab and its header read.

export interface Account {
  gpt?: number
  companies?: number
  linkType?: number
}

/** The account record and its contact links: AI assistant flag, company count, link type. */
export function answerAccount(net: FakeNetwork, { gpt = 1, companies = 2, linkType = 2 }: Account = {}): void {
  net.answer(
    API_PATHS.accountInfoApi,
    net.ok({
      staff: { staff_id: 1, staff_name: '张晓明', staff_head_img_url: 'https://img.example/a.png' },
      user: { phone: '13800138000', company_num: companies },
      company: { company_name: '杭州示例科技有限公司' },
      group_chat: { group_chat_id: 3001, member_id: 9001 },
      privilege: { gpt_is_included: gpt },
    }),
  )
  net.answer(
    API_PATHS.contactGetContactIconApi,
    net.ok({ wx_consult: { default: { wx_consult_link_type: linkType }, consult: { wx_consult_link: '' } } }),
  )
}

/** The account's package; an empty name is no package. */
export function answerGoods(net: FakeNetwork, goods_name: string): void {
  net.answer(
    API_PATHS.ordersGoodsInfoApi,
    net.ok({
      goods_id: goods_name ? 12 : 0,
      goods_name,
      service_period_time: goods_name ? '2024-03-01 至 2025-02-28' : '',
    }),
  )
}
