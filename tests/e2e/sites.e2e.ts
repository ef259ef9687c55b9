import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  API_PATHS,
  configKey,
  fake,
  FAKE_JWT,
  openClient,
  screenshot,
  setLoginRecord,
  setStorage,
  usePhone,
  screen,
  neverWithin,
} from './support'

const SESSION_KEY = 'sk+1/2='
const LOGIN = { session_key: SESSION_KEY, jwt: FAKE_JWT, staff_id: 1001, login_user_type: 1 }
const TENANT = { id: 1, code: 'qilan' }

const frameSrc = async (page: Page, route: string) => {
  const frame = screen(page, route).locator('iframe')
  await frame.waitFor({ state: 'attached' })
  return new URL((await frame.getAttribute('src'))!)
}

async function loggedIn(page: Page): Promise<string[]> {
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  await setLoginRecord(page, LOGIN)
  await setStorage(page, { [configKey('tenant')]: TENANT })
  return lines
}

/** A page tree of one category holding entry 51, "合规体系建设", with the given fields. */
const workbenchEntry = (fields: Record<string, unknown>) =>
  fake.setFixture(API_PATHS.pageTreeApi, {
    error_code: '0',
    error_message: '',
    error_tips: '',
    data: [{ id: 5, title: '法律服务', children: [{ id: 51, title: '合规体系建设', is_pc: 1, ...fields }] }],
  })

describe('PC and mobile site pages', () => {
  const phone = usePhone()

  it('the tax-risk page hands every value over encoded and asks for the site page once', async () => {
    const page = phone.page()
    const lines = await loggedIn(page)
    const route = 'pages-pc/views/user/tax-risk'
    await openClient(page, `/${route}?consult_type=105%26token1%3Devil`)
    const title = screen(page, route).locator('.van-nav-bar__title')
    await expect.poll(() => title.textContent()).toBe('税务风控检测')
    const [site] = await fake.waitForRequests('/pc-site/mobile/user/tax-risk')
    expect(site.query.consult_type).toBe('105&token1=evil')
    expect(site.query.token1).toBe(SESSION_KEY)
    expect(site.query.token2).toBe(FAKE_JWT)
    expect(Object.keys(site.query)[0]).toBe('appSetTitle')
    const src = await frameSrc(page, route)
    expect(src.searchParams.getAll('token1')).toEqual([SESSION_KEY])
    expect(src.searchParams.getAll('token2')).toEqual([FAKE_JWT])
    await expect.poll(() => title.textContent()).toBe('税务风险监测')
    expect(await page.title()).toBe('税务风险监测')
    await screenshot(page, 'tax-risk-web-view')
    expect(await fake.requests('/pc-site/mobile/user/tax-risk')).toHaveLength(1)
    expect(lines.filter((l) => l.includes(FAKE_JWT) || l.includes(SESSION_KEY))).toEqual([])
    expect(phone.pageErrors()).toEqual([])
    expect(await fake.unknownRequests()).toEqual([])
  })

  it('the AMR player hands the signed voice address over as it was given', async () => {
    const page = phone.page()
    await loggedIn(page)
    const signed = 'https://cos.example.com/voice/a.amr?q-sign-algorithm=sha1&q-signature=ab+c/d=&x=1'
    await openClient(page, `/pages-pc/views/public/amr-play?playUrl=${encodeURIComponent(signed)}`)
    const [site] = await fake.waitForRequests('/pc-site/mobile/public/amr-play')
    expect(site.query.playUrl).toBe(signed)
    expect(Object.keys(site.query)).toEqual(['appSetTitle', 'playUrl', 't', 'tenantId', 'tenant', 'token1', 'token2'])
  })

  it('the web workbench page opens the details page of a type-9 work order', async () => {
    await workbenchEntry({ url: '/pagesA/workbench/system-building', module_task_id: 10 })
    const page = phone.page()
    await loggedIn(page)
    await openClient(page)
    const route = 'pages-webh5/views/workbench/index-page'
    await page.evaluate(() => (location.hash = '#/pages-webh5/views/workbench/index-page?typeId=9&infoId=55'))
    const src = await frameSrc(page, route)
    expect(src.href).toMatch(
      new RegExp(
        `^${fake.url()}/m-site/pagesA/workbench/system-building/details\\?pt=app&titleIcon=hide&tenantId=1&id=55&token1=`,
      ),
    )
    expect(src.searchParams.get('token1')).toBe(SESSION_KEY)
    await screenshot(page, 'web-workbench-page')
    expect(phone.pageErrors()).toEqual([])
  })

  it('a page-tree entry that would name another host shows no web view', async () => {
    await workbenchEntry({ url: '@other-host.example/pagesA/workbench/x' })
    const page = phone.page()
    await loggedIn(page)
    const route = 'pages-webh5/views/workbench/index-page'
    await openClient(page, `/${route}?typeId=51`)
    // The entry's title shows once its address has been made.
    await expect.poll(() => screen(page, route).locator('.van-nav-bar__title').textContent()).toBe('合规体系建设')
    expect(await screen(page, route).locator('iframe').count()).toBe(0)
    await fake.noRequestWithin((r) => r.path.includes('/pagesA/workbench/x'), 500)
    expect(phone.pageErrors()).toEqual([])
  })

  it('the complaint page shows its route title first and the site title a second later', async () => {
    const page = phone.page()
    await loggedIn(page)
    const route = 'pages-pc/views/user/complaint_legal_affairs_webview'
    await openClient(page, `/${route}`)
    const title = screen(page, route).locator('.van-nav-bar__title')
    await expect.poll(() => title.textContent()).toBe('投诉')
    await fake.waitForRequests('/pc-site/mobile/user/legal-complaint')
    await expect.poll(() => title.textContent()).toBe('投诉法务顾问')
  })

  it('the mini-program page has its button and stays put without an address', async () => {
    const page = phone.page()
    const route = 'html/openwx'
    await openClient(page, `/${route}`)
    const button = screen(page, route).getByText('打开启澜云小程序')
    await button.click()
    await neverWithin(300, async () => !(await screen(page, route).isVisible()))
    expect(phone.pageErrors()).toEqual([])
  })
})
