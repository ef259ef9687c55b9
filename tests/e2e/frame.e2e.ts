import { describe, expect, it } from 'vitest'
import {
  API_PATHS,
  ENTRY_PAGE,
  fake,
  openClient,
  pageSelector,
  screenshot,
  setLoginRecord,
  usePhone,
  LOGGED_IN,
} from './support'

const USER_TAB = pageSelector('pages/user/index')

describe('home tab and the custom tab bar', () => {
  const phone = usePhone()

  it('shows the mobile site with the tenant, version and project type in its address', async () => {
    const page = phone.page()
    await openClient(page)
    const frame = page.locator(`${ENTRY_PAGE} iframe`)
    await frame.waitFor({ state: 'attached' })
    const src = new URL((await frame.getAttribute('src'))!)
    expect(src.origin + src.pathname).toMatch(new RegExp(`^${fake.url()}/m-site`))
    expect([...src.searchParams.keys()]).toEqual(expect.arrayContaining(['tenant', 'version', 'pt']))
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-top-navigation')
    await expect
      .poll(() => page.frameLocator(`${ENTRY_PAGE} iframe`).locator('.brand').textContent())
      .toContain('启澜云')
    await screenshot(page, 'home-tab')
  })

  it('follows a tenant answer that lands after the site opened, in a new frame the back button does not step through', async () => {
    await fake.setDelay(API_PATHS.tenantInfoApi, 1500)
    const page = phone.page()
    await openClient(page)
    const frame = page.locator(`${ENTRY_PAGE} iframe`)
    await expect.poll(() => frame.getAttribute('src')).toContain('?tenant=&')
    await expect.poll(() => frame.getAttribute('src'), { timeout: 5000 }).toContain('?tenant=qilan&')
    await expect
      .poll(() => page.frameLocator(`${ENTRY_PAGE} iframe`).locator('#site-query').textContent())
      .toContain('tenant=qilan')
    expect(await page.locator(`${ENTRY_PAGE} iframe`).count()).toBe(1)
    // The first back press is the app's: on the last page it asks before leaving.
    await page.goBack()
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('再按一次退出应用')
  })

  it('marks its own item, shows "99+" for 120 unread messages and switches tabs', async () => {
    await fake.setFixture(API_PATHS.groupChatMembersUnreadNumApi, {
      error_code: '0',
      error_message: '',
      error_tips: '',
      data: { is_unread: 1, unread_num: 120 },
    })
    const page = phone.page()
    await setLoginRecord(page, LOGGED_IN)
    await openClient(page, '/pages/user/index')
    const bar = page.locator(`${USER_TAB} .kx-footer-tabbar`)
    await bar.waitFor({ state: 'visible' })
    await expect.poll(() => bar.locator('.van-tabbar-item--active').getAttribute('data-name')).toBe('mine')
    await expect.poll(() => bar.locator('[data-name="notice"] .van-badge').textContent()).toBe('99+')
    await screenshot(page, 'tabbar-user-tab')
    await bar.locator('[data-name="home"]').click()
    await page.locator(ENTRY_PAGE).waitFor({ state: 'visible' })
    expect(new URL(page.url()).hash).toBe('#/pages/index/index')
    // The user tab stays alive behind the home tab.
    expect(await page.locator(USER_TAB).count()).toBe(1)
  })
})
