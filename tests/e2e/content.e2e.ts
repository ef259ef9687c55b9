/*
 * Drives the article, video, picture and lawyer pages in a phone browser against the fake backend,
 * and checks both what is drawn and what was requested. Each test opens a page by its address,
 * acts through locators scoped to one route, and compares the fake's request log with the expected
 * bodies. The log grows through a test, so a wait for n requests also counts the earlier ones. An
 * overridden answer has to be in place before the tap that makes the client ask for it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { API_PATHS, fake, openClient, screenshot, usePhone, screen, scrollAndSettle } from './support'
import { HOSTILE_CONTENT, expertCatalog } from '../../fake-backend/routes/content.mjs'
import { worldCalendar } from '../../fake-backend/worldDates.mjs'

const LIST = API_PATHS.officialWebsiteArticleListApi
const EXPERT_DETAIL = API_PATHS.expertDetailApi
const ARTICLE_DETAIL = API_PATHS.articleDetailApi
const NEWS_TAB = 'pages/news/index'

/**
 * Playwright refuses a single-element call when several elements match, hence first(), within the
 * screen of one route.
 */
const barTitle = (page: Page, route: string) => screen(page, route).locator('.van-nav-bar__title').first()
/**
 * Jumps to the end in one move; the browser cuts scrollHeight down to the furthest possible
 * offset.
 */
const scrollToBottom = (page: Page, route: string) =>
  screen(page, route).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
const goBack = (page: Page, route: string) => screen(page, route).locator('.van-nav-bar__left').first().click()

const envelope = (data: unknown) => ({ error_code: '0', error_message: '', error_tips: '', data })

