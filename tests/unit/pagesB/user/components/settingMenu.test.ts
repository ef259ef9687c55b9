import { describe, expect, it } from 'vitest'
import { settingMenuRows, type SettingMenuAccount } from '@/pagesB/user/components/settingMenu'
import { findRoute } from '@/shell/router/table'
import { installPageTable } from '@/pageTable'
import { parseUrl } from '@/shell'

const account = (over: Partial<SettingMenuAccount> = {}): SettingMenuAccount => ({
  memberId: 9001,
  packageLink: true,
  user_agreement_url: '/pagesA/article/content?id=1',
  privacy_agreement_url: '/pagesA/article/content?id=2',
  ...over,
})
const titles = (a: SettingMenuAccount) => settingMenuRows(a).map((r) => r.title)

describe('settings menu rows', () => {
  it.each([
    ['a member with a package link', account(), true],
    ['no member id', account({ memberId: 0 }), false],
    ['a member id missing from the record', account({ memberId: undefined }), false],
    ['a consult link of another type', account({ packageLink: 'none' }), false],
  ])('"投诉法务顾问" for %s: %s', (_name, a, shown) => {
    expect(titles(a).includes('投诉法务顾问')).toBe(shown)
  })

  it('lists the sections in order and never offers the account deletion', () => {
    expect(titles(account())).toEqual([
      '账号设置',
      '账号安全',
      '子账号',
      '切换公司',
      '帮助中心',
      '新用户引导页',
      '操作教程',
      '投诉法务顾问',
      '关于启澜云',
      '用户服务协议',
      '隐私政策',
      '关于',
    ])
  })

  it('every row opens a route of the page table, the agreements the tenant names', async () => {
    installPageTable()
    const links = settingMenuRows(account()).flatMap((r) => (r.kind === 'link' ? [r.url] : []))
    expect(links).toContain('/pagesA/article/content?id=2')
    for (const url of links) expect(await findRoute(parseUrl(url, '').route), url).toBeTruthy()
  })
})
