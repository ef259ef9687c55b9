/*
 * Checks the annual-report poster in both of its forms: the page that draws the report itself and
 * turns its pie into a picture, and the web view that frames a site page and saves the picture
 * this page hands back. The fake backend serves the site page as well, so a test can count its
 * loads, read its query and change what it posts. Login and tenant are stored before the client
 * opens, because both end up in the address of the framed page. Where nothing may happen, the
 * tests watch for a fixed time instead of looking once.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Response } from 'playwright-core'
import {
  API_PATHS,
  configKey,
  ENTRY_PAGE,
  fake,
  FAKE_JWT,
  FAKE_SESSION_KEY,
  openClient,
  pageSelector,
  readStorage,
  screenshot,
  setLoginRecord,
  setStorage,
  usePhone,
  LOGGED_IN,
  screen,
  neverWithin,
} from './support'
import { ANNUAL_REPORT_PENDING } from '../../fake-backend/routes/crm.mjs'
import { POSTER_SITE_PATH, posterStandInPage } from '../../fake-backend/poster-site.mjs'

const REPORT = API_PATHS.customerAnnualReportApi
const POSTER = 'pagesB/annual-report/2023-12/poster-index-page'
const WEB_VIEW = 'pagesB/annual-report/2023-12/poster-webview'

const dialog = (page: Page) => page.locator('.shell-modal')

async function loggedIn(page: Page): Promise<void> {
  await setLoginRecord(page, LOGGED_IN)
  // The web view passes these on: id 1 and code "qilan" come back as tenantId and tenant in the
  // query of the site page.
  await setStorage(page, { [configKey('tenant')]: { id: 1, code: 'qilan' } })
}

describe('annual-report poster', () => {
  const phone = usePhone()

  it('draws the report with its pie, which then becomes a picture', async () => {
    const page = phone.page()
    await loggedIn(page)
    await openClient(page, `/${POSTER}?company_id=7`)
    const poster = screen(page, POSTER)
    await expect.poll(async () => (await fake.requests(REPORT)).map((r) => r.body)).toEqual([{ company_id: 7 }])
    for (const text of [
      '年度报告',
      '云岚科技有限公司',
      '常规合同审核',
      '的工单数量最多',
      '相聚的时光 都是最珍贵的回忆',
    ])
      await poster.getByText(text).first().waitFor()
    // The canvas is there only until the picture replaces it, so it has to be awaited before the
    // image; the other order would miss it.
    await poster.locator('.poster-static-charts canvas').first().waitFor()
    await screenshot(page, 'poster-chart')
    // A PNG data address shows that the picture was made in the page and not loaded from a server.
    await poster.locator('.poster-static-charts img[src^="data:image/png"]').waitFor({ timeout: 10000 })
    expect(await poster.locator('.poster-static-charts canvas').count()).toBe(0)
    expect(await poster.locator('.save-poster-html2-box__date').textContent()).toBe(' 数据截至：2023年12月31日')
    expect(await poster.getByText('保存图片').count()).toBe(0)
    await screenshot(page, 'poster-picture')
    await poster.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await screenshot(page, 'poster-footer')
    expect(phone.pageErrors()).toEqual([])
    // The page asked for no path that the fake backend does not know.
    expect(await fake.unknownRequests()).toEqual([])
  })

  it('a report that is not ready shows the backend text and no chart', async () => {
    await fake.setFixture(REPORT, ANNUAL_REPORT_PENDING)
    const page = phone.page()
    await loggedIn(page)
    await openClient(page, `/${POSTER}?company_id=7`)
    await page.locator('.shell-toast', { hasText: '年报数据生成中，请稍后再试' }).waitFor({ state: 'visible' })
    // One look right after the toast would not rule out a chart that is drawn a little later,
    // hence the watch over 600 ms.
    await neverWithin(600, async () => (await screen(page, POSTER).locator('.poster-static-charts').count()) > 0)
  })

  it('the chart and renderer load with the poster page only', async () => {
    const page = phone.page()
    await loggedIn(page)
    const scripts = new Map<string, Response>()
    // Registered before the client opens; otherwise the scripts of the cold start would be missed
    // and later count as added.
    page.on('response', (r) => {
      if (r.url().endsWith('.js')) scripts.set(r.url(), r)
    })
    await openClient(page)
    await page.locator(ENTRY_PAGE).waitFor({ state: 'visible' })
    // Late scripts of the entry page must be in before the snapshot below, or they would be taken
    // for scripts of the poster page.
    await page.waitForLoadState('networkidle')
    const cold = new Set(scripts.keys())
    // Changing the hash moves the running client to the page without a reload, so a script address
    // seen from here on is new.
    await page.evaluate((route) => (location.hash = `#/${route}?company_id=7`), POSTER)
    await screen(page, POSTER).locator('.poster-static-charts img').waitFor({ timeout: 10000 })
    const added = [...scripts.keys()].filter((url) => !cold.has(url))
    expect(added.length).toBeGreaterThan(0)
    const sizes = await Promise.all(added.map(async (url) => (await scripts.get(url)!.body()).length))
    // At least one of the added scripts is larger than 100,000 bytes, so a heavy part really was
    // held back until the poster page opened.
    expect(Math.max(...sizes)).toBeGreaterThan(100_000)
    // The chart came with the page; no chunk of the cold start was that large a chart.
    expect([...cold].some((url) => /pieChart|echarts/i.test(url))).toBe(false)
  })
})

describe('poster web view', () => {
  const phone = usePhone()

  // Hands back the first request for the site page, whose query shows what the web view put into
  // the frame's address.
  async function openWebView(page: Page) {
    await loggedIn(page)
    await openClient(page, `/${WEB_VIEW}?company_id=7`)
    const [site] = await fake.waitForRequests(POSTER_SITE_PATH)
    return site
  }
  const siteFrame = (page: Page) => page.frameLocator(`${pageSelector(WEB_VIEW)} iframe`)

  it('shows the mobile site poster and saves the picture it hands back', async () => {
    const page = phone.page()
    const site = await openWebView(page)
    // The whole query is compared, so an extra parameter fails the test just as a missing one
    // does.
    expect(site.query).toEqual({
      end_type: 'xcx',
      company_id: '7',
      t: 'url',
      tenantId: '1',
      tenant: 'qilan',
      token1: FAKE_SESSION_KEY,
      token2: FAKE_JWT,
    })
    await siteFrame(page).getByText('生成海报').click()
    await dialog(page).waitFor({ state: 'visible' })
    expect(await dialog(page).textContent()).toContain('是否保存当前图片？')
    expect(await dialog(page).locator('.van-dialog__header').textContent()).toBe('保存图片')
    await screenshot(page, 'poster-web-view-dialog')
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // download event.
    const download = page.waitForEvent('download')
    await dialog(page).getByText('确定').click()
    expect((await download).suggestedFilename()).toMatch(/\.png$/)
    await page.locator('.shell-toast', { hasText: '保存成功' }).waitFor({ state: 'visible' })
    expect(await readStorage(page, 'canvasDataImage')).toBe('')
    expect(phone.pageErrors()).toEqual([])
  })

  it('ignores the same message once the frame has moved to another origin', async () => {
    const page = phone.page()
    await openWebView(page)
    // Both names lead to the same server, but the browser treats them as different origins. Page
    // and message stay the same, so the origin is the only thing that can make the client ignore
    // it.
    const other = `${fake.url().replace('127.0.0.1', 'localhost')}${POSTER_SITE_PATH}`
    // the site's request is in before its frame has its address
    await siteFrame(page).locator('#site-path').waitFor()
    const frame = page.frame({ url: (u) => u.pathname === POSTER_SITE_PATH })!
    await frame.evaluate((url) => (location.href = url), other)
    await expect.poll(() => siteFrame(page).locator('#site-path').textContent()).toBe(POSTER_SITE_PATH)
    // The path shown in the frame is the same before and after the move, so only the frame's full
    // address proves that it has moved.
    await expect.poll(() => page.frames().some((f) => f.url().startsWith(other))).toBe(true)
    await siteFrame(page).getByText('生成海报').click()
    await neverWithin(500, () => dialog(page).isVisible())
  })

  // Each variant spoils one part of what the site page posts, and the dialog must stay closed
  // without a page error.
  it.each([
    ['a script address', { imageUrl: 'javascript:alert(1)' }],
    ['a first element that is not JSON', { first: '{not json' }],
  ])('ignores %s as the picture', async (_name, variant) => {
    await fake.setFixture(POSTER_SITE_PATH, posterStandInPage(variant))
    const page = phone.page()
    await openWebView(page)
    await siteFrame(page).getByText('生成海报').click()
    await neverWithin(500, () => dialog(page).isVisible())
    expect(phone.pageErrors()).toEqual([])
  })

  it('loads the site page again after the interstitial, and only then', async () => {
    const page = phone.page()
    await openWebView(page)
    await page.evaluate(() => (location.hash = '#/pagesB/annual-report/2023-12/poster-webview-loading'))
    const loading = screen(page, 'pagesB/annual-report/2023-12/poster-webview-loading')
    await loading.getByText('年报生成中...').waitFor()
    await screenshot(page, 'poster-interstitial')
    // Nothing is clicked here: the interstitial has to lead back to the web view by itself within
    // 5 seconds.
    await screen(page, WEB_VIEW).waitFor({ state: 'visible', timeout: 5000 })
    await fake.waitForRequests(POSTER_SITE_PATH, 2)
    // The counterpart: another page is opened above the web view and closed again. This return
    // must not load the site a third time, so the count stays at 2.
    await page.evaluate(() => (location.hash = '#/html/openwx'))
    await screen(page, 'html/openwx').waitFor({ state: 'visible' })
    await page.goBack()
    await screen(page, WEB_VIEW).waitFor({ state: 'visible' })
    await fake.noRequestWithin(POSTER_SITE_PATH, 1000)
    expect(await fake.requests(POSTER_SITE_PATH)).toHaveLength(2)
  })

  it('the image page opens the poster web view on top of itself', async () => {
    const page = phone.page()
    await loggedIn(page)
    await openClient(page, '/pagesB/annual-report/2023-12/poster-webview-image')
    // Only the image page was addressed, so the web view becoming visible means that the image
    // page opened it unasked.
    await screen(page, WEB_VIEW).waitFor({ state: 'visible' })
    await fake.waitForRequests(POSTER_SITE_PATH)
  })
})