describe('legal classroom, articles and videos', () => {
  // The describe body runs while tests are collected, so each test fetches its page from
  // phone.page() when it runs.
  const phone = usePhone()

  it('lists, pages, switches categories and opens articles and videos', async () => {
    const page = phone.page()
    await openClient(page, `/${NEWS_TAB}`)
    const tab = screen(page, NEWS_TAB)
    await expect.poll(() => barTitle(page, NEWS_TAB).textContent()).toBe('法律课堂')
    const tabs = tab.locator('.comp-news-tab-cate-box__tab')
    await expect
      .poll(async () => (await tabs.allTextContents()).map((t) => t.trim()))
      .toEqual(['启澜动态', '法律视频', '法律知识'])
    // The expected date comes from the fake world's own calendar, one day back, so the check
    // doesn't depend on the day of the run.
    await tab.getByText(`0阅读·${worldCalendar().day(-1)}`).waitFor()
    // Once on load, once 2 s after the first show.
    const first = await fake.waitForRequests(LIST, 2)
    expect(first.map((r) => r.body)).toEqual([
      { page_info: { page_index: 1, page_size: 10 }, type: 5 },
      { page_info: { page_index: 1, page_size: 10 }, type: 5 },
    ])
    await screenshot(page, 'news-tab')

    await scrollToBottom(page, NEWS_TAB)
    // The two opening loads hold indexes 0 and 1 of the log, so the request caused by scrolling is
    // paged[2].
    const paged = await fake.waitForRequests(LIST, 3)
    expect(paged[2].body).toEqual({ page_info: { page_index: 2, page_size: 10 }, type: 5 })
    await tab.getByText('没有更多数据了').waitFor()

    await tabs.filter({ hasText: '法律视频' }).click()
    // Polls the newest list request instead of a count; while it still belongs to the previous
    // category, type is 5 and the poll goes on.
    await expect.poll(async () => (await fake.requests(LIST)).at(-1)?.body?.type).toBe(10)
    // Three play marks show that the video list has been drawn; a click before that could open a
    // card of the previous category.
    await expect.poll(() => tab.locator('.news-item__play').count()).toBe(3)
    await screenshot(page, 'news-tab-videos')
    await tab.locator('.news-item').first().click()
    const video = 'pagesA/article/video/details'
    await expect.poll(() => barTitle(page, video).textContent()).toBe('法律课堂-详情')
    await screen(page, video).locator('video').waitFor()
    expect(await screen(page, video).getByText('三分钟读懂劳动仲裁流程').count()).toBe(1)
    await screenshot(page, 'video-details')

    // The tab must be back before the next category tap. The override that follows matches id 201
    // alone and must be set before that article is opened.
    await goBack(page, video)
    // A hostile body: only "正文段落" and the harmless picture may survive.
    await fake.override({
      path: ARTICLE_DETAIL,
      body: { id: 201 },
      response: envelope({
        detail: {
          id: 201,
          title: '劳动合同解除的五个常见风险',
          resource_id: 0,
          video_resource_url: '',
          content: `${HOSTILE_CONTENT}<p><img src="${fake.url()}/website/images/news/article-201-inline.png" alt="示意图"></p>`,
        },
        resource_sts_info: { cos_sts: {}, resource_map: {} },
      }),
    })
    await tabs.filter({ hasText: '启澜动态' }).click()
    await tab.getByText('劳动合同解除的五个常见风险').click()
    const news = 'pagesA/article/news/details'
    await expect.poll(() => barTitle(page, news).textContent()).toBe('法律知识-详情')
    // The checks below look for things that are absent and would pass on a page not yet drawn, so
    // the surviving paragraph is awaited first.
    await screen(page, news).getByText('正文段落').waitFor()
    await screenshot(page, 'article-details')
    const body = screen(page, news)
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()
    // The selector doubles as the assertion message, so a failure names the element or attribute
    // that got through.
    for (const selector of ['script', 'iframe', '[onerror]', '[onload]', 'a[href^="javascript:"]', '[style*="url("]'])
      expect(await body.locator(selector).count(), selector).toBe(0)
    // The override appends one picture itself; the second comes from HOSTILE_CONTENT and may stay,
    // as no handler attribute is left on it.
    expect(await body.locator('.shell-rich-text img').count()).toBe(2)
    expect(phone.pageErrors()).toEqual([])
    expect(await fake.unknownRequests()).toEqual([])
  })

  it('scrolling through 200 rows asks for each later page once, in order', async () => {
    const page = phone.page()
    const route = 'pagesA/article/news/index'
    await openClient(page, `/${route}?classid=9`)
    // The first page is asked for on load and again 2 s after the first show.
    await fake.waitForRequests(LIST, 2)
    const list = screen(page, route)
    // With ten rows a page, 200 rows fill pages 1 to 20; page 21 is the request that finds nothing
    // more.
    for (let next = 2; next <= 21; next++) {
      // As a finger does: away from the end, then down to it, each move its own scroll event.
      for (const offset of [400, 0]) await scrollAndSettle(list, offset, true)
      // Page 1 was asked for twice, so page n is request n + 1: page 2 is the third, page 21 the
      // twenty-second.
      await fake.waitForRequests(LIST, next + 1)
      // The next scroll has to meet a list that has finished loading, or it might ask for nothing.
      await expect.poll(() => list.locator('.qor-load-more').textContent()).not.toBe('正在加载...')
    }
    const pages = (await fake.requests(LIST)).map((r) => r.body.page_info.page_index)
    // i runs from 0 to 19 and gives 2 to 21; a repeated, skipped or swapped page breaks the
    // equality.
    expect(pages).toEqual([1, 1, ...Array.from({ length: 20 }, (_, i) => i + 2)])
    expect(await list.locator('.news-item').count()).toBe(200)
    await list.getByText('没有更多数据了').waitFor()
  })

  it('content pages show the record title and preview a tapped picture', async () => {
    const page = phone.page()
    const route = 'pagesA/article/content-image'
    await openClient(page, `/${route}?id=3`)
    await expect.poll(() => barTitle(page, route).textContent()).toBe('功能介绍')
    // nth counts from 0, so this taps the second picture, and the preview has to open at "2 / 2"
    // and not at the start.
    await screen(page, route).locator('.shell-rich-text img').nth(1).click()
    await page.locator('.van-image-preview').waitFor({ state: 'visible' })
    await expect.poll(() => page.locator('.van-image-preview__index').textContent()).toBe('2 / 2')
    expect(await fake.unknownRequests()).toEqual([])
  })
})

