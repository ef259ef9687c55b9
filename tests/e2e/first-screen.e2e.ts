import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { MOBILE_SITE_LINKS } from '../../fake-backend/mobileSite.mjs'
import { ENTRY_PAGE, FIXTURE, LOGIN_PAGE, fake, openClient, screen, screenshot, usePhone } from './support'

type Entry = keyof typeof MOBILE_SITE_LINKS
const site = (page: Page) => page.frameLocator(`${ENTRY_PAGE} iframe`)
const WX_AUTH = 'pagesA/auth/wx-auth'
const routeOf = (entry: Entry) => MOBILE_SITE_LINKS[entry][1].slice(1)

/** Taps an entry of the home site and waits for the app page it names. */
async function tapSite(page: Page, entry: Entry, where = 'a') {
  await site(page).locator(`${where}[data-entry="${entry}"]`).first().click()
  await screen(page, routeOf(entry)).waitFor({ state: 'visible' })
}

async function atHome(page: Page) {
  await page.locator(ENTRY_PAGE).waitFor({ state: 'visible' })
  await site(page).locator('a[data-entry="login"]').waitFor({ state: 'visible' })
}

const tabBarItem = (page: Page, route: string, name: string) =>
  screen(page, route).locator(`.kx-footer-tabbar [data-name="${name}"]`)

describe('the road from the first screen', () => {
  const phone = usePhone()

  it('reaches every tab, the login, the templates, the lawyers and the calculators by taps from the printed address', async () => {
    const page = phone.page()
    await openClient(page)
    await atHome(page)
    await screenshot(page, 'first-screen-home')

    // Without a login the department tab asks for one on the scan-code page, whose arrow leads home.
    await site(page).locator('nav a[data-entry="department"]').click()
    const scanCode = screen(page, WX_AUTH)
    await scanCode.waitFor({ state: 'visible' })
    await scanCode.locator('.van-nav-bar__left').first().click()
    await atHome(page)

    // The login first (the tabs of a user ask for one), and after it home with the site again.
    await tapSite(page, 'login')
    const login = screen(page, LOGIN_PAGE)
    await login.getByPlaceholder('请输入账号', { exact: true }).fill(FIXTURE.account.phone)
    await login.getByPlaceholder('请输入密码', { exact: true }).fill(FIXTURE.account.password)
    await login.locator('.user-protocol-check-box__tick').click()
    await login.locator('.qor-submit-button', { hasText: '登录' }).click()
    await atHome(page)
    await tapSite(page, 'user', 'nav a')
    await expect.poll(() => screen(page, 'pages/user/index').textContent()).toContain(FIXTURE.account.name)
    await tabBarItem(page, 'pages/user/index', 'home').click()
    await atHome(page)

    // The tabs, each by the site's own bar, and home again by the app's tab bar.
    for (const entry of ['news', 'department', 'messages', 'user'] as const) {
      await tapSite(page, entry, 'nav a')
      await tabBarItem(page, routeOf(entry), 'home').click()
      await atHome(page)
    }

    // Pages above home: back (the browser's or the page's arrow) leads home.
    for (const entry of ['templates', 'lawyers', 'costs', 'days', 'damages', 'interest'] as const) {
      await tapSite(page, entry)
      await page.goBack()
      await atHome(page)
    }
    await tapSite(page, 'lawyers')
    await screen(page, routeOf('lawyers')).locator('.van-nav-bar__left').first().click()
    await atHome(page)

    expect(phone.pageErrors()).toEqual([])
    expect(await fake.unknownRequests()).toEqual([])
  })

  it('opens only pages of the app: a site link to any other address does nothing', async () => {
    const page = phone.page()
    await openClient(page)
    await atHome(page)
    const frame = site(page)
    for (const target of ['/pagesA/not-a-page', 'https://example.com/']) {
      await frame.locator('a[data-entry="templates"]').evaluate((a, t) => {
        const link = a as HTMLAnchorElement
        link.href = `${new URL(link.href).origin}/app-link.html#${t}`
      }, target)
      await frame.locator('a[data-entry="templates"]').click()
      // The frame steps back to the site and the app stays where it was.
      await frame.locator('a[data-entry="login"]').waitFor({ state: 'visible' })
      await expect.poll(() => page.locator('.shell-page:visible').getAttribute('data-route')).toBe('pages/index/index')
    }
  })
})
