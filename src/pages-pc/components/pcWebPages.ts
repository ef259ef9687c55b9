// The PC site's pages that the client shows, each with its title and path.

export interface PcWebPage {
  title: string
  path: string
}

export const pcWebPages = {
  user: {
    'sub-account': { title: '子账号', path: '/mobile/user/sub-account' },
    'legal-complaint': { title: '投诉法务顾问', path: '/mobile/user/legal-complaint' },
    'tax-risk': { title: '税务风险监测', path: '/mobile/user/tax-risk' },
    'detail-interest': { title: '权益明细', path: '/mobile/user/detail-interest' },
  },
  public: {
    'amr-play': { title: '音频播放', path: '/mobile/public/amr-play' },
  },
} as const satisfies Record<string, Record<string, PcWebPage>>