describe('lawyer directory', () => {
  const phone = usePhone()
  const LIST_PAGE = 'pagesA/article/lawyer-list/index'
  const DETAILS = 'pagesA/article/lawyer-list/details'

  it('lists lawyers and shows a lawyer and a counsel', async () => {
    const page = phone.page()
    await openClient(page, `/${LIST_PAGE}`)
    await expect.poll(() => barTitle(page, LIST_PAGE).textContent()).toBe('平台律师/法务')
    // An introduction with markup, which the page shows as text.
    const [lawyer] = expertCatalog(fake.url()).list
    // Keeps the catalogue's lawyer and changes just the introduction. The body match on id 1
    // leaves the counsel opened later with the fake's ordinary answer.
    await fake.override({
      path: EXPERT_DETAIL,
      body: { id: 1 },
      response: envelope({
        detail: { ...lawyer, intro: '<b>不是粗体</b>：简介按文字显示。' },
        resource_sts_info: { cos_sts: {}, resource_map: {} },
      }),
    })
    const row = screen(page, LIST_PAGE).locator('.lawyer-list__row', { hasText: '执业12年' })
    await row.waitFor()
    await screenshot(page, 'lawyer-list')
    await row.click()
    // Comparing the whole log also proves that one tap sends one detail request.
    await expect.poll(async () => (await fake.requests(EXPERT_DETAIL)).map((r) => r.body)).toEqual([{ id: 1 }])
    const details = screen(page, DETAILS)
    await expect.poll(() => barTitle(page, DETAILS).textContent()).toBe('律师')
    await details.getByText('执业12年').waitFor()
    // textContent keeps white space and toBe is exact, so the blanks around the text are part of
    // the check.
    expect(await details.locator('.lawyer-base-info-box__career').textContent()).toBe(' 执业12年 ')
    await details.getByText('律师档案').waitFor()
    await details.getByText('执业证号：').waitFor()
    // The introduction is text, markup included.
    await details.getByText('<b>不是粗体</b>：简介按文字显示。').waitFor()
    // The introduction is drawn by now, so a count of 0 means the lawyer has no evaluation box,
    // not that the page is still loading.
    expect(await details.locator('.lawyer-evaluate-info-box').count()).toBe(0)
    await screenshot(page, 'lawyer-details')
    await goBack(page, DETAILS)

    // Locators are resolved at each use, so details finds the counsel's page when the same route
    // opens again.
    await screen(page, LIST_PAGE).locator('.lawyer-list__row', { hasText: '李娜' }).click()
    await expect.poll(() => barTitle(page, DETAILS).textContent()).toBe('法务')
    await details.getByText('法务档案').waitFor()
    await details.getByText('用户评价').waitFor()
    expect(await details.locator('.van-rate').count()).toBe(4)
    expect(await details.getByText('执业证号：').count()).toBe(0)
    await screenshot(page, 'counsel-details')
    expect(phone.pageErrors()).toEqual([])
    expect(await fake.unknownRequests()).toEqual([])
  })

  it('an unknown lawyer shows the backend text and the default title', async () => {
    const page = phone.page()
    await openClient(page, `/${DETAILS}?id=77`)
    await page.locator('.shell-toast', { hasText: '律师不存在' }).waitFor({ state: 'visible' })
    // The toast shows the answer has arrived, so the title can be read once: without a record it
    // stays at the default.
    expect(await barTitle(page, DETAILS).textContent()).toBe('律师')
  })
})
